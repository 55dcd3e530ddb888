import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { pageScriptNonce } from '../pageNonce';
import { composeSafePage, navigationGuard } from './pageSecurity';
import type { SafePage, SafeWebViewProps } from './types';

export type { SafePage, SafeWebViewHandle, SafeWebViewProps } from './types';
export { contentSecurityPolicy, scriptHashSource } from './pageSecurity';

// Page side of the bridge on web: the frame talks only to its parent, and runs a script the parent
// sends as an element carrying the page's nonce (so the policy lets it run, and nothing else).
const bridge =
  '(function(){var up=window.parent;var nonce=document.currentScript.nonce;' +
  "window.appBridge={post:function(t){up.postMessage({zelvoPage:'message',text:String(t)},'*');}};" +
  "window.addEventListener('message',function(e){if(e.source!==up)return;var d=e.data;" +
  "if(!d||typeof d.zelvoInject!=='string')return;var s=document.createElement('script');" +
  's.nonce=nonce;s.textContent=d.zelvoInject;document.head.appendChild(s);s.remove();});' +
  "var busy=false;window.addEventListener('scroll',function(){if(busy)return;busy=true;" +
  "requestAnimationFrame(function(){busy=false;up.postMessage({zelvoPage:'scroll',y:window.scrollY},'*');});},{passive:true});" +
  navigationGuard +
  '})();';

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A page that back-end HTML can't turn against the app: on web a sandboxed `<iframe srcdoc>`
 * (scripts, no same-origin). The page posts texts with `appBridge.post(text)` (they reach
 * `onMessage`), and the app runs scripts in it with the handle's `injectScript`. Only the first
 * document load is allowed; messages count only from our own frame.
 */
export function buildSafePage(page: SafePage): string {
  // A srcdoc frame is bound by the app page's policy as well as its own: its scripts carry the
  // page's nonce where the server gave one.
  return composeSafePage(page, bridge, pageScriptNonce() ?? randomNonce());
}

export function SafeWebView({
  html,
  onMessage,
  onLoad,
  onScroll,
  style,
  testID,
  accessibilityLabel,
  ref,
}: SafeWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Every document gets a frame element of its own: Chromium can drop a new srcdoc given to a frame
  // whose first document is still loading, and the old page stays. A navigation away from the
  // document is undone the same way, with a fresh frame.
  const [shown, setShown] = useState({ html, key: 0 });
  if (shown.html !== html) setShown({ html, key: shown.key + 1 });
  // The key of the frame whose document has loaded; scripts go only to that one.
  const loadedKey = useRef(-1);
  const currentKey = useRef(shown.key);
  currentKey.current = shown.key;
  const handlers = useRef({ onMessage, onScroll, onLoad });
  handlers.current = { onMessage, onScroll, onLoad };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (!data || typeof data !== 'object') return;
      const { zelvoPage, text, y } = data as { zelvoPage?: unknown; text?: unknown; y?: unknown };
      if (zelvoPage === 'message' && typeof text === 'string') handlers.current.onMessage?.(text);
      else if (zelvoPage === 'scroll' && typeof y === 'number') handlers.current.onScroll?.(y);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, () => ({
    injectScript: (script) => {
      if (loadedKey.current !== currentKey.current) return;
      frame.current?.contentWindow?.postMessage({ zelvoInject: script }, '*');
    },
  }));

  const key = shown.key;
  const onFrameLoad = () => {
    if (key !== currentKey.current) return;
    if (loadedKey.current !== key) {
      loadedKey.current = key;
      handlers.current.onLoad?.();
      return;
    }
    setShown((current) => (current.key === key ? { ...current, key: key + 1 } : current));
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        key,
        ref: frame,
        srcDoc: shown.html,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: accessibilityLabel,
        'aria-label': accessibilityLabel,
        onLoad: onFrameLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' },
      })}
    </View>
  );
}
