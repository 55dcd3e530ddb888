import { sha256 } from '@noble/hashes/sha2.js';

import type { SafePage } from './types';

function base64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

/** The CSP source that lets exactly this inline script run. */
export function scriptHashSource(script: string): string {
  return `'sha256-${base64(sha256(new TextEncoder().encode(script)))}'`;
}

export interface PolicyOptions {
  scripts: string[];
  /** Scripts the page itself adds while it runs carry this nonce. */
  nonce?: string;
  imageSources?: string[];
}

/**
 * Only our own inline scripts run: no `'unsafe-inline'`, so outside `<script>`, `on*` attributes
 * and `javascript:` URLs are refused. Nothing loads from any host but the given image sources:
 * origins, "data:", or "https:" for any host over TLS.
 */
export function contentSecurityPolicy({ scripts, nonce, imageSources = [] }: PolicyOptions) {
  const scriptSources = [...new Set(scripts.map(scriptHashSource))];
  if (nonce) scriptSources.push(`'nonce-${nonce}'`);
  const images = imageSources.filter((source) =>
    /^(data:|https:|https?:\/\/[^\s;,'"]+)$/.test(source),
  );
  return [
    "default-src 'none'",
    `script-src ${scriptSources.join(' ') || "'none'"}`,
    "script-src-attr 'none'",
    "style-src 'unsafe-inline'",
    `img-src ${images.join(' ') || "'none'"}`,
    'font-src data:',
    "connect-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A script's text can't end its own element early. */
function scriptText(script: string): string {
  return script.replace(/<\/(script)/gi, '<\\/$1');
}

/** Builds the document with the platform's bridge script first. */
export function composeSafePage(page: SafePage, bridge: string, nonce?: string): string {
  const scripts = [bridge, ...(page.scripts ?? [])].map(scriptText);
  const policy = contentSecurityPolicy({
    scripts,
    nonce,
    imageSources: page.imageSources,
  });
  const nonceAttribute = nonce ? ` nonce="${nonce}"` : '';
  const tag = (script: string) => `<script${nonceAttribute}>${script}</script>`;
  const [bridgeScript, ...own] = scripts;
  return [
    // Our pages are all in Portuguese, so that a screen reader reads them in its voice.
    '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">',
    page.title ? `<title>${attribute(page.title)}</title>` : '',
    `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`,
    page.viewport ? '<meta name="viewport" content="width=device-width, initial-scale=1">' : '',
    // Scripts go before the body, so that no markup of the body can swallow or reorder them.
    tag(bridgeScript),
    own.map(tag).join(''),
    page.head ?? '',
    '</head><body>',
    page.body,
    '</body></html>',
  ].join('');
}

/** Taps on leftover anchors and form posts never navigate the page away. */
export const navigationGuard =
  "document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;" +
  "if(a&&(a.getAttribute('href')||'').charAt(0)!=='#')e.preventDefault();},true);" +
  "document.addEventListener('submit',function(e){e.preventDefault();},true);";
