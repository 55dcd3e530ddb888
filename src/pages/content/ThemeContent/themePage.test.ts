/*
 * Checks how topics become a page body and a menu, and that the two agree on anchors. Some cases
 * compare strings, while others run the finished page in a test DOM and read what it posted or
 * where it scrolled.
 */
import { runInDom } from '../formatting/testing/runInDom';
import { ContentPageTemplate } from '../page/ContentPageTemplate';
import { themePageOf, topicAnchor, topicJumpScript } from './themePage';

/**
 * The second title mixes quotes, an ampersand, an apostrophe and a tag to strain the anchor. The
 * third content holds a literal backslash before an n.
 */
const topics = [
  { id: 1, title: 'Diagnóstico', content: '<p>Critérios</p>' },
  { id: 2, title: `Dose "alta" & O'Neil <b>`, content: '<a href="med.php?t=1&m=2">d</a>' },
  { id: 3, title: 'Tratamento', content: '<p>Tratar\\n já</p>' },
];

describe('theme page', () => {
  it('gives one heading, body and break per topic, and a menu in the same order', () => {
    const { menu, body } = themePageOf(topics, 392);
    expect(menu).toEqual([
      { id: 1, name: 'Diagnóstico' },
      { id: 2, name: `Dose "alta" & O'Neil <b>` },
      { id: 3, name: 'Tratamento' },
    ]);
    expect(body.match(/<br \/>/g)).toHaveLength(3);
    // The backslash is dropped and its n stays, so `Tratar\n` comes out as `Tratarn`.
    expect(body).toContain('<p>Tratarn já</p>');
    // The link's `t=1` and `m=2` and its text `d` become the parts of the message.
    expect(body).toContain('data-message="drug::1::2::d"');
  });

  it('keeps an empty topic as its heading alone, with the topics after it', () => {
    // The null topic sits in the middle, so a builder that stopped at it would lose 'Tratamento'.
    const withEmpty = [topics[0], { id: 9, title: 'Vazio', content: null }, topics[2]];
    const { menu, body } = themePageOf(withEmpty, 392);
    expect(menu.map((topic) => topic.name)).toEqual(['Diagnóstico', 'Vazio', 'Tratamento']);
    expect(body).toContain('font-size:20px;">Vazio</p><br />');
    expect(body).toContain('<p>Tratarn já</p>');
  });

  it('writes each heading id so that the page finds it by its exact anchor', () => {
    const { body } = themePageOf(topics, 392);
    const html = ContentPageTemplate(body, 110, 'android').html;
    // These come from the menu while the heading ids come from the body, so finding each heading
    // proves that both sides build the same anchor.
    const anchors = menuAnchors();
    const [found] = runInDom(html, [
      {
        run: `window.__found = ${JSON.stringify(anchors)}.map(function (a) {
          var el = document.getElementById(a); return el ? el.textContent : null; });
          appBridge.post(JSON.stringify(window.__found));`,
      },
    ]) as { posted: string[] }[];
    // A lookup that failed would show up here as null. The `<b>` is gone because `textContent`
    // leaves tags out.
    expect(JSON.parse(found.posted[0])).toEqual([
      'Diagnóstico',
      `Dose "alta" & O'Neil `,
      'Tratamento',
    ]);
  });

  // The heading's place in the page is top plus offset: 400, 200 and 200. The expected scroll
  // stops 70 short of it when the heading is below the view, 130 short when it is above, and
  // exactly on it when it is already at the top.
  it.each([
    ['below the view, page at its top', 400, 0, 330],
    ['above the view, page scrolled down', -300, 500, 70],
    ['at the top of the view', 0, 200, 200],
  ])('jumps to a heading %s leaving the margin for the header', (_name, top, offset, expected) => {
    const anchor = topicAnchor({ id: 2, name: `Dose "alta" & O'Neil <b>` });
    const { body } = themePageOf(topics, 392);
    const html = ContentPageTemplate(body, 110, 'android').html;
    // The scroll offset and the heading's position are fixed by hand before the jump script runs,
    // as it works from those two readings.
    const [jump] = runInDom(html, [
      {
        run:
          `Object.defineProperty(window, 'pageYOffset', { value: ${offset} });` +
          `document.getElementById(${JSON.stringify(anchor)}).getBoundingClientRect = function () {` +
          `return { top: ${top} }; };` +
          topicJumpScript(anchor),
      },
    ]) as { scrolls: string[] }[];
    expect(jump.scrolls).toEqual([String(expected)]);
  });
});

/**
 * Uses the same topics and width as the bodies above, which the comparison relies on.
 */
function menuAnchors() {
  return themePageOf(topics, 392).menu.map(topicAnchor);
}
