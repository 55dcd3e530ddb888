import type { ComponentType } from 'react';

import { KitTestPage } from '../../components/testing/KitTestPage';
import { DatabaseTestPage } from './DatabaseTestPage';
import { OfflineCopyTestPage } from './OfflineCopyTestPage';
import { ContentTestPage } from '../../pages/content/testing/ContentTestPage';
import { OfflineSwitchTestPage } from '../../pages/content/testing/OfflineSwitchTestPage';
import { WebViewTestPage } from '../../platform/webView/testing/WebViewTestPage';

/**
 * Pages that only browser-test builds can open, at "/__e2e/<name>"; never part of the app's
 * navigation. The bundler puts this module in place of `./index` only when EXPO_PUBLIC_E2E=1
 * (scripts/e2eTestPages.js), so no other build holds these pages or their fixture rows.
 */
const testPages: Record<string, () => ComponentType> = {
  kit: () => KitTestPage,
  database: () => DatabaseTestPage,
  'offline-copy': () => OfflineCopyTestPage,
  content: () => ContentTestPage,
  offline: () => OfflineSwitchTestPage,
  webview: () => WebViewTestPage,
};

export function findTestPage(): ComponentType | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const match = /^\/__e2e\/([\w-]+)$/.exec(window.location.pathname);
  return match && testPages[match[1]] ? testPages[match[1]]() : null;
}
