import createDOMPurify, { type DOMPurify, type WindowLike } from 'dompurify';

import { editorAllowList, editorPurifyConfig } from './editorAllowList';

const styledTags: readonly string[] = editorAllowList.styledTags;
const formattedTags: readonly string[] = editorAllowList.formattedTags;

/**
 * Keeps only the allowed styles, as the browser's own CSS parser reads them, so a value it
 * would not accept as a colour or an alignment never comes back. The web-view script in
 * `editorCleaningScript.ts` does the same; a test holds the two together.
 */
function keepAllowedStyles(node: Element) {
  if (!node.hasAttribute('style')) return;
  const style = (node as HTMLElement).style;
  const kept: [string, string][] = [];
  if (style && styledTags.includes(node.nodeName.toLowerCase())) {
    for (const name of editorAllowList.styles) {
      const value = style.getPropertyValue(name);
      if (value) kept.push([name, value]);
    }
  }
  node.removeAttribute('style');
  for (const [name, value] of kept) style.setProperty(name, value);
}

/**
 * Older phone editors wrote text colour as `<font color>`, which the allow-list drops. Its
 * children move into a span coloured as the browser reads the colour; DOMPurify then unwraps
 * the font and goes on to clean the span and everything in it. The web-view script does the same.
 */
function keepFontColor(node: Node, data: { tagName: string }) {
  if (data.tagName !== 'font') return;
  const font = node as Element;
  const span = font.ownerDocument.createElement('span');
  span.style.color = font.getAttribute('color') ?? '';
  if (!span.style.color) return;
  while (font.firstChild) span.appendChild(font.firstChild);
  font.appendChild(span);
}

type StyleFormat = keyof typeof editorAllowList.styleFormats;

/** Which of b, i and u an element's own style draws. */
function formatsOfStyle(style: CSSStyleDeclaration): StyleFormat[] {
  const weight = style.getPropertyValue('font-weight');
  const decoration =
    style.getPropertyValue('text-decoration-line') || style.getPropertyValue('text-decoration');
  const drawn: Record<StyleFormat, boolean> = {
    b: weight === 'bold' || weight === 'bolder' || Number(weight) >= 600,
    i: /^(italic|oblique)/.test(style.getPropertyValue('font-style')),
    u: /\bunderline\b/.test(decoration),
  };
  return (Object.keys(drawn) as StyleFormat[]).filter((tag) => drawn[tag]);
}

/**
 * A word processor's paste writes bold, italic and underline as styles on spans, which the
 * allow-list drops; the editor draws them all the same. The children move into the tags those
 * styles stand for, so what was shown is what is kept. The web-view script does the same.
 */
function keepStyledFormats(node: Node, data: { tagName: string }) {
  if (!formattedTags.includes(data.tagName)) return;
  const element = node as HTMLElement;
  if (!element.style || !element.hasAttribute('style')) return;
  let holder: Element = element;
  for (const tag of formatsOfStyle(element.style)) {
    const drawnBy: readonly string[] = editorAllowList.styleFormats[tag];
    if (drawnBy.includes(data.tagName)) continue;
    const wrapper = element.ownerDocument.createElement(tag);
    while (holder.firstChild) wrapper.appendChild(holder.firstChild);
    holder.appendChild(wrapper);
    holder = wrapper;
  }
}

const purifiers = new WeakMap<object, DOMPurify>();

function purifierFor(window: WindowLike): DOMPurify {
  let purifier = purifiers.get(window);
  if (!purifier) {
    purifier = createDOMPurify(window);
    purifier.addHook('uponSanitizeElement', keepFontColor);
    purifier.addHook('uponSanitizeElement', keepStyledFormats);
    purifier.addHook('afterSanitizeAttributes', keepAllowedStyles);
    purifiers.set(window, purifier);
  }
  return purifier;
}

/**
 * Cleans HTML for the rich-text editor and for showing what it wrote: the editor's own tags
 * and styles survive, everything else (scripts, frames, handlers, links) goes. Needs a DOM:
 * the page's `window` on web, a jsdom window in Node.
 */
export function cleanEditorHtml(html: string, window: WindowLike): string {
  return purifierFor(window).sanitize(html, editorPurifyConfig);
}
