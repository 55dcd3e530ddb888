import { Heart } from 'phosphor-react-native';
import { useTheme } from 'styled-components/native';

import { HeartButton } from './styles';

interface FavoriteHeartProps {
  isFavorite: boolean;
  /** Whose heart it is, for screen readers. */
  name: string;
  onPress: () => void;
}

/** The favourite toggle at the right of a list row; a touch target of its own. */
export function FavoriteHeart({ isFavorite, name, onPress }: FavoriteHeartProps) {
  const theme = useTheme();
  return (
    <HeartButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Favorito ${name}`}
      accessibilityState={{ checked: isFavorite }}
      hitSlop={8}
    >
      <Heart size={28} color={theme.colors.secondary} weight={isFavorite ? 'fill' : 'regular'} />
    </HeartButton>
  );
}
