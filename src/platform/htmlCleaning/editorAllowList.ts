/**
 * What the rich-text editor writes, and nothing else: its block and inline tags, and on
 * the elements that carry alignment and colour, those three styles only.
 */
export const editorAllowList = {
  tags: [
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
  ],
  // `div` is a line of text written by older editors; its lines must not merge. The alignment
  // tool writes `text-align` on whichever block holds the caret, headings and list items too.
  styledTags: ['span', 'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'li'],
  styles: ['color', 'background-color', 'text-align'],
} as const;

/** DOMPurify's settings for the allow-list; plain data, so the web-view script can carry it. */
export const editorPurifyConfig = {
  ALLOWED_TAGS: [...editorAllowList.tags],
  ALLOWED_ATTR: ['style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};
