import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_KEY, loadSettings, refuseBuiltInKeys } from './settings.js';
import { startServer } from './startServer.js';

const OWN_SIGN_KEY = 'k'.repeat(320);

describe('built-in keys', () => {
  it.each<[string, NodeJS.ProcessEnv, string | null]>([
    ['production without SIGN_KEY', { NODE_ENV: 'production', PAYMENT_STANDIN_KEY: 'own' }, 'SIGN_KEY: is the built-in development key'],
    ['production with the built-in SIGN_KEY spelled out', { NODE_ENV: 'production', SIGN_KEY: DEFAULT_SIGN_KEY, PAYMENT_STANDIN_KEY: 'own' }, 'SIGN_KEY'],
    ['production without PAYMENT_STANDIN_KEY', { NODE_ENV: 'production', SIGN_KEY: OWN_SIGN_KEY }, 'PAYMENT_STANDIN_KEY: is the built-in development key'],
    ['production with both keys set', { NODE_ENV: 'production', SIGN_KEY: OWN_SIGN_KEY, PAYMENT_STANDIN_KEY: 'own' }, null],
    ['development with neither', {}, null],
  ])('%s', (_name, env, refusal) => {
    const settings = loadSettings(env);
    if (refusal === null) expect(() => refuseBuiltInKeys(settings)).not.toThrow();
    else expect(() => refuseBuiltInKeys(settings)).toThrow(refusal);
  });

  it('stop a production server before it opens the database', async () => {
    const settings = loadSettings({ NODE_ENV: 'production', DATABASE_URL: 'sqlite:/nonexistent/dir/never.db' });
    await expect(startServer(settings)).rejects.toThrow('SIGN_KEY: is the built-in development key');
  });
});
