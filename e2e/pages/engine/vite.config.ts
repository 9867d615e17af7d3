import { defineConfig } from 'vite';

// The engine's browser-test page, built by e2e/engine.test.ts into a temporary folder.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  publicDir: 'public',
  logLevel: 'warn',
  define: {
    __TEST_HOOKS__: 'true',
  },
  build: {
    emptyOutDir: true,
    target: 'es2020',
  },
});
