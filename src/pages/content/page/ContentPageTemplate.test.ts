/*
 * Runs the finished content page in jsdom and reads its HTML as text, to pin down the find calls
 * and the messages they post, taps and Enter on links, the content policy and the fonts carried
 * inside. One body and one android page are built when the module loads and shared by the tests,
 * but each `runInDom` call loads the page afresh, so marks and header space last only through the
 * steps of one call. The font faces are cut out of that same HTML and their bytes decoded, so the
 * font tests look at the embedded files as well as the CSS.
 */
import { readFileSync } from 'node:fs';

import { originForHost, settings } from '../../../config/settings';
import { formatterContentHtml } from '../formatting/formatterContentHtml';
import { runInDom } from '../formatting/testing/runInDom';
import { ContentPageTemplate } from './ContentPageTemplate';
import { contentFontFaces } from './contentFontFaces';
import { contentFontFacesFromPackages } from './contentFontFacesFromPackages';
import { markJsSource } from './markJsSource';

/**
 * "Dose" stands here three times, "inicial" and "renal" once each, and the find test counts on
 * that. Text separates the two opening tags, so the inner link is no direct nest and both become
 * spans, the drug one inside the outside one.
 */
const body = formatterContentHtml(
  '<p>Dose inicial: 1 g. Dose de manutenção: 500 mg.</p><p>Ajuste a dose na insuficiência renal.</p>' +
    '<p><a href="https://outer.org">ver <a href="med.php?t=1&m=2">Dipirona</a> aqui</a></p>',
  392,
  true,
);
const { html } = ContentPageTemplate(body, 125, 'android', contentFontFaces);

/** The weight class and the names a TrueType file gives itself, from its OS/2 and name tables. */
function fontFileFacts(font: Buffer) {
  const tables = new Map<string, { offset: number; length: number }>();
  // The table count is a 16-bit number at byte 4, and records of 16 bytes start at byte 12: tag,
  // checksum, offset, length. For `i` = 2 the record starts at byte 44, its offset at 52 and its
  // length at 56.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    tables.set(font.toString('latin1', entry, entry + 4), {
      offset: font.readUInt32BE(entry + 8),
      length: font.readUInt32BE(entry + 12),
    });
  }
  const os2 = tables.get('OS/2')!;
  const name = tables.get('name')!;
  // The weight class is the third 16-bit field of OS/2, hence byte 4 of that table.
  return {
    weightClass: font.readUInt16BE(os2.offset + 4),
    // Windows names are UTF-16BE; dropping the zero bytes leaves their ASCII text.
    names: font.toString('latin1', name.offset, name.offset + name.length).replace(/\0/g, ''),
  };
}

const faces = [...html.matchAll(/@font-face\{([^}]*)\}/g)].map(([, rule]) => {
  const value = (property: string) => new RegExp(`${property}:([^;]*);`).exec(rule)?.[1];
  // Matches only a TrueType font embedded as base64; otherwise `font` stays undefined and the
  // comparison for that face fails.
  const data = /url\(data:font\/ttf;base64,([A-Za-z0-9+/=]+)\) format\('truetype'\)/.exec(rule);
  return {
    family: value('font-family'),
    weight: value('font-weight'),
    style: value('font-style'),
    display: value('font-display'),
    font: data ? fontFileFacts(Buffer.from(data[1], 'base64')) : undefined,
  };
});

/**
 * Family as the CSS writes it, quotes included, then the weight and the name to look for inside
 * the font file. The order counts: it must be that of the rules in the page.
 */
const offered: [string, number, string][] = [
  ["'Open Sans'", 400, 'Open Sans'],
  ["'Open Sans'", 500, 'Open Sans'],
  ["'Open Sans'", 600, 'Open Sans'],
  ["'Open Sans'", 700, 'Open Sans'],
  ["'Lexend'", 400, 'Lexend'],
  ["'Lexend'", 700, 'Lexend'],
];

/**
 * `posted` and `scrolls` cover one step alone, while `marks` and `current` show the page as that
 * step left it.
 */
type FindState = { posted: string[]; marks: number; current: string[]; scrolls: string[] };

