import { PRODUCTS } from './boutique.mjs';
import { pictureFor, pictureLabels } from './pictures.mjs';
import { PROTOCOLS } from './protocols.mjs';

export const MEDIA_PREFIXES = ['/app/media/', '/assets/', '/images/'];

export function isMediaPath(path) {
  return MEDIA_PREFIXES.some((prefix) => path.startsWith(prefix));
}

// The labels follow the data: a reset builds new data, so they are read again.
const labelsOfData = new WeakMap();

/** The demo picture of a media path, named after the record of `data` that shows it. */
export function mediaFor(path, data) {
  let labels = labelsOfData.get(data);
  if (!labels) {
    labels = pictureLabels({ data, products: PRODUCTS, protocols: PROTOCOLS });
    labelsOfData.set(data, labels);
  }
  return pictureFor(path, labels);
}
