import { Linking } from 'react-native';

// Links inside reference content may also write an e-mail or dial a number.
const contentLinkPattern = /^(https?:\/\/[^\s/?#]+|mailto:\S+|tel:\+?[\d\s().-]+$)/i;

export function isContentLinkUrl(url: unknown): url is string {
  return typeof url === 'string' && contentLinkPattern.test(url.trim());
}

/** Opens a link from reference content when it is http(s), mailto or tel; never fails. */
export function openContentLink(url: unknown): void {
  if (!isContentLinkUrl(url)) return;
  try {
    Linking.openURL(url.trim()).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise.
  }
}
