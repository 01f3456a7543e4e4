/*
 * Splits the tests by folder into three projects: those under src and common run in a simulated
 * DOM, the others in Node. The first two share a group and may run side by side; the e2e group
 * starts after them.
 */
import { defineConfig } from 'vitest/config';

/**
 * Each project inherits `define` through `extends: true`; without it, code reading
 * `__WENDRA_SERVER_URL__` would throw a ReferenceError.
 */
export default defineConfig({
  define: { __WENDRA_SERVER_URL__: JSON.stringify('') },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          sequence: { groupOrder: 0 },
          include: ['src/**/*.test.ts', 'common/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          sequence: { groupOrder: 0 },
          include: ['content/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          // After the others, with fewer workers: each browser test file drives its own Chromium.
          sequence: { groupOrder: 1 },
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          maxWorkers: 4,
        },
      },
    ],
  },
});
