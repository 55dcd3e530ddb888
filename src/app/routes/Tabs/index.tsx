/*
 * Builds the bottom tab navigator: four tabs with a routes component each, and a middle slot that
 * holds the chat button instead of a destination. The common look is set once in screenOptions
 * from the theme, and each tab adds its label and icon. The middle tab swaps the shared button for
 * its own, so its press opens the chat without passing through the navigator.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { FirstAidKit, MathOperations, Note, User, type IconProps } from 'phosphor-react-native';
import type { ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { useTheme } from 'styled-components/native';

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

// The whole middle slot is the chat button, so pressing it never selects the empty tab.
function ParloTabButton({ style }: BottomTabBarButtonProps) {
  // Of the navigator's props just the style is kept, so the slot still takes its share of the bar
  // while the onPress that would select the tab is dropped.
  return (
    <View style={[style, { alignItems: 'center' }]}>
      <ButtonParlo />
    </View>
  );
}

/**
 * Outside a browser, going back from another tab leads to the first one declared, so HomeRoutes
 * has to stay first among the screens as well as being the initial route.
 */
export function Tabs() {
  const theme = useTheme();

  // The bottom inset is zero because PrivateRoutes already pads that edge around the whole stack;
  // counting it here too would leave a gap under the labels.
  return (
    <Tab.Navigator
      initialRouteName="HomeRoutes"
      // In a browser each tab switch is a step of its history, so "back" returns to the last tab.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      safeAreaInsets={{ bottom: 0 }}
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
        component={HomeRoutes}
        options={{ tabBarLabel: 'Início', tabBarIcon: tabIcon(FirstAidKit) }}
      />
      <Tab.Screen
        name="MedicalPrescriptionsRoutes"
        component={MedicalPrescriptionsRoutes}
        options={{ tabBarLabel: 'Prescrições', tabBarIcon: tabIcon(Note) }}
      />
      <Tab.Screen
        name="ParloRoutes"
        component={MiddleTab}
        options={{ tabBarLabel: '', tabBarButton: ParloTabButton }}
      />
      <Tab.Screen
        name="CalculatorsRoutes"
        component={CalculatorsRoutes}
        options={{ tabBarLabel: 'Calculadoras', tabBarIcon: tabIcon(MathOperations) }}
      />
      <Tab.Screen
        name="ProfileRoutes"
        component={ProfileRoutes}
        options={{ tabBarLabel: 'Perfil', tabBarIcon: tabIcon(User) }}
      />
    </Tab.Navigator>
  );
}
