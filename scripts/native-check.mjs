#!/usr/bin/env node
// Proves the phone builds' inputs hold, offline: generates the Android and iOS projects in a
// temporary copy of the tree, and bundles both platforms' JavaScript. Any warning fails, as would
// an error: `node scripts/native-check.mjs`.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What each tool prints when all is well; any other line is a warning.
const PREBUILD_LINES = [/^- /, /^✔ /];
const EXPORT_LINES = [
  /^Starting Metro Bundler$/,
  /^(Android|iOS) Bundled \d+ms \S+ \(\d+ modules\)$/,
  /^› (Assets|android bundles|ios bundles|Files) \(\d+\):$/,
  /^\S+ \((\d+ variations \| )?[\d.]+ ?[KMG]?B\)$/,
  /^Exported: \S+$/,
];

/** Runs a command with its output shown; resolves to the lines that fit none of `expected`. */
function run(cmd, args, { cwd, expected }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        process.stdout.write(chunk);
        output += chunk;
      });
    }
    child.on('error', reject);
    child.on('close', (status) => {
      const odd = output
        .split(/\r?\n/)
        .map((line) => line.trim())
        .filter((line) => line !== '' && !expected.some((re) => re.test(line)));
      if (status !== 0) odd.push(`${cmd} ${args.join(' ')} ended with status ${status}`);
      resolve(odd);
    });
  });
}

/** The tree as a clean clone holds it (tracked and new files, nothing ignored), node_modules shared. */
async function copyOfTree(dir) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
  })
    .toString('utf8')
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    await cp(path.join(root, file), path.join(dir, file), { force: true, errorOnExist: false }).catch(
      (error) => {
        // A tracked file deleted in the working tree is not part of it.
        if (error.code !== 'ENOENT') throw error;
      },
    );
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

export async function nativeCheck() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvo-native-'));
  try {
    const tree = path.join(work, 'tree');
    await copyOfTree(tree);
    // The template of this SDK, from node_modules: the one inside the expo package is of another SDK.
    execFileSync('npm', [
      'pack',
      '--silent',
      '--pack-destination',
      work,
      path.join(root, 'node_modules', 'expo-template-bare-minimum'),
    ]);
    const template = readdirSync(work).find((file) => file.endsWith('.tgz'));
    if (!template) throw new Error('npm pack wrote no template archive');
    const faults = [
      ...(await run('npx', ['expo', 'prebuild', '--no-install', '--template', path.join(work, template)], {
        cwd: tree,
        expected: PREBUILD_LINES,
      })),
      ...(await run(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--output-dir',
          path.join(work, 'bundles'),
        ],
        // Same files as the copy's; bundled where Metro's cache knows them.
        { cwd: root, expected: EXPORT_LINES },
      )),
    ];
    for (const fault of faults) console.log(`not clean: ${fault}`);
    if (faults.length === 0) console.log('Android and iOS projects generated and bundled, no warning.');
    return faults.length === 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  nativeCheck().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
