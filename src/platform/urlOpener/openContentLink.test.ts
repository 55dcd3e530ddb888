/*
 * Checks which addresses in reference content count as openable: web addresses with a host, mailto
 * and tel pass, spaces around them included; other schemes and non-text values fail.
 */
import { isContentLinkOpenable } from './openContentLink';

describe('links inside reference content', () => {
  it.each([
    ['https://bulas.example.org/varfarina', true],
    [' http://127.0.0.1:8080/bula.pdf ', true],
    ['mailto:farmacia@example.org', true],
    ['tel:+551140028922', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%j opens: %s', (url, opens) => {
    expect(isContentLinkOpenable(url)).toBe(opens);
  });
});
