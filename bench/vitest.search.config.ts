import { defineConfig } from 'vitest/config';

// The search's rendering figures need a page and the app's build-time values, which Vitest gives.
export default defineConfig({
  test: {
    include: ['bench/search-render.measure.tsx'],
    environment: 'jsdom',
    testTimeout: 120_000,
  },
});
