import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { ToastPresets } from '../../components/Toast/ToastPresets';
import { SearchProvider } from '../../pages/content/Search/SearchProvider';
import { AppTheme } from '../AppTheme';
import { PrivateRoutes } from './PrivateRoutes';
import type { PrivateStackParamList } from './types';

type Navigation = NavigationContainerRefWithCurrent<PrivateStackParamList>;

// The signed-in area as the app nests it: the toast host drawn after the whole navigation.
function renderSignedInArea(): Navigation {
  const navigation = createNavigationContainerRef<PrivateStackParamList>();
  render(
    <ThemeProvider theme={AppTheme}>
      <SearchProvider>
        <NavigationContainer ref={navigation}>
          <PrivateRoutes />
        </NavigationContainer>
        <Toast config={ToastPresets.config} />
      </SearchProvider>
    </ThemeProvider>,
  );
  return navigation;
}

const homeTab = () => screen.queryByRole('button', { name: /^Início/ });

describe('PrivateRoutes', () => {
  it.each([
    ['ThemeContent', { majorAreaTheme: { id: 4, title: 'Asma' } }, 'Asma'],
    ['DrugContent', { drug: { id: 7, name: 'Dipirona' } }, 'Dipirona'],
  ] as const)(
    'opens %s above the tab bar and goes back to the tab',
    async (route, params, title) => {
      const navigation = renderSignedInArea();
      await screen.findByRole('header', { name: 'Início' });
      expect(homeTab()).toBeOnTheScreen();

      act(() => navigation.navigate(route, params as never));
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
      expect(homeTab()).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      expect(await screen.findByRole('header', { name: 'Início' })).toBeOnTheScreen();
      expect(homeTab()).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('Initial');
    },
  );

  it.each([
    ['CalculatorTaxaFiltracaoGlomerular', 'Taxa de Filtração Glomerular'],
    ['CalculatorConversorMlhEGotas', 'Conversor mL/h e gotas'],
    ['CalculatorConversorCorticoide', 'Conversor Corticoide'],
  ] as const)('heads %s with its fixed title', async (route, title) => {
    const navigation = renderSignedInArea();
    await screen.findByRole('header', { name: 'Início' });
    act(() => navigation.navigate(route));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(navigation.getCurrentOptions()).toMatchObject({ headerShown: true, title });
  });

  it.each([
    ['HomeRoutes', 'Themes', { majorArea: { id: 1, name: 'Pediatria' } }],
    ['HomeRoutes', 'Drugs', undefined],
    ['HomeRoutes', 'DrugInteractions', undefined],
    ['ProfileRoutes', 'Update', undefined],
    ['ProfileRoutes', 'SuggestTopic', undefined],
  ] as const)('mounts %s › %s', async (tab, route, params) => {
    const navigation = renderSignedInArea();
    await screen.findByRole('header', { name: 'Início' });
    act(() =>
      navigation.navigate('Tabs', { screen: tab, params: { screen: route, params } } as never),
    );
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});
