import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { loadSettings } from './server/settings.js';

const settings = loadSettings();

// Multi-page build: the game page (served at /game/) and the app shell (served at /).
export default defineConfig({
  base: './',
  publicDir: false,
  define: {
    __API_ORIGIN__: JSON.stringify(settings.apiOrigin),
    __SIGN_KEY__: JSON.stringify(settings.signKey),
    __SIGN_IN_AD_PLACEMENT__: JSON.stringify(settings.signInAdPlacement),
    __FEED_AD_PLACEMENT__: JSON.stringify(settings.feedAdPlacement),
    __TEST_HOOKS__: JSON.stringify(process.env.VELKARIS_TEST_HOOKS === '1'),
    __SHELL_PLATFORM__: JSON.stringify(settings.shellPlatform),
    __ALIPAY_APP_ID__: JSON.stringify(settings.alipayAppId),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    rollupOptions: {
      input: {
        game: resolve(import.meta.dirname, 'game/page/index.html'),
        shell: resolve(import.meta.dirname, 'shell/index.html'),
      },
    },
  },
});
