/*
 * Keeps the find bar's open flag, the hit counts and the web view's ref in one memoised object, so
 * that the components given it work on the same state. Closing the bar through the toggle also
 * clears the counts and the marks in the page, while opening it changes the flag alone.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { SafeWebViewHandle } from '../../../platform/webView';

export interface ContentFindState {
  headerFindIsVisible: boolean;
  headerToggleFindIsVisible: () => void;
  webViewRef: React.RefObject<SafeWebViewHandle | null>;
  /**
   * Both counts stay text, as they arrive in the page's message; `current` counts from 0.
   */
  total: string;
  current: string;
  setTotal: (text: string) => void;
  setCurrent: (text: string) => void;
}

/** The find bar's state that a content page's header, page and bottom bar share. */
export function useContentFind(): ContentFindState {
  const [headerFindIsVisible, setVisible] = useState(false);
  const [total, setTotal] = useState('0');
  const [current, setCurrent] = useState('0');
  const webViewRef = useRef<SafeWebViewHandle | null>(null);
  // Mirrors the state so that the toggle, created once, reads the latest value. Two taps before a
  // render go false, true, false; a captured `headerFindIsVisible` would give true twice.
  const visible = useRef(false);

  const headerToggleFindIsVisible = useCallback(() => {
    visible.current = !visible.current;
    setVisible(visible.current);
    if (!visible.current) {
      setCurrent('0');
      setTotal('0');
      webViewRef.current?.injectScript('unmark()');
      Keyboard.dismiss();
    }
  }, []);

  // The ref and the setters keep their identity for the component's life, so they can be left out
  // of the dependencies.
  return useMemo(
    () => ({
      headerFindIsVisible,
      headerToggleFindIsVisible,
      webViewRef,
      total,
      current,
      setTotal,
      setCurrent,
    }),
    [headerFindIsVisible, headerToggleFindIsVisible, total, current],
  );
}

/** The counter: 0/0 without hits, else the current hit from 1 over the total. */
export function findCounterText(total: string, current: string): string {
  if (total === '0') return '0/0';
  // A total of '5' with current '0' reads 1/5, and current '4' reads 5/5.
  return `${Number(current) + 1}/${total}`;
}
