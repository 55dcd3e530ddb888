/**
 * The nonce the server gave this page's scripts. A `srcdoc` frame lives under the page's
 * Content-Security-Policy as well as its own, so the scripts of a content frame run only when they
 * carry this nonce. The browser hides the attribute; the element's `nonce` property keeps it.
 */
export function pageScriptNonce(): string | undefined {
  // Node runs the web modules too (server-side tests), with no page to read.
  if (typeof document === 'undefined') return undefined;
  const script = document.querySelector<HTMLScriptElement>('script[nonce]');
  return script?.nonce || undefined;
}
