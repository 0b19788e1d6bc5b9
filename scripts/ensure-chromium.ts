// The first step of `npm test`: the browser tests need Chromium. On a fresh Debian machine where the tests
// run as root (CI), Debian's package is installed; anywhere else a missing browser stops the run with one line
// that says what was looked for and how to get one.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { locateChromium, locateProgram, missingChromiumMessage } from './chromium';

/** Installs Debian's chromium with apt-get, printing each step; false when apt-get failed. */
function installDebianChromium(): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const step of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    console.log(`$ apt-get ${step.join(' ')}`);
    if (spawnSync('apt-get', step, { stdio: ['ignore', 'ignore', 'inherit'], env }).status !== 0) return false;
  }
  return true;
}

let found = locateChromium();
if (!found && process.getuid?.() === 0 && existsSync('/etc/debian_version') && locateProgram('apt-get')) {
  console.log("No Chromium found: installing Debian's chromium for the browser tests (running as root on Debian).");
  if (installDebianChromium()) found = locateChromium();
}
if (found) {
  console.log(`Browser tests use ${found}`);
} else {
  console.error(missingChromiumMessage);
  process.exit(1);
}
