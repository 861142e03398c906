/*
 * Turns a media path into SVG bytes, using nothing but the path and a map of labels. The labels
 * come first, from a walk over the fake's records that ties each image file name to the nearest
 * record name. For a request, the bare file name then gives both the label and a hash, and the
 * folder decides which kind of picture is drawn: scene, badge, plate or weather icon. The hash
 * picks colours and positions, so the same path and label give the same picture each time, with
 * nothing stored.
 */
import { Buffer } from 'node:buffer';
// Demo pictures drawn on request: every media address gets an SVG scene of its own, in the
// resort's palette, labelled with the name of the item that uses it. Nothing is downloaded.

const IMAGE_FILE = /\.(jpe?g|png|svg|webp|gif)$/i;
/**
 * Order matters: a record with both a name and a title is labelled by its name.
 */
const LABEL_KEYS = ['name', 'title', 'nome', 'titulo', 'label'];

// Names of pictures that the app itself names (no backend record holds them).
const FIXED_LABELS = {
  'bg-login-ksn': 'Orvo',
  '13586479adf238c2': 'Orvo',
  'vallora-logo-vertical': 'Orvo',
  'orvo-logo-reverse': 'Orvo',
  'icon-orvo-192x192': 'Orvo',
  'logo-white-ksn': 'ORVO',
  'intro-reservation-experience': 'Reserve suas experiências',
  'intro-make-solicitations': 'Faça suas solicitações',
  'intro-follow-event': 'Acompanhe a programação',
  'boutique-hashx001': 'Boutique Orvo',
  'brelvano-hashx001': 'Passeios náuticos',
  'image-unavailable': 'Sem foto',
};

/**
 * Keyed by the number that starts an icon's file name; other numbers get "Tempo" in weatherSvg.
 */
const WEATHER_LABELS = { 1: 'Sol', 2: 'Sol entre nuvens', 3: 'Nublado', 4: 'Chuva', 5: 'Tempestade' };

// Sky, sea and sand of a few times of day; all dark enough for white text at the bottom.
const SCENES = [
  { sky: ['#0B2A5B', '#3A99F9'], sea: '#0059D8', sand: '#C9A66B', sun: '#FFC107' },
  { sky: ['#202A66', '#FF6E40'], sea: '#1E3F8A', sand: '#B8895A', sun: '#FFD54F' },
  { sky: ['#102040', '#5C6BC0'], sea: '#0B3D91', sand: '#A57F55', sun: '#ECEFEC' },
  { sky: ['#3F51B5', '#FF0062'], sea: '#202A66', sand: '#9C6B4E', sun: '#FFC107' },
  { sky: ['#00324F', '#26A69A'], sea: '#00695C', sand: '#C2A36B', sun: '#FFF59D' },
];

/**
 * FNV-1a over code points: XOR first, then a multiplication that Math.imul keeps to 32 bits. The
 * final >>> 0 makes the result unsigned, so seed % SCENES.length is a valid index.
 */
function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Numeric references, so "&" becomes "&#38;". One pass over the text means the inserted ampersands
 * are not escaped again.
 */
