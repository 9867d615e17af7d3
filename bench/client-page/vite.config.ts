import { defineConfig } from 'vite';

// The client benchmark page, built by bench/client.ts into a temporary folder.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  publicDir: false,
  logLevel: 'warn',
  define: { __TEST_HOOKS__: 'false' },
  build: { emptyOutDir: true, target: 'es2020' },
});
