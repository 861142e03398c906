import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

// Placeholder pictures for every media address: a small grey PNG and a small grey SVG.
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function greyPng(size, shade) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size, shade)]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG = greyPng(8, 0xb0);
// Backgrounds carry white text, as the real photographs do: a dark stand-in keeps it readable.
const BACKGROUND_PNG = greyPng(8, 0x38);

const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<rect width="24" height="24" rx="4" fill="#b0b0b0"/></svg>',
  'utf8',
);

export const MEDIA_PREFIXES = ['/app/media/', '/assets/', '/images/'];

export function isMediaPath(path) {
  return MEDIA_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** The placeholder for a media path: SVG for ".svg", PNG for anything else. */
export function placeholderFor(path) {
  return path.toLowerCase().endsWith('.svg')
    ? { type: 'image/svg+xml', bytes: SVG }
    : { type: 'image/png', bytes: path.includes('/backgrounds/') ? BACKGROUND_PNG : PNG };
}
