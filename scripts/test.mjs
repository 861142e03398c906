#!/usr/bin/env node
// The one test command: every check in order; stops at the first failure and ends with a summary line.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/chromium.mjs';
import { nativeCheck } from './native-check.mjs';
import { E2E_AUTHORIZATION, E2E_BACKEND_URL, fakeBackendBuildEnv } from '../e2e/env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The browser suite's web build talks to the suite's fake backend.
const e2eEnv = fakeBackendBuildEnv(E2E_BACKEND_URL, E2E_AUTHORIZATION);
// A second web build with other settings, made just before the suite's one and, like it, without
// --clear: each must hold its own settings and none of the other's, whatever Metro's cache holds.
const probeEnv = {
  ...fakeBackendBuildEnv('http://settings-probe.invalid:9', 'Basic cHJvYmU6b3RoZXItc2V0dGluZ3M='),
  EXPO_PUBLIC_MAPS_API_KEY: 'maps-key-of-the-settings-probe',
};
const WEB_OUT = 'dist/web';
// The suites whose code reads dates or clocks.
const DATE_SUITES =
  '(utils|user|calendar|services|gastronomy|destination|units/hotel|units/experience|units/panel)/|FavoritesScreen|CardRadioWithDatesDynamic';
const PROBE_OUT = 'dist/web-settings-probe';

/** The settings that must be in the emitted code of a build made with `env`, and nowhere else. */
function secretsOf(env) {
  return ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_API_AUTHORIZATION', 'EXPO_PUBLIC_MAPS_API_KEY'].map((name) => ({
    name,
    value: env[name],
  }));
}

function emittedJs(dir) {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(root, dir, file), 'utf8'))
    .join('\n');
}

function checkBuildSettings() {
  const builds = [
    { dir: PROBE_OUT, own: secretsOf(probeEnv), other: secretsOf(e2eEnv) },
    { dir: WEB_OUT, own: secretsOf(e2eEnv), other: secretsOf(probeEnv) },
  ];
  const faults = [];
  for (const { dir, own, other } of builds) {
    const js = emittedJs(dir);
    if (js === '') faults.push(`${dir}: no JavaScript emitted`);
    for (const { name, value } of own) {
      if (!js.includes(value)) faults.push(`${dir}: lacks its own ${name}`);
    }
    for (const { name, value } of other) {
      if (js.includes(value)) faults.push(`${dir}: holds the other build's ${name}`);
    }
  }
  for (const fault of faults) console.log(fault);
  if (faults.length === 0) console.log(`${PROBE_OUT} and ${WEB_OUT} each hold only their own settings.`);
  return faults.length === 0;
}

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
  // Date code runs again on the other side of UTC, and far west of the resort.
  ...['Asia/Tokyo', 'America/Los_Angeles'].map((zone) => [
    `jest dates (${zone})`,
    'npx',
    ['jest', '--ci', '--testPathPattern', DATE_SUITES],
    { TZ: zone },
  ]),
  // Android and iOS projects generated in a temporary copy and both bundles built, without a warning.
  ['native projects and bundles', nativeCheck],
  // No --clear on either web export: metro.config.js keeps builds of other settings apart.
  [
    'web export, other settings',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', PROBE_OUT],
    probeEnv,
  ],
  ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_OUT], e2eEnv],
  ['each build holds its own settings', checkBuildSettings],
  ['find the browser', resolveChromium],
  // Bytes (gzip -9) of the first page, its JS and what it fetches in the browser, and of all JS.
  ['web budget', 'node', ['scripts/web-budget.mjs', WEB_OUT], () => ({ CHROMIUM_PATH: chromium.path })],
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
