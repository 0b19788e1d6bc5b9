/*
 * Checks how module ids become package folders, how a folder's licence is read and how
 * dependencies are followed. The first part works on path strings alone; the others build small
 * node_modules trees in a temporary folder, which is removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { dependencyClosure, licenceOf, packageRootOf, shippedLicences } from './licences';

describe('the shipped licences', () => {
  it.each([
    ['a plain package', '/app/node_modules/react/index.js', '/app/node_modules/react'],
    ['a scoped package', '/app/node_modules/@mui/material/esm/Button.js?v=1', '/app/node_modules/@mui/material'],
    [
      'the innermost of nested packages',
      '/app/node_modules/a/node_modules/b/x.js',
      '/app/node_modules/a/node_modules/b',
    ],
    ['a virtual module', '\0/app/node_modules/zxing-wasm/reader.wasm?url', '/app/node_modules/zxing-wasm'],
    ['an own module', '/app/src/main.tsx', undefined],
    ["the bundler's cache", '/app/node_modules/.vite/deps/react.js', undefined],
  ])('find the package of %s', (_, id, root) => {
    expect(packageRootOf(id)).toBe(root);
  });

  let folder = '';
  // `force` lets this pass when the folder does not exist, as the hook also runs after the path
  // rows, which create none.
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Writes a minimal package and returns its folder. The default for `under` is evaluated at each
  // call, so `folder` must be set before the first install of a test.
  function install(name: string, json: Record<string, unknown>, files: Record<string, string> = {}, under = folder) {
    const root = join(under, 'node_modules', name);
    mkdirSync(root, { recursive: true });
    writeFileSync(join(root, 'package.json'), JSON.stringify({ name, ...json }));
    for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
    return root;
  }

  it('reads the declared licence and every licence file, one entry per package and version', () => {
    folder = mkdtempSync(join(tmpdir(), 'licences-'));
    // README.md must stay out of the text, and LICENSE must come before LICENSE_FONT, since the
    // files are joined in name order.
    const fonts = install(
      'fonts',
      { version: '1.0.0', license: 'MIT AND OFL-1.1' },
      {
        LICENSE: 'MIT text',
        LICENSE_FONT: 'OFL text',
        'README.md': 'not a licence',
      },
    );
    const old = install('old', { version: '0.1.0', licenses: [{ type: 'BSD-3-Clause' }] });
    expect(licenceOf(fonts)).toEqual({
      name: 'fonts',
      version: '1.0.0',
      licence: 'MIT AND OFL-1.1',
      text: 'MIT text\n\nOFL text',
    });
    expect(licenceOf(old).licence).toBe('BSD-3-Clause');
    // Both font files lead to the same package folder and give one entry. The app's own path has
    // no node_modules part and gives none, while `old` is listed because its folder is passed
    // directly.
    const listed = shippedLicences([`${fonts}/a.ttf`, `${fonts}/b.ttf`, '/somewhere/src/app.ts'], [old]);
    expect(listed.map((entry) => entry.name)).toEqual(['fonts', 'old']);
  });

  it('follows dependencies for the development server', () => {
    folder = mkdtempSync(join(tmpdir(), 'licences-'));
    install('app-lib', { version: '1.0.0', dependencies: { helper: '^1' } });
    install('helper', { version: '1.0.0', dependencies: { deep: '^2' } });
    install('deep', { version: '2.0.0' });
    // Installed but named by no other package, so it must be missing from the result.
    install('dev-only', { version: '1.0.0' });
    const names = dependencyClosure(folder, ['app-lib']).map((root) => root.slice(folder.length));
    // Sorted because the closure returns packages in the order it visits them: app-lib, helper,
    // deep.
    expect(names.sort()).toEqual(['/node_modules/app-lib', '/node_modules/deep', '/node_modules/helper']);
  });
});
