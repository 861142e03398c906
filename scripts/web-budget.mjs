#!/usr/bin/env node
// Holds the web export's first page to its byte budgets: `node scripts/web-budget.mjs [EXPORT_DIR]`.
// The first page is index.html, the scripts and styles it names, and every file of ours that those
// scripts point at (fonts and pictures, fetched or not); chunks loaded later (lazy screens) are not
// in it. Sizes are gzip -9 of each file, as a server would send them. Exits 1 over a budget.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const KB = 1024;
export const BUDGETS = { firstPageJs: 300 * KB, firstPage: 420 * KB };

const gzip = (buf) => zlib.gzipSync(buf, { level: 9 }).length;

/** The files the first page of the export in `dir` fetches, each with its raw and gzip bytes. */
export function firstPageFiles(dir) {
  const read = (url) => {
    const file = path.join(dir, decodeURIComponent(url.split(/[?#]/)[0]));
    if (!fs.existsSync(file)) throw new Error(`the first page names ${url}, missing from ${dir}`);
    return fs.readFileSync(file);
  };
  const html = fs.readFileSync(path.join(dir, 'index.html'));
  const files = [{ url: '/index.html', kind: 'html', body: html }];
  const seen = new Set(['/index.html']);
  const add = (url, kind) => {
    if (seen.has(url)) return;
    seen.add(url);
    files.push({ url, kind, body: read(url) });
  };
  const text = html.toString('utf8');
  for (const [, url] of text.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+)"/g)) add(url, 'js');
  for (const [, url] of text.matchAll(/<link\b[^>]*\bhref="(\/[^"]+)"/g))
    add(url, url.endsWith('.js') ? 'js' : 'other');
  // Assets appear in the bundle as their served address; other JS files there are lazy chunks.
  for (const js of files.filter((f) => f.kind === 'js')) {
    for (const [, url] of js.body.toString('utf8').matchAll(/"(\/assets\/[^"]+)"/g)) {
      add(url, /\.(ttf|otf|woff2?)$/.test(url) ? 'font' : 'other');
    }
  }
  return files.map(({ url, kind, body }) => ({ url, kind, raw: body.length, gzip: gzip(body) }));
}

function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist/web');
  const files = firstPageFiles(dir);
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
  const js = files.filter((f) => f.kind === 'js');
  const fmt = (n) => `${(n / KB).toFixed(1)} KB`;
  for (const f of files)
    console.log(`  ${fmt(f.gzip).padStart(10)} gzip ${fmt(f.raw).padStart(10)} raw  ${f.url}`);
  // The app registers its fonts at start: none found means the asset addresses were not recognised.
  if (!files.some((f) => f.kind === 'font')) {
    console.log('No font among the first page files: the bundle no longer names assets as "/assets/...".');
    process.exit(1);
  }
  const checks = [
    ['first page JS', sum(js, 'gzip'), BUDGETS.firstPageJs, sum(js, 'raw')],
    ['first page, everything', sum(files, 'gzip'), BUDGETS.firstPage, sum(files, 'raw')],
  ];
  let over = false;
  for (const [name, bytes, budget, raw] of checks) {
    const ok = bytes <= budget;
    over ||= !ok;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${name}: ${bytes} B gzip (${fmt(bytes)}; raw ${fmt(raw)}), budget ${fmt(budget)}`,
    );
  }
  if (over) {
    console.log(
      'Over budget: see what the bundle is made of from its source map (README, "Web bundle size").',
    );
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
