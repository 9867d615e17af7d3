/*
 * Checks that production refuses the built-in signing and payment keys, first through
 * refuseBuiltInKeys directly and then through startServer.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_KEY, loadSettings, refuseBuiltInKeys } from './settings.js';
import { startServer } from './startServer.js';

/**
 * loadSettings accepts only exactly 320 ASCII letters and digits, so a shorter key would fail
 * before the check under test.
 */
const OWN_SIGN_KEY = 'k'.repeat(320);
/** The other keys production needs, so that only the two under test are missing. */
const PROD = { NODE_ENV: 'production', DATA_KEY: 'a'.repeat(64), DIGEST_KEY: 'b'.repeat(64) };

describe('built-in keys', () => {
  it.each<[string, NodeJS.ProcessEnv, string | null]>([
    ['production without SIGN_KEY', { ...PROD, PAYMENT_STANDIN_KEY: 'own' }, 'SIGN_KEY: is the built-in development key'],
    ['production with the built-in SIGN_KEY spelled out', { ...PROD, SIGN_KEY: DEFAULT_SIGN_KEY, PAYMENT_STANDIN_KEY: 'own' }, 'SIGN_KEY'],
    ['production without PAYMENT_STANDIN_KEY', { ...PROD, SIGN_KEY: OWN_SIGN_KEY }, 'PAYMENT_STANDIN_KEY: is the built-in development key'],
    ['production with both keys set', { ...PROD, SIGN_KEY: OWN_SIGN_KEY, PAYMENT_STANDIN_KEY: 'own' }, null],
    ['development with neither', {}, null],
  ])('%s', (_name, env, refusal) => {
    // Loaded outside the expectations, because loadSettings lets built-in SIGN_KEY and
    // PAYMENT_STANDIN_KEY values pass; an error thrown here fails the row rather than counting as
    // the refusal.
    const settings = loadSettings(env);
    if (refusal === null) expect(() => refuseBuiltInKeys(settings)).not.toThrow();
    else expect(() => refuseBuiltInKeys(settings)).toThrow(refusal);
  });

  it('stop a production server before it opens the database', async () => {
    // Both keys are missing, but SIGN_KEY is checked first and so is the one named. The database
    // path lies in a missing directory, so opening it first should surface a different error.
    const settings = loadSettings({ ...PROD, DATABASE_URL: 'sqlite:/nonexistent/dir/never.db' });
    await expect(startServer(settings)).rejects.toThrow('SIGN_KEY: is the built-in development key');
  });
});
