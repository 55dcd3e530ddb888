import { Heart } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { useTheme } from 'styled-components/native';

import { webPressedState } from '../../../components/Button';
import { HeartButton, HeartSlot, RowFrame } from './styles';

interface FavoriteHeartProps {
  isFavorite: boolean;
  /** Whose heart it is, for screen readers. */
  name: string;
  onPress: () => void;
  /** The theme colour it is drawn in; the favourites tab draws its hearts in `danger`. */
  color?: 'secondary' | 'danger';
}

/** The favourite toggle of a list row; a touch target of its own. */
export function FavoriteHeart({
  isFavorite,
  name,
  onPress,
  color = 'secondary',
}: FavoriteHeartProps) {
  const theme = useTheme();
  return (
    <HeartButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? `Remover ${name} dos favoritos` : `Favoritar ${name}`}
      accessibilityState={{ checked: isFavorite }}
      {...webPressedState(isFavorite)}
      hitSlop={8}
    >
      <Heart size={28} color={theme.colors[color]} weight={isFavorite ? 'fill' : 'regular'} />
    </HeartButton>
  );
}

/**
 * A row button with the heart laid over its right end, beside it rather than inside it, so a
 * press on the heart never opens the row and no button holds another.
 */
export function RowWithHeart({ children, heart }: { children: ReactNode; heart: ReactNode }) {
  return (
    <RowFrame>
      {children}
      <HeartSlot pointerEvents="box-none">{heart}</HeartSlot>
    </RowFrame>
  );
}
