import { defineConfig } from 'vitest/config';
import { splitUnitTests } from './tools/unitTests.js';

// Four suites: the unit tests (engine, game, protocol, tools, shell) in two projects, `unit` for those that reach
// Pixi (after the headless canvas set-up) and `unit-plain` for plain logic (no set-up; sorted by their imports,
// tools/unitTests.ts); server (on SQLite, or on the database named by TEST_DATABASE_URL); e2e (real server and Chromium).
const unit = splitUnitTests(import.meta.dirname, ['engine', 'game', 'protocol', 'tools', 'shell']);
export default defineConfig({
  test: {
    passWithNoTests: true,
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: unit.canvas,
          setupFiles: ['engine/testing/setup.ts'],
        },
      },
      {
        test: {
          name: 'unit-plain',
          environment: 'node',
          include: unit.plain,
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
          // Each test opens its own database and migrates it; on a loaded machine that alone can pass 5 s.
          testTimeout: 20_000,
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
