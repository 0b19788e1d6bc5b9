/*
 * Lints short pieces of source text with the layering rule and compares the messages that come
 * back. Each row pairs a path under src/ with code that is linted as if it stood at that path, so
 * the same import can be refused in one folder and allowed in another. The first table expects one
 * message per row, the second expects silence, and both go through the same helper. Many allowed
 * rows are the near twin of a refused one, which pins the border of the rule from both sides.
 */
import { Linter } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layeringPlugin } from './eslint-layering.js';

/**
 * Resolved against the working directory, so the tests have to be started from the project root.
 * The same value goes to the rule as its option and in front of each row's path; if the two
 * differed, the rule could not place the file in a folder of src/.
 */
const srcDir = path.resolve('src');
/**
 * One linter serves all rows, since the configuration is handed over anew with each call.
 */
const linter = new Linter({ configType: 'flat' });

/**
 * Returns the message texts for `code` as if it were the content of src/`file`. The text is passed
 * in directly and not written to disk, so a row may use a path that does not exist, such as
 * shell/x.ts. A syntax error also comes back as a message, so a row with broken code cannot pass
 * as allowed.
 */
function problems(file: string, code: string): string[] {
  // The `files` patterns are needed because a flat configuration without them covers JavaScript
  // files only. The TypeScript parser is needed for rows such as `import type` and `globalThis as
  // any`, which the default parser rejects.
  const config: Linter.Config[] = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { calvenor: layeringPlugin },
      rules: { 'calvenor/layering': ['error', { srcDir }] },
    },
  ];
  // The file name is made absolute under srcDir: db/records.ts becomes
  // <project>/src/db/records.ts. Only the message text is kept, so the rows do not depend on
  // positions or severity.
  return linter.verify(code, config, { filename: path.join(srcDir, file) }).map((message) => message.message);
}

