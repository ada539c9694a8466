import { defineConfig } from 'vitest/config';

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
