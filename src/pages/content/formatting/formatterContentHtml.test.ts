/*
 * Checks how a content body is cleaned and its links rewritten, in three ways: by exact output, by
 * what a real DOM makes of the finished page, and by agreement with a slower second
 * implementation. The link cases put the rewritten body in the page template and click it, so they
 * cover the message as it is posted, after attribute escaping and parsing. The DOM work runs in a
 * child process, which is why the random page check gathers its bodies first and parses them
 * together.
 */
import fc from 'fast-check';

import { ContentPageTemplate } from '../page/ContentPageTemplate';
import { formatterContentHtml, rewriteLinks } from './formatterContentHtml';
import { cleanContent } from './cleanContent';
import { passByPassRewrite } from './testing/passByPassRewrite';
import { countInDom, runInDom } from './testing/runInDom';

/**
 * Written out again rather than imported, so that a change to the formatter's own style shows up
 * as a failed exact match.
 */
const style = 'text-decoration: underline; color: #593ABC; font-weight: bold;';
/**
 * `message` goes in as it stands in the attribute: an ampersand must be passed as `&amp;`, since
 * nothing is escaped here.
 */
const span = (message: string, text: string) =>
  `<span data-message="${message}" role="link" tabindex="0" style="${style}">${text}</span>`;

/** The messages the content page posts in a real DOM when each span is clicked, in body order. */
function clickEverySpan(html: string): string[][] {
  const page = ContentPageTemplate(html, 125, 'android', '').html;
  // One inner array per span: a click that posts nothing gives an empty array and one that also
  // posts for an outer span gives two entries, so comparing whole lists catches both.
  return runInDom(page, [{ click: 'span[data-message]' }]) as string[][];
}

