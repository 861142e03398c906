#!/usr/bin/env node
// The one test command: every check in order; stops at the first failure and ends with a summary line.
import { spawnSync } from 'node:child_process';
import { E2E_AUTHORIZATION, E2E_BACKEND_URL, fakeBackendBuildEnv } from '../e2e/env.mjs';

// The browser suite's web build talks to the suite's fake backend.
const e2eEnv = fakeBackendBuildEnv(E2E_BACKEND_URL, E2E_AUTHORIZATION);

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['jest (America/Bahia)', 'npx', ['jest', '--ci'], { TZ: 'America/Bahia' }],
  // Date code runs again on the other side of UTC.
  [
    'jest dates (Asia/Tokyo)',
    'npx',
    ['jest', '--ci', '--testPathPattern', '(utils|user|calendar|services)/'],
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
  ['browser suite', 'npx', ['playwright', 'test'], e2eEnv],
];

const started = Date.now();
const done = [];
for (const [name, cmd, args, env] of steps) {
  const t0 = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - t0) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.log(`\nFAILED at "${name}" after ${seconds}s (passed: ${done.join(', ') || 'none'})`);
    process.exit(result.status ?? 1);
  }
  done.push(`${name} ${seconds}s`);
}
console.log(`\nALL PASSED in ${((Date.now() - started) / 1000).toFixed(0)}s: ${done.join(', ')}`);
