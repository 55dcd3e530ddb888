import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app can do to the page it shows. */
export interface SafeWebViewHandle {
  /** Runs a script in the page; dropped while no page has loaded. */
  injectScript(script: string): void;
}

export interface SafeWebViewProps {
  /** A whole document made by `buildSafePage`; a new text starts a fresh page. */
  html: string;
  /** The base URL to load the document with (the empty text on iOS content pages). */
  baseUrl?: string;
  /** A text the page posted with `appBridge.post`. */
  onMessage?: (text: string) => void;
  /** The document has loaded: from now on scripts reach it. Once per document. */
  onLoad?: () => void;
  /** The page's vertical scroll offset, on every scroll. */
  onScroll?: (y: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<SafeWebViewHandle>;
}

/** The parts of a page; scripts are ours only, and the only ones the page will run. */
export interface SafePage {
  /** The document's title, which screen readers give for the page. */
  title?: string;
  /** Markup for the head, such as style blocks; never scripts. */
  head?: string;
  /** The body's markup, which may come from outside: its own scripts never run. */
  body: string;
  /** Our scripts, run in order before the body is parsed; wait for the DOM to touch it. */
  scripts?: string[];
  /** Origins (or "data:") images may come from; nothing else is ever loaded. */
  imageSources?: string[];
  /** Adds the phone viewport element. */
  viewport?: boolean;
}