describe('link rewriting', () => {
  // With no type number the optional group of the drug pattern matches nothing and becomes an
  // empty field, so `t=&m=12` gives `drug::::12::D`. A calculator's name is the run of word
  // characters after `.com.br/`, so it stops before `.php`. In the nest of an outside link the
  // outer anchor wraps the inner one directly, so one span with the inner address replaces both.
  it.each([
    [
      'a drug link, long form with an encoded ampersand',
      '<a href="medicamento.php?tipomedicamento=3&amp;medicamento=12">Dipirona</a>',
      [['drug::3::12::Dipirona']],
    ],
    [
      'a drug link, short form',
      '<a href="med.php?t=3&m=12">Dipirona</a>',
      [['drug::3::12::Dipirona']],
    ],
    ['a drug link with no type number', '<a href="med.php?t=&m=12">D</a>', [['drug::::12::D']]],
    [
      'a theme link, also on a .com.br host',
      '<a href="https://www.zelvo.com.br/topico.php?area=2&amp;tema=7">Sepse</a>',
      [['theme::2::7::Sepse']],
    ],
    [
      'a calculator link',
      '<a href="https://www.zelvo.com.br/calculadora_clearance.php">TFG</a>',
      [['calculator::calculadora_clearance::TFG']],
    ],
    [
      'an outside link followed by a drug link on one line',
      '<a href="https://x.org/a?b=1&amp;c=2">fora</a> e <a href="med.php?t=1&m=2">d</a>',
      [['external_link::https://x.org/a?b=1&c=2'], ['drug::1::2::d']],
    ],
    [
      'a nest of an outside link',
      '<a href="https://outer.org"><a href="https://inner.org">x</a></a>',
      [['external_link::https://inner.org']],
    ],
    [
      'a bare link before the same link nested in another anchor',
      '<a href="med.php?t=1&m=2">d</a> <a name="n"><a href="med.php?t=1&m=2">d</a></a>',
      [['drug::1::2::d'], ['drug::1::2::d']],
    ],
    [
      'quotes and apostrophes as written and as references',
      `<a href="med.php?t=1&m=2">O'Neil "x" &#39;y&#39; &quot;z&quot; a&amp;b</a>`,
      [[`drug::1::2::O'Neil "x" 'y' "z" a&b`]],
    ],
    [
      'a text holding tags and a less-than sign',
      '<a href="med.php?t=1&m=2"><b>D</b> &lt;x</a>',
      [['drug::1::2::<b>D</b> <x']],
    ],
    [
      'an outside link whose href holds an apostrophe reference and a backslash-free text',
      '<a href="https://x.org/?q=&#39;);alert(1);(&#39;">t</a>',
      [["external_link::https://x.org/?q=');alert(1);('"]],
    ],
    [
      'replacement patterns in a text',
      '<a href="med.php?t=1&m=2">$& $\' $$ $1</a>',
      [["drug::1::2::$& $' $$ $1"]],
    ],
  ])('%s', (_name, body, messages) => {
    const html = formatterContentHtml(body, 392, true);
    // Holds for wrappers too: `<a name="n">` right around a link is replaced together with it.
    expect(html).not.toContain('<a ');
    // No inline handler: the page's policy would refuse it, and the console would say so.
    expect(html).not.toMatch(/\son[a-z]+=/i);
    // Compared after parsing, where `&amp;` in the attribute has become `&` again, so the rows
    // list plain characters.
    expect(clickEverySpan(html)).toEqual(messages);
  });

  // Both values must be caught before the cleaning, which would throw when it tried to split them.
  it.each([null, undefined])('gives an empty body for a %s one', (body) => {
    expect(formatterContentHtml(body, 392, true)).toBe('');
    expect(formatterContentHtml(body, 392, false)).toBe('');
  });

  // The theme and calculator hrefs count as internal, yet hold no area and theme numbers or
  // `.com.br/` to read, and an internal link never falls back to an outside one. An outside link
  // needs double quotes around its href. A line break in the text ends the open anchor, and in
  // `<abbr` a word character follows `<a`.
  it.each([
    ['a theme link without area and theme', '<a href="topico.php?id=3">t</a>'],
    ['a relative calculator link', '<a href="calculadora_clearance.php">c</a>'],
    ['a named anchor', '<a name="topo">t</a>'],
    ['an outside link with a single-quoted href', "<a href='https://x.org'>t</a>"],
    ['an anchor whose text runs over a line', '<a href="https://x.org">t\nu</a>'],
    ['an opening tag with no closing tag', '<a href="https://x.org">t'],
    ['an abbr tag', '<abbr title="x">t</abbr>'],
  ])('leaves %s unchanged', (_name, body) => {
    expect(rewriteLinks(body)).toBe(body);
  });

  it('rewrites identical links and keeps the text around them', () => {
    const link = '<a href="med.php?t=1&m=2">d</a>';
    const message = 'drug::1::2::d';
    expect(rewriteLinks(`a ${link} b ${link} c`)).toBe(
      `a ${span(message, 'd')} b ${span(message, 'd')} c`,
    );
  });

  it('writes the span exactly, tags of the text kept', () => {
    // The reference is decoded to `&` and escaped again for the attribute, so the address ends as
    // it began; the text is not escaped, so `<b>` stays a tag.
    expect(rewriteLinks('<a href="https://x.org/?a=1&amp;b=2"><b>Bula</b></a>')).toBe(
      span('external_link::https://x.org/?a=1&amp;b=2', '<b>Bula</b>'),
    );
  });
});

describe('cleaning', () => {
  // Backslash and n must go as a pair before lone backslashes do, or the n would stay, as it does
  // in the second row. In `480px` a 0 follows the 48, so the indent pattern fails. The image limit
  // is 392 - 16 = 376, and its style stands first because a parser keeps the first of two
  // attributes with the same name.
  it.each([
    ['escaped line breaks dropped', 'a\\nb\\c', true, 'abc'],
    ['escaped line breaks kept as n', 'a\\nb\\c', false, 'anbc'],
    ['indent with a space', 'padding-inline-start: 48px;', true, 'padding-inline-start: 24px;'],
    ['indent without a space', 'padding-inline-start:48px', true, 'padding-inline-start: 24px;'],
    ['indent of 480 px kept', 'padding-inline-start: 480px;', true, 'padding-inline-start: 480px;'],
    [
      'image width first',
      '<img src="a.png" style="width:9px">',
      true,
      '<img style="max-width: min(100%, 376px); height: auto;" src="a.png" style="width:9px">',
    ],
  ])('%s', (_name, body, drop, expected) => {
    expect(cleanContent(body, 392, drop)).toBe(expected);
  });

  it('keeps the fraction of the window width', () => {
    expect(cleanContent('<img>', 411.4285888671875, true)).toBe(
      '<img style="max-width: min(100%, 395.4285888671875px); height: auto;">',
    );
  });
});

