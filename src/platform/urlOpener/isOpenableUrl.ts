/** Only web pages leave the app: no intent:, javascript:, file: or other schemes. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
