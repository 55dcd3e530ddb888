/*
 * Drives the theme page in a test navigation stack against a test backend, with faults that delay,
 * replace or fail the topics reply. The cases follow a theme from its loading title to its topics,
 * the menu from opening to closing, and a failed load back to Home. Expected titles are read from
 * the service directly, and the favourite cases come from a shared set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { heartTests } from '../testing/contentHeartTests';
import { contentPageSuite } from '../testing/contentPageSuite';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-sqlite', () => jest.requireActual('../../../app/routes/testing/memoryExpoSqlite'));

/**
 * The page is required inside a callback, so its module loads when the suite asks for it and not
 * while this file's imports run.
 */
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
    // Read before the fault is set: the delay applies to one request, and this one would use it
    // up.
    const details = await suite.services.majorAreaService.getThemeContent({ id: 2 });
    suite.backend.faults.set([{ path: 'topicos.php', delayMs: 300, times: 1 }]);
    openTheme(2);
    // The route carries an id and no title, which is what brings up the loading text.
    expect(screen.getByText('Buscando...')).toBeOnTheScreen();
    // The menu is opened while it has no topics and is not pressed again, so the topics found
    // later show that an open menu fills in place.
    fireEvent.press(screen.getByLabelText('Tópicos'));
    expect(screen.queryByText(details.topics[0].title)).toBeNull();
    await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
    for (const topic of details.topics) expect(screen.getByText(topic.title)).toBeOnTheScreen();
    const html = screen.getByTestId('content-page').props.source.html as string;
    // Counts topic headings by their font size, one for each topic.
    expect(html.match(/font-size:20px;/g)).toHaveLength(details.topics.length);
  });

  it('opens a theme with a null topic, that topic empty and the others whole', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    suite.backend.faults.set([
      {
        path: 'topicos.php',
        body: {
          nome: 'Tema com tópico vazio',
          e_favorito: false,
          lista: [
            { id: 1, nome: 'Vazio', conteudo: null },
            { id: 2, nome: 'Cheio', conteudo: '<p>Texto do tópico</p>' },
          ],
        },
        times: 1,
      },
    ]);
    const nav = openTheme(2);
    await waitFor(() => expect(screen.getByText('Tema com tópico vazio')).toBeOnTheScreen());
    const html = screen.getByTestId('content-page').props.source.html as string;
    // The break follows the heading directly, so a null content adds nothing between them, not
    // even the word "null".
    expect(html).toContain('font-size:20px;">Vazio</p><br />');
    expect(html).toContain('<p>Texto do tópico</p>');
    // A failed load would have shown a toast and left the page. Staying here without one shows
    // that the null was handled as content.
    expect(nav.current!.getCurrentRoute()!.name).toBe('ThemeContent');
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('closes the menu from its backdrop and from a row', async () => {
    const details = await suite.services.majorAreaService.getThemeContent({ id: 2 });
    openTheme(2);
    await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Tópicos'));
    fireEvent.press(screen.getByLabelText('Fechar tópicos'));
    // The panel stays drawn while it slides out, so its rows disappear a little after the press.
    await waitFor(() => expect(screen.queryByText(details.topics[0].title)).toBeNull());
    fireEvent.press(screen.getByLabelText('Tópicos'));
    fireEvent.press(screen.getByText(details.topics[0].title));
    await waitFor(() => expect(screen.queryByText(details.topics[0].title)).toBeNull());
  });

  it('shows the default error toast and closes when the theme cannot load', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    suite.backend.faults.set([{ path: 'topicos.php', status: 500 }]);
    const nav = openTheme(2);
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Erro' }));
    // The toast comes first and the page closes after it, back to the screen beneath.
    await waitFor(() => expect(nav.current!.getCurrentRoute()!.name).toBe('Home'));
    show.mockRestore();
  });

  heartTests(
    {
      // Waits for the server's title, so the shared cases start on a loaded page whose favourite
      // flag has already come from the server.
      open: async (id) => {
        const details = await suite.services.majorAreaService.getThemeContent({ id });
        openTheme(id);
        await waitFor(() => expect(screen.getByText(details.title)).toBeOnTheScreen());
      },
      path: 'temafavorito.php',
      // Asks the service again instead of reading the page, so the answer does not depend on what
      // the heart shows.
      isFavoriteOnServer: async (id) =>
        (await suite.services.majorAreaService.getThemeContent({ id })).isFavorite,
      backend: () => suite.backend,
    },
    { tapped: 3, failing: 4 },
  );
});
