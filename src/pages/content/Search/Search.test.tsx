/*
 * Runs the search screen inside its real provider and a small navigator, with a search service
 * that talks to a test backend. Tests start searches through a probe component rather than by
 * typing, then read the screen for the outcome. One graph is opened and signed in for the whole
 * file, so the faults and stored values a case sets have to be cleared after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../../../theme/AppTheme';
import { StorageKeys } from '../../../config/StorageKeys';
import { openTestGraph, type TestGraph } from '../../../testing/testGraph';
import { SearchService, type SearchResult } from '../../../services/SearchService';
import { Search, searchHitRoute } from '.';
import { useSearch } from './SearchContext';
import { SearchProvider } from './SearchProvider';

// Puts axios's Node build in place of whichever build the import would otherwise resolve to.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let kit: TestGraph;
let service: SearchService;
beforeAll(async () => {
  kit = await openTestGraph();
  await kit.signIn();
  service = kit.services.searchService;
});
afterAll(() => kit.close());
// Without this, the status 500 set by the failing search would still be in force when the next
// case searches.
afterEach(() => {
  kit.backend.faults.clear();
  kit.store.values.clear();
});

const Stack = createNativeStackNavigator();
/**
 * The probe overwrites this on each of its renders, so a test reads the context value of the
 * latest render and can call `find` from outside the tree.
 */
let search: ReturnType<typeof useSearch>;
function Probe() {
  search = useSearch();
  return null;
}
/**
 * Prints the route's name and params as text, which lets a test check by text where a press led
 * and what it carried.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`aberto ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderSearch() {
  render(
    <ThemeProvider theme={AppTheme}>
      <SearchProvider service={service}>
        <Probe />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Search" component={Search} />
            <Stack.Screen name="DrugContent" component={Opened} />
            <Stack.Screen name="ThemeContent" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </SearchProvider>
    </ThemeProvider>,
  );
}

const hit = (type: string, subtitle?: string): SearchResult => ({
  id: 7,
  title: 'Dipirona',
  subtitle,
  type,
  uniqueId: 0,
});

describe('search results', () => {
  // A theme and a topic share one destination, while 'Prescrição' stands for the kinds that lead
  // nowhere.
  it.each([
    [
      'Medicamento',
      { name: 'DrugContent', params: { drug: { id: 7, isFavorite: false, name: 'Dipirona' } } },
    ],
    ['Tema', { name: 'ThemeContent', params: { majorAreaTheme: { id: 7 } } }],
    ['Tópico', { name: 'ThemeContent', params: { majorAreaTheme: { id: 7 } } }],
    ['Prescrição', undefined],
  ])('a hit of kind %s opens %j', (type, route) => {
    expect(searchHitRoute(hit(type))).toEqual(route);
  });

  it('shows the empty state before any search', () => {
    renderSearch();
    expect(screen.getByText('Não há registros!')).toBeOnTheScreen();
  });

  it('keeps the latest search when an earlier one answers later', async () => {
    renderSearch();
    // The delay is spent on one request, so 'dipirona' takes 600 ms and 'amoxicilina' is answered
    // without it.
    kit.backend.faults.set([{ path: 'busca.php', delayMs: 600, times: 1 }]);
    let slow!: Promise<void>;
    await act(async () => {
      // The first search is deliberately not awaited: its promise is kept so that the second can
      // start and finish while it is still out.
      slow = search.find({ text: 'dipirona' });
      await search.find({ text: 'amoxicilina' });
    });
    expect(search.isLoading).toBe(false);
    expect(screen.getAllByText(/Amoxicilina/).length).toBeGreaterThan(0);
    // Now the late reply is in. Its hits must not replace those of the newer search.
    await act(() => slow);
    expect(screen.queryByText('Dipirona')).toBeNull();
    expect(screen.getAllByText(/Amoxicilina/).length).toBeGreaterThan(0);
  });

  it('keeps the hits on screen when a later search fails, with a toast', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderSearch();
    await act(() => search.find({ text: 'dipirona' }));
    kit.store.values.set(StorageKeys.offlineEnabled, '0');
    // This follows a successful search on purpose, as there must be hits on screen for the failure
    // to leave alone.
    kit.backend.faults.set([{ path: 'busca.php', status: 500 }]);
    await act(() => search.find({ text: 'amoxicilina' }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Erro' }));
    expect(screen.getByText('Dipirona')).toBeOnTheScreen();
    show.mockRestore();
  });

  it('opens the drug of a pressed card', async () => {
    renderSearch();
    await act(() => search.find({ text: 'dipirona' }));
    fireEvent.press(screen.getByText('Dipirona'));
    await waitFor(() => expect(screen.getByText(/^aberto DrugContent/)).toBeOnTheScreen());
    // The drug's name in the params comes from the hit's title, which shows that the press passed
    // on the whole route and not just its name.
    expect(screen.getByText(/^aberto DrugContent/).props.children).toContain('"name":"Dipirona"');
  });
});
