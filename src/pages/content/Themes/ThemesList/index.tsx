/*
 * Makes the first load for the area and renders the shared rows, with loading bars while a load
 * runs and a message when there are none. Rows get stable keys, and the hearts the user sets are
 * kept in a ref here, above the rows, which are unmounted during each load.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Layout } from '../../../../components/Layout';
import { Lists } from '../../../../components/Lists';
import { EThemeOrder } from '../../../../database/repositories/EThemeOrder';
import { ThemeListItem } from '../ThemeListItem';
import { ThemesLoading } from '../ThemesLoading';
import { useMajorAreaTheme } from '../MajorAreaThemeContext';
import { isCalculatorRow, type ThemeRow } from '../pediatricCalculators';

interface ThemesListProps {
  addCalculators: boolean;
  majorAreaId: number;
}

// Keyed by what the row is, never by its place, so a re-sort keeps each heart on its theme.
function keyRows(list: ThemeRow[]) {
  const seen = new Map<string, number>();
  return list.map((row) => {
    const base = isCalculatorRow(row) ? `calculator-${row.uniqueId}` : `theme-${row.id}`;
    // Repeats get a suffix to keep keys unique: two rows for theme 7 become `theme-7` and
    // `theme-7-1`.
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { row, key: count ? `${base}-${count}` : base };
  });
}

export function ThemesList({ addCalculators, majorAreaId }: ThemesListProps) {
  const { isLoadingGeral, list, load } = useMajorAreaTheme();
  const rows = useMemo(() => keyRows(list), [list]);
  // The hearts the user set stay set for the screen's life, across reloads and re-sorts.
  const favorites = useRef(new Map<number, boolean>());
  // Writing to the ref causes no re-render. The pressed heart updates itself, and the map is read
  // when rows render again.
  const onFavoriteChange = useCallback((themeId: number, isFavorite: boolean) => {
    favorites.current.set(themeId, isFavorite);
  }, []);

  // Runs again when the area changes. It relies on `load` staying the same between renders, as a
  // new one would trigger another load.
  useEffect(() => {
    void load({ id: majorAreaId, order: EThemeOrder.Default, addCalculators });
  }, [load, majorAreaId, addCalculators]);

  if (isLoadingGeral) return <ThemesLoading />;
  return (
    <Layout.List
      data={rows}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => (
        <ThemeListItem
          data={item.row}
          favoriteOverride={
            isCalculatorRow(item.row) ? undefined : favorites.current.get(item.row.id)
          }
          onFavoriteChange={onFavoriteChange}
        />
      )}
      contentContainerStyle={{ paddingBottom: 32 }}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <Lists.IsEmpty
          title="Não há registros!"
          message="Não encontramos temas relacionados a sua pesquisa em nosso banco de dados"
        />
      }
    />
  );
}
