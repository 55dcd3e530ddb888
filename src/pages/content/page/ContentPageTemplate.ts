import { Platform } from 'react-native';

import { originForHost, settings } from '../../../app/settings';
import { buildSafePage } from '../../../platform/webView';
import { contentFontFaces } from './contentFontFaces';
import { pageFunctionsScript } from './findScript';
import { markJsSource } from './markJsSource';

export interface ContentPage {
  html: string;
  /** The empty text on iOS, none elsewhere. */
  baseUrl?: string;
}

// The fonts travel inside the page: it loads nothing from a host and must work offline.
const styles =
  `<style>${contentFontFaces}</style>` +
  '<style>mark{background-color:yellow;}mark.current{background-color:orange;}' +
  'body{margin:0;}</style>';

/** The content page for a rewritten body; `topPadding` leaves room for the floating header. */
export function ContentPageTemplate(
  body: string,
  topPadding: number,
  platform: string = Platform.OS,
): ContentPage {
  const ios = platform === 'ios';
  const html = buildSafePage({
    viewport: ios,
    head: styles,
    scripts: [pageFunctionsScript, markJsSource],
    imageSources: ['data:', originForHost(settings.serviceHost)],
    body:
      `<div style="font-family: 'Open Sans', sans-serif; font-size: 16px; ` +
      `padding-top: ${topPadding}px;">${body}</div>`,
  });
  return ios ? { html, baseUrl: '' } : { html };
}
