/*
 * Turns the browser's path into the test page it names, or into null so that the caller can carry
 * on without one.
 */
import type { ComponentType } from 'react';

import { KitTestPage } from '../../components/testing/KitTestPage';
import { DatabaseTestPage } from '../../database/testing/DatabaseTestPage';
import { WebViewTestPage } from '../../platform/webView/testing/WebViewTestPage';
import { ContentTestPage } from '../../pages/content/testing/ContentTestPage';

/**
 * Pages that only browser-test builds (EXPO_PUBLIC_E2E=1) can open, at "/__e2e/<name>". They are
 * never part of the app's navigation.
 */
const testPages: Record<string, () => ComponentType> = {
  kit: () => KitTestPage,
  database: () => DatabaseTestPage,
  webview: () => WebViewTestPage,
  content: () => ContentTestPage,
};

export function findTestPage(): ComponentType | null {
  // The flag is compared as text: unset, or set to "true", it gives null.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return null;
  if (typeof window === 'undefined' || !window.location) return null;
  // "/__e2e/kit" captures "kit"; a trailing slash or a further segment matches nothing and gives
  // null.
  const match = /^\/__e2e\/([\w-]+)$/.exec(window.location.pathname);
  return match && testPages[match[1]] ? testPages[match[1]]() : null;
}
