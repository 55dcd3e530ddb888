import { dropDocumentTags } from './dropDocumentTags';

/** A number as plain decimals, never in exponent form. */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The cleaning before links are rewritten: escapes, list indents, image widths, and the tags that
 * act on the whole page, last, so that no step before it can piece one together. A picture is
 * held to the window's width less the page's margins and to its column, and never drawn larger
 * than it is: stretched, a dosing table blurs.
 */
export function cleanContent(
  body: string,
  windowWidth: number,
  dropEscapedLineBreaks: boolean,
): string {
  let text = body;
  if (dropEscapedLineBreaks) text = text.split('\\n').join('');
  text = text.split('\\').join('');
  text = text.replace(/padding-inline-start:(\s+)?48px(;)?/g, () => 'padding-inline-start: 24px;');
  const imageStyle = `<img style="max-width: min(100%, ${plainNumber(windowWidth - 16)}px); height: auto;"`;
  return dropDocumentTags(text.split('<img').join(imageStyle));
}