function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.codePointAt(0)};`);
}

/**
 * Both the label map and the requests use this key, so they must go through the same steps:
 * "/images/Logo-white-KSN.svg" gives "logo-white-ksn".
 */
function baseName(file) {
  const last = file.split('/').pop() ?? file;
  return last.replace(IMAGE_FILE, '').toLowerCase();
}

/**
 * "praia-do-forte" becomes "Praia do forte". A name made of separators only leaves no first letter
 * to raise, hence the fixed word.
 */
function humanise(base) {
  const words = base.replace(/[-_]+/g, ' ').trim();
  return words === '' ? 'Orvo' : words[0].toUpperCase() + words.slice(1);
}

/** File name (without extension, lower case) → name of the record that shows it, from the fake's data. */
export function pictureLabels(data) {
  const labels = new Map();
  // Stops endless recursion on records that refer to each other; a shared object is labelled from
  // the first place it is met.
  const seen = new Set();
  function walk(value, label) {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) {
      for (const item of value) {
        // Strings in a list have no name of their own and take the label of the record around the
        // list.
        if (typeof item === 'string' && IMAGE_FILE.test(item) && label) setLabel(item, label);
        else walk(item, label);
      }
      return;
    }
    // The first non-blank text among the label keys wins. Without one, the outer label is passed
    // down, so a gallery entry that has only file names is still labelled after its product.
    const own = LABEL_KEYS.map((key) => value[key]).find((v) => typeof v === 'string' && v.trim() !== '');
    const here = own ?? label;
    for (const item of Object.values(value)) {
      if (typeof item === 'string' && IMAGE_FILE.test(item) && here) setLabel(item, here);
      else walk(item, here);
    }
  }
  function setLabel(file, label) {
    const key = baseName(file);
    // The first record to use a file names it; a later one with the same base name changes
    // nothing, so the order of the walked data counts.
    if (!labels.has(key)) labels.set(key, label);
  }
  walk(data, undefined);
  return labels;
}

/**
 * Greedy wrapping by character count. With max 24, "Reserve suas experiências" would need 12 + 1 +
 * 12 = 25 and breaks before the last word, while "Acompanhe a programação" has 23 and stays whole.
 */
function labelLines(label, max) {
  const words = label.split(/\s+/);
  const lines = [''];
  for (const word of words) {
    const line = lines[lines.length - 1];
    // The check for an empty line keeps a word longer than max from leaving a blank line before
    // it; such a word is not cut.
    if (line !== '' && line.length + word.length + 1 > max) lines.push(word);
    else lines[lines.length - 1] = line === '' ? word : `${line} ${word}`;
  }
  // Callers place two lines at most, so further words are dropped.
  return lines.slice(0, 2);
}

/**
 * The trunk starts at (x, ground) and bends to a tip 120 * scale higher, where the leaves begin;
 * flip mirrors it all through the sign d. With ground 340 and scale 1.1 the tip is at 208.
 */
function palm(x, ground, scale, flip) {
  const s = scale;
  const d = flip ? -1 : 1;
  const top = ground - 120 * s;
  const leaf = (angle) =>
    `<path d="M${x + 18 * d * s} ${top} q${40 * d * s * Math.cos(angle)} ${-30 * s + 40 * s * Math.sin(angle)} ` +
    `${80 * d * s * Math.cos(angle)} ${10 * s + 60 * s * Math.sin(angle)}" stroke="#0F3B2E" stroke-width="${10 * s}" ` +
    `fill="none" stroke-linecap="round"/>`;
  return (
    `<path d="M${x} ${ground} q${10 * d * s} ${-60 * s} ${18 * d * s} ${-120 * s}" stroke="#4E342E" ` +
    `stroke-width="${9 * s}" fill="none" stroke-linecap="round"/>` +
    [-0.6, -0.1, 0.5, 2.6, 3.3].map(leaf).join('')
  );
}

/**
 * y is the top edge of the hull: the hull reaches 14 below it and the sail rises to 56 above it.
 */
function boat(x, y) {
  return (
    `<path d="M${x - 34} ${y} h68 l-12 14 h-44 z" fill="#ECEFEC"/>` +
    `<path d="M${x} ${y - 4} v-52 l30 48 z" fill="#FFFFFF" opacity="0.92"/>`
  );
}

