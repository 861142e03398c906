/*
 * Finds a browser executable by testing files for execute permission, first at an explicitly set
 * path and then through the PATH directories, and throws when there is none.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The system's Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH.
 * The suite never downloads a browser of its own.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    // A path that is set but unusable stops the run instead of falling back to another browser
    // unnoticed.
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  // Names come before directories: `chromium` in the last directory wins over `chromium-browser`
  // in the first.
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser suite: install one (e.g. `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
