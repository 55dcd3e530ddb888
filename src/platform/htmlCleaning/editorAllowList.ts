/**
 * What the rich-text editor writes, and nothing else: its block and inline tags, and on
 * the elements that carry alignment and colour, those three styles only.
 */
const tags = [
  'p',
  'div',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ol',
  'ul',
  'li',
  'span',
] as const;

export const editorAllowList = {
  tags,
  // `div` is a line of text written by older editors; its lines must not merge. The alignment
  // tool writes `text-align` on whichever block holds the caret, headings and list items too, and
  // the colour tools colour a bold or italic word on its own tag: every tag but a line break and
  // the lists themselves.
  styledTags: tags.filter((tag) => tag !== 'br' && tag !== 'ol' && tag !== 'ul'),
  styles: ['color', 'background-color', 'text-align'],
  /** The inline tags whose bold, italic or underline style becomes a tag (see below). */
  formattedTags: ['span', 'font', 'b', 'strong', 'i', 'em', 'u'],
  /**
   * The tag that bold, italic and underline written as styles (a word processor's paste) become,
   * each with the tags that draw it already.
   */
  styleFormats: { b: ['b', 'strong'], i: ['i', 'em'], u: ['u'] },
} as const;

/** DOMPurify's settings for the allow-list; plain data, so the web-view script can carry it. */
export const editorPurifyConfig = {
  ALLOWED_TAGS: [...editorAllowList.tags],
  ALLOWED_ATTR: ['style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};
