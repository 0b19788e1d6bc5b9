import { Linter } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { domGlobals, layeringPlugin } from './eslint-layering.js';

const srcDir = path.resolve('src');
const linter = new Linter({ configType: 'flat' });

function problems(file: string, code: string): string[] {
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { calvenor: layeringPlugin },
      rules: { 'calvenor/layering': ['error', { srcDir }] },
    },
    {
      files: ['src/{l10n,rating,catalogue,nutrition}/**/*.ts'],
      ignores: ['src/*/react/**'],
      rules: { 'no-restricted-globals': ['error', ...domGlobals] },
    },
  ];
  return linter.verify(code, config, { filename: path.join(srcDir, file) }).map((message) => message.message);
}

describe('the layering of src/', () => {
  it.each([
    ['an uphill import', 'db/records.ts', "import { x } from '../profile';", 'db may not import profile'],
    [
      'React in the core',
      'rating/food.ts',
      "import { useState } from 'react';",
      'the core (rating) may not import "react"',
    ],
    ['MUI in the core', 'catalogue/rows.ts', "import { Box } from '@mui/material';", 'may not import "@mui/material"'],
    [
      'a deep import',
      'shell/x.ts',
      "import { y } from '../profile/profile-store';",
      'enter profile through its index.ts',
    ],
    ['a deep re-export', 'shell/x.ts', "export { y } from '../db/tables';", 'enter db through its index.ts'],
    [
      'a web adapter outside the root',
      'shell/x.ts',
      "import { webFiles } from '../platform/web';",
      'only the composition root',
    ],
    ['a test helper in app code', 'shell/x.ts', "import { t } from '../db/testing';", 'for tests and benchmarks only'],
    [
      'a React entry in the core',
      'catalogue/x.ts',
      "import { p } from '../l10n/react';",
      'the core may not use l10n/react',
    ],
    ['a cycle between features', 'profile/x.ts', "import { b } from '../backup';", 'closes a cycle between folders'],
    ['the DOM in the core', 'nutrition/x.ts', 'export const tag = document.title;', 'no DOM here'],
  ])('refuses %s', (_, file, code, message) => {
    expect(problems(file, code)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['a lower folder through its entry', 'backup/x.ts', "import { a } from '../db';"],
    ['a file of its own folder', 'rating/x.ts', "import { b } from './food';"],
    ['the React entry from a feature', 'profile/x.tsx', "import { c } from '../l10n/react';"],
    ['React in a react/ sub-folder of the core', 'l10n/react/x.tsx', "import { useMemo } from 'react';"],
    ["Jotai's vanilla store in the core", 'rating/x.ts', "import { atom } from 'jotai/vanilla';"],
    ['the web adapters in main.tsx', 'main.tsx', "import { webFiles } from './platform/web';"],
    ['a test helper in a test', 'backup/x.test.ts', "import { t } from '../db/testing';"],
    ['settings from anywhere', 'platform/x.ts', "import { config } from '../config';"],
  ])('allows %s', (_, file, code) => {
    expect(problems(file, code)).toEqual([]);
  });
});