describe('content page', () => {
  it('finds every word, walks the hits both ways with wrap-around, and unmarks', () => {
    const steps = runInDom(html, [
      { run: 'searchKeyword("dose")' },
      { run: 'focusNext()' },
      { run: 'focusNext()' },
      { run: 'focusNext()' },
      { run: 'focusPrevious()' },
      { run: 'searchKeyword("inicial renal")' },
      { run: 'searchKeyword("inexistente")' },
      { run: 'unmark()' },
      { run: 'focusNext()' },
    ]) as FindState[];
    // A message is the number of hits, then the current one counted from 0. Next goes from 2 round
    // to 0, and previous from 0 back to 2. Words are searched one by one, so "inicial renal" finds
    // two hits in different paragraphs. With the marks gone there is nothing to walk and nothing
    // is posted.
    expect(steps.map((s) => s.posted)).toEqual([
      ['3::0'],
      ['3::1'],
      ['3::2'],
      ['3::0'],
      ['3::2'],
      ['2::0'],
      ['0::0'],
      [],
      [],
    ]);
    expect(steps[0]).toMatchObject({ marks: 3, current: ['Dose'] });
    expect(steps[4].current).toEqual(['dose']);
    expect(steps[6].marks).toBe(0);
    expect(steps[7].marks).toBe(0);
  });

  it('keeps the text and the current hit below the header while the find bar is open', () => {
    // A `run` step hands back only what was posted, not the value of its code, so the padding is
    // sent through the page's own bridge.
    const padding = "appBridge.post(document.getElementById('zelvo-content').style.paddingTop)";
    // A search after each change shows the room in its scroll: 125 as the template was given, then
    // 214 for a header space of 190, which is 24 more than the padding, and 125 again once the
    // space is set to 0.
    const steps = runInDom(html, [
      { run: 'searchKeyword("inicial")' },
      { run: `setHeaderSpace(190); ${padding}` },
      { run: 'searchKeyword("inicial")' },
      { run: `setHeaderSpace(0); ${padding}` },
      { run: 'searchKeyword("inicial")' },
    ]) as FindState[];
    // jsdom lays nothing out: every hit's top is 0, so the scroll is minus the room kept above it.
    expect(steps.map((step) => [step.posted, step.scrolls])).toEqual([
      [['1::0'], ['-125']],
      [['190px'], []],
      [['1::0'], ['-214']],
      [['125px'], []],
      [['1::0'], ['-125']],
    ]);
  });

  it('does nothing on find calls before the first search', () => {
    const [next, previous] = runInDom(html, [
      { run: 'focusNext()' },
      { run: 'focusPrevious()' },
    ]) as FindState[];
    expect([...next.posted, ...previous.posted]).toEqual([]);
  });

  it('posts one message per tap, from the innermost span', () => {
    // The second click bubbles from the drug span through the outside one, so a handler that
    // answered for both would post two messages there.
    expect(runInDom(html, [{ click: 'span[data-message]' }])).toEqual([
      ['external_link::https://outer.org'],
      ['drug::1::2::Dipirona'],
    ]);
  });

  it('opens a link reached by the keyboard on Enter only, and names the page in Portuguese', () => {
    // Index 1 is the inner, drug span. `bubbles` lets the event reach a listener placed above the
    // span, as a real key press would.
    const press = (key: string) =>
      `document.querySelectorAll('span[data-message]')[1].dispatchEvent(` +
      `new KeyboardEvent('keydown', { key: '${key}', bubbles: true }))`;
    const [enter, other] = runInDom(html, [
      { run: press('Enter') },
      { run: press('a') },
    ]) as FindState[];
    expect(enter.posted).toEqual(['drug::1::2::Dipirona']);
    expect(other.posted).toEqual([]);
    expect(html).toContain(
      '<html lang="pt-BR"><head><meta charset="utf-8"><title>Conteúdo</title>',
    );
  });

  it('runs no inline handler of the body, and gives iOS its viewport and base URL', () => {
    const scriptSources = /script-src ([^;]*);/.exec(html)![1].split(' ');
    // An inline handler would need a source such as 'unsafe-inline', which this pattern refuses.
    expect(scriptSources.every((source) => /^'(sha256|nonce)-/.test(source))).toBe(true);
    expect(html).not.toContain('name="viewport"');
    const ios = ContentPageTemplate(body, 110, 'ios');
    expect(ios.baseUrl).toBe('');
    expect(ios.html).toContain('name="viewport"');
    expect(ios.html).toContain('padding-top: 110px;');
  });

  it('carries the highlighter and the fonts as published, loading nothing from outside', () => {
    // Compared with the installed packages, so an upgrade that changes the highlighter or a font
    // fails here until the embedded copy matches.
    expect(markJsSource).toBe(readFileSync(require.resolve('mark.js/dist/mark.min.js'), 'utf8'));
    expect(contentFontFaces).toBe(contentFontFacesFromPackages());
    expect(html).not.toMatch(/<(script|link)[^>]+(src|href)=/);
    expect(html.match(/url\((?!data:)/g)).toBeNull();
    const policy = /Content-Security-Policy" content="([^"]*)"/.exec(html)![1];
    const directives = policy.split('; ').map((directive) => directive.split(' '));
    expect(directives.find(([name]) => name === 'font-src')).toEqual(['font-src', 'data:']);
    expect(directives.find(([name]) => name === 'default-src')).toEqual(['default-src', "'none'"]);
    // Pictures over https from any host, the offline copy's data: images and the service's own;
    // nothing over plain http from elsewhere, and no other kind of load.
    const images = directives.find(([name]) => name === 'img-src')!.slice(1);
    // Both lists are sorted, so only the set of sources counts, not their order in the policy.
    expect(images.sort()).toEqual(['data:', originForHost(settings.serviceHost), 'https:'].sort());
    // Any directive added to the policy must be 'none' or be named in this list.
    for (const [name, ...sources] of directives) {
      if (!['img-src', 'script-src', 'style-src', 'font-src'].includes(name)) {
        expect(sources).toEqual(["'none'"]);
      }
    }
  });

  it.each(offered)('offers %s at weight %i from its own font file', (family, weight, ownName) => {
    const face = faces.filter((f) => f.family === family && f.weight === String(weight));
    // A list of exactly one, so a face declared twice fails as well as a missing one. The weight
    // is checked in the CSS and in the font's own table, which catches a bold rule that carries a
    // regular file.
    expect(face).toEqual([
      {
        family,
        weight: String(weight),
        style: 'normal',
        display: 'swap',
        font: { weightClass: weight, names: expect.stringContaining(ownName) },
      },
    ]);
  });

  it('offers no face beyond those, and sets the body in Open Sans at 16px', () => {
    expect(faces.map((f) => `${f.family} ${f.weight}`)).toEqual(
      offered.map(([family, weight]) => `${family} ${weight}`),
    );
    const block = /<body><div id="zelvo-content" style="([^"]*)"/.exec(html)![1];
    expect(block).toContain("font-family: 'Open Sans', sans-serif;");
    expect(block).toContain('font-size: 16px;');
  });
});
