import { Linking } from 'react-native';

/** Links in reference content may also write an e-mail or call a number. */
export function isContentLinkOpenable(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) || /^(mailto|tel):[^\s]+$/i.test(trimmed);
}

/** Opens a content page's outside link with the system; never fails. */
export function openContentLink(url: string): void {
  if (!isContentLinkOpenable(url)) return;
  try {
    Linking.openURL(url.trim()).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise.
  }
}
