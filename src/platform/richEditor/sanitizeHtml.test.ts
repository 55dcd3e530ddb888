/*
 * Checks `sanitizeHtml` against a table of inputs and their exact output, covering removed
 * scripts, dropped attributes, encoded links and escaping.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // In the `onerror=alert(1)//>` row the last slash is read as self-closing and the rest goes with
  // the handler, leaving `<img src="x" />`.
  it.each([
    ['<h1></h1>', '<h1></h1>'],
    ['<p><b>Dipirona</b> 500 mg</p>', '<p><b>Dipirona</b> 500 mg</p>'],
    ['<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['<SCRIPT src="x.js"></SCRIPT >ok', 'ok'],
    ['<p>a<script>never closed', '<p>a'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p ONCLICK=alert(1) class="c">t</p>', '<p class="c">t</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVa&#x09;Script&colon;alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a href="https://exemplo.com.br/?a=1&b=2">x</a>',
      '<a href="https://exemplo.com.br/?a=1&amp;b=2">x</a>',
    ],
    ['<img src=x onerror=alert(1)//>', '<img src="x" />'],
    ['<!-- <script>alert(1)</script> -->ok', 'ok'],
    ["<p title='a\"b'>t</p>", '<p title="a&quot;b">t</p>'],
    ['<br/>', '<br />'],
  ])('%p becomes %p', (given, expected) => {
    // `toBe` compares whole strings, so spacing counts: `<br/>` must come back as `<br />`.
    expect(sanitizeHtml(given)).toBe(expected);
  });
});
