/** A backend text or id placed in an address as exactly one path segment; "." and ".." are refused. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}
