import { randomBytes } from 'node:crypto';

/** On every reply: no type guessing, and no address of ours handed on to another site. */
export const baseSecurityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * The app's pages run only our own scripts: the bundle from this origin, plus inline scripts that
 * carry this reply's nonce (the content frames are `srcdoc` documents, which live under this
 * policy as well as their own, so both must allow what they run). No event-handler attribute runs
 * anywhere: the app adds listeners, and the content pages' links carry data attributes. SQLite needs
 * its wasm and worker; the API is on this origin; the web calculators come from the back end's
 * public origin. Images may also come over https from any host, as editors place pictures in the
 * content on hosts of their own; an image runs no script.
 */
export function appContentSecurityPolicy(nonce: string, publicOrigin: string): string {
  const extra = publicOrigin ? ` ${publicOrigin}` : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' 'nonce-${nonce}'`,
    "script-src-attr 'none'",
    // react-native-web and styled-components write their styles into <style> elements.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${extra}`,
    "font-src 'self' data:",
    `connect-src 'self'${extra}`,
    "worker-src 'self' blob:",
    `frame-src 'self'${extra}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Pages of the public folder (legal texts, support) need no script at all. */
export const staticPagePolicy =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

/** Gives every script element of the index this reply's nonce, so the page can hand it on. */
export function withNonce(html: string, nonce: string): string {
  return html.replace(/<script\b/g, `<script nonce="${nonce}"`);
}
