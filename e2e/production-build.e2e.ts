import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A production build made with every setting a deployment could set, some of them secrets that must
// never reach a bundle anyone can read.
const secrets = {
  VITE_FOOD_FACTS_CONTRIBUTOR_USER: 'contributor-user-7f3a91',
  VITE_FOOD_FACTS_CONTRIBUTOR_PASSWORD: 'contributor-password-c81d22',
  VITE_FEEDBACK_SECRET: 'feedback-secret-5be0e4',
  // The test server and its login belong to development and browser-test builds only.
  VITE_FOOD_FACTS_TEST_BASE_URL: 'https://test-server-3d9a0c.example',
  VITE_FOOD_FACTS_TEST_USER: 'test-login-user-91ab02',
  VITE_FOOD_FACTS_TEST_PASSWORD: 'test-login-password-64cc17',
};
const publicSettings = {
  VITE_MAKER_SERVER_URL: 'https://maker-server-8e1f55.example/',
  VITE_REPORT_BACKEND_URL: 'https://reports-2a7b93.example',
  VITE_SUPPORT_EMAIL: 'help-4c2e10@example.org',
  VITE_RECIPE_API_TOKEN: 'recipe-client-token-a0b1c2',
};

function filesBelow(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

describe('the production build', () => {
  const work = mkdtempSync(join(tmpdir(), 'calvenor-production-'));
  const outDir = join(work, 'dist');
  let files: { name: string; text: string }[] = [];

  beforeAll(async () => {
    // Only this build's settings: the browser tests' own are taken out of this worker's environment.
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
    Object.assign(process.env, secrets, publicSettings);
    // The test runner sets NODE_ENV to "test", which would make a development build of this one.
    process.env.NODE_ENV = 'production';
    await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    files = filesBelow(outDir).map((path) => ({
      name: relative(outDir, path),
      // Binary files are read byte for byte, so a value hidden in one is found too.
      text: readFileSync(path).toString('latin1'),
    }));
  }, 240_000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('holds none of the secret settings in any file it serves', () => {
    expect(files.length).toBeGreaterThan(20);
    for (const [name, value] of Object.entries(secrets)) {
      const holders = files.filter((file) => file.text.includes(value)).map((file) => file.name);
      expect(holders, name).toEqual([]);
    }
  });

  it('carries the public settings in the app, but no setting in the workers beyond the texts they quote', () => {
    const main = files.filter((file) => /^assets\/main-.*\.js$/.test(file.name));
    expect(main.some((file) => file.text.includes(publicSettings.VITE_MAKER_SERVER_URL))).toBe(true);
    const workers = files.filter((file) => /^assets\/.*worker.*\.js$/.test(file.name));
    expect(workers.map((file) => file.name)).toEqual(
      expect.arrayContaining([expect.stringMatching(/diary-pdf-worker/), expect.stringMatching(/db\.worker/)]),
    );
    for (const worker of workers)
      for (const value of [
        publicSettings.VITE_MAKER_SERVER_URL,
        publicSettings.VITE_REPORT_BACKEND_URL,
        publicSettings.VITE_RECIPE_API_TOKEN,
      ])
        expect(worker.text.includes(value), `${value} in ${worker.name}`).toBe(false);
  });

  it('publishes no source map, and keeps them beside the served folder', () => {
    expect(files.filter((file) => file.name.endsWith('.map'))).toEqual([]);
    // Our own chunks name no map (the recognition engine's copied worker names its own, which is not shipped).
    const ours = files.filter((file) => file.name.startsWith('assets/'));
    expect(ours.filter((file) => /sourceMappingURL=\S+\.map/.test(file.text)).map((file) => file.name)).toEqual([]);
    expect(existsSync(`${outDir}-source-maps`)).toBe(true);
    expect(filesBelow(`${outDir}-source-maps`).some((path) => path.endsWith('.js.map'))).toBe(true);
  });

  it('writes the page policy into the page, naming the configured servers and no test server', () => {
    const page = files.find((file) => file.name === 'index.html')!.text;
    const policy = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? '';
    const connect = policy.split('; ').find((directive) => directive.startsWith('connect-src '));
    expect(connect).toContain('https://maker-server-8e1f55.example');
    expect(connect).toContain('https://reports-2a7b93.example');
    expect(connect).not.toContain('test-server-3d9a0c');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/=]+'/);
  });
});
