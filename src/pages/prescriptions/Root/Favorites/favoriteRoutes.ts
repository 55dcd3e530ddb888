/*
 * Turns a favourite into the things the list needs: the screen to open, a text key for the
 * confirmation dialog and the question it asks. The key carries id and type together because a
 * drug and a theme may share an id.
 */
import type { FavoriteEntry } from '../../../../services/FavoriteService';

/** The kind of a favourite, as the back end sends it. */
export const ETypeFavorite = {
  Drug: 'MEDICAMENTO',
  Prescription: 'PRESCRICAO',
} as const;

/**
 * Tagged by `name`, so checking it narrows `params` to the shape of that screen.
 */
export type FavoriteRoute =
  | { name: 'DrugContent'; params: { drug: { id: number; isFavorite: true; name: string } } }
  | {
      name: 'ThemeContent';
      params: { majorAreaTheme: { id: number; isFavorite: true; title: string } };
    };

/** Where a tap on a favourite leads; an unknown kind leads nowhere. */
export function favoriteRoute(entry: FavoriteEntry): FavoriteRoute | null {
  if (entry.type === ETypeFavorite.Drug) {
    return {
      name: 'DrugContent',
      params: { drug: { id: entry.id, isFavorite: true, name: entry.name } },
    };
  }
  if (entry.type === ETypeFavorite.Prescription) {
    return {
      name: 'ThemeContent',
      params: { majorAreaTheme: { id: entry.id, isFavorite: true, title: entry.name } },
    };
  }
  return null;
}

export const favoriteKeySeparator = '::';

/**
 * Id 6 of type MEDICAMENTO becomes '6::MEDICAMENTO'.
 */
export const favoriteKey = (entry: { id: number; type: string }) =>
  `${entry.id}${favoriteKeySeparator}${entry.type}`;

/**
 * Undoes favoriteKey and expects a key built by it. For '6::MEDICAMENTO' the separator is at 1, so
 * the id is Number('6') and the type starts at 1 + 2 = 3. Cutting at the first separator is
 * enough, as a numeric id cannot contain one.
 */
export function splitFavoriteKey(key: string): { id: number; type: string } {
  const at = key.indexOf(favoriteKeySeparator);
  return { id: Number(key.slice(0, at)), type: key.slice(at + favoriteKeySeparator.length) };
}

/**
 * The favourites test looks for this sentence word for word, so both change together.
 */
export const removalMessage = (name: string) =>
  `Tem certeza que deseja remover “${name}” da sua lista de favoritos?`;
