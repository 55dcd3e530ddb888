import { readFileSync } from 'node:fs';

import { formatterContentHtml } from '../formatting/formatterContentHtml';
import { runInDom } from '../formatting/testing/runInDom';
import { ContentPageTemplate, spanHandlersOf } from './ContentPageTemplate';
import { markJsSource } from './markJsSource';

const body = formatterContentHtml(
  '<p>Dose inicial: 1 g. Dose de manutenção: 500 mg.</p><p>Ajuste a dose na insuficiência renal.</p>' +
    '<p><a href="https://outer.org">ver <a href="med.php?t=1&m=2">Dipirona</a> aqui</a></p>',
  392,
  true,
);
const { html } = ContentPageTemplate(body, 125, 'android');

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

  it('does nothing on find calls before the first search', () => {
    const [next, previous] = runInDom(html, [
      { run: 'focusNext()' },
      { run: 'focusPrevious()' },
    ]) as FindState[];
    expect([...next.posted, ...previous.posted]).toEqual([]);
  });

  it('posts one message per tap, from the innermost span', () => {
    expect(runInDom(html, [{ click: 'span[onclick]' }])).toEqual([
      ['external_link::https://outer.org'],
      ['drug::1::2::Dipirona'],
    ]);
  });

  it('lets the spans of the body run by hash, and gives iOS its viewport and base URL', () => {
    expect(spanHandlersOf(body)).toEqual([
      "postMessage('external_link::https://outer.org')",
      "postMessage('drug::1::2::Dipirona')",
    ]);
    expect(html).toContain("'unsafe-hashes'");
    expect(html).not.toContain('name="viewport"');
    const ios = ContentPageTemplate(body, 110, 'ios');
    expect(ios.baseUrl).toBe('');
    expect(ios.html).toContain('name="viewport"');
    expect(ios.html).toContain('padding-top: 110px;');
  });

  it('carries the highlighter as published, loading nothing from outside', () => {
    expect(markJsSource).toBe(readFileSync(require.resolve('mark.js/dist/mark.min.js'), 'utf8'));
    expect(html).not.toMatch(/<(script|link)[^>]+(src|href)=/);
  });
});
