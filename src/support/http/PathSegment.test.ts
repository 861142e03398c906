/*
 * Checks that any text or id put into an address stays one path segment below its folder, or is
 * refused. The encoded segment goes through the platform's URL parser, so the tests judge where a
 * request would land and not only how the text looks. Values that no escaping can carry give null
 * from the encode functions and an ApiException from the require variants.
 */
import { ApiException } from './ApiException';
import { PathSegment, type PathSegmentValue } from './PathSegment';

const FOLDER = 'https://api.test/app/files';

/** Where an address built from the folder and one encoded segment really points. */
function resolvedPath(segment: string): string {
  // Parsing applies the address rules a plain string check would miss: "/app/files/.." becomes
  // "/app/", and in an http address a backslash counts as a slash.
  return new URL(`${FOLDER}/${segment}`).pathname;
}

// Names a backend could send that must stay one name inside the folder.
const hostile: [string, string][] = [
  ['a parent reference with a slash', '../x.png'],
  ['two levels up', '../../secret/x.png'],
  ['a backslash climb', '..\\..\\x.png'],
  ['an escaped parent reference', '%2E%2E'],
  ['a mixed escaped parent reference', '.%2e'],
  ['an escaped slash', '..%2Fx.png'],
  ['three dots', '...'],
  ['a query', 'a.png?x=1'],
  ['a fragment', 'a.png#top'],
  ['an absolute address', 'https://evil.test/x.png'],
  ['a protocol-relative address', '//evil.test/x.png'],
  ['a leading slash', '/etc/passwd'],
  ['spaces, tabs and new lines', ' a\tb\nc '],
  ['a percent sign', '100%.png'],
  ['accents', 'Café da manhã.jpg'],
];

describe('PathSegment.encode', () => {
  it.each(hostile)('keeps %s as one segment under its folder', (_case, name) => {
    const segment = PathSegment.encode(name);
    expect(segment).not.toBeNull();
    const path = resolvedPath(segment!);
    expect(path.startsWith('/app/files/')).toBe(true);
    // A slash here would mean that the name had opened a folder of its own.
    expect(path.slice('/app/files/'.length)).not.toContain('/');
    // Decoding once must give the name back, so "%2E%2E" has to travel as "%252E%252E" and not be
    // taken as already escaped.
    expect(decodeURIComponent(path.slice('/app/files/'.length))).toBe(name);
  });

  it.each<[string, PathSegmentValue]>([
    ['"."', '.'],
    ['".."', '..'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a lone surrogate', 'a\ud800b'],
  ])('gives nothing for %s', (_case, value) => {
    expect(PathSegment.encode(value)).toBeNull();
  });

  it.each<[PathSegmentValue, string]>([
    [12, '12'],
    [-3, '-3'],
    [9223372036854775807n, '9223372036854775807'],
    ['2021-03-04', '2021-03-04'],
  ])('writes %p as %s', (value, segment) => {
    expect(PathSegment.encode(value)).toBe(segment);
  });
});

describe('PathSegment.encodeList', () => {
  it('keeps the separators and encodes each id on its own', () => {
    expect(PathSegment.encodeList([501, 502, 503])).toBe('501,502,503');
    // The comma inside "5,0" becomes %2C, so it cannot be mistaken for the one between two ids.
    expect(PathSegment.encodeList(['5,0', '../x'])).toBe('5%2C0,..%2Fx');
    expect(resolvedPath(PathSegment.encodeList(['..', 'x'].map((s) => `${s}/y`))!)).toBe(
      '/app/files/..%2Fy,x%2Fy',
    );
  });

  // One id that cannot be encoded voids the whole list; dropping it would quietly ask for fewer
  // ids.
  it.each<[string, PathSegmentValue[]]>([
    ['an empty list', []],
    ['a dot id', [501, '.']],
    ['a parent id', ['..']],
    ['an absent id', [501, null]],
  ])('gives nothing for %s', (_case, values) => {
    expect(PathSegment.encodeList(values)).toBeNull();
  });
});

describe('PathSegment.require', () => {
  it('answers the segment, and fails as a request failure when there is none', () => {
    expect(PathSegment.require('a b')).toBe('a%20b');
    expect(PathSegment.requireList([1, 2])).toBe('1,2');
    // Each call is wrapped in a function so that expect makes it and can catch the throw.
    for (const attempt of [() => PathSegment.require('..'), () => PathSegment.requireList([])]) {
      expect(attempt).toThrow(ApiException);
    }
  });
});
