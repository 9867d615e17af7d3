import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings } from '../../server/settings.js';
import { startServer, type RunningServer } from '../../server/startServer.js';
import { writeClientResources } from './clientResources.js';
import { removedOnClose } from './removedOnClose.js';

export interface TestServer extends RunningServer {
  url(path: string): string;
}

/** The real server on a free loopback port and a fresh SQLite file (or TEST_DATABASE_URL). */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-e2e-'));
  return removedOnClose(dir, async () => {
    const settings = loadSettings({
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_URL: `sqlite:${join(dir, 'game.db')}`,
      ...env,
    });
    const server = await startServer(settings);
    const base = `http://127.0.0.1:${server.port}`;
    return { ...server, url: (path: string) => base + path };
  });
}

/** The real server serving the browser tests' fixture resources; `close` removes them as well. */
export async function startClientTestServer(): Promise<TestServer> {
  const resourceDir = writeClientResources();
  return removedOnClose(resourceDir, () => startTestServer({ RESOURCE_DIR: resourceDir }));
}
