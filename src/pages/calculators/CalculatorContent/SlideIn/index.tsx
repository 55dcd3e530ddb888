import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, useWindowDimensions } from 'react-native';

/** Slides its content in from the right (forward) or from the left (back) when it mounts. */
export function SlideIn({ forward, children }: { forward: boolean; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(forward ? width : -width)).current;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  return (
    <Animated.View style={{ flex: 1, transform: [{ translateX: offset }] }}>
      {children}
    </Animated.View>
  );
}
