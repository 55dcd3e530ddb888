/*
 * Draws a loading bar whose opacity runs from 1 to 0.45 and back, 700 ms each way, for as long as
 * it is mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

import { Bar, type BarShape } from './styles';

const AnimatedBar = Animated.createAnimatedComponent(Bar);

/** A placeholder bar that pulses while its list loads. */
export function ShimmerBar(shape: BarShape) {
  // Kept in a ref so that a re-render does not restart the pulse.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: 700,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [opacity]);
  return <AnimatedBar {...shape} style={{ opacity }} testID="shimmer-bar" />;
}
