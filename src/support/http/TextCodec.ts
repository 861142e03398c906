import { MalformedTextError } from './MalformedTextError';

type Decoder = (bytes: ArrayLike<number>) => string;

const CHUNK = 4096;

/** Code units to string, a chunk at a time: large bodies would overflow the call's argument list. */
function unitsToString(units: Uint16Array, length: number): string {
  const parts: string[] = [];
  for (let at = 0; at < length; at += CHUNK) {
    parts.push(String.fromCharCode.apply(null, Array.from(units.subarray(at, Math.min(at + CHUNK, length)))));
  }
  return parts.join('');
}

/**
 * Strict UTF-8: overlong forms, surrogates, code points above U+10FFFF and cut sequences all fail;
 * nothing is replaced. Written out because the platforms' TextDecoder differ (and some lack it).
 */
const decodeUtf8: Decoder = (bytes) => {
  const n = bytes.length;
  // Never more UTF-16 units than bytes.
  const units = new Uint16Array(n);
  let length = 0;
  let i = 0;
  // A byte, or -1 past the end.
  const byteAt = (at: number): number => bytes[at] ?? -1;
  while (i < n) {
    const first = byteAt(i);
    if (first < 0x80) {
      units[length++] = first;
      i += 1;
      continue;
    }
    let need: number;
    let codePoint: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      need = 1;
      codePoint = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      need = 2;
      codePoint = first & 0x0f;
      if (first === 0xe0) lower = 0xa0; // overlong
      if (first === 0xed) upper = 0x9f; // surrogates
    } else if (first >= 0xf0 && first <= 0xf4) {
      need = 3;
      codePoint = first & 0x07;
      if (first === 0xf0) lower = 0x90; // overlong
      if (first === 0xf4) upper = 0x8f; // above U+10FFFF
    } else {
      throw new MalformedTextError('UTF-8', i);
    }
    for (let k = 1; k <= need; k++) {
      const next = byteAt(i + k);
      if (next < lower || next > upper) throw new MalformedTextError('UTF-8', i);
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint > 0xffff) {
      const v = codePoint - 0x10000;
      units[length++] = 0xd800 + (v >> 10);
      units[length++] = 0xdc00 + (v & 0x3ff);
    } else {
      units[length++] = codePoint;
    }
    i += need + 1;
  }
  return unitsToString(units, length);
};

const decodeLatin1: Decoder = (bytes) => unitsToString(Uint16Array.from(bytes), bytes.length);

const decodeAscii: Decoder = (bytes) => {
  const at = Array.prototype.findIndex.call(bytes, (byte: number) => byte > 0x7f);
  if (at >= 0) throw new MalformedTextError('US-ASCII', at);
  return decodeLatin1(bytes);
};

const UTF8_NAMES = ['utf-8', 'utf8'];
const ASCII_NAMES = ['us-ascii', 'ascii', 'us', 'iso646-us', 'ansi_x3.4-1968', 'cp367', 'ibm367', 'csascii'];

function decoderFor(charset: string | undefined): Decoder {
  const name = charset?.trim().toLowerCase();
  if (name && UTF8_NAMES.includes(name)) return decodeUtf8;
  if (name && ASCII_NAMES.includes(name)) return decodeAscii;
  // Latin-1 for ISO-8859-1 itself, when the reply declares nothing, and for any set we do not read.
  return decodeLatin1;
}

/** The `charset` parameter of a Content-Type value, unquoted; undefined when there is none. */
function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value || undefined;
  }
  return undefined;
}

/** Body text decoding of replies. */
export const TextCodec = {
  decodeUtf8,
  decodeLatin1,
  decodeAscii,
  charsetOf,
  /** Decodes with the named character set; Latin-1 when none is named or it is not one we read. */
  decode(bytes: ArrayLike<number>, charset: string | undefined): string {
    return decoderFor(charset)(bytes);
  },
};
