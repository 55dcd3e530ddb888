/*
 * Checks the pure helpers behind the favourites list, without rendering or network. Drug and theme
 * share id 6 throughout, so only the type can tell them apart.
 */
import { favoriteKey, favoriteRoute, splitFavoriteKey } from './favoriteRoutes';

describe('favoriteRoute', () => {
  // The theme case expects the entry's name under `title`, the drug case under `name`; a type with
  // no page expects null.
  it.each([
    [
      'a drug',
      { id: 6, name: 'Dipirona', type: 'MEDICAMENTO' },
      { name: 'DrugContent', params: { drug: { id: 6, isFavorite: true, name: 'Dipirona' } } },
    ],
    [
      'a theme',
      { id: 6, name: 'Asma', type: 'PRESCRICAO' },
      {
        name: 'ThemeContent',
        params: { majorAreaTheme: { id: 6, isFavorite: true, title: 'Asma' } },
      },
    ],
    ['another kind', { id: 6, name: 'Pasta', type: 'PASTA' }, null],
  ])('leads %s where it belongs', (_label, entry, route) => {
    expect(favoriteRoute(entry)).toEqual(route);
  });

  it('keys a drug and a theme of one id apart, and reads the key back', () => {
    const drug = { id: 6, type: 'MEDICAMENTO' };
    const theme = { id: 6, type: 'PRESCRICAO' };
    expect(favoriteKey(drug)).not.toBe(favoriteKey(theme));
    // The round trip must give the id back as a number, since toEqual would not accept the string
    // '6'.
    expect(splitFavoriteKey(favoriteKey(drug))).toEqual(drug);
    expect(splitFavoriteKey(favoriteKey(theme))).toEqual(theme);
  });
});
