/*
 * Pins down how reply bytes become text: strict UTF-8 that reports where it broke, Latin-1 that
 * accepts every byte, and US-ASCII that refuses the upper half. It also covers reading the charset
 * from a Content-Type value and choosing a decoder by that name, with Latin-1 as the fallback.
 */
import { MalformedTextError } from './MalformedTextError';
import { TextCodec } from './TextCodec';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('TextCodec', () => {
  describe('decodeUtf8', () => {
    // The edge code points sit on both sides of each change in sequence length and around the
    // surrogate gap.
    it.each([
      ['ASCII', '{"a":1}'],
      ['two-byte', 'ação, Sábado, Terça'],
      ['three-byte', '€ ✓ \uffff'],
      ['four-byte', 'café 😀 𝄞'],
      ['edge code points', '\u0080\u07ff\u0800\ud7ff\ue000\u{10000}\u{10ffff}'],
    ])('reads %s text', (_name, text) => {
      expect(TextCodec.decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    });

    it('reads a body far larger than one chunk', () => {
      // One repetition is 17 UTF-16 units, so the text has 85,000 and needs 21 chunks of 4096. The
      // boundary at 8192 falls inside a palm tree's surrogate pair, which joining the chunks must
      // restore.
      const text = 'Olá, hóspede! 🌴 '.repeat(5000);
      expect(TextCodec.decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    });

    // The last column is the offset of the byte that starts the bad sequence, not of the byte that
    // breaks it: 61 E2 82 ends too early at 3 but reports 1.
    it.each([
      ['a lone continuation byte', bytes(0x41, 0x80), 1],
      ['a Latin-1 byte', bytes(0x4e, 0xe3, 0x6f), 1],
      ['an overlong two-byte form', bytes(0xc0, 0xaf), 0],
      ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), 0],
      ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf), 0],
      ['an encoded surrogate', bytes(0x61, 0xed, 0xa0, 0x80), 1],
      ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
      ['a sequence cut at the end', bytes(0x61, 0xe2, 0x82), 1],
      ['a sequence broken by ASCII', bytes(0xe2, 0x41, 0x82), 0],
      ['a byte never used', bytes(0xff), 0],
    ])('fails on %s', (_name, input, offset) => {
      expect(() => TextCodec.decodeUtf8(input)).toThrow(MalformedTextError);
      expect(() => TextCodec.decodeUtf8(input)).toThrow(`at offset ${offset}`);
    });
  });

  it('reads every Latin-1 byte as its own code point', () => {
    // Covers 0x80 to 0x9F too, where a windows-1252 reading would differ, for example by turning
    // 0x80 into the euro sign.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = TextCodec.decodeLatin1(all);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual(Array.from(all));
  });

  // The name keeps its letter case here; choosing the decoder ignores case.
  it.each([
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['text/plain; format=flowed; Charset = latin1 ', 'latin1'],
    ['application/json; charset=', undefined],
    [undefined, undefined],
  ])('reads the charset of %p as %p', (contentType, charset) => {
    expect(TextCodec.charsetOf(contentType)).toBe(charset);
  });

  // The bytes stay the same and only the name changes: "ç" is C3 A7 in UTF-8, which Latin-1 reads
  // as "Ã§".
  it.each([
    ['utf-8', 'ação'],
    ['UTF8', 'ação'],
    ['iso-8859-1', 'aÃ§Ã£o'],
    [undefined, 'aÃ§Ã£o'],
    ['windows-1250', 'aÃ§Ã£o'],
  ])('decodes with the named set %p (Latin-1 when unknown or absent)', (charset, text) => {
    expect(TextCodec.decode(new Uint8Array(Buffer.from('ação', 'utf8')), charset)).toBe(text);
  });

  it('fails on a byte above 0x7F in US-ASCII', () => {
    expect(TextCodec.decode(bytes(0x6f, 0x6b), 'us-ascii')).toBe('ok');
    expect(() => TextCodec.decode(bytes(0x6f, 0xe3), 'US-ASCII')).toThrow(MalformedTextError);
  });
});
