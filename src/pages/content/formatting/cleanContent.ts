/** A number as plain decimals, never in exponent form. */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The cleaning before links are rewritten: escapes, list indents and image widths. */
export function cleanContent(
  body: string,
  windowWidth: number,
  dropEscapedLineBreaks: boolean,
): string {
  let text = body;
  if (dropEscapedLineBreaks) text = text.split('\\n').join('');
  text = text.split('\\').join('');
  text = text.replace(/padding-inline-start:(\s+)?48px(;)?/g, () => 'padding-inline-start: 24px;');
  const imageStyle = `<img style="width: ${plainNumber(windowWidth - 16)}px;"`;
  return text.split('<img').join(imageStyle);
}
