/**
 * @jest-environment jsdom
 */
import fc from 'fast-check';

import { cleanEditorHtml } from './cleanEditorHtml';
import { editorCleanerName, editorCleaningScript } from './editorCleaningScript';
import { purifySource } from './purifySource';
import { purifySourceFromPackage } from './purifySourceFromPackage';

/**
 * Passing the same jsdom window on each call matters: the module keeps one purifier per window, so
 * its three hooks are registered once for the whole suite.
 */
const clean = (html: string) => cleanEditorHtml(html, window);

// The script form, run the way the phone's web view runs it: as text inside a page of its own.
const frame = document.createElement('iframe');
// The frame has to be in the document before the next line, since a detached iframe has a null
// `contentWindow`.
document.body.appendChild(frame);
const page = frame.contentWindow as Window & { eval(script: string): unknown };
// Calling `eval` on the frame's window runs the text against the frame's globals. The script's
// `window` is then the frame's, and both DOMPurify and the cleaner are installed there rather than
// on the test's own window.
page.eval(editorCleaningScript);
/**
 * The cleaner is looked up under its exported name, so a script that failed to define it makes the
 * call throw. What comes back is a plain string, comparable across the two windows.
 */
const cleanInPage = (html: string): string =>
  (page as unknown as Record<string, (html: string) => string>)[editorCleanerName](html);

/**
 * Parses the cleaned string a second time, because markup can nest differently when it is read
 * again. The list holds descendants only, not the `body` used as the container.
 */
function readBack(html: string): Element[] {
  const body = document.createElement('body');
  body.innerHTML = html;
  return [...body.querySelectorAll('*')];
}

/**
 * Rows are name, input, exact output. A dropped tag is usually unwrapped, so the script link
 * leaves its text "x", while a script or style element takes its text with it. For `color: red;
 * background-image: url(...)`, the hook reads "red" for `color` and nothing for the other two
 * allowed styles, then writes back `color: red;`.
 */
