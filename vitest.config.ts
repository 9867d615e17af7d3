import { defineConfig } from 'vitest/config';

// Three suites: unit (engine, game, protocol, tools), server (on SQLite, or on the
// database named by TEST_DATABASE_URL), e2e (real server and Chromium).
export default defineConfig({
  test: {
    passWithNoTests: true,
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['engine/**/*.test.ts', 'game/**/*.test.ts', 'protocol/**/*.test.ts', 'tools/**/*.test.ts', 'shell/**/*.test.ts'],
          setupFiles: ['engine/testing/setup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
