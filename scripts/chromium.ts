// Where the browser tests and the benchmarks find Chromium: found by looking, never by running a program.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

const lookedFor = `CHROMIUM_PATH and ${chromiumNames.join(', ')} on PATH`;

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first program of this name in a folder of PATH; undefined when none is there. */
export function locateProgram(name: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const file = join(folder, name);
    if (executable(file)) return file;
  }
  return undefined;
}

/** CHROMIUM_PATH when it names a program, else the first of the usual names on PATH; undefined when none is there. */
export function locateChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && executable(configured)) return configured;
  for (const name of chromiumNames) {
    const found = locateProgram(name);
    if (found) return found;
  }
  return undefined;
}

/** The one line that says what was looked for and how to get a browser. */
export const missingChromiumMessage = `No Chromium found (looked for ${lookedFor}): install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.`;

/** Chromium for a test or a benchmark; throws the one-line message when there is none. */
export function findChromium(): string {
  const found = locateChromium();
  if (!found) throw new Error(missingChromiumMessage);
  return found;
}
