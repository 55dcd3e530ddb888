import { Linking } from 'react-native';

import { isOpenableUrl } from './isOpenableUrl';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';
export { isOpenableUrl } from './isOpenableUrl';

// Callers never wait for the opener and nothing reports its failure: a link that cannot open does
// nothing visible.
export const openUrl: UrlOpener = (url) => {
  if (!isOpenableUrl(url)) return;
  try {
    Linking.openURL(url.trim()).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise.
  }
};
