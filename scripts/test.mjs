#!/usr/bin/env node
// The one test command: every check in order; stops at the first failure and ends with a summary line.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/chromium.mjs';
import { E2E_AUTHORIZATION, E2E_BACKEND_URL, fakeBackendBuildEnv } from '../e2e/env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The browser suite's web build talks to the suite's fake backend.
const e2eEnv = fakeBackendBuildEnv(E2E_BACKEND_URL, E2E_AUTHORIZATION);
let chromium;
async function resolveChromium() {
  chromium = await findChromium(root);
  console.log(`${chromium.path} (${chromium.source})`);
  return true;
}

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['jest (America/Bahia)', 'npx', ['jest', '--ci'], { TZ: 'America/Bahia' }],
  // Date code runs again on the other side of UTC.
  [
    'jest dates (Asia/Tokyo)',
    'npx',
    ['jest', '--ci', '--testPathPattern', '(utils|user|calendar|services|gastronomy)/'],
    { TZ: 'Asia/Tokyo' },
  ],
  [
    'android and ios bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist/native'],
  ],
  [
    'web export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'],
    e2eEnv,
  ],
  ['find the browser', resolveChromium],
  ['browser suite', 'npx', ['playwright', 'test'], () => ({ ...e2eEnv, CHROMIUM_PATH: chromium.path })],
];

const started = Date.now();
const done = [];
for (const [name, cmd, args, env] of steps) {
  const t0 = Date.now();
  console.log(`\n=== ${name} ===`);
  let status;
  if (typeof cmd === 'function') {
    // A check of our own: true when it passed.
    status = await Promise.resolve()
      .then(cmd)
      .then(
        (passed) => (passed ? 0 : 1),
        (error) => {
          console.log(error instanceof Error ? error.message : error);
          return 1;
        },
      );
  } else {
    const extra = typeof env === 'function' ? env() : env;
    status = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extra } }).status ?? 1;
  }
  const seconds = ((Date.now() - t0) / 1000).toFixed(0);
  if (status !== 0) {
    console.log(`\nFAILED at "${name}" after ${seconds}s (passed: ${done.join(', ') || 'none'})`);
    process.exit(status);
  }
  done.push(`${name} ${seconds}s`);
}
console.log(`\nALL PASSED in ${((Date.now() - started) / 1000).toFixed(0)}s: ${done.join(', ')}`);
