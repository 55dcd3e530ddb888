// Tags that act on the whole document wherever they stand: a `meta` refresh reloads the page
// (over and over, as each load meets it again), `base` and `link` point it elsewhere. A body never
// needs them, and word processors' HTML carries them by the dozen.
const documentTag = /<\/?(?:meta|base|link)(?=[\t\n\f\r />]|$)/gi;

const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';

type State = 'beforeName' | 'name' | 'afterName' | 'beforeValue' | 'quoted' | 'unquoted';

/**
 * Where a tag that begins at `from` (just past its name) ends, read as the browser's HTML
 * tokenizer reads it: a ">" inside a quoted attribute value does not end it, and a tag that never
 * ends runs to the end of the text.
 */
function tagEnd(text: string, from: number): number {
  let state: State = 'beforeName';
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    switch (state) {
      case 'beforeName':
        if (c === '>') return i + 1;
        if (!isSpace(c) && c !== '/') state = 'name';
        break;
      case 'name':
        if (c === '>') return i + 1;
        if (c === '=') state = 'beforeValue';
        else if (isSpace(c)) state = 'afterName';
        else if (c === '/') state = 'beforeName';
        break;
      case 'afterName':
        if (c === '>') return i + 1;
        if (c === '=') state = 'beforeValue';
        else if (c === '/') state = 'beforeName';
        else if (!isSpace(c)) state = 'name';
        break;
      case 'beforeValue':
        if (c === '>') return i + 1;
        if (c === '"' || c === "'") {
          quote = c;
          state = 'quoted';
        } else if (!isSpace(c)) state = 'unquoted';
        break;
      case 'quoted':
        if (c === quote) state = 'beforeName';
        break;
      case 'unquoted':
        if (c === '>') return i + 1;
        if (isSpace(c)) state = 'beforeName';
        break;
    }
  }
  return text.length;
}

/** The body without any `meta`, `base` or `link` tag, opening or closing. */
export function dropDocumentTags(body: string): string {
  let text = body;
  let from = 0;
  for (;;) {
    documentTag.lastIndex = from;
    const match = documentTag.exec(text);
    if (!match) return text;
    text = text.slice(0, match.index) + text.slice(tagEnd(text, match.index + match[0].length));
    // What stood before the tag may now join what followed it into a new one.
    from = Math.max(0, match.index - '</base'.length);
  }
}
