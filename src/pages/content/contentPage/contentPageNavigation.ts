import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { createSerialQueue } from './serialQueue';

/** Resets the signed-in stack to a fresh tab bar on its home tab. */
export function resetToHome(navigation: NavigationProp<ParamListBase>) {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabs' }] }));
}

/**
 * A favourite flag shown by `show` that flips at once; its requests go out in tap order, each for
 * the page it was tapped on, and a failure is not shown.
 */
export function useFavoriteToggle(
  initial: boolean,
  show: (favorite: boolean) => void,
  send: (favorite: boolean) => Promise<unknown>,
) {
  const shown = useRef(initial);
  const queue = useRef(createSerialQueue()).current;
  const sendRef = useRef(send);
  sendRef.current = send;
  const set = useCallback(
    (value: boolean) => {
      shown.current = value;
      show(value);
    },
    [show],
  );
  const toggle = useCallback(() => {
    const next = !shown.current;
    set(next);
    const request = sendRef.current;
    void queue(() => request(next));
  }, [queue, set]);
  return { setIsFavorite: set, toggle };
}

/** A heart of its own that flips at once, as `useFavoriteToggle`. */
export function useFavoriteHeart(initial: boolean, send: (favorite: boolean) => Promise<unknown>) {
  const [isFavorite, setIsFavorite] = useState(initial);
  return { isFavorite, ...useFavoriteToggle(initial, setIsFavorite, send) };
}
