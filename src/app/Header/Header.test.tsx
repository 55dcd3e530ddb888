/*
 * Renders the real `Header` inside a native stack and checks, route by route, what it shows and
 * what its search field does. `renderStack` mounts the navigator under the theme and a fake search
 * context, then hands back the `find` mock. The tests type, submit and press through `field` and
 * `clearButtons`, then read the mock and the screen. A screen's "tela" text tells which route is
 * open, since the same `Screen` component serves every route.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { SearchContext, type SearchContextValue } from '../../pages/content/Search/SearchContext';
import { AppTheme } from '../../theme/AppTheme';
import { Header } from '.';

const Stack = createNativeStackNavigator();

/**
 * The second text pushes "Form" with a `folderId` and no `prescription`, which gives the
 * back-arrow test a screen to return from.
 */
function Screen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text>tela {route.name}</Text>
      <Text onPress={() => navigation.push('Form', { folderId: 1 })}>abrir formulário</Text>
    </>
  );
}

/**
 * `initialParams` reach "Form" only when the stack starts there. A "Form" pushed from another
 * route therefore carries just the params of its push, and params given with any other initial
 * route are dropped.
 */
function renderStack(initialRouteName: string, initialParams?: object) {
  const find = jest.fn(async () => undefined);
  // The context value never changes: `find` resolves to nothing and `items` stays empty, so
  // whatever a test sees after a submit comes from the header and the navigator, not from search
  // results.
  const search: SearchContextValue = {
    find,
    query: '',
    isLoading: false,
    items: [],
    scrollY: new Animated.Value(0),
  };
  render(
    <ThemeProvider theme={AppTheme}>
      <SearchContext.Provider value={search}>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ header: (props) => <Header {...props} /> }}
          >
            {['Initial', 'Search', 'Drugs'].map((name) => (
              <Stack.Screen key={name} name={name} component={Screen} />
            ))}
            <Stack.Screen
              name="Form"
              component={Screen}
              initialParams={initialRouteName === 'Form' ? initialParams : undefined}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SearchContext.Provider>
    </ThemeProvider>,
  );
  return { find };
}

/**
 * After a push more than one header can be mounted, so the last match is taken as the field of the
 * screen on top. `getAll` throws when there is no field at all, which is why `!` is enough here.
 */
const field = () => screen.getAllByPlaceholderText('Buscar por...').at(-1)!;
/**
 * Uses `queryAll`, so a missing button gives an empty list that a test can count as 0, where
 * `getAll` would throw.
 */
const clearButtons = () => screen.queryAllByLabelText('Apagar texto de pesquisa');

describe('Header search bar', () => {
  it('does nothing on an empty submit', async () => {
    const { find } = renderStack('Initial');
    fireEvent(field(), 'submitEditing');
    expect(find).not.toHaveBeenCalled();
    expect(screen.queryByText('tela Search')).toBeNull();
  });

  it('on the home screen searches once, opens "Search" and empties its own field', async () => {
    const { find } = renderStack('Initial');
    fireEvent.changeText(field(), 'dipirona');
    fireEvent(field(), 'submitEditing');

    // Nothing is awaited between the submit and this check, so the header has to call `find`
    // during the submit event itself.
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith({ text: 'dipirona' });
    await screen.findByText('tela Search');
    // The pushed screen has a field of its own, empty and without the clear button.
    expect(field().props.value).toBe('');
    expect(clearButtons()).toHaveLength(0);

    // The home screen, now covered, keeps an empty field with its clear button.
    const hidden = { includeHiddenElements: true };
    // The covered screen comes first in the tree, so the first match is the home field. Without
    // `hidden` the query would skip it, as hidden elements are left out by default.
    const [homeField] = screen.getAllByPlaceholderText('Buscar por...', hidden);
    expect(homeField.props.value).toBe('');
    expect(screen.getAllByLabelText('Apagar texto de pesquisa', hidden)).toHaveLength(1);
  });

  it('on "Search" searches in place and keeps the text', async () => {
    const { find } = renderStack('Search');
    fireEvent.changeText(field(), 'sepse');
    fireEvent(field(), 'submitEditing');
    // A second submit of the same text must search again: two submits, two calls, and still a
    // single field because no further "Search" screen is pushed.
    fireEvent(field(), 'submitEditing');

    expect(find).toHaveBeenCalledTimes(2);
    expect(find).toHaveBeenLastCalledWith({ text: 'sepse' });
    expect(field().props.value).toBe('sepse');
    expect(screen.getAllByPlaceholderText('Buscar por...')).toHaveLength(1);
  });

  it('keeps the clear button when the text is erased by hand, and hides it when pressed', async () => {
    const { find } = renderStack('Initial');
    expect(clearButtons()).toHaveLength(0);
    fireEvent.changeText(field(), 'a');
    // Typing "a" and then erasing it leaves an empty field with its button still there, so the
    // button's visibility does not simply follow whether the text is empty.
    fireEvent.changeText(field(), '');
    expect(clearButtons()).toHaveLength(1);

    fireEvent.changeText(field(), 'asma');
    fireEvent.press(clearButtons()[0]);
    expect(field().props.value).toBe('');
    expect(clearButtons()).toHaveLength(0);
    expect(find).not.toHaveBeenCalled();
  });
});

describe('Header by route', () => {
  it('is a bare 1 px strip on "Drugs"', () => {
    renderStack('Drugs');
    expect(screen.getByTestId('header-strip')).toHaveStyle({ height: 1 });
    expect(screen.queryByPlaceholderText('Buscar por...')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });

  // The title depends on a `prescription` in the params: `{ folderId: 3 }` and no params at all
  // both give the adding title, and only the row with a `prescription` gives the editing one.
  it.each([
    ['adding', { folderId: 3 }, 'Adicionar prescrição'],
    ['without parameters', undefined, 'Adicionar prescrição'],
    [
      'editing',
      {
        folderId: 3,
        prescription: { id: 9, title: 'Asma', type: 'MEDICAMENTO', description: '<p>x</p>' },
      },
      'Editar prescrição',
    ],
  ])('titles the form back bar when %s', (_case, params, title) => {
    renderStack('Form', params);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.queryByPlaceholderText('Buscar por...')).toBeNull();
  });

  it("goes back one screen from the form's arrow", async () => {
    renderStack('Initial');
    fireEvent.press(screen.getByText('abrir formulário'));
    await screen.findByText('Adicionar prescrição');
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Going back takes time to remove the form, so the check is repeated until its title is gone;
    // only then is the home text looked up.
    await waitFor(() => expect(screen.queryByText('Adicionar prescrição')).toBeNull());
    expect(screen.getByText('tela Initial')).toBeOnTheScreen();
  });
});
