// The text a reader sees in an HTML body, for the offline search to count words in: tags and
// comments give way to a blank, the insides of scripts and styles go, and character references
// are decoded. Pure JavaScript over the text's characters, since it runs where no DOM exists
// (Node, and phones while they sync), and over every searched text of the copy.
import { decodeHTML } from 'entities';

const gt = 62;
const slash = 47;
const bang = 33;
const question = 63;
const equals = 61;
const doubleQuote = 34;
const singleQuote = 39;

/** What the HTML tokenizer takes for the start of a tag after "<": a letter, "/", "!" or "?". */
function opensTag(code: number): boolean {
  return (
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === slash ||
    code === bang ||
    code === question
  );
}

function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
}

/** Where the tag opened at `at` ends: past its ">", whose quoted values may hold one. */
function tagEnd(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    const close = html.indexOf('-->', at + 4);
    return close === -1 ? html.length : close + 3;
  }
  let i = at + 1;
  let afterEquals = false;
  while (i < html.length) {
    const code = html.charCodeAt(i);
    if (code === gt) return i + 1;
    if (afterEquals && (code === doubleQuote || code === singleQuote)) {
      const close = html.indexOf(html[i], i + 1);
      if (close === -1) return html.length;
      i = close + 1;
      afterEquals = false;
      continue;
    }
    if (code === equals) afterEquals = true;
    else if (!isSpace(code)) afterEquals = false;
    i += 1;
  }
  return html.length;
}

/** The elements whose insides are not text to read. */
const rawTextElements = ['script', 'style'];

/** The element a start tag at `at` opens, when its insides are not text. */
function rawTextElement(html: string, at: number): string | null {
  // Both names start with an "s", which rules out nearly every tag before any slicing.
  if ((html.charCodeAt(at + 1) | 32) !== 115) return null;
  for (const name of rawTextElements) {
    if (html.length < at + name.length + 2) continue;
    if (html.slice(at + 1, at + 1 + name.length).toLowerCase() !== name) continue;
    const after = html.charCodeAt(at + 1 + name.length);
    if (after === gt || after === slash || isSpace(after)) return name;
  }
  return null;
}

/**
 * Where the markup that a "<" at `at` opens ends: past its tag or comment, and past the insides
 * and end tag of a script or a style. Only where `opensTag` holds for the next character.
 */
function markupEnd(html: string, at: number): number {
  const raw = rawTextElement(html, at);
  const end = tagEnd(html, at);
  if (!raw) return end;
  let close = html.indexOf('</', end);
  while (close !== -1 && html.slice(close + 2, close + 2 + raw.length).toLowerCase() !== raw) {
    close = html.indexOf('</', close + 2);
  }
  return close === -1 ? html.length : tagEnd(html, close);
}

export function readableText(html: string): string {
  let from = html.indexOf('<');
  if (from === -1) return html.indexOf('&') === -1 ? html : decodeHTML(html);
  let text = '';
  let start = 0;
  while (from !== -1) {
    if (!opensTag(html.charCodeAt(from + 1))) {
      from = html.indexOf('<', from + 1);
      continue;
    }
    text += html.slice(start, from) + ' ';
    start = markupEnd(html, from);
    from = html.indexOf('<', start);
  }
  text += html.slice(start);
  return text.indexOf('&') === -1 ? text : decodeHTML(text);
}
