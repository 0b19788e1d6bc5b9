/*
 * Lints one-line sources with the rule that keeps tests from starting other programs. The first
 * table covers the ways to reach such a module, the second covers harmless modules and files
 * outside the rule's reach. The paths are matched against `testFiles` as patterns only; nothing is
 * read from disk.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { testFiles, testProgramsPlugin } from './eslint-test-programs.js';

const linter = new Linter({ configType: 'flat' });

function problems(file: string, code: string): string[] {
  // The first entry gives TypeScript files outside `testFiles` a parser and no rule. Without it,
  // src/x.ts and bench/run-all.ts would match no entry, and ESLint answers that with a message of
  // its own, so their rows would fail.
  const config: Linter.Config[] = [
    { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser as Linter.Parser } },
    {
      files: testFiles,
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { 'calvenor-tests': testProgramsPlugin },
      rules: { 'calvenor-tests/no-outside-programs': 'error' },
    },
  ];
  return linter.verify(code, config, { filename: file }).map((problem) => problem.message);
}

describe('tests run no program of the machine', () => {
  it.each([
    ['a static import', 'src/diary/x.test.ts', "import { execFileSync } from 'node:child_process';"],
    ['the bare module name', 'e2e/x.e2e.ts', "import * as processes from 'child_process';"],
    ['a re-export', 'e2e/helpers.ts', "export { spawnSync } from 'node:child_process';"],
    ['a dynamic import', 'test/fakes/x.ts', "const m = await import('node:child_process');"],
    ['a template dynamic import', 'src/x.test.tsx', 'const m = await import(`child_process`);'],
    ['require', 'src/x.test.ts', "const { execSync } = require('child_process');"],
    ['import = require', 'e2e/x.ts', "import cp = require('node:child_process');"],
    ['a spawning package', 'e2e/x.ts', "import { execa } from 'execa';"],
    ['the process bindings', 'src/x.test.ts', "const spawn = process.binding('spawn_sync');"],
  ])('refuses %s', (_, file, code) => {
    // One message per row means that only one visitor may report. For
    // `process.binding('spawn_sync')` that is the member expression; the call itself is passed
    // over because its callee is not the plain name `require`.
    expect(problems(file, code)).toEqual([expect.stringContaining('may not run programs of the machine')]);
  });

  // './child_process_names' passes because the pattern is anchored at both ends of the module
  // name. The last two rows import a refused module and pass by their path alone.
  it.each([
    ['the browser through Playwright', 'e2e/x.ts', "import { chromium } from 'playwright-core';"],
    ['file reads', 'src/x.test.ts', "import { readFileSync } from 'node:fs';"],
    ['a module of a similar name', 'src/x.test.ts', "import { x } from './child_process_names';"],
    ['app code, which the rule does not cover', 'src/x.ts', "import { spawn } from 'node:child_process';"],
    ['a benchmark', 'bench/run-all.ts', "import { spawnSync } from 'node:child_process';"],
  ])('allows %s', (_, file, code) => {
    expect(problems(file, code)).toEqual([]);
  });
});
