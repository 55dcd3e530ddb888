import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { contentPageSuite } from '../testing/contentPageSuite';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

const suite = contentPageSuite(
  'ThemeContent',
  () => jest.requireActual<typeof import('.')>('.').HomeThemeContent as never,
);

function openTheme(id: number) {
  const nav = suite.renderStack();
  act(() => nav.current!.navigate('ThemeContent', { majorAreaTheme: { id } }));
  return nav;
}

describe('theme page', () => {
  it('shows "Buscando..." and an empty menu until the theme arrives, then its topics', async () => {
    const details = await suite.services.majorAreaService.getThemeContent({ id: 2 });
    suite.backend.faults.set([{ path: 'topicos.php', delayMs: 300, times: 1 }]);
    openTheme(2);
    expect(screen.getByText('Buscando...')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Tópicos'));
    expect(screen.queryByText(details.topics[0].title)).toBeNull();
    await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
    for (const topic of details.topics) expect(screen.getByText(topic.title)).toBeOnTheScreen();
    const html = screen.getByTestId('content-page').props.source.html as string;
    expect(html.match(/font-size:20px;/g)).toHaveLength(details.topics.length);
  });

  it('closes the menu from its backdrop and from a row', async () => {
    const details = await suite.services.majorAreaService.getThemeContent({ id: 2 });
    openTheme(2);
    await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Tópicos'));
    fireEvent.press(screen.getByLabelText('Fechar tópicos'));
    await waitFor(() => expect(screen.queryByText(details.topics[0].title)).toBeNull(), {
      timeout: 3000,
    });
    fireEvent.press(screen.getByLabelText('Tópicos'));
    fireEvent.press(screen.getByText(details.topics[0].title));
    await waitFor(() => expect(screen.queryByText(details.topics[0].title)).toBeNull(), {
      timeout: 3000,
    });
  }, 20000);

  it('shows the default error toast and closes when the theme cannot load', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    suite.backend.faults.set([{ path: 'topicos.php', status: 500 }]);
    const nav = openTheme(2);
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Erro' }));
    await waitFor(() => expect(nav.current!.getCurrentRoute()!.name).toBe('Home'));
    show.mockRestore();
  });

  it('sends quick heart taps in order, so the server ends as the heart shows', async () => {
    const details = await suite.services.majorAreaService.getThemeContent({ id: 3 });
    openTheme(3);
    await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
    const heart = () => screen.getByLabelText('Favoritar');
    const before = heart().props.accessibilityState.selected as boolean;
    expect(before).toBe(details.isFavorite);
    // The first request is slow: the later ones must still reach the server after it.
    suite.backend.faults.set([{ path: 'temafavorito.php', delayMs: 300, times: 1 }]);
    fireEvent.press(heart());
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.selected).toBe(!before);
    await waitFor(async () => {
      const now = await suite.services.majorAreaService.getThemeContent({ id: 3 });
      expect(now.isFavorite).toBe(!before);
    });
  });

  it('keeps the heart as tapped when the request fails, with no toast', async () => {
    const details = await suite.services.majorAreaService.getThemeContent({ id: 4 });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    openTheme(4);
    await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
    suite.backend.faults.set([{ path: 'temafavorito.php', status: 500 }]);
    const before = screen.getByLabelText('Favoritar').props.accessibilityState.selected;
    fireEvent.press(screen.getByLabelText('Favoritar'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByLabelText('Favoritar').props.accessibilityState.selected).toBe(!before);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
