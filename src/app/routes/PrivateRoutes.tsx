/*
 * Draws the signed-in area as one native stack, with the tab bar as its bottom screen and the
 * full-screen pages pushed over it. The lazy wrappers are created once, when the module loads, so
 * the preload effect and the stack work on the same objects. Mounting starts the preloads without
 * holding back the first render. Headers are off for the whole stack, and each page above the tabs
 * turns its own back on through its options.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import styled from 'styled-components/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CalculatorConversorCorticoideTitle,
  CalculatorConversorMlhEGotasTitle,
  CalculatorTaxaFiltracaoGlomerularTitle,
} from '../../pages/calculators/titles';
import { HomeDrugContent } from '../../pages/content/DrugContent';
import { Search } from '../../pages/content/Search';
import { SearchAboveContentHeader } from '../../pages/content/Search/SearchAboveContentHeader';
import { HomeThemeContent } from '../../pages/content/ThemeContent';
import { HomeDrugInteractions } from '../../pages/content/Home/HomeRoutes';
import {
  MedicalPrescriptionsContent,
  MedicalPrescriptionsForm,
} from '../../pages/prescriptions/MedicalPrescriptionsRoutes';
import { Fonts } from '../../theme/fonts';
import { Header } from '../Header';
import { backButtonOptions } from './backButtonOptions';
import { lazyScreen } from './lazyScreen';
import { Tabs } from './Tabs';
import type { PrivateStackParamList } from './types';

/**
 * Created outside the component so that its identity is stable; a navigator made during render
 * would be a new type each time and remount every screen.
 */
const Stack = createNativeStackNavigator<PrivateStackParamList>();

// The calculators' code comes apart from the app's first script in the browser build.
const CalculatorContent = lazyScreen(() =>
  import('../../pages/calculators/CalculatorContent').then((m) => m.CalculatorContent),
);
/**
 * The module uses a named export, so `then` picks the component out of it before the wrapper
 * receives it.
 */
const CalculatorTaxaFiltracaoGlomerular = lazyScreen(() =>
  import('../../pages/calculators/CalculatorTaxaFiltracaoGlomerular').then(
    (m) => m.CalculatorTaxaFiltracaoGlomerular,
  ),
);
const CalculatorConversorMlhEGotas = lazyScreen(() =>
  import('../../pages/calculators/CalculatorConversorMlhEGotas').then(
    (m) => m.CalculatorConversorMlhEGotas,
  ),
);
const CalculatorConversorCorticoide = lazyScreen(() =>
  import('../../pages/calculators/CalculatorConversorCorticoide').then(
    (m) => m.CalculatorConversorCorticoide,
  ),
);
/**
 * The last three are not screens of this stack; they come from the tabs' route modules and are
 * listed only to be fetched early. Each entry needs a `preload()` that returns a promise.
 */
const lazyScreens = [
  CalculatorContent,
  CalculatorTaxaFiltracaoGlomerular,
  CalculatorConversorMlhEGotas,
  CalculatorConversorCorticoide,
  MedicalPrescriptionsForm,
  MedicalPrescriptionsContent,
  HomeDrugInteractions,
];

/**
 * `backButtonOptions` is spread last, so its keys win over those above; on web it also brings a
 * `headerLeft`. Screens that need a title spread this object and add their own.
 */
const calculatorHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: '#211F54' },
  headerTintColor: '#ffffff',
  headerTitleStyle: { fontFamily: Fonts.bold },
  ...backButtonOptions,
};

const contentHeader: NativeStackNavigationOptions = {
  headerShown: true,
  // A custom `header` replaces the stack's built-in one, so it is handed the navigation and route
  // it has to work with.
  header: (props) => <Header navigation={props.navigation} route={props.route} />,
};

/** The signed-in area: the tab bar with the full-screen pages above it. */
export function PrivateRoutes() {
  // Fetched while the physician is still on the first screens, so that they open without a wait,
  // and still open when the connection is lost later on.
  useEffect(() => {
    // Nothing is awaited, so the fetches start together. Each has its own catch, so one failure
    // neither stops the others nor surfaces as an unhandled rejection.
    for (const screen of lazyScreens) screen.preload().catch(() => undefined);
  }, []);
  return (
    <Area edges={['top', 'bottom']}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="ThemeContent" component={HomeThemeContent} options={contentHeader} />
        <Stack.Screen name="DrugContent" component={HomeDrugContent} options={contentHeader} />
        <Stack.Screen
          name="Search"
          component={Search}
          options={{
            headerShown: true,
            header: (props) => (
              <SearchAboveContentHeader navigation={props.navigation} route={props.route} />
            ),
          }}
        />
        <Stack.Screen
          name="CalculatorContent"
          component={CalculatorContent}
          options={calculatorHeader}
        />
        <Stack.Screen
          name="CalculatorTaxaFiltracaoGlomerular"
          component={CalculatorTaxaFiltracaoGlomerular}
          options={{ ...calculatorHeader, title: CalculatorTaxaFiltracaoGlomerularTitle }}
        />
        <Stack.Screen
          name="CalculatorConversorMlhEGotas"
          component={CalculatorConversorMlhEGotas}
          options={{ ...calculatorHeader, title: CalculatorConversorMlhEGotasTitle }}
        />
        <Stack.Screen
          name="CalculatorConversorCorticoide"
          component={CalculatorConversorCorticoide}
          options={{ ...calculatorHeader, title: CalculatorConversorCorticoideTitle }}
        />
      </Stack.Navigator>
    </Area>
  );
}

/**
 * Pads the top and bottom insets in the primary colour. The tab navigator sets its own bottom
 * inset to 0, so that space is not added twice.
 */
const Area = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.primary};
`;