/** A beach scene with the label at the bottom, on a shade that keeps white text readable. */
function sceneSvg(label, seed, { dark = false } = {}) {
  // The choices below read the seed at different shifts, so that palette, sun, palm and boat vary
  // separately. Changing a shift redraws existing pictures.
  const scene = SCENES[seed % SCENES.length];
  const w = 640;
  const h = 420;
  // Between 220 and 259, which leaves sea visible above the sand.
  const horizon = 220 + (seed % 40);
  const sunX = 120 + ((seed >> 4) % 400);
  const sunY = 80 + ((seed >> 8) % 70);
  const hasPalm = (seed >> 12) % 3 !== 0;
  const hasBoat = (seed >> 14) % 2 === 0;
  const night = (seed >> 16) % 3 === 0;
  const palmLeft = (seed >> 18) % 2 === 0;
  const lines = labelLines(label, 24);
  const text = lines
    .map(
      (line, i) =>
        // Centred and above the bottom edge: a picture drawn cropped to its box keeps its name.
        `<text x="${w / 2}" y="${h - 70 - (lines.length - 1 - i) * 42}" text-anchor="middle" ` +
        `font-family="Helvetica, Arial, sans-serif" font-size="38" font-weight="700" fill="#FFFFFF">` +
        `${escapeXml(line)}</text>`,
    )
    .join('');
  // SVG paints in order: the sea covers whatever of the sun hangs below the horizon, and the shade
  // must follow sand and palm but precede the text.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${scene.sky[0]}"/><stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.7"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    (night
      ? Array.from(
          { length: 18 },
          (_, i) =>
            `<circle cx="${(seed >> (i % 20)) % w}" cy="${(i * 37 + seed) % (horizon - 20)}" r="2" fill="#FFFFFF" opacity="0.8"/>`,
        ).join('') +
        `<path d="M${sunX} ${sunY - 30} a30 30 0 1 0 22 52 a24 24 0 1 1 -22 -52 z" fill="#ECEFEC"/>`
      : `<circle cx="${sunX}" cy="${sunY}" r="${34 + (seed % 18)}" fill="${scene.sun}" opacity="0.9"/>`) +
    `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${scene.sea}"/>` +
    `<path d="M0 ${horizon + 30} q80 -14 160 0 t160 0 t160 0 t160 0" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4" fill="none"/>` +
    `<path d="M0 ${horizon + 62} q80 -14 160 0 t160 0 t160 0 t160 0" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="4" fill="none"/>` +
    (hasBoat ? boat(420 - ((seed >> 6) % 200), horizon + 18) : '') +
    `<path d="M0 ${h - 90} q${w / 2} -70 ${w} -20 v110 h-${w} z" fill="${scene.sand}"/>` +
    (hasPalm
      ? palmLeft
        ? palm(90 + ((seed >> 10) % 60), h - 80, 1.1, false)
        : palm(w - 110 - ((seed >> 10) % 60), h - 80, 1.1, true)
      : '') +
    `<rect y="${h * 0.45}" width="${w}" height="${h * 0.55}" fill="url(#shade)"/>` +
    (dark ? `<rect width="${w}" height="${h}" fill="#000" opacity="0.35"/>` : '') +
    // A background stands behind the screen's own texts: it carries no name of its own.
    (dark ? '' : text) +
    `</svg>`
  );
}

/**
 * A round mark with the name's initials: logos, seals and brands. Drawn in one colour on nothing, so
 * a screen that tints a logo (white on a voucher, grey on a protocol card) still shows its shape.
 */
function badgeSvg(label, seed, ink = SCENES[seed % SCENES.length].sky[0]) {
  // Words of one or two letters are skipped: "Alimentos e Bebidas" gives "AB". If no word
  // qualifies, the label's first character stands in.
  const initials =
    label
      .split(/\s+/)
      .filter((word) => /^\p{L}/u.test(word) && word.length > 2)
      .slice(0, 2)
      .map((word) => word[0].toUpperCase())
      .join('') || label.slice(0, 1).toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<circle cx="120" cy="120" r="108" fill="none" stroke="${ink}" stroke-width="12"/>` +
    `<path d="M52 156 q34 -20 68 0 t68 0" stroke="${ink}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<text x="120" y="132" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="76" ` +
    `font-weight="700" fill="${ink}">${escapeXml(initials)}</text>` +
    `<text x="120" y="194" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="20" ` +
    `font-weight="700" fill="${ink}">${escapeXml(labelLines(label, 16)[0])}</text>` +
    `</svg>`
  );
}

/** A dish seen from above, on a table of the resort's colours. */
function plateSvg(label, seed) {
  const scene = SCENES[seed % SCENES.length];
  const food = ['#FF6E40', '#FFC107', '#4CAF50', '#F44336', '#C9A66B', '#FF0062'];
  const blobs = Array.from({ length: 5 }, (_, i) => {
    // Each blob is turned a further 1.3 radians, which spreads them round the plate even when the
    // seed's bits are alike.
    const a = ((seed >> (i * 3)) % 360) * (Math.PI / 180) + i * 1.3;
    const r = 30 + ((seed >> (i * 2)) % 40);
    return (
      `<circle cx="${320 + r * Math.cos(a)}" cy="${190 + r * Math.sin(a)}" r="${26 + ((seed >> i) % 18)}" ` +
      `fill="${food[(seed + i) % food.length]}"/>`
    );
  }).join('');
  // The last line sits at 392 and a first of two at 352, so the dark band starts higher, at 300
  // instead of 340, for two lines.
  const lines = labelLines(label, 24);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">` +
    `<rect width="640" height="420" fill="${scene.sky[0]}"/>` +
    `<circle cx="320" cy="190" r="150" fill="#ECEFEC"/><circle cx="320" cy="190" r="118" fill="#FFFFFF"/>` +
    blobs +
    `<rect y="${lines.length > 1 ? 300 : 340}" width="640" height="120" fill="#000" opacity="0.55"/>` +
    lines
      .map(
        (line, i) =>
          `<text x="320" y="${392 - (lines.length - 1 - i) * 40}" text-anchor="middle" ` +
          `font-family="Helvetica, Arial, sans-serif" font-size="36" font-weight="700" fill="#FFFFFF">` +
          `${escapeXml(line)}</text>`,
      )
      .join('') +
    `</svg>`
  );
}

