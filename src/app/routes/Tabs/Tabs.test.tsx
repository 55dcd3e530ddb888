/*
 * Mounts the tab navigator with the theme, the search provider and a plain navigation container,
 * then presses tabs and the chat button as a user would. One group checks labels, selection and
 * kept stacks, with Linking.openURL replaced by a spy. The other switches the platform and emits
 * keyboard events to follow the chat button's offset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { SearchProvider } from '../../../pages/content/Search/SearchProvider';
import { AppTheme } from '../../../theme/AppTheme';
import { ExternalLinks } from '../../ExternalLinks';
import { Tabs } from '.';

// The home screen asks for its areas as it mounts; the render waits for that to settle.
async function renderTabs() {
  await renderAsync(
    <ThemeProvider theme={AppTheme}>
      <SearchProvider>
        <NavigationContainer>
          <Tabs />
        </NavigationContainer>
      </SearchProvider>
    </ThemeProvider>,
  );
}

// The home screen has a "Calculadoras" shortcut of its own; a tab button carries a selected state.
const tabButton = (label: string) => {
  // The test is against undefined and not for truth, because an unselected tab carries false. For
  // "Calculadoras" the home shortcut has no selected state and is passed over, while the tab with
  // false is kept.
  const tab = screen
    .getAllByRole('button', { name: label })
    .find((node) => node.props.accessibilityState?.selected !== undefined);
  if (!tab) throw new Error(`no tab "${label}"`);
  return tab;
};

/**
 * Gives undefined when no button is selected, which makes the matcher that receives it fail.
 */
const selectedTab = () =>
  screen.getAllByRole('button').find((node) => node.props.accessibilityState?.selected);

describe('Tabs', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps a real link from opening. A new spy for each test also starts the call count
    // at zero, which the count of one below relies on.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('opens on "Início" with the four labelled tabs around the chat button', async () => {
    await renderTabs();
    expect(selectedTab()).toHaveTextContent('Início');
    for (const label of ['Início', 'Prescrições', 'Calculadoras', 'Perfil']) {
      expect(tabButton(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Ir para WhatsApp')).toHaveProp(
      'accessibilityHint',
      'Redireciona para o WhatsApp',
    );
  });

  it('opens the chat link from the middle button and keeps the selected tab', async () => {
    await renderTabs();
    // Moves off the initial tab first, so that a jump back to "Início" on pressing the chat button
    // would be noticed.
    fireEvent.press(tabButton('Calculadoras'));
    expect(selectedTab()).toHaveTextContent('Calculadoras');

    fireEvent.press(screen.getByLabelText('Ir para WhatsApp'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(ExternalLinks.whatsApp);
    expect(selectedTab()).toHaveTextContent('Calculadoras');
    expect(screen.getByText('Para usar na emergência ou no CTI')).toBeOnTheScreen();
  });

  it('keeps each stack on its own screen while another tab is shown', async () => {
    await renderTabs();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar por...'), 'asma');
    fireEvent(screen.getByPlaceholderText('Buscar por...'), 'submitEditing');
    // The results screen: no hits for this text.
    await screen.findByText('Não há registros!');

    fireEvent.press(tabButton('Prescrições'));
    // The prescriptions tab's own two tabs.
    expect((await screen.findAllByText('Favoritos'))[0]).toBeOnTheScreen();
    // The search is not submitted again, so the results can only come from the home stack's kept
    // state.
    fireEvent.press(tabButton('Início'));
    expect(await screen.findByText('Não há registros!')).toBeOnTheScreen();
  });
});

describe('ButtonParlo and the keyboard', () => {
  // Platform is one object shared by all the tests in the file, so the value set in a test has to
  // be put back.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  const buttonTop = () => screen.getByTestId('button-parlo');
  // Keyboard listeners receive their events through the device emitter, so emitting there reaches
  // ButtonParlo. act applies the resulting state change before the next expectation.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      DeviceEventEmitter.emit(event, {});
    });

  // On Android the top goes from -35 to 0 and back to -35; on iOS the same events leave it at -35.
  it.each([
    ['android', 0],
    ['ios', -35],
  ] as const)('on %s sits at %i px while the keyboard is shown', async (os, shownTop) => {
    Platform.OS = os;
    await renderTabs();
    expect(buttonTop()).toHaveStyle({ top: -35 });
    keyboard('keyboardDidShow');
    expect(buttonTop()).toHaveStyle({ top: shownTop });
    keyboard('keyboardDidHide');
    expect(buttonTop()).toHaveStyle({ top: -35 });
  });
});