const attacks: [string, string, string][] = [
  [
    'a frame with a script document',
    '<iframe srcdoc="&lt;script&gt;parent.x=1&lt;/script&gt;"></iframe>ok',
    'ok',
  ],
  ['an object with a script address', '<object data="javascript:alert(1)"></object>ok', 'ok'],
  [
    'an SVG animation that writes a script link',
    '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text x="0" y="20">x</text></a></svg>',
    '',
  ],
  ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
  ['an image error handler', '<img src="x" onerror="alert(1)">ok', 'ok'],
  ['a handler on an allowed tag', '<p onclick="alert(1)">t</p>', '<p>t</p>'],
  ['a script link', '<a href="javascript:alert(1)">x</a>', 'x'],
  ['an encoded script link', '<a href="&#106;avascript&colon;alert(1)">x</a>', 'x'],
  ['a form button action', '<form><button formaction="javascript:alert(1)">x</button></form>', 'x'],
  ['a style element', '<style>*{background:url(javascript:alert(1))}</style>ok', 'ok'],
  ['a nested-parser trick', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
  ['a noscript trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
  ['a comment hiding a script', '<!-- <script>alert(1)</script> -->ok', 'ok'],
  ['a base that redirects links', '<base href="https://exemplo.com/">ok', 'ok'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">ok', 'ok'],
  ['an embed', '<embed src="data:text/html,<script>alert(1)</script>">ok', 'ok'],
  ['a class and an id', '<p class="x" id="y" title="z">t</p>', '<p>t</p>'],
  [
    'a style on a tag that carries none',
    '<ul style="color: red"><li>x</li></ul>',
    '<ul><li>x</li></ul>',
  ],
  [
    'a background image among the styles',
    '<p style="color: red; background-image: url(javascript:alert(1))">t</p>',
    '<p style="color: red;">t</p>',
  ],
  [
    'a style the parser rejects',
    '<span style="color: expression(alert(1))">x</span>',
    '<span>x</span>',
  ],
  [
    'a position that covers the page',
    '<span style="position: fixed; inset: 0">x</span>',
    '<span>x</span>',
  ],
];

/**
 * These must already be spelled the way the browser serialises them, because the style attribute
 * is removed and rewritten even when nothing is dropped. That means a space after the colon, a
 * closing semicolon, and `color` before `background-color`, the order of the allow-list's
 * `styles`. An equivalent `color:red` would come back respelled and fail.
 */
const editorOwn = [
  '<h1>Prescrição</h1><p><b>Dipirona</b> 500 mg, <i>VO</i>, <u>6/6h</u></p>',
  '<h2>a</h2><h3>b</h3><h4>c</h4><h5>d</h5><h6>e</h6>',
  '<ul><li>um</li><li>dois</li></ul><ol><li>três</li></ol>',
  '<blockquote>Tomar após as refeições</blockquote>',
  '<p><strong>forte</strong> <em>ênfase</em><br>linha</p>',
  '<div>linha de um editor antigo</div><div><br></div>',
  '<p style="text-align: center;"><span style="color: rgb(255, 0, 0); background-color: yellow;">x</span></p>',
  '<div style="text-align: right;">à direita</div>',
  '<h1 style="text-align: center;">Título centrado</h1><h3 style="text-align: right;">x</h3>',
  '<ul><li style="text-align: center;">item</li></ul><blockquote style="text-align: right;">c</blockquote>',
];

// What older phone editors wrote for a text colour, and what it must become.
const fontColors: [string, string, string][] = [
  [
    'a coloured word',
    '<p><font color="#ec313d">vermelho</font></p>',
    '<p><span style="color: rgb(236, 49, 61);">vermelho</span></p>',
  ],
  [
    'a named colour around bold',
    '<font color="red"><b>x</b></font>',
    '<span style="color: red;"><b>x</b></span>',
  ],
  [
    'nested colours',
    '<font color="red">a<font color="blue">b</font></font>',
    '<span style="color: red;">a<span style="color: blue;">b</span></span>',
  ],
  ['a font without a colour', '<p><font face="Arial" size="7">x</font></p>', '<p>x</p>'],
  ['a colour the parser rejects', '<font color="expression(alert(1))">x</font>', 'x'],
  [
    'a colour around a hostile image',
    '<font color="red"><img src="x" onerror="alert(1)">ok</font>',
    '<span style="color: red;">ok</span>',
  ],
  [
    'a colour with a style of its own',
    '<font color="red" style="position: fixed">x</font>',
    '<span style="color: red;">x</span>',
  ],
];

// A word processor's paste, and a colour given to bold text: what the editor draws is what is kept.
const styledFormats: [string, string, string][] = [
  [
    'bold, italic and underline as styles',
    '<p><span style="font-weight: 700;">a</span> <span style="font-style: italic;">b</span> ' +
      '<span style="text-decoration: underline;">c</span></p>',
    '<p><span><b>a</b></span> <span><i>b</i></span> <span><u>c</u></span></p>',
  ],
  [
    'all three on one coloured span',
    '<span style="font-weight: bold; font-style: italic; text-decoration: underline; color: red; font-size: 11pt">x</span>',
    '<span style="color: red;"><b><i><u>x</u></i></b></span>',
  ],
  ['a light weight', '<span style="font-weight: 400">x</span>', '<span>x</span>'],
  [
    'a style on a font that older editors coloured',
    '<font color="red" style="font-weight: 700">x</font>',
    '<b><span style="color: red;">x</span></b>',
  ],
  ['italic on an italic tag', '<i style="font-style: italic">x</i>', '<i>x</i>'],
  ['bold on a strong tag', '<strong style="font-weight: 700">x</strong>', '<strong>x</strong>'],
  [
    'a colour on bold, italic and underline',
    '<p><b style="color: rgb(236, 49, 61);">a</b><i style="color: red;">b</i><u style="background-color: yellow;">c</u><em style="color: blue;">d</em></p>',
    '<p><b style="color: rgb(236, 49, 61);">a</b><i style="color: red;">b</i><u style="background-color: yellow;">c</u><em style="color: blue;">d</em></p>',
  ],
  [
    'a hostile child of a bold span',
    '<span style="font-weight: 700"><img src=x onerror="alert(1)">x</span>',
    '<span><b>x</b></span>',
  ],
];

describe('cleanEditorHtml', () => {
  // The expected nesting follows the hooks. Bold, italic and underline wrap in that order, each
  // inside the last, giving `<b><i><u>x</u></i></b>`. For a font with both a colour and a weight,
  // the colour hook runs first and makes the span, then the format hook wraps that span in `b`;
  // swapping the hooks would turn the result inside out.
  it.each(styledFormats)('keeps %s as tags', (_, given, expected) => {
    expect(clean(given)).toBe(expected);
    // Cleaning must settle after one pass, since stored content is cleaned again when it is
    // loaded. The weight style is gone by now, so no second `b` is added.
    expect(clean(expected)).toBe(expected);
  });

  // The expected colour is the parser's spelling, not the author's: `#ec313d` becomes `rgb(236,
  // 49, 61)`, while the name `red` stays a name. With a missing or rejected colour no span is
  // made, and the font is simply unwrapped.
  it.each(fontColors)('keeps the colour of %s', (_, given, expected) => {
    expect(clean(given)).toBe(expected);
    expect(clean(expected)).toBe(expected);
  });

  it.each(attacks)('drops %s', (_, given, expected) => {
    // Exact equality checks both halves at once: the hostile part is gone and the harmless text
    // beside it is still there.
    expect(clean(given)).toBe(expected);
  });

  it.each(editorOwn)('keeps the editor’s own formatting: %s', (html) => {
    expect(clean(html)).toBe(html);
  });

  it('leaves no script behind in anything built from allowed and hostile pieces', () => {
    // The loose tags and the quote fragment leave elements open or close them early, so the whole
    // samples around them are parsed in contexts their own rows do not cover.
    const pieces = fc.constantFrom(
      ...attacks.map(([, given]) => given),
      ...editorOwn,
      ...fontColors.map(([, given]) => given),
      ...styledFormats.map(([, given]) => given),
      'texto',
      '<p>',
      '</p>',
      '<svg>',
      '"><',
    );
    // fast-check draws random lists of up to six pieces and shrinks a failing one to a smaller
    // example. An empty list cleans to "" and passes with nothing to check.
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 6 }), (parts) => {
        const cleaned = clean(parts.join(''));
        // Read back as a browser would: no element or attribute outside the allow-list.
        for (const element of readBack(cleaned)) {
          // Spelled out rather than read from `editorAllowList`, so a tag added there is not
          // accepted here until this list is changed too.
          expect([
            'p',
            'div',
            'br',
            'b',
            'strong',
            'i',
            'em',
            'u',
            'blockquote',
            'ol',
            'ul',
            'li',
            'span',
            'h1',
            'h2',
            'h3',
            'h4',
            'h5',
            'h6',
          ]).toContain(element.localName);
          // Only the attribute's name is checked here; which style values survive is covered by
          // the tables above.
          for (const attribute of element.getAttributeNames()) expect(attribute).toBe('style');
        }
      }),
    );
  });
});

// The script repeats the hooks as text, which the type checker does not see; only the lists and
// the config are shared, through `JSON.stringify`. A rule changed in the module must be changed in
// the script as well, and these tests compare the two.
describe('editorCleaningScript', () => {
  it('cleans inside a page exactly as the module does', () => {
    const inputs = fc.constantFrom(
      ...attacks.map(([, given]) => given),
      ...fontColors.map(([, given]) => given),
      ...styledFormats.map(([, given]) => given),
      ...editorOwn,
    );
    fc.assert(
      fc.property(fc.array(inputs, { maxLength: 4 }), (parts) => {
        const html = parts.join('');
        // Each side has its own window and its own purifier, so agreement comes from the rules and
        // not from shared state.
        expect(cleanInPage(html)).toBe(clean(html));
      }),
    );
  });

  // The comparison is character for character, after the package's source-map comment and outer
  // whitespace are stripped, so the stored copy must be in that same trimmed form.
  it('carries the installed DOMPurify', () => {
    // A stale copy means scripts/writePurifySource.ts was not run after an upgrade.
    expect(purifySource).toBe(purifySourceFromPackage());
  });
});
