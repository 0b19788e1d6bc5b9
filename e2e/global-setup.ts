import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startFakeServers, type RunningFakes } from '../test/fakes';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The fakes' settings: VITE_FOOD_FACTS_BASE_URL and the rest. */
    fakeServers: Record<string, string>;
  }
}

let server: PreviewServer | undefined;
let fakes: RunningFakes | undefined;

/** Builds the app once in e2e mode (test hooks on, fake servers configured) and serves it on localhost. */
export default async function setup(project: TestProject) {
  const outDir = 'dist-e2e';
  // The build reads the fakes' addresses from the environment, as it reads the real servers' in production.
  fakes = await startFakeServers();
  Object.assign(process.env, fakes.env);
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, sourcemap: false } });
  server = await preview({ mode: 'e2e', logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  // localhost is a secure context, which OPFS, Web Locks and the camera need.
  project.provide('baseURL', `http://localhost:${address.port}`);
  project.provide('fakeServers', { ...fakes.env });
  return async () => {
    await server?.close();
    await fakes?.close();
  };
}
