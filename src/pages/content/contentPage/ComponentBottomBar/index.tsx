/*
 * Draws a row of three labelled buttons and keeps no state: each press goes to a callback from the
 * parent, and the heart follows the flag passed in.
 */
import { FirstAidKit, Heart, ListMagnifyingGlass } from 'phosphor-react-native';

import { webPressedState } from '../../../../components/Button';
import * as S from './styles';

export interface ComponentBottomBarProps {
  isFavorite: boolean;
  onFavorite: () => void;
  onFind: () => void;
  onNavigation: () => void;
}

/** Home, find and favourite, under both content pages. */
export function ComponentBottomBar({
  isFavorite,
  onFavorite,
  onFind,
  onNavigation,
}: ComponentBottomBarProps) {
  // The favourite button keeps the same label whether on or off, so its state is told by the
  // selected and pressed attributes for assistive technology and by the filled heart for the eye.
  return (
    <S.Bar>
      <S.Item accessibilityRole="button" accessibilityLabel="Início" onPress={onNavigation}>
        <FirstAidKit size={40} color="#ffffff" />
        <S.Label>Início</S.Label>
      </S.Item>
      <S.Item accessibilityRole="button" accessibilityLabel="Encontrar" onPress={onFind}>
        <ListMagnifyingGlass size={40} color="#ffffff" />
        <S.Label>Encontrar</S.Label>
      </S.Item>
      <S.Item
        accessibilityRole="button"
        accessibilityLabel="Favoritar"
        accessibilityState={{ selected: isFavorite }}
        {...webPressedState(isFavorite)}
        onPress={onFavorite}
      >
        <Heart size={40} color="#ffffff" weight={isFavorite ? 'fill' : 'regular'} />
        <S.Label>Favoritar</S.Label>
      </S.Item>
    </S.Bar>
  );
}
