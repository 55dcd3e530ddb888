import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { SafeWebViewHandle } from '../../../platform/webView';

export interface ContentFindState {
  headerFindIsVisible: boolean;
  headerToggleFindIsVisible: () => void;
  webViewRef: React.RefObject<SafeWebViewHandle | null>;
  total: string;
  current: string;
  setTotal: (text: string) => void;
  setCurrent: (text: string) => void;
  /** The find field's text changed: search it, or clear the hits for an empty one. */
  onFindText: (text: string) => void;
  /** How far the header reaches into the page, which keeps its text below it. */
  setHeaderSpace: (px: number) => void;
  /** A new document has loaded (after a turn of the phone, say): it gets the page's state again. */
  onPageLoad: () => void;
}

/** The find bar's state that a content page's header, page and bottom bar share. */
export function useContentFind(): ContentFindState {
  const [headerFindIsVisible, setVisible] = useState(false);
  const [total, setTotal] = useState('0');
  const [current, setCurrent] = useState('0');
  const webViewRef = useRef<SafeWebViewHandle | null>(null);
  const visible = useRef(false);
  // What the page was last told; a fresh document knows none of it.
  const findText = useRef('');
  const headerSpace = useRef(0);

  const inject = useCallback((script: string) => webViewRef.current?.injectScript(script), []);

  const clearHits = useCallback(() => {
    setTotal('0');
    setCurrent('0');
    inject('unmark()');
  }, [inject]);

  const onFindText = useCallback(
    (text: string) => {
      findText.current = text;
      if (text) inject(`searchKeyword(${JSON.stringify(text)})`);
      else clearHits();
    },
    [inject, clearHits],
  );

  const setHeaderSpace = useCallback(
    (px: number) => {
      headerSpace.current = px;
      inject(`setHeaderSpace(${px})`);
    },
    [inject],
  );

  const onPageLoad = useCallback(() => {
    if (headerSpace.current) inject(`setHeaderSpace(${headerSpace.current})`);
    if (visible.current && findText.current) {
      inject(`searchKeyword(${JSON.stringify(findText.current)})`);
    }
  }, [inject]);

  const headerToggleFindIsVisible = useCallback(() => {
    visible.current = !visible.current;
    setVisible(visible.current);
    // The bar opens with an empty field.
    findText.current = '';
    if (!visible.current) {
      clearHits();
      Keyboard.dismiss();
    }
  }, [clearHits]);

  return useMemo(
    () => ({
      headerFindIsVisible,
      headerToggleFindIsVisible,
      webViewRef,
      total,
      current,
      setTotal,
      setCurrent,
      onFindText,
      setHeaderSpace,
      onPageLoad,
    }),
    [
      headerFindIsVisible,
      headerToggleFindIsVisible,
      total,
      current,
      onFindText,
      setHeaderSpace,
      onPageLoad,
    ],
  );
}

/** The counter: 0/0 without hits, else the current hit from 1 over the total. */
export function findCounterText(total: string, current: string): string {
  if (total === '0') return '0/0';
  // A total of '5' with current '0' reads 1/5, and current '4' reads 5/5.
  return `${Number(current) + 1}/${total}`;
}
