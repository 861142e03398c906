#!/usr/bin/env node
// Writes the app's cut-down font files from the open fonts in node_modules (`npm run fonts`):
// - the icon font: only the glyphs listed in scripts/app-icons.json, as TrueType (every platform),
//   with the name → code point table that AppIcon draws from;
// - Montserrat, the face behind "Adineue": each weight cut to the Latin range, as WOFF2 for the web
//   (Android and iOS keep the package's full TrueType files).
// The outputs are committed; run this again after changing the glyph list.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fromRoot = (...p) => path.join(root, ...p);
const ICONS_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const FONTS_OUT = fromRoot('assets', 'fonts');
const GLYPHS_OUT = fromRoot('src', 'support', 'common', 'widgets', 'AppIconGlyphs.ts');

// The "latin" range of the usual web font subsets: Portuguese and the punctuation around it.
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6],
  [0x02da],
  [0x02dc],
  [0x0304],
  [0x0308],
  [0x0329],
  [0x2000, 0x206f],
  [0x20ac],
  [0x2122],
  [0x2191],
  [0x2193],
  [0x2212],
  [0x2215],
  [0xfeff],
  [0xfffd],
];

const MONTSERRAT = ['300Light', '400Regular', '600SemiBold', '700Bold'];

function rangeText(ranges) {
  let text = '';
  for (const [from, to = from] of ranges)
    for (let c = from; c <= to; c++) if (c >= 0x20) text += String.fromCodePoint(c);
  return text;
}

async function iconFont() {
  const { glyphs } = JSON.parse(fs.readFileSync(fromRoot('scripts', 'app-icons.json'), 'utf8'));
  const all = JSON.parse(
    fs.readFileSync(fromRoot(ICONS_DIR, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  );
  const names = [...new Set(glyphs)].sort();
  const missing = names.filter((n) => typeof all[n] !== 'number');
  if (missing.length) throw new Error(`not in Material Design Icons: ${missing.join(', ')}`);
  const table = Object.fromEntries(names.map((n) => [n, all[n]]));
  const source = fs.readFileSync(fromRoot(ICONS_DIR, 'Fonts', 'MaterialCommunityIcons.ttf'));
  const font = await subsetFont(source, names.map((n) => String.fromCodePoint(all[n])).join(''), {
    targetFormat: 'truetype',
  });
  fs.writeFileSync(path.join(FONTS_OUT, 'AppIcons.ttf'), font);
  const rows = names.map((n) => `  '${n}': 0x${table[n].toString(16)},`).join('\n');
  const code =
    `// Written by scripts/make-fonts.mjs from scripts/app-icons.json: edit the list and run \`npm run fonts\`.\n` +
    `/** Glyph name → code point in assets/fonts/AppIcons.ttf (Material Design Icons, cut to these). */\n` +
    `export const APP_ICON_GLYPHS = {\n${rows}\n} as const;\n`;
  const style = await prettier.resolveConfig(GLYPHS_OUT);
  fs.writeFileSync(GLYPHS_OUT, await prettier.format(code, { ...style, filepath: GLYPHS_OUT }));
  return `AppIcons.ttf ${font.length} B (${names.length} glyphs)`;
}

async function textFaces() {
  const text = rangeText(LATIN);
  const done = [];
  for (const weight of MONTSERRAT) {
    const file = fromRoot(
      'node_modules',
      '@expo-google-fonts',
      'montserrat',
      weight,
      `Montserrat_${weight}.ttf`,
    );
    const font = await subsetFont(fs.readFileSync(file), text, { targetFormat: 'woff2', noHinting: true });
    const name = `Montserrat_${weight}.latin.woff2`;
    fs.writeFileSync(path.join(FONTS_OUT, name), font);
    done.push(`${name} ${font.length} B`);
  }
  return done;
}

fs.mkdirSync(FONTS_OUT, { recursive: true });
console.log([await iconFont(), ...(await textFaces())].join('\n'));