describe('the layering of src/', () => {
  // Each row holds a title, a path, the code and a part of the expected message. The code is plain
  // text: `${name}` inside single quotes is not filled in here but reaches the linter as a
  // template with an expression. In the rows about cycles between files, the code supplies only
  // the first step. For rating/intolerance-level.ts that is the import of ./food; the step from
  // rating/food.ts back is not in the row, so the expected chain also depends on the project's own
  // files, and moving those or changing their imports can break a row.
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
    [
      'the DOM through globalThis',
      'rating/x.ts',
      'export const t = globalThis.document.title;',
      '(globalThis.document)',
    ],
    ['the page address through self', 'l10n/x.ts', 'export const h = self.location.href;', '(self.location)'],
    ['a cast global object', 'rating/x.ts', 'export const d = (globalThis as any).document;', '(globalThis.document)'],
    [
      'a computed member',
      'catalogue/x.ts',
      "export const d = globalThis['localStorage'];",
      '(globalThis.localStorage)',
    ],
    [
      'a destructured global',
      'nutrition/x.ts',
      'const { indexedDB: db } = globalThis; export { db };',
      '(globalThis.indexedDB)',
    ],
    ['any member of window', 'rating/x.ts', 'export const w = window.innerWidth;', '(window)'],
    ['the page storage', 'nutrition/x.ts', "export const r = indexedDB.open('x');", '(indexedDB)'],
    ['a media query', 'l10n/x.ts', "export const dark = matchMedia('(prefers-color-scheme: dark)');", '(matchMedia)'],
    ['a picture element', 'catalogue/x.ts', 'export const picture = new Image();', '(Image)'],
    [
      'a DOM class by its name',
      'rating/x.ts',
      'export const ok = (x: unknown) => x instanceof HTMLCanvasElement;',
      '(HTMLCanvasElement)',
    ],
    ['an observer of the page', 'l10n/x.ts', 'export const o = new ResizeObserver(() => {});', '(ResizeObserver)'],
    [
      'a UI package other than MUI',
      'rating/x.ts',
      "import { useVirtualizer } from '@tanstack/react-virtual';",
      'may not import "@tanstack/react-virtual"',
    ],
    ['any react- package', 'catalogue/x.ts', "import { Zoom } from 'react-zoom-pan-pinch';", 'runs without React'],
    ['a package built on React', 'nutrition/x.ts', "import { atom } from 'jotai';", 'may not import "jotai"'],
    ['a type from a UI package', 'l10n/x.ts', "import type { Theme } from '@emotion/react';", 'may not import'],
    [
      'a template dynamic import',
      'db/x.ts',
      'const m = await import(`../shell/${name}`);',
      'a module name built at run time ("../shell/…") cannot be checked',
    ],
    [
      'a dynamic import of a variable',
      'rating/x.ts',
      'const m = await import(name);',
      'cannot be checked outside rating',
    ],
    [
      'a written-out template import uphill',
      'db/x.ts',
      'const m = await import(`../profile/index`);',
      'db may not import profile',
    ],
    ['a written-out template deep import', 'shell/x.ts', 'const m = await import(`../db/tables`);', 'enter db through'],
    [
      'a template that climbs out of its folder',
      'l10n/x.ts',
      'const m = await import(`./${name}/../../shell`);',
      'cannot be checked',
    ],
    [
      'a worker in another folder',
      'scanning/x.ts',
      "new Worker(new URL('../db/db.worker.ts', import.meta.url), { type: 'module' });",
      'enter db through its index.ts',
    ],
    [
      'a worker above its folder',
      'ui/x.ts',
      "new Worker(new URL('../diary/diary-pdf-worker.ts', import.meta.url));",
      'ui may not import diary',
    ],
    [
      'a module URL built at run time',
      'diary/x.ts',
      'const u = new URL(`../pdf/${name}.ts`, import.meta.url);',
      'cannot be checked',
    ],
    [
      'a web adapter exported by a feature',
      'shell/index.ts',
      "export { webJpegCompressor } from './image-cache/jpeg-compressor';",
      "shell's entry may not export webJpegCompressor: web adapters go out through shell/web",
    ],
    [
      'a web adapter declared in an entry',
      'scanning/index.ts',
      'export function webCamera() {}',
      'may not export webCamera',
    ],
    [
      'a web module re-exported by an entry',
      'platform/index.ts',
      "export * from './telemetry/web';",
      'may not re-export',
    ],
    [
      'a cycle between two files',
      'rating/intolerance-level.ts',
      "import { FoodCategory } from './food';",
      'closes a cycle between files (rating/intolerance-level.ts → rating/food.ts → rating/intolerance-level.ts)',
    ],
    [
      'a cycle through three files',
      'profile/ShowFoodSheet.tsx',
      "import { BadIngredientsWidget } from './BadIngredientsWidget';",
      '(profile/ShowFoodSheet.tsx → profile/BadIngredientsWidget.tsx → profile/FoodSheetModal.tsx → profile/ShowFoodSheet.tsx)',
    ],
    [
      'a cycle of types only',
      'catalogue/language-label-words.ts',
      "import type { labelWordsByLanguage } from './label-words';",
      'closes a cycle between files',
    ],
    [
      'a cycle through a lazy import',
      'l10n/message-catalogue.ts',
      "export const load = () => import('./lookup-app-localizations');",
      'closes a cycle between files (l10n/message-catalogue.ts → l10n/lookup-app-localizations.ts',
    ],
    [
      'a cycle through a folder entry',
      'db/tables.ts',
      "export { x } from './index';",
      'closes a cycle between files (db/tables.ts → db/index.ts',
    ],
  ])('refuses %s', (_, file, code, message) => {
    // The array must hold exactly one message, so a row also fails when the rule reports the same
    // mistake twice. That matters for code like `globalThis.document.title`, where several nested
    // expressions could each be reported. A fragment is enough for the match: "enter db through"
    // is found within the longer sentence about index.ts.
    expect(problems(file, code)).toEqual([expect.stringContaining(message)]);
  });

  // Read these rows against the refused ones, as often a single detail differs. The import of
  // platform/web is refused in shell/x.ts but allowed in main.tsx; db/testing is refused in
  // shell/x.ts but allowed in backup/x.test.ts; React is refused in rating/food.ts but allowed in
  // l10n/react/x.tsx. A URL counts as a module when it is based on import.meta.url, not on
  // location.href. In db/tables.ts, re-exporting from ./index closes a cycle, while a worker URL
  // to the same file does not.
  it.each([
    ['a lower folder through its entry', 'backup/x.ts', "import { a } from '../db';"],
    ['a file of its own folder', 'rating/x.ts', "import { b } from './food';"],
    ['the React entry from a feature', 'profile/x.tsx', "import { c } from '../l10n/react';"],
    ['React in a react/ sub-folder of the core', 'l10n/react/x.tsx', "import { useMemo } from 'react';"],
    ["Jotai's vanilla store in the core", 'rating/x.ts', "import { atom } from 'jotai/vanilla';"],
    ['the web adapters in main.tsx', 'main.tsx', "import { webFiles } from './platform/web';"],
    ['a test helper in a test', 'backup/x.test.ts', "import { t } from '../db/testing';"],
    ['settings from anywhere', 'platform/x.ts', "import { config } from '../config';"],
    [
      "the core's own worker globals",
      'rating/x.ts',
      'export const clock = () => [globalThis.performance, self.crypto, typeof self];',
    ],
    [
      'a local variable named like a page global',
      'nutrition/x.ts',
      'export function f(document: string) { return document; }',
    ],
    ['the DOM in a react/ sub-folder of the core', 'l10n/react/x.ts', 'export const d = globalThis.document;'],
    ['the page in a feature', 'scanning/x.ts', "export const dark = window.matchMedia('(x)'); new Image();"],
    ['UI packages in a feature', 'history/x.tsx', "import { useVirtualizer } from '@tanstack/react-virtual';"],
    ['a plain package in the core', 'rating/x.ts', "import { unzipSync } from 'fflate';"],
    [
      'a template import inside its folder',
      'l10n/x.ts',
      'const m = await import(`./messages/app-localizations-${code}.ts`);',
    ],
    ['a template import of a package', 'scanning/x.ts', 'const m = await import(`@tesseract.js-data/${code}`);'],
    ['a worker of its own folder', 'db/web.ts', "new Worker(new URL('./db.worker.ts', import.meta.url));"],
    ['an asset outside src/', 'ui/x.ts', "const u = new URL('../../public/icon.png', import.meta.url);"],
    ['a URL that is no module', 'shell/x.ts', "const u = new URL('../db/tables', location.href);"],
    [
      'the web adapters through the web entry',
      'shell/web.ts',
      "export { webJpegCompressor } from './image-cache/jpeg-compressor';",
    ],
    ['the web-address guard from an entry', 'platform/index.ts', "export * from './web-url';"],
    [
      'a web adapter inside its folder',
      'shell/x.ts',
      "export { webJpegCompressor } from './image-cache/jpeg-compressor';",
    ],
    ['an import of a file that imports others only', 'rating/food.ts', "import { lactose } from './intolerances';"],
    [
      'the chips that the food sheet shows',
      'profile/ShowFoodSheet.tsx',
      "import { BadIngredientChips } from './BadIngredientChips';",
    ],
    [
      'a worker URL back to a file that imports this one',
      'db/tables.ts',
      "new Worker(new URL('./index.ts', import.meta.url));",
    ],
  ])('allows %s', (_, file, code) => {
    // Comparing with an empty array, not just a length, makes a failing row print the unexpected
    // message.
    expect(problems(file, code)).toEqual([]);
  });
});
