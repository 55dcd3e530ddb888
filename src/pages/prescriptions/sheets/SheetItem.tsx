/*
 * Draws one tappable row of an options sheet, with the text doubling as its accessibility label.
 */
import type { IconProps } from 'phosphor-react-native';
import type { ComponentType } from 'react';
import { useTheme } from 'styled-components/native';

import { ItemRow, ItemText } from './styles';

export interface SheetItemProps {
  icon: ComponentType<IconProps>;
  text: string;
  onPress: () => void;
  isDanger?: boolean;
}

/** One choice of a sheet: its icon beside its text. */
export function SheetItem({ icon: Icon, text, onPress, isDanger }: SheetItemProps) {
  const theme = useTheme();
  // Icon and text share this colour, so a dangerous choice such as deleting is marked in both.
  const color = isDanger ? theme.colors.danger : theme.colors.primary;
  return (
    <ItemRow onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <Icon size={24} color={color} />
      <ItemText $color={color}>{text}</ItemText>
    </ItemRow>
  );
}
