import { ApiException } from './ApiException';

/** A value that may go into an address: backend text, a number or a big integer id. */
export type PathSegmentValue = string | number | bigint | null | undefined;

/**
 * The one encoder for putting backend text or ids into an address path: each value becomes exactly
 * one segment, so it can neither add folders, climb out of its folder, nor start a query.
 */
export const PathSegment = {
  /**
   * One path segment, every reserved character escaped. Null when there is nothing that can be sent:
   * an absent or empty value, a number that is not finite, text that is not well-formed (a lone
   * surrogate), and "." or ".." (address parsing drops or climbs a dot segment, and "%2E%2E" counts
   * as ".." there too, so escaping cannot make them safe).
   */
  encode(value: PathSegmentValue): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number' && !Number.isFinite(value)) return null;
    const text = String(value);
    if (text === '' || text === '.' || text === '..') return null;
    try {
      return encodeURIComponent(text);
    } catch {
      return null;
    }
  },

  /**
   * Ids sharing one segment ("501,502,503"): each id encoded on its own, the separators kept as
   * they are. Null when the list is empty or any id cannot be encoded.
   */
  encodeList(values: readonly PathSegmentValue[], separator = ','): string | null {
    if (values.length === 0) return null;
    const parts: string[] = [];
    for (const value of values) {
      const part = PathSegment.encode(value);
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join(separator);
  },

  /** `encode` for a request that cannot go out without the segment: fails instead of answering null. */
  require(value: PathSegmentValue): string {
    const segment = PathSegment.encode(value);
    if (segment === null) throw new ApiException('Erro: invalid path segment');
    return segment;
  },

  /** `encodeList` for a request that cannot go out without the segment. */
  requireList(values: readonly PathSegmentValue[], separator = ','): string {
    const segment = PathSegment.encodeList(values, separator);
    if (segment === null) throw new ApiException('Erro: invalid path segment');
    return segment;
  },
};
