import { isInternalHref, internalLinkHref, spanForLink } from '../linkFormatters';

interface FoundLink {
  start: number;
  end: number;
  openingTag: string;
  text: string;
}

const anchorStart = /<a\b/g;

/** Every link of the body, in body order, found afresh as the rules define them. */
function findLinks(body: string): FoundLink[] {
  const openers: { start: number; tagEnd: number }[] = [];
  anchorStart.lastIndex = 0;
  for (let m = anchorStart.exec(body); m; m = anchorStart.exec(body)) {
    const gt = body.indexOf('>', m.index);
    if (gt >= 0) openers.push({ start: m.index, tagEnd: gt + 1 });
  }
  const links: FoundLink[] = [];
  for (const { start, tagEnd } of openers) {
    const close = body.indexOf('</a>', tagEnd);
    if (close < 0) continue;
    const text = body.slice(tagEnd, close);
    if (text.includes('\n') || /<a\b/.test(text)) continue;
    let extentStart = start;
    let extentEnd = close + 4;
    for (;;) {
      const before = body.lastIndexOf('<a', extentStart - 1);
      const wrapper = openers.find((o) => o.start === before);
      if (!wrapper || wrapper.tagEnd !== extentStart || !body.startsWith('</a>', extentEnd)) break;
      extentStart = wrapper.start;
      extentEnd += 4;
    }
    links.push({ start: extentStart, end: extentEnd, openingTag: body.slice(start, tagEnd), text });
  }
  return links;
}

/**
 * The rewriting done the slow, literal way: pass after pass, the first internal link not passed
 * over (else the first outside one), its span put in place of every link of the same extent text.
 */
export function passByPassRewrite(body: string): string {
  const passedOver = new Set<string>();
  let current = body;
  for (;;) {
    const links = findLinks(current);
    const live = links.filter((l) => !passedOver.has(current.slice(l.start, l.end)));
    if (!live.length) return current;
    const pick = live.find((l) => isInternalHref(internalLinkHref(l.openingTag))) ?? live[0];
    const extent = current.slice(pick.start, pick.end);
    const span = spanForLink(pick.openingTag, pick.text);
    if (span === undefined) {
      passedOver.add(extent);
      continue;
    }
    let next = '';
    let last = 0;
    for (const link of links) {
      if (current.slice(link.start, link.end) !== extent) continue;
      next += current.slice(last, link.start) + span;
      last = link.end;
    }
    current = next + current.slice(last);
  }
}
