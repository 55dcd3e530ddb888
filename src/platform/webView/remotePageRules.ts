import { isOpenableUrl } from '../urlOpener/isOpenableUrl';

export type RemoteNavigation = 'load' | 'openOutside' | 'refuse';

function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * What a service page shown by address may do: its own origin loads inside the view, a web page
 * elsewhere opens in the system's browser, and anything else (file:, intent:, javascript:, data:
 * and the like) never loads.
 */
export function remoteNavigation(pageUrl: string, requestUrl: string): RemoteNavigation {
  const own = originOf(pageUrl);
  const requested = originOf(requestUrl);
  if (own && requested === own) return 'load';
  return isOpenableUrl(requestUrl) ? 'openOutside' : 'refuse';
}
