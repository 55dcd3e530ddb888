/*
 * Lays out one toast as an alert card with an icon beside a title and a message. It keeps no
 * state: the caller passes the texts, the look and whether the toast is showing.
 */
import type { ComponentType } from 'react';

import * as S from './styles';

export interface ToastIconProps {
  color: string;
  size: number;
  weight: 'regular';
}

export interface ToastRootProps {
  backgroundColor: string;
  icon: ComponentType<ToastIconProps>;
  message: string;
  textColor: string;
  title: string;
  /** A toast that has slid away stays mounted; screen readers must not find it. */
  isVisible?: boolean;
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for a native element.
 */
export function ToastRoot({
  backgroundColor,
  icon: Icon,
  message,
  textColor,
  title,
  isVisible = true,
}: ToastRootProps) {
  // Hiding takes three props because platforms read different ones: `accessibilityElementsHidden`
  // serves iOS, and `importantForAccessibility` serves Android, where `no-hide-descendants` covers
  // the children too.
  return (
    <S.Card
      backgroundColor={backgroundColor}
      testID="toast-card"
      accessibilityRole="alert"
      aria-hidden={!isVisible}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <Icon color={textColor} size={30} weight="regular" />
      <S.Texts>
        <S.Title color={textColor}>{title}</S.Title>
        <S.Message color={textColor}>{message}</S.Message>
      </S.Texts>
    </S.Card>
  );
}