/** The home bar's white logo: the resort's name in white, on nothing. */
function whiteLogoSvg() {
  // Every colour here has to stay #FFFFFF, as the picture test checks.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100" viewBox="0 0 300 100">` +
    `<circle cx="50" cy="50" r="30" fill="none" stroke="#FFFFFF" stroke-width="6"/>` +
    `<path d="M26 58 q12 -8 24 0 t24 0" stroke="#FFFFFF" stroke-width="5" fill="none"/>` +
    `<text x="96" y="68" font-family="Helvetica, Arial, sans-serif" font-size="52" font-weight="700" ` +
    `letter-spacing="6" fill="#FFFFFF">ORVO</text></svg>`
  );
}

/**
 * A trailing "n" swaps the sun for a moon, and an "r" adds rain at any level. "2n" is a moon
 * behind a light cloud; "4" is a grey cloud with rain and no sun.
 */
function weatherSvg(code) {
  const night = code.endsWith('n');
  // parseInt reads the leading digits and ignores letters after them; no number, or 0, counts as
  // clear sky.
  const level = Number.parseInt(code, 10) || 1;
  const sun = night
    ? `<path d="M84 30 a34 34 0 1 0 24 58 a28 28 0 1 1 -24 -58 z" fill="#ECEFEC"/>`
    : `<circle cx="70" cy="56" r="28" fill="#FFC107"/>` +
      Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return `<line x1="${70 + 36 * Math.cos(a)}" y1="${56 + 36 * Math.sin(a)}" x2="${70 + 46 * Math.cos(a)}" y2="${56 + 46 * Math.sin(a)}" stroke="#FFC107" stroke-width="6" stroke-linecap="round"/>`;
      }).join('');
  const cloud =
    level >= 2
      ? `<path d="M40 110 a22 22 0 0 1 6 -43 a30 30 0 0 1 56 -6 a24 24 0 0 1 18 49 z" fill="${level >= 3 ? '#A8A8A8' : '#ECEFEC'}"/>`
      : '';
  const rain =
    level >= 4 || code.includes('r')
      ? [52, 72, 92]
          .map(
            (x) =>
              `<line x1="${x}" y1="118" x2="${x - 8}" y2="136" stroke="#3A99F9" stroke-width="6" stroke-linecap="round"/>`,
          )
          .join('')
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140" ` +
    `aria-label="${escapeXml(WEATHER_LABELS[level] ?? 'Tempo')}">${level >= 3 ? '' : sun}${cloud}${rain}</svg>`
  );
}

/** The picture of a media path, labelled from `labels` (see pictureLabels). */
export function pictureFor(path, labels = new Map()) {
  // Folder tests below are written in lower case, so the path must be lowered first.
  const lower = path.toLowerCase();
  const base = baseName(lower);
  const svg = (text) => ({ type: 'image/svg+xml', bytes: Buffer.from(text, 'utf8') });
  if (base === 'logo-white-ksn') return svg(whiteLogoSvg());
  if (lower.includes('/forecast/icons/')) return svg(weatherSvg(base));
  // A record's name beats the fixed one, and the file name is the last resort.
  const label = labels.get(base) ?? FIXED_LABELS[base] ?? humanise(base);
  const seed = hash(base);
  // Tested before the dish folders, so a badge name or logo folder wins over them. Passing
  // undefined as ink lets the badge take its palette's colour.
  const isBadge = /\/logos?\//.test(lower) || base.startsWith('selo-') || base.startsWith('icon-');
  // The app's own logos stand on its dark backgrounds.
  if (isBadge) return svg(badgeSvg(label, seed, lower.startsWith('/assets/') ? '#FFFFFF' : undefined));
  if (lower.includes('/gastronomy/dishes/') || lower.includes('/gastronomy/menu/'))
    return svg(plateSvg(label, seed));
  return svg(sceneSvg(label, seed, { dark: lower.includes('/backgrounds/') }));
}
