import { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { lockedDownProps } from './lockedDownProps';
import { composeSafePage, navigationGuard } from './pageSecurity';
import type { SafePage, SafeWebViewProps } from './types';

export type { SafePage, SafeWebViewHandle, SafeWebViewProps } from './types';
export { contentSecurityPolicy, scriptHashSource } from './pageSecurity';

// Page side of the bridge on phones: the web view's own channel.
const bridge =
  '(function(){window.appBridge={post:function(t){window.ReactNativeWebView.postMessage(String(t));}};' +
  navigationGuard +
  '})();';

/**
 * A page that back-end HTML can't turn against the app. Use `buildSafePage` to make `html`; the
 * page posts texts with `appBridge.post(text)` (they reach `onMessage`), and the app runs scripts in
 * it with the handle's `injectScript`. Only the first document load is allowed; no file access;
 * mixed content never.
 */
export function buildSafePage(page: SafePage): string {
  return composeSafePage(page, bridge);
}

export function SafeWebView({
  html,
  baseUrl,
  onMessage,
  onLoad,
  onScroll,
  style,
  testID,
  accessibilityLabel,
  ref,
}: SafeWebViewProps) {
  const view = useRef<WebView>(null);
  const loaded = useRef<{ html: string; done: boolean }>({ html, done: false });
  if (loaded.current.html !== html) loaded.current = { html, done: false };

  useImperativeHandle(ref, () => ({
    injectScript: (script) => {
      if (!loaded.current.done) return;
      view.current?.injectJavaScript(`${script};true;`);
    },
  }));

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    if (loaded.current.done) return false;
    // The document itself arrives as about:blank or the base URL; frames and links never load.
    return request.isTopFrame !== false && /^(about:|data:)/.test(request.url || 'about:blank');
  }, []);

  const onMessageEvent = useCallback(
    (event: WebViewMessageEvent) => {
      const text = event.nativeEvent.data;
      if (typeof text === 'string') onMessage?.(text);
    },
    [onMessage],
  );

  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={baseUrl === undefined ? { html } : { html, baseUrl }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => {
        if (loaded.current.done) return;
        loaded.current.done = true;
        onLoad?.();
      }}
      onMessage={onMessageEvent}
      onScroll={(event) => onScroll?.(event.nativeEvent.contentOffset.y)}
      {...lockedDownProps}
    />
  );
}
