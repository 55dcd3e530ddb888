/*
 * Checks how a web build picks its API address: `pageHost` decides whether the page's own host is
 * used, and `serviceBaseAddress` turns a host into a full address.
 */
import { pageHost, serviceBaseAddress } from './settings';

describe('where the web build finds the API', () => {
  it.each([
    ['1', 'localhost:8080', 'http://localhost:8080/admin/_mobile'],
    ['1', '127.0.0.1:18096', 'http://127.0.0.1:18096/admin/_mobile'],
    ['1', '[::1]:8080', 'http://[::1]:8080/admin/_mobile'],
    // Plain http only on loopback: another host is always asked over TLS.
    ['1', '192.168.0.7:8080', 'https://192.168.0.7:8080/admin/_mobile'],
    ['1', 'zelvo.example', 'https://zelvo.example/admin/_mobile'],
  ])('a same-origin build loaded with %s from %s uses %s', (flag, host, base) => {
    // If `pageHost` gave nothing, the fallback would produce an address matching no row, so the
    // case would fail.
    expect(serviceBaseAddress(pageHost(flag, { host }) ?? 'unused')).toBe(base);
  });

  it.each([
    [undefined, { host: 'localhost:8080' }],
    ['0', { host: 'localhost:8080' }],
    ['1', undefined],
    ['1', { host: '' }],
  ])('keeps the built-in host when the flag is %s and the page is %o', (flag, location) => {
    // An undefined result lets the settings fall through to the configured host and then the
    // default.
    expect(pageHost(flag, location)).toBeUndefined();
  });
});
