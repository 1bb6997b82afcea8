/*
 * Checks how an address turns into a cache folder and a file name, working on text alone with no
 * disk. The expected paths and digests are written out as literals, so a change to the hashing or
 * the folder layout fails here even if the code still agrees with itself. The files module is
 * replaced by a fake adapter, whose documents folder appears as /docs in the results.
 */
import { addressHost, generateFilePath, hostFolderName } from './cachePath';

// Jest lifts this call above the imports, so cachePath already gets the fake when it loads. The
// factory requires the fake inside itself because the imports have not run at that point.
jest.mock('@/platform/files', () => require('@/platform/files/testing/fakeFilesAdapter'));

describe('generateFilePath', () => {
  it('puts the SHA-1 of the exact address text in a folder named by its host', () => {
    expect(generateFilePath('https://img.velko.cn/photo/a.jpg?x300')).toEqual({
      dirPath: '/docs/cache/img.velko.cn',
      filePath: '/docs/cache/img.velko.cn/26ebf480f215ff0122931670c4bf0a4a15663ca4',
    });
  });

  it('gives two addresses that differ only in their query one folder and two files', () => {
    const a = generateFilePath('https://img.velko.cn/photo/a.jpg?x300');
    const b = generateFilePath('https://img.velko.cn/photo/a.jpg?x1200w');
    expect(b.dirPath).toBe(a.dirPath);
    // The digest covers the query as well, so each requested size of one picture gets its own
    // file.
    expect(b.filePath).toBe('/docs/cache/img.velko.cn/2d8dc6727bf5418b283978348307a8cebcfdb1b8');
  });

  it('digests the UTF-8 bytes of the address', () => {
    expect(generateFilePath('https://例子.cn/图.png').filePath).toMatch(
      /\/7b0545a07f585b191ca5350ebf4fa55d6686a991$/,
    );
  });

  it.each([null, undefined, ''])('gives no folder and no file for %p', (address) => {
    expect(generateFilePath(address)).toEqual({ dirPath: null, filePath: null });
  });
});

describe('host folder of an address', () => {
  // In the IPv6 row the host is [::1]:8080; both brackets and all three colons become "_", which
  // gives ___1__8080. The backslash row stops the host at the first backslash, so the dots after
  // it never reach the folder name.
  it.each([
    ['http://127.0.0.1:8787/photos/7.png', '127.0.0.1_8787'],
    ['https://IMG.Velko.CN/a.jpg', 'img.velko.cn'],
    ['https://img.velko.cn:443/a.jpg', 'img.velko.cn'],
    ['http://img.velko.cn:80/a.jpg', 'img.velko.cn'],
    ['https://user:pw@img.velko.cn/a.jpg', 'img.velko.cn'],
    ['http://[::1]:8080/a.png', '___1__8080'],
    ['http://../a.png', '__'],
    ['http://./a.png', '_'],
    ['http://%2e%2e/a.png', '_2e_2e'],
    ['http://..%2f..%2fetc/a.png', '.._2f.._2fetc'],
    ['http://a.com\\..\\..\\x/a.png', 'a.com'],
    ['http://bad host$/a.png', 'bad_host_'],
    ['file:///sdcard/a.png', '_'],
    ['not an address', '_'],
  ])('%s -> %s', (address, folder) => {
    const { dirPath, filePath } = generateFilePath(address);
    expect(dirPath).toBe(`/docs/cache/${folder}`);
    // Whatever the address, the file stays exactly two levels under the cache folder.
    expect(filePath?.split('/')).toHaveLength(5);
  });

  it('never names a folder "." or ".."', () => {
    // The empty name is refused too, as it would put the file straight into the cache root.
    for (const host of ['.', '..', '']) expect(['.', '..', '']).not.toContain(hostFolderName(host));
  });

  it('keeps the port of a non-default port', () => {
    expect(addressHost('https://img.velko.cn:8443/a.jpg')).toBe('img.velko.cn:8443');
  });
});
