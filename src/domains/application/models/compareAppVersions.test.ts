import { compareAppVersions, type AppUpdateKind } from './compareAppVersions';

describe('compareAppVersions', () => {
  it.each<[string, string, AppUpdateKind]>([
    // equal
    ['1.2.3', '1.2.3', 'none'],
    // published ahead at each part
    ['2.0.0', '1.9.9', 'mandatory'],
    ['2.0.0', '1.2.0', 'mandatory'],
    ['1.3.0', '1.2.9', 'mandatory'],
    ['1.2.4', '1.2.3', 'optional'],
    // installed ahead at each part
    ['1.2.5', '2.2.3', 'none'],
    ['1.3.0', '1.4.0', 'none'],
    ['1.2.3', '1.2.4', 'none'],
    // parts compare as numbers, not as texts
    ['1.10.0', '1.9.0', 'mandatory'],
    ['1.2.10', '1.2.9', 'optional'],
    ['01.02.04', '1.2.3', 'optional'],
    ['1.2.99999999999999999999', '1.2.99999999999999999998', 'optional'],
    // a bigger minor wins even when the patch is behind
    ['1.3.0', '1.2.99', 'mandatory'],
  ])('published %s against installed %s: %s', (published, installed, kind) => {
    expect(compareAppVersions(published, installed)).toBe(kind);
  });

  it.each<[string, string, AppUpdateKind]>([
    // the third part is not there to compare
    ['1.2', '1.2', 'none'],
    ['1.2.4', '1.2', 'none'],
    // a part that the comparison never reaches is not needed
    ['2', '1.9.9', 'mandatory'],
    ['1.3', '1.2.9', 'mandatory'],
    ['1.3.0', '1.2', 'mandatory'],
    // but one it reaches is
    ['1', '1.2.3', 'none'],
    // extra parts are read, not compared
    ['1.2.4.0', '1.2.3', 'optional'],
  ])('fewer or more parts: %s against %s: %s', (published, installed, kind) => {
    expect(compareAppVersions(published, installed)).toBe(kind);
  });

  it.each<[string, string]>([
    // every part of both texts is read, even those the comparison would not reach
    ['2.0.x', '1.0.0'],
    ['2.0.0', '1.0.0-beta'],
    ['2.0.0.rc1', '1.0.0'],
    ['1.3.0', ''],
    ['', '1.0.0'],
    ['1..3', '1.0.0'],
    ['1.3.', '1.0.0'],
    ['v2.0.0', '1.0.0'],
    [' 2.0.0', '1.0.0'],
    ['+2.0.0', '1.0.0'],
    ['-1.0.0', '-2.0.0'],
    ['0x2.0.0', '1.0.0'],
    ['2.0.0', '1.0.٣'],
  ])('a malformed part asks for nothing: %j against %j', (published, installed) => {
    expect(compareAppVersions(published, installed)).toBe('none');
  });

  it('an absent published version asks for nothing', () => {
    expect(compareAppVersions(null, '1.0.0')).toBe('none');
  });
});
