/*
 * Runs tables of addresses through the hand-written address reader and compares the results
 * exactly. The tables go from the origin of an address, to whether that origin belongs to a given
 * set, to the address rewritten in one spelling. The last two are built on `webOrigin`, so a
 * change in how it reads an address can break rows in every table.
 */
import { isOwnAddress, isWebAddress, normalAddress, webOrigin } from './webAddress';

describe('webOrigin', () => {
  // `address` is `unknown` because the last row passes a number. Ports are compared as numbers
  // with the scheme's default: 443 under https is dropped, while 8787 under http stays.
  it.each<[address: unknown, origin: string | null]>([
    ['https://pages.velko.test/dapps/a?b=1#c', 'https://pages.velko.test'],
    ['HTTPS://Pages.Velko.Test', 'https://pages.velko.test'],
    ['https://pages.velko.test:443/', 'https://pages.velko.test'],
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787'],
    ['http://example.com:80?x', 'http://example.com'],
    ['https://example.com:8443/', 'https://example.com:8443'],
    // Refused: other schemes, user parts, escapes, blanks, no host.
    ['file:///etc/hosts', null],
    ['content://media/1', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['https://pages.velko.test@evil.test/', null],
    ['https://evil.test\\@pages.velko.test/', null],
    ['https://pages.velko.test\\evil.test/', null],
    [' https://pages.velko.test/', null],
    ['https://pages.velko.test /', null],
    ['https:///path', null],
    ['https://', null],
    ['//pages.velko.test/', null],
    // An own address inside another scheme is still that other scheme.
    ['javascript:alert(1)//https://pages.velko.test/', null],
    ['file:///x?https://pages.velko.test/', null],
    [42, null],
  ])('%j → %j', (address, origin) => {
    expect(webOrigin(address)).toBe(origin);
    expect(isWebAddress(address)).toBe(origin !== null);
  });
});

describe('isOwnAddress', () => {
  const own = new Set(['https://pages.velko.test', 'https://velko.test']);
  it.each<[address: string, ownSite: boolean]>([
    ['https://pages.velko.test/a', true],
    ['https://PAGES.velko.test:443/a', true],
    ['https://velko.test', true],
    // The origin must match exactly: scheme, host and port.
    ['http://pages.velko.test/a', false],
    ['https://pages.velko.test:8443/a', false],
    ['https://www.velko.test/', false],
    ['https://pages.velko.test.evil.test/', false],
    ['https://evil.test/?https://pages.velko.test/', false],
    ['https://pages.velko.test@evil.test/', false],
    ['javascript:alert(1)//https://pages.velko.test/', false],
    ['file:///x?https://pages.velko.test/', false],
  ])('%s is own: %s', (address, ownSite) => {
    expect(isOwnAddress(address, own)).toBe(ownSite);
  });
});

describe('normalAddress', () => {
  // A rest that is empty or starts with `?` gains a `/`. The case of a path is kept, and an
  // address without a web origin comes back unchanged.
  it.each([
    ['https://a.test', 'https://a.test/'],
    ['HTTPS://A.test?x=1', 'https://a.test/?x=1'],
    ['https://a.test/p/Q', 'https://a.test/p/Q'],
    ['about:blank', 'about:blank'],
  ])('%s → %s', (address, normal) => {
    expect(normalAddress(address)).toBe(normal);
  });
});
