import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The window's width while this page is shown; a page hidden under others keeps the width it was
 * last shown at, so that a turn of the phone redraws the page on top only, and each page under it
 * when it is shown again.
 */
export function useShownWidth(): number {
  const { width } = useWindowDimensions();
  const shown = useIsFocused();
  const [kept, setKept] = useState(width);
  if (shown && kept !== width) setKept(width);
  return shown ? width : kept;
}
