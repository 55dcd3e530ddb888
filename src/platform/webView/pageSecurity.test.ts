/*
 * Checks the content security policy and the finished page text that pageSecurity builds. Script
 * hashes are compared with Node's own SHA-256, and the policy is read back out of the HTML, so
 * that what it lists is held against the script tags as they were written.
 */
import { createHash } from 'node:crypto';

import { composeSafePage, contentSecurityPolicy, scriptHashSource } from './pageSecurity';

/**
 * The pattern may stop at the first double quote because the builder escapes quotes inside the
 * attribute.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1].replace(/&#39;/g, "'");

describe('page security', () => {
  it('hashes a script the way browsers check it', () => {
    // The accented letter takes two bytes in UTF-8, so a hash taken over anything but the UTF-8
    // bytes would differ.
    const script = "postMessage('drug::1::2::Ácido')";
    const expected = createHash('sha256').update(script, 'utf8').digest('base64');
    expect(scriptHashSource(script)).toBe(`'sha256-${expected}'`);
  });

  it('lets only the listed scripts and image sources through', () => {
    // The repeated a() must give one hash. Bare http:, the star and the text with a semicolon must
    // be dropped; the last would otherwise start a directive of its own.
    const policy = contentSecurityPolicy({
      scripts: ['a()', 'a()', 'b()'],
      imageSources: [
        'data:',
        'http://127.0.0.1:8080',
        'https:',
        'http:',
        '*',
        "https://x.com.br; script-src 'unsafe-inline'",
      ],
    });
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives['default-src']).toEqual(["'none'"]);
    expect(directives['script-src']).toEqual([scriptHashSource('a()'), scriptHashSource('b()')]);
    expect(directives['img-src']).toEqual(['data:', 'http://127.0.0.1:8080', 'https:']);
    expect(directives['script-src-attr']).toEqual(["'none'"]);
    expect(directives['font-src']).toEqual(['data:']);
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('puts our scripts before a body that could swallow them, each hashed as written', () => {
    const html = composeSafePage(
      { body: '<!-- <script>', scripts: ['var x = "</script>";'] },
      'bridge()',
    );
    // The hash has to cover the escaped text, since a browser hashes what stands inside the
    // element.
    const policy = policyOf(html);
    expect(html.indexOf('bridge()')).toBeLessThan(html.indexOf('<body>'));
    expect(html).toContain('<script>var x = "<\\/script>";</script>');
    expect(policy).toContain(scriptHashSource('var x = "<\\/script>";'));
    expect(policy).toContain(scriptHashSource('bridge()'));
  });

  it('adds the nonce to the policy and to every script tag', () => {
    const html = composeSafePage({ body: '', scripts: ['one()'] }, 'bridge()', 'abc123');
    expect(policyOf(html)).toContain("'nonce-abc123'");
    // Two tags: the bridge and the page's one script.
    expect(html.match(/<script nonce="abc123">/g)).toHaveLength(2);
  });
});
