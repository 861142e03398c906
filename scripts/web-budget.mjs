#!/usr/bin/env node
// Holds the web export to its byte budgets: `node scripts/web-budget.mjs [EXPORT_DIR]`.
// The first page is index.html, the scripts and styles it names, and the files of ours (fonts,
// pictures) that the browser fetches to show the first screen, the login form: the export is
// loaded in Chromium (e2e/chromium.mjs finds it) at the phone size until its network is quiet.
// Scripts it did not name (the later screens, fetched ahead once the form is idle) count among all
// JS only. Sizes are gzip -9 of each file, as a server would send them. Exits 1 over a budget.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/serve-static.mjs';

const KB = 1024;
export const BUDGETS = { firstPageJs: 300 * KB, allJs: 420 * KB, firstPage: 340 * KB };
/** What shows the first screen is there. */
const FIRST_SCREEN = 'input[placeholder="Sobrenome"]';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const gzip = (buf) => zlib.gzipSync(buf, { level: 9 }).length;

function fileOf(dir, url) {
  const file = path.join(dir, decodeURIComponent(url.split(/[?#]/)[0]));
  if (!fs.existsSync(file)) throw new Error(`the first page names ${url}, missing from ${dir}`);
  return file;
}

function sized(dir, url, kind) {
  const body = fs.readFileSync(fileOf(dir, url));
  return { url, kind, raw: body.length, gzip: gzip(body) };
}

/** index.html and the scripts and styles it names. */
export function namedFiles(dir) {
  const text = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [sized(dir, '/index.html', 'html')];
  const urls = new Set();
  for (const [, url] of text.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+)"/g)) urls.add(url);
  for (const [, url] of text.matchAll(/<link\b[^>]*\bhref="(\/[^"]+)"/g)) urls.add(url);
  for (const url of urls) files.push(sized(dir, url, url.endsWith('.js') ? 'js' : 'other'));
  return files;
}

/** Every script of the export. */
export function allScripts(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => sized(dir, `/${file.split(path.sep).join('/')}`, 'js'));
}

/** The addresses of the export's own origin that the browser fetched to show the first screen. */
export async function fetchedByFirstScreen(dir) {
  const require = createRequire(path.join(root, 'package.json'));
  const { chromium } = require('playwright-core');
  const executablePath = (await findChromium(root)).path;
  const server = await startStaticServer({ dir, port: 0 });
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const fetched = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin) fetched.add(url.pathname);
    });
    // Other origins (the backend's pictures) are not the export's bytes.
    await page.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    await page.goto(origin + '/');
    await page.locator(FIRST_SCREEN).waitFor({ state: 'visible' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    return [...fetched];
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** The first page's files: the named ones, then what the first screen fetched besides scripts. */
export async function firstPageFiles(dir) {
  const files = namedFiles(dir);
  const seen = new Set(files.map((f) => f.url).concat('/'));
  for (const url of await fetchedByFirstScreen(dir)) {
    if (seen.has(url) || url.endsWith('.js')) continue;
    seen.add(url);
    files.push(sized(dir, url, /\.(ttf|otf|woff2?)$/.test(url) ? 'font' : 'other'));
  }
  return files;
}

async function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist/web');
  const files = await firstPageFiles(dir);
  const scripts = allScripts(dir);
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
  const js = files.filter((f) => f.kind === 'js');
  const fmt = (n) => `${(n / KB).toFixed(1)} KB`;
  console.log('First page:');
  for (const f of files)
    console.log(`  ${fmt(f.gzip).padStart(10)} gzip ${fmt(f.raw).padStart(10)} raw  ${f.url}`);
  console.log('Later scripts:');
  for (const f of scripts.filter((s) => !js.some((j) => j.url === s.url)))
    console.log(`  ${fmt(f.gzip).padStart(10)} gzip ${fmt(f.raw).padStart(10)} raw  ${f.url}`);
  // The login form draws in the app's face: no font fetched means the page no longer shows it.
  if (!files.some((f) => f.kind === 'font')) {
    console.log("No font fetched by the first screen: its texts no longer draw in the app's face.");
    process.exit(1);
  }
  const checks = [
    ['first page JS', js, BUDGETS.firstPageJs],
    ['all JS', scripts, BUDGETS.allJs],
    ['first page, everything', files, BUDGETS.firstPage],
  ];
  let over = false;
  for (const [name, list, budget] of checks) {
    const bytes = sum(list, 'gzip');
    const ok = bytes <= budget;
    over ||= !ok;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${name}: ${bytes} B gzip (${fmt(bytes)}; raw ${fmt(sum(list, 'raw'))}), budget ${fmt(budget)}`,
    );
  }
  if (over) {
    console.log(
      'Over budget: see what the bundle is made of from its source map (README, "Web bundle size").',
    );
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`)
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
