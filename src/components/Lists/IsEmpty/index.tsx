/*
 * Shows a centred message for an empty list, with an optional picture and title above it.
 */
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import emptyPicture from '../../../assets/images/empty.png';
import * as S from './styles';

export interface ListsIsEmptyProps {
  containerStyle?: ViewStyle & { marginTop?: string | number };
  imageStyle?: StyleProp<ImageStyle>;
  message?: string;
  noImage?: boolean;
  title?: string;
}

export function ListsIsEmpty({
  containerStyle,
  imageStyle,
  message,
  noImage,
  title,
}: ListsIsEmptyProps) {
  // The margin leaves the inline style because the container writes it as CSS text, which needs a
  // unit: 16 becomes '16px', 0 becomes '0px', and '40%' passes unchanged.
  const { marginTop, ...rest } = containerStyle ?? {};
  return (
    <S.Container
      style={rest}
      $marginTop={typeof marginTop === 'number' ? `${marginTop}px` : marginTop}
      testID="lists-is-empty"
    >
      {!noImage && <S.Picture source={emptyPicture} style={imageStyle} resizeMode="contain" />}
      {!!title && <S.Title>{title}</S.Title>}
      <S.Message>{message}</S.Message>
    </S.Container>
  );
}
