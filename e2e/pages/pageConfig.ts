import { defineConfig, type UserConfig } from 'vite';

export interface PageOptions {
  /** Whether the page is built with the test hooks. */
  testHooks: boolean;
  /** Folder of files copied as they are, relative to the page; none by default. */
  publicDir?: string;
}

/** Build settings of a browser-test or benchmark page folder, built on its own into a folder its caller names. */
export function pageConfig(root: string, options: PageOptions): UserConfig {
  return defineConfig({
    root,
    base: './',
    publicDir: options.publicDir ?? false,
    logLevel: 'warn',
    define: { __TEST_HOOKS__: String(options.testHooks) },
    build: { emptyOutDir: true, target: 'es2020' },
  });
}
