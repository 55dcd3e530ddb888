import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import styled from 'styled-components/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CalculatorContent } from '../../pages/calculators/CalculatorContent';
import {
  CalculatorConversorCorticoide,
  CalculatorConversorCorticoideTitle,
} from '../../pages/calculators/CalculatorConversorCorticoide';
import {
  CalculatorConversorMlhEGotas,
  CalculatorConversorMlhEGotasTitle,
} from '../../pages/calculators/CalculatorConversorMlhEGotas';
import {
  CalculatorTaxaFiltracaoGlomerular,
  CalculatorTaxaFiltracaoGlomerularTitle,
} from '../../pages/calculators/CalculatorTaxaFiltracaoGlomerular';
import { HomeDrugContent } from '../../pages/content/DrugContent';
import { Search } from '../../pages/content/Search';
import { SearchAboveContentHeader } from '../../pages/content/Search/SearchAboveContentHeader';
import { HomeThemeContent } from '../../pages/content/ThemeContent';
import { Fonts } from '../../theme/fonts';
import { Header } from '../Header';
import { backButtonOptions } from './backButtonOptions';
import { Tabs } from './Tabs';
import type { PrivateStackParamList } from './types';

const Stack = createNativeStackNavigator<PrivateStackParamList>();

const calculatorHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: '#211F54' },
  headerTintColor: '#ffffff',
  headerTitleStyle: { fontFamily: Fonts.bold },
  ...backButtonOptions,
};

const contentHeader: NativeStackNavigationOptions = {
  headerShown: true,
  header: (props) => <Header navigation={props.navigation} route={props.route} />,
};

/** The signed-in area: the tab bar with the full-screen pages above it. */
export function PrivateRoutes() {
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

const Area = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.primary};
`;
