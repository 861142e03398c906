// Placeholder pictures for every media address: a 1x1 grey PNG and a small grey SVG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO4e/fufwAIgANYqoXmYgAAAABJRU5ErkJggg==',
  'base64',
);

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
    : { type: 'image/png', bytes: PNG };
}
