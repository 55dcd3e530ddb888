/*
 * Runs remoteNavigation over a table of addresses, all against one fixed page address, to pin down
 * which load in the view, which go to the browser and which are refused.
 */
import { remoteNavigation } from './remotePageRules';

const page = 'https://calc.example.com/calculadora_conversor_opioide_app.php';

describe('remoteNavigation', () => {
  // Origins are compared whole, up to the first slash, question mark or hash. So
  // calc.example.com.evil.org is another origin though it begins with the page's host, and a port
  // or plain http also makes a difference.
  it.each([
    ['the page itself', page, 'load'],
    ['another page of its origin', 'https://calc.example.com/outra.php?x=1', 'load'],
    ['its origin in other letter case', 'HTTPS://Calc.Example.com/a', 'load'],
    ['another host', 'https://example.org/', 'openOutside'],
    ['a host that only starts like it', 'https://calc.example.com.evil.org/', 'openOutside'],
    ['its host over plain http', 'http://calc.example.com/', 'openOutside'],
    ['its host on another port', 'https://calc.example.com:8443/', 'openOutside'],
    ['a file', 'file:///data/data/app/secret', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a data document', 'data:text/html,<p>x</p>', 'refuse'],
    ['about:blank', 'about:blank', 'refuse'],
  ])('%s: %s', (_label, url, expected) => {
    expect(remoteNavigation(page, url)).toBe(expected);
  });
});
