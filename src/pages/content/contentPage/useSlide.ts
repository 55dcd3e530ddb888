import { useMemo } from 'react';
import { Animated } from 'react-native';

import { useSearch } from '../Search/SearchContext';

/** The header's and bottom bar's slide, clamped over the last 150 px of scrolling. */
export function useSlide() {
  const { scrollY } = useSearch();
  return useMemo(() => {
    const clamped = Animated.diffClamp(scrollY, 0, 150);
    return {
      header: clamped.interpolate({ inputRange: [0, 150], outputRange: [0, -60] }),
      bottom: clamped.interpolate({ inputRange: [0, 150], outputRange: [0, 70] }),
    };
  }, [scrollY]);
}
