import createDOMPurify, { type DOMPurify, type WindowLike } from 'dompurify';

import { editorAllowList, editorPurifyConfig } from './editorAllowList';

const styledTags: readonly string[] = editorAllowList.styledTags;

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

const purifiers = new WeakMap<object, DOMPurify>();

function purifierFor(window: WindowLike): DOMPurify {
  let purifier = purifiers.get(window);
  if (!purifier) {
    purifier = createDOMPurify(window);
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
