import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { loadPageSettings } from './server/settings.js';
import { compressedCopies, compresses } from './tools/precompress.js';

const settings = loadPageSettings();

/** Writes `file.br` and `file.gz` beside every built file that compresses; the server sends them to browsers that accept them. */
function precompress(): Plugin {
  return {
    name: 'velkaris-precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const name of Object.keys(bundle)) {
        const path = join(dir, name);
        const bytes = readFileSync(path);
        if (compresses(name, bytes.length)) for (const c of compressedCopies(bytes)) writeFileSync(path + c.ext, c.bytes);
      }
    },
  };
}

// Multi-page build: the game page (served at /game/) and the app shell (served at /).
export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [precompress()],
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
