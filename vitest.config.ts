import { defineConfig } from 'vitest/config';

// The suite runs in the sales force's zone whichever way it is started (npm test, or one file with
// npx vitest run): workers inherit this, and a test that needs another zone sets it itself.
process.env.TZ = 'Asia/Ho_Chi_Minh';

const shared = {
  exclude: ['**/node_modules/**', '**/dist/**'],
};

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['{apps,packages,erp_stand_in,scripts}/**/*.test.ts'],
          ...shared,
        },
      },
      {
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['{apps,packages}/**/*.test.tsx'],
          setupFiles: ['./vitest.setup.ts'],
          ...shared,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: 4,
          // Browser tests run after the unit and page tests, with fewer workers of their own.
          sequence: { groupOrder: 1 },
          ...shared,
        },
      },
    ],
  },
});
