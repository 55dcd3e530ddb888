/*
 * Draws one row of the themes list, either a calculator shortcut or a theme with a heart. The row
 * test picks the component, and each kind opens its own screen when pressed. A theme's heart
 * starts from the flag the parent remembers, or else from the loaded one, and reports changes back
 * up, so the parent can hand them in again when the row is rebuilt.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '../../../../components/Button';
import { favoriteService } from '../../../../services/sharedServices';
import type { ThemeSummary } from '../../../../services/MajorAreaService';
import { FavoriteHeart, RowWithHeart } from '../../FavoriteHeart';
import type { HomeNavigation } from '../../Home/homeNavigation';
import { useFavoriteFlag } from '../../useFavoriteFlag';
import { isCalculatorRow, type CalculatorRow, type ThemeRow } from '../pediatricCalculators';
import { Row } from './styles';

interface ThemeListItemProps {
  data: ThemeRow;
  /** The flag the user last gave this theme on this screen, if any. */
  favoriteOverride?: boolean;
  onFavoriteChange?: (themeId: number, isFavorite: boolean) => void;
}

export function ThemeListItem({ data, favoriteOverride, onFavoriteChange }: ThemeListItemProps) {
  return (
    <Row testID="theme-row">
      {isCalculatorRow(data) ? (
        <CalculatorItem data={data} />
      ) : (
        <ThemeItem
          data={data}
          favoriteOverride={favoriteOverride}
          onFavoriteChange={onFavoriteChange}
        />
      )}
    </Row>
  );
}

/**
 * Shortcut rows carry only part of a registry entry, so gaps are filled before navigating: a null
 * link becomes an empty string, and the hydration row, which has no sections, passes an empty
 * list.
 */
function CalculatorItem({ data }: { data: CalculatorRow }) {
  const navigation = useNavigation<HomeNavigation<'Themes'>>();
  return (
    <Button.Topic
      title={data.name}
      onPress={() =>
        navigation.navigate('CalculatorContent', {
          calculator: {
            link: data.link ?? '',
            name: data.name,
            isEmergency: data.isEmergency,
            isPediatria: data.isPediatria,
            sections: data.sections ?? [],
          },
        })
      }
    />
  );
}

function ThemeItem({
  data,
  favoriteOverride,
  onFavoriteChange,
}: Omit<ThemeListItemProps, 'data'> & { data: ThemeSummary }) {
  const navigation = useNavigation<HomeNavigation<'Themes'>>();
  // `??` lets an override of false win. A theme loaded as favourite and then switched off has
  // override false, so it stays off; `||` would fall back to the loaded true.
  const { isFavorite, toggle } = useFavoriteFlag(favoriteOverride ?? data.isFavorite, {
    add: () => favoriteService.addMajorAreaTheme({ id: data.id }),
    remove: () => favoriteService.removeMajorAreaTheme({ id: data.id }),
    // The theme's id goes along with the flag because one parent callback serves all the rows.
    onChange: (flag) => onFavoriteChange?.(data.id, flag),
  });
  const heart = <FavoriteHeart isFavorite={isFavorite} name={data.name} onPress={toggle} />;
  return (
    <RowWithHeart heart={heart}>
      <Button.Topic
        title={data.name}
        titleStyle={{ width: '85%' }}
        onPress={() =>
          navigation.navigate('ThemeContent', {
            majorAreaTheme: { id: data.id, isFavorite: data.isFavorite, title: data.name },
          })
        }
      />
    </RowWithHeart>
  );
}
