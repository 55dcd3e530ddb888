import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { FirstAidKit, MathOperations, Note, User, type IconProps } from 'phosphor-react-native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Layout } from '../../../components/Layout';

import { ProfileRoutes } from '../../../pages/account/Profile/ProfileRoutes';
import { CalculatorsRoutes } from '../../../pages/calculators/CalculatorsRoutes';
import { HomeRoutes } from '../../../pages/content/Home/HomeRoutes';
import { MedicalPrescriptionsRoutes } from '../../../pages/prescriptions/MedicalPrescriptionsRoutes';
import { Fonts } from '../../../theme/fonts';
import type { TabsParamList } from '../types';
import { ButtonParlo } from './ButtonParlo';
import { MiddleTab } from './MiddleTab';

const Tab = createBottomTabNavigator<TabsParamList>();

export const inactiveTabColor = '#c2c9cd';

/**
 * Wraps an icon component in the function that tabBarIcon expects. The navigator passes the active
 * or inactive tint as color; its suggested size is ignored in favour of 40.
 */
function tabIcon(Icon: ComponentType<IconProps>) {
  function TabIcon({ color }: { color: string }) {
    return <Icon size={40} weight="regular" color={color} />;
  }
  return TabIcon;
}

/**
 * The zero paddings come last in the style array so that they win over the navigator's. The bar is
 * 80 high with 12 of padding above and below, which leaves 56: 40 for the icon and 16 for the
 * label.
 */
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, { paddingTop: 0, paddingBottom: 0 }]} />;
}

// The whole middle slot is the chat button, so pressing it never selects the empty tab. On web
// the slot only keeps its room and the button is drawn over it, outside the tab list, which may
// hold only tabs for screen readers there. On phones the bar hides with the keyboard, and the
// button with it.
function ParloTabButton({ style }: BottomTabBarButtonProps) {
  return (
    <View style={[style, { alignItems: 'center' }]}>
      {Platform.OS === 'web' ? null : <ButtonParlo />}
    </View>
  );
}

function TabBarWithParlo(props: BottomTabBarProps) {
  return (
    <View>
      <BottomTabBar {...props} />
      <View pointerEvents="box-none" style={styles.parlo}>
        <ButtonParlo />
      </View>
    </View>
  );
}

// A tab's screen stays mounted while another is shown, out of reach of focus and readers.
function shownOnlyWhenFocused<P extends object>(Screen: ComponentType<P>) {
  function TabScreen(props: P) {
    const isFocused = useIsFocused();
    return (
      <Layout.Inert isInert={!isFocused} style={styles.screen}>
        <Screen {...props} />
      </Layout.Inert>
    );
  }
  return TabScreen;
}

const TabHome = shownOnlyWhenFocused(HomeRoutes);
const TabPrescriptions = shownOnlyWhenFocused(MedicalPrescriptionsRoutes);
const TabCalculators = shownOnlyWhenFocused(CalculatorsRoutes);
const TabProfile = shownOnlyWhenFocused(ProfileRoutes);

export function Tabs() {
  const theme = useTheme();

  return (
    <Tab.Navigator
      initialRouteName="HomeRoutes"
      // In a browser each tab switch is a step of its history, so "back" returns to the last tab.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      safeAreaInsets={{ bottom: 0 }}
      tabBar={Platform.OS === 'web' ? TabBarWithParlo : undefined}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: theme.colors.tertiary,
        tabBarInactiveTintColor: inactiveTabColor,
        tabBarLabelStyle: { fontFamily: Fonts.light, fontSize: 10 },
        // The navigator's icon box and button padding are made for icons smaller than 40 px.
        tabBarIconStyle: { width: 40, height: 40 },
        tabBarButton: TabButton,
        tabBarStyle: {
          height: 80,
          paddingTop: 12,
          paddingBottom: 12,
          backgroundColor: theme.colors.primary,
          borderTopWidth: 0,
        },
      }}
    >
      <Tab.Screen
        name="HomeRoutes"
        component={TabHome}
        options={{ tabBarLabel: 'Início', tabBarIcon: tabIcon(FirstAidKit) }}
      />
      <Tab.Screen
        name="MedicalPrescriptionsRoutes"
        component={TabPrescriptions}
        options={{ tabBarLabel: 'Prescrições', tabBarIcon: tabIcon(Note) }}
      />
      <Tab.Screen
        name="ParloRoutes"
        component={MiddleTab}
        options={{ tabBarLabel: '', tabBarButton: ParloTabButton }}
      />
      <Tab.Screen
        name="CalculatorsRoutes"
        component={TabCalculators}
        options={{ tabBarLabel: 'Calculadoras', tabBarIcon: tabIcon(MathOperations) }}
      />
      <Tab.Screen
        name="ProfileRoutes"
        component={TabProfile}
        options={{ tabBarLabel: 'Perfil', tabBarIcon: tabIcon(User) }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Where the middle slot's content starts: the bar's top padding and the slot's own inset.
  parlo: { position: 'absolute', top: 17, left: 0, right: 0, alignItems: 'center' },
});
