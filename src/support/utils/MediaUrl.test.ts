/*
 * Checks how media addresses are built from a folder and name segments, and which addresses count
 * as being on the media host. Building is tested first by exact result, then by parsing the result
 * as a URL to see where it really points. A null result means there is nothing to load.
 */
import { MediaUrl } from './MediaUrl';

// The test configuration's media base is "https://media.test".
describe('MediaUrl.join', () => {
  // Each segment must stay a single path part: a slash inside it becomes %2F, while slashes
  // between segments remain. One empty, absent or dot segment makes the whole result null, even
  // among good ones.
  it.each<[string, string, unknown[], string | null]>([
    [
      'a plain file name',
      '/app/media/imgs/logos',
      ['brand.svg'],
      'https://media.test/app/media/imgs/logos/brand.svg',
    ],
    [
      'spaces and accents',
      '/app/media/imgs',
      ['Café da manhã.jpg'],
      'https://media.test/app/media/imgs/Caf%C3%A9%20da%20manh%C3%A3.jpg',
    ],
    [
      'a slash cannot add folders',
      '/app/media/imgs',
      ['../../secret/x.png'],
      'https://media.test/app/media/imgs/..%2F..%2Fsecret%2Fx.png',
    ],
    ['a parent segment', '/app/media/imgs', ['..'], null],
    ['a dot segment', '/app/media/imgs', ['.'], null],
    ['a dot segment among others', '/app/media/imgs', ['units', '..', 'p.png'], null],
    ['query and fragment stay in the name', '/img', ['a?b=1#c'], 'https://media.test/img/a%3Fb%3D1%23c'],
    [
      'an absolute address stays a name',
      '/img',
      ['https://evil.test/x.svg'],
      'https://media.test/img/https%3A%2F%2Fevil.test%2Fx.svg',
    ],
    [
      'several segments and numbers',
      'app/media/imgs/',
      ['units', 7, 'p.png'],
      'https://media.test/app/media/imgs/units/7/p.png',
    ],
    ['an empty segment', '/img', [''], null],
    ['an absent segment', '/img', [null], null],
    ['an undefined segment', '/img', [undefined], null],
  ])('%s', (_label, folder, segments, expected) => {
    // The cast lets null and undefined past the compiler, so their handling at run time can be
    // tested.
    expect(MediaUrl.join(folder, ...(segments as never[]))).toBe(expected);
  });
});

describe('MediaUrl.join resolves under its folder', () => {
  const folder = '/app/media/imgs/logos';

  it.each([
    '..',
    '.',
    '../x.png',
    '..\\x.png',
    '%2E%2E',
    '%2e.',
    '..%2Fx.png',
    '...',
    '//evil.test/x.png',
    'https://evil.test/x.png',
    '/etc/passwd',
    'x.png?size=1#a',
    ' ',
  ])('%p', (name) => {
    const address = MediaUrl.join(folder, name);
    // Nothing to load is the placeholder; anything else stays one file inside the folder.
    if (address === null) return;
    // URL parsing resolves dot segments, including ones spelled %2E, so comparing the raw text
    // could miss a name that climbs out of the folder.
    const url = new URL(address);
    expect(url.origin).toBe('https://media.test');
    expect(url.pathname.startsWith(`${folder}/`)).toBe(true);
    expect(url.pathname.slice(folder.length + 1)).not.toMatch(/\//);
    // A bare `?` or `#` in the name would end the path here; both must arrive encoded as part of
    // the file name.
    expect(url.search + url.hash).toBe('');
  });

  it('gives the placeholder for the dot segments that address parsing would drop or climb', () => {
    expect(['.', '..'].map((name) => MediaUrl.join(folder, name))).toEqual([null, null]);
  });
});

describe('MediaUrl.isMediaHost', () => {
  // The default port 443 is the same origin, 8443 is not. Text before an `@` is user information,
  // so the host is what follows it; a backslash is parsed as a slash, so in that case the host
  // ends before the `@`.
  it.each<[unknown, boolean]>([
    ['https://media.test/app/media/imgs/a.svg', true],
    ['HTTPS://MEDIA.TEST/a.svg', true],
    ['https://media.test:443/a.svg', true],
    ['https://media.test', true],
    ['http://media.test/a.svg', false],
    ['https://media.test:8443/a.svg', false],
    ['https://evil.test/a.svg', false],
    ['https://media.test.evil.test/a.svg', false],
    ['https://media.test@evil.test/a.svg', false],
    ['https://evil.test/@media.test/a.svg', false],
    ['https://evil.test\\@media.test/a.svg', false],
    ['//media.test/a.svg', false],
    ['/app/media/a.svg', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p → %p', (url, expected) => {
    // Values that are not text must give false rather than throw; the cast lets them through the
    // type check.
    expect(MediaUrl.isMediaHost(url as never)).toBe(expected);
  });
});
