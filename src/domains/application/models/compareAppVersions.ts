/** Which update dialog a published version asks for. */
export type AppUpdateKind = 'mandatory' | 'optional' | 'none';

const DECIMAL = /^[0-9]+$/;

/** Every part as a whole number; null when any part is not plain decimal digits. */
function parseParts(version: string): bigint[] | null {
  const parts = version.split('.');
  if (!parts.every((part) => DECIMAL.test(part))) return null;
  return parts.map((part) => BigInt(part));
}

/**
 * Compares the published version with the installed one: a newer major or minor asks for the
 * mandatory update, a newer patch (same major and minor) for the optional one. Every part of both
 * texts must be decimal digits; a malformed text, or one too short for a part the comparison
 * reaches, asks for nothing.
 */
export function compareAppVersions(published: string | null, installed: string | null): AppUpdateKind {
  if (published === null || installed === null) return 'none';
  const s = parseParts(published);
  const a = parseParts(installed);
  if (!s || !a) return 'none';
  // Index by index, so a part is looked at only when the comparison reaches it.
  for (const index of [0, 1] as const) {
    if (s[index] === undefined || a[index] === undefined) return 'none';
    if (s[index] > a[index]) return 'mandatory';
    if (s[index] !== a[index]) return 'none';
  }
  if (s[2] === undefined || a[2] === undefined) return 'none';
  return s[2] > a[2] ? 'optional' : 'none';
}
