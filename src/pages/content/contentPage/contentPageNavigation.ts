import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { createSerialQueue } from './serialQueue';

/** Resets the signed-in stack to a fresh tab bar on its home tab. */
export function resetToHome(navigation: NavigationProp<ParamListBase>) {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabs' }] }));
}

/** A heart that flips at once; its requests go out in tap order, and a failure is not shown. */
export function useFavoriteHeart(initial: boolean, send: (favorite: boolean) => Promise<unknown>) {
  const [isFavorite, setIsFavorite] = useState(initial);
  const shown = useRef(initial);
  const queue = useRef(createSerialQueue()).current;
  const sendRef = useRef(send);
  sendRef.current = send;
  const set = useCallback((value: boolean) => {
    shown.current = value;
    setIsFavorite(value);
  }, []);
  const toggle = useCallback(() => {
    const next = !shown.current;
    set(next);
    void queue(() => sendRef.current(next));
  }, [queue, set]);
  return { isFavorite, setIsFavorite: set, toggle };
}
