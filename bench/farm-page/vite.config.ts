import { defineConfig } from 'vite';

// The farm benchmark page, built by bench/farmClient.ts into a temporary folder.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  publicDir: false,
  logLevel: 'warn',
  define: { __TEST_HOOKS__: 'false', __API_ORIGIN__: '""', __SIGN_KEY__: '""' },
  build: { emptyOutDir: true, target: 'es2020' },
});
