import { cleanContent } from './cleanContent';
import { spanForLink } from './linkFormatters';

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95;

/**
 * Rewrites every link in one scan. Anchors pair like brackets: a closing tag closes the latest
 * opening tag on its line, and an innermost pair with its direct wrappers is one link. A link that
 * gets a span is replaced as a whole, wrappers included, so its opening tags no longer count and
 * an outer anchor may close later; a link left alone ends every anchor still open around it, and
 * so does a line break.
 */
export function rewriteLinks(body: string): string {
  const parts: string[] = [];
  // Indexes in `parts` of the opening tags not yet closed, innermost last. Those below `liveFrom`
  // can no longer start an anchor (a line break or a link left alone came after them), but may
  // still wrap one directly.
  // An opening tag that runs over lines ends the ones below it only while it stays in the body:
  // `restore` is what `liveFrom` was before it, for when its link becomes a span.
  const open: number[] = [];
  const restores: number[] = [];
  let liveFrom = 0;
  const length = body.length;
  let pos = 0;
  let nextNewline = body.indexOf('\n');
  let nextGt = body.indexOf('>');
  const newlineBefore = (end: number) => {
    if (nextNewline >= 0 && nextNewline < pos) nextNewline = body.indexOf('\n', pos);
    return nextNewline >= 0 && nextNewline < end;
  };

  const isAnchorStart = (at: number) =>
    body.charCodeAt(at + 1) === 97 && !isWordChar(body.charCodeAt(at + 2));

  while (pos < length) {
    // Text and other tags pass in one piece, up to the next opening tag or live closing tag.
    let lt = body.indexOf('<', pos);
    while (lt >= 0 && !isAnchorStart(lt)) {
      if (open.length > liveFrom && body.startsWith('</a>', lt)) {
        if (newlineBefore(lt)) liveFrom = open.length;
        else break;
      }
      lt = body.indexOf('<', lt + 1);
    }
    const textEnd = lt < 0 ? length : lt;
    if (textEnd > pos) {
      if (open.length > liveFrom && newlineBefore(textEnd)) liveFrom = open.length;
      parts.push(body.slice(pos, textEnd));
      pos = textEnd;
      if (lt < 0) break;
    }
    if (isAnchorStart(pos)) {
      if (nextGt >= 0 && nextGt < pos) nextGt = body.indexOf('>', pos);
      if (nextGt < 0) {
        parts.push(body.slice(pos));
        break;
      }
      let restore = -1;
      if (newlineBefore(nextGt)) {
        restore = liveFrom;
        liveFrom = open.length;
      }
      open.push(parts.length);
      restores.push(restore);
      parts.push(body.slice(pos, nextGt + 1));
      pos = nextGt + 1;
      continue;
    }
    {
      const inner = open.pop()!;
      // What `liveFrom` goes back to if the link becomes a span: the outermost restore popped.
      let restoreTo = restores.pop()!;
      const openingTag = parts[inner];
      const text = inner + 2 === parts.length ? parts[inner + 1] : parts.slice(inner + 1).join('');
      let start = inner;
      let end = pos + 4;
      // Direct wrappers: an opening tag right before the extent and a closing tag right after.
      while (open.length && open[open.length - 1] === start - 1 && body.startsWith('</a>', end)) {
        start = open.pop()!;
        const restore = restores.pop()!;
        if (restore >= 0) restoreTo = restore;
        end += 4;
      }
      const span = spanForLink(openingTag, text);
      if (span === undefined) {
        parts.push(body.slice(pos, end));
        liveFrom = open.length;
      } else {
        parts.length = start;
        parts.push(span);
        if (restoreTo >= 0) liveFrom = restoreTo;
        if (liveFrom > open.length) liveFrom = open.length;
      }
      pos = end;
    }
  }
  return parts.join('');
}

/**
 * Cleans a content body and rewrites its links into spans that post a message to the app.
 * `windowWidth` sizes the images; the drug page drops escaped line breaks, the theme page does not.
 * The back end sends an empty topic or drug body as null: it shows as an empty part of the page.
 */
export function formatterContentHtml(
  body: string | null | undefined,
  windowWidth: number,
  dropEscapedLineBreaks: boolean,
): string {
  if (typeof body !== 'string') return '';
  return rewriteLinks(cleanContent(body, windowWidth, dropEscapedLineBreaks));
}