describe('tags that act on the whole page', () => {
  // In the row pieced together by the removal, the inner tag goes from index 4 and the search
  // steps back 6 characters, held at 0, so it meets the new `<meta` at index 1. A quote that never
  // closes carries its tag to the end of the text.
  it.each([
    ['drops a refresh', '<p>a</p><meta http-equiv="refresh" content="0">b', '<p>a</p>b'],
    ['drops one in capitals, closed by a slash', 'a<META HTTP-EQUIV=refresh CONTENT=0/>b', 'ab'],
    [
      'drops one with a ">" inside a quoted value',
      `a<meta content="0;url=x>y" http-equiv='re>fresh'>b`,
      'ab',
    ],
    [
      'drops a base and a link',
      'a<base href="https://x.org/">b<link rel="stylesheet" href="s.css">c',
      'abc',
    ],
    ['drops a closing tag', 'a</link >b', 'ab'],
    ['drops one that never ends', 'a<meta http-equiv="refresh" content="0', 'a'],
    ['drops one pieced together by the removal', 'a<me<meta>ta http-equiv=refresh>b', 'ab'],
    ['drops one pieced together from escapes', 'a<me\\ta http-equiv=refresh content=0>b', 'ab'],
    [
      'keeps names that only begin alike',
      '<metadata>a</metadata><linked>b</linked>',
      '<metadata>a</metadata><linked>b</linked>',
    ],
  ])('%s', (_name, body, expected) => {
    // The whole formatter is needed for the row with a backslash: the cleaning takes it out first,
    // and only then is there a tag to drop.
    expect(formatterContentHtml(body, 392, false)).toBe(expected);
  });

  it('leaves none in a page a browser parses, whatever the body', () => {
    // Names come apart from their brackets, among loose quotes, comments and a half-open
    // attribute, so that a join can spell a new tag or put a ">" where it does not end one.
    const piece = fc.constantFrom(
      '<',
      '</',
      'meta',
      'META',
      'base',
      'link',
      'a',
      ' ',
      '\n',
      '/',
      '>',
      '=',
      '"',
      "'",
      '\\',
      'http-equiv=refresh content=0',
      '<a href="med.php?t=1&m=2">',
      '</a>',
      '<!--',
      '-->',
      '<p title="',
      '<svg>',
      '<img src="x.png">',
    );
    // Sampled up front, as each `countInDom` call starts a process; the fixed seed gives the same
    // bodies on each run.
    const bodies = fc.sample(
      fc.array(piece, { maxLength: 30 }).map((pieces) => pieces.join('')),
      { numRuns: 400, seed: 31 },
    );
    const pages = bodies.map(
      (body) => ContentPageTemplate(formatterContentHtml(body, 392, true), 125, 'android', '').html,
    );
    // The page's own head holds two meta elements: the charset and the policy.
    const counts = countInDom(pages, 'meta, base, link');
    expect(counts.filter((count) => count !== 2)).toEqual([]);
  });
});

// Fragments real bodies are made of, so that random bodies hold nests, stray tags, line breaks
// and links of every kind.
const fragment = fc.constantFrom(
  '<a href="medicamento.php?tipomedicamento=3&amp;medicamento=12">',
  '<a href="med.php?t=&m=5">',
  '<a href="topico.php?area=2&tema=7">',
  '<a href="topico.php?id=9">',
  '<a href="https://www.zelvo.com.br/calculadora_clearance.php">',
  '<a href="calculadora_x.php">',
  '<a href="https://exemplo.org/?a=1&amp;b=2" target="_blank">',
  '<a href="mailto:a@b.com.br">',
  "<a href='https://single.org'>",
  '<a name="n">',
  '<a\nhref="https://multiline.org">',
  '</a>',
  '</a>',
  '</a>',
  '<b>',
  '</b>',
  '<abbr>',
  '<img src="x.png">',
  '\n',
  ' ',
  'Ácido',
  "O'Neil",
  '"aspas"',
  '&#39;',
  '&amp;',
  '$&',
  'texto',
);

describe('one scan against the pass-by-pass rules', () => {
  it('gives exactly the same body for random bodies', () => {
    fc.assert(
      fc.property(fc.array(fragment, { maxLength: 40 }), (pieces) => {
        const body = pieces.join('');
        // Both sides build their spans with `spanForLink`, so this compares which anchors pair and
        // how much of the body each span replaces, not what a span contains.
        expect(rewriteLinks(body)).toBe(passByPassRewrite(body));
      }),
      { numRuns: 3000 },
    );
  });
});
