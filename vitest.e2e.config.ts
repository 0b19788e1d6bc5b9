import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // Browser work (worker start, OPFS, a build under load) can take seconds when the files run side by side.
    expect: { poll: { timeout: 20_000 } },
    // Each file gets its own browser; files run side by side.
    fileParallelism: true,
    // A browser test that fails on a loaded machine runs once more; a fault that is really there fails twice.
    retry: 1,
    maxWorkers: 4,
  },
});
