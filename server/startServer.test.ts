/*
 * Checks that bad start-up settings end in a SettingError naming the setting at fault. Malformed
 * values are tried on loadSettings alone, failures of the database or port through a real
 * startServer call, and the printed message through a separate process.
 */
import { createServer } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { loadSettings, SettingError } from './settings.js';
import { startServer } from './startServer.js';

function settings(env: Record<string, string>) {
  // A new folder for each call keeps the SQLite files of different cases apart; env comes last
  // below, so a case can replace any default.
  const dir = mkdtempSync(join(tmpdir(), 'velkaris-start-'));
  return loadSettings({ HOST: '127.0.0.1', PORT: '0', DATABASE_URL: `sqlite:${join(dir, 'g.db')}`, ...env });
}

async function refusal(env: Record<string, string>): Promise<SettingError> {
  try {
    const s = await startServer(settings(env));
    // Reached only if the start unexpectedly succeeds; closing keeps the port and database from
    // staying open after the failed test.
    await s.close();
  } catch (err) {
    expect(err).toBeInstanceOf(SettingError);
    return err as SettingError;
  }
  // Stands outside the try, since the catch would otherwise take this error and report a wrong
  // class instead.
  throw new Error('the server started');
}

describe('start-up settings', () => {
  it.each([
    ['PORT', { PORT: 'eighty' }],
    ['PORT', { PORT: '70000' }],
  ])('refuses a malformed %s', (name, env) => {
    expect(() => settings(env)).toThrow(SettingError);
    // toThrow above checks only the class, so the call is repeated to read which setting the error
    // names.
    try { settings(env); } catch (err) { expect((err as SettingError).setting).toBe(name); }
  });

  it('names DATABASE_URL for an unknown scheme or an unreachable PostgreSQL', async () => {
    expect((await refusal({ DATABASE_URL: 'mysql://x' })).setting).toBe('DATABASE_URL');
    expect((await refusal({ DATABASE_URL: 'postgres://nobody:x@127.0.0.1:1/none' })).setting).toBe('DATABASE_URL');
  });

  it('names DATABASE_URL for a data folder that cannot be made', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velkaris-ro-'));
    const file = join(dir, 'not-a-folder');
    // A plain file stands where the database path needs a folder, so creating that folder fails.
    writeFileSync(file, '');
    expect((await refusal({ DATABASE_URL: `sqlite:${join(file, 'g.db')}` })).setting).toBe('DATABASE_URL');
  });

  it('names PORT when the port is busy', async () => {
    // Port 0 lets the system pick a free port, which stays occupied while the server tries to take
    // it.
    const blocker = createServer().listen(0, '127.0.0.1');
    await new Promise((r) => blocker.once('listening', r));
    const port = (blocker.address() as { port: number }).port;
    try {
      expect((await refusal({ PORT: String(port) })).setting).toBe('PORT');
    } finally {
      blocker.close();
    }
  });

  it('prints one clear line, not a stack trace, for a bad setting', () => {
    const r = spawnSync('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, DATABASE_URL: 'nonsense' }, encoding: 'utf8' });
    expect(r.status).toBe(1);
    expect(r.stderr.trim().split('\n')).toEqual(['velkaris: DATABASE_URL: must start with sqlite: or postgres://, got "nonsense"']);
  });
});
