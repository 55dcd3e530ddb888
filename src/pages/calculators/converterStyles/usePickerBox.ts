import { useWindowDimensions } from 'react-native';

/**
 * A picker of a fixed width in px: the kit sizes the pressable part as a share of the screen,
 * so that share follows the window to keep it inside its box.
 */
export function usePickerBox(widthPx: number) {
  const { width } = useWindowDimensions();
  return {
    containerStyle: { width: `${widthPx}px` },
    share: widthPx / Math.max(width - 34, widthPx),
  };
}
