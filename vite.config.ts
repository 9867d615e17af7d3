import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { loadSettings } from './server/settings.js';

// The bundler sets NODE_ENV to production before it reads this file; the page takes only its own
// settings from here, so the server's production checks (its keys) are not the build's.
const settings = loadSettings({ ...process.env, NODE_ENV: 'development' });

// Multi-page build: the game page (served at /game/) and, once present, the shell.
export default defineConfig({
  base: './',
  publicDir: false,
  define: {
    __API_ORIGIN__: JSON.stringify(settings.apiOrigin),
    __SIGN_KEY__: JSON.stringify(settings.signKey),
    __SIGN_IN_AD_PLACEMENT__: JSON.stringify(settings.signInAdPlacement),
    __FEED_AD_PLACEMENT__: JSON.stringify(settings.feedAdPlacement),
    __TEST_HOOKS__: JSON.stringify(process.env.VELKARIS_TEST_HOOKS === '1'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    rollupOptions: {
      input: {
        game: resolve(import.meta.dirname, 'game/page/index.html'),
      },
    },
  },
});
