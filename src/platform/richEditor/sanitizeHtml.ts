const urlAttributes = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'background']);

// What a browser would read: character references decoded, controls and blanks dropped.
function normaliseUrl(value: string): string {
  return (
    value
      .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
      .replace(/&#(\d+);?/g, (_, dec: string) => String.fromCodePoint(Number(dec)))
      .replace(/&colon;/gi, ':')
      .replace(/&(tab|newline);/gi, '')
      // eslint-disable-next-line no-control-regex -- browsers ignore control characters in URLs
      .replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
      .toLowerCase()
  );
}

const escapeAttribute = (value: string) =>
  value
    .replace(/&(?![#\w]+;)/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;');

function cleanTag(tag: string): string {
  const match = /^<(\/?)([a-zA-Z][\w:-]*)([\s\S]*?)(\/?)>$/.exec(tag);
  if (!match) return '';
  const [, closing, name, rest, selfClosing] = match;
  if (closing) return `</${name}>`;
  const kept: string[] = [];
  const attribute = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const [, rawName, dq, sq, bare] of rest.matchAll(attribute)) {
    const attrName = rawName.toLowerCase();
    const value = dq ?? sq ?? bare ?? '';
    if (attrName.startsWith('on')) continue;
    if (urlAttributes.has(attrName) && /^(javascript|vbscript):/.test(normaliseUrl(value)))
      continue;
    kept.push(`${rawName}="${escapeAttribute(value)}"`);
  }
  return `<${name}${kept.length ? ' ' + kept.join(' ') : ''}${selfClosing ? ' /' : ''}>`;
}

/**
 * Makes outside HTML safe for the editor: no script elements, no `on*` handlers, no
 * `javascript:` links. Everything else is kept as it is.
 */
export function sanitizeHtml(html: string): string {
  return html
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<script\b[\s\S]*?(<\/script\s*>|$)/gi, '')
    .replace(/<\/?[a-zA-Z][^>]*(>|$)/g, (tag) => (tag.endsWith('>') ? cleanTag(tag) : ''));
}
