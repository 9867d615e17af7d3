import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { removedOnClose } from '../support/removedOnClose.js';
import { serveFolder, type StaticServer } from './engine/staticServer.js';

/**
 * Builds a page folder with its vite.config.ts into a temporary folder and serves it on loopback; `close` stops the
 * server and removes the build.
 */
export async function servePage(pageDir: string, tempPrefix: string): Promise<StaticServer> {
  const out = mkdtempSync(join(tmpdir(), tempPrefix));
  return removedOnClose(out, async () => {
    await build({ configFile: join(pageDir, 'vite.config.ts'), build: { outDir: out }, logLevel: 'warn' });
    return serveFolder(out);
  });
}
