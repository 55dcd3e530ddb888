import { Platform } from 'react-native';

import { originForHost, settings } from '../../../config/settings';
import { buildSafePage } from '../../../platform/webView';
import { pageFunctionsScript } from './findScript';
import { loadedContentFontFaces } from './loadContentFontFaces';
import { markJsSource } from './markJsSource';

export interface ContentPage {
  html: string;
  /** The empty text on iOS, none elsewhere. */
  baseUrl?: string;
}

const styles =
  '<style>mark{background-color:yellow;}mark.current{background-color:orange;}' +
  'body{margin:0;}</style>';

/** The name of a content page, its frame's and its document's alike. */
export const contentPageTitle = 'Conteúdo';

/** The content page for a rewritten body; `topPadding` leaves room for the floating header. */
export function ContentPageTemplate(
  body: string,
  topPadding: number,
  platform: string = Platform.OS,
  // The fonts travel inside the page: it loads nothing from a host and must work offline.
  fontFaces: string = loadedContentFontFaces(),
): ContentPage {
  const ios = platform === 'ios';
  const html = buildSafePage({
    title: contentPageTitle,
    viewport: ios,
    head: `<style>${fontFaces}</style>${styles}`,
    scripts: [pageFunctionsScript, markJsSource],
    // Editors place pictures on hosts of their own; an image runs no script.
    imageSources: ['data:', originForHost(settings.serviceHost), 'https:'],
    body:
      // On a wide screen the text keeps a readable line length.
      `<div id="zelvo-content" style="font-family: 'Open Sans', sans-serif; font-size: 16px; ` +
      `max-width: 720px; margin: 0 auto; padding-top: ${topPadding}px;">${body}</div>`,
  });
  return ios ? { html, baseUrl: '' } : { html };
}
