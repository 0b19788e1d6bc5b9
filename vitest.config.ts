import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Component tests render whole pages in jsdom; on a busy machine one can take several seconds.
    testTimeout: 20_000,
    // A polled expectation waits for what a busy machine renders late, not for a fixed second.
    expect: { poll: { timeout: 10_000 } },
    setupFiles: ['test/unit-setup.ts'],
  },
});
