import { Platform } from 'react-native';

import { originForHost, settings } from '../../../app/settings';
import { buildSafePage } from '../../../platform/webView';
import { pageFunctionsScript } from './findScript';
import { markJsSource } from './markJsSource';

export interface ContentPage {
  html: string;
  /** The empty text on iOS, none elsewhere. */
  baseUrl?: string;
}

const styles =
  '<style>mark{background-color:yellow;}mark.current{background-color:orange;}' +
  'body{margin:0;}</style>';

// Our own span handlers, as the page's parser will have decoded them.
const spanHandler = /<span onClick="(postMessage\('(?:[^'\\"\n]|\\.)*'\))" style="/g;

function decodeAttribute(value: string): string {
  return value.replace(/&(quot|lt|amp);/g, (_m, name: string) =>
    name === 'quot' ? '"' : name === 'lt' ? '<' : '&',
  );
}

export function spanHandlersOf(body: string): string[] {
  const handlers = new Set<string>();
  for (const match of body.matchAll(spanHandler)) handlers.add(decodeAttribute(match[1]));
  return [...handlers];
}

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
    eventHandlers: spanHandlersOf(body),
    imageSources: ['data:', originForHost(settings.serviceHost)],
    body:
      `<div style="font-family: 'Open Sans', Lexend, sans-serif; font-size: 16px; ` +
      `padding-top: ${topPadding}px;">${body}</div>`,
  });
  return ios ? { html, baseUrl: '' } : { html };
}
