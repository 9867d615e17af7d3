import { describe, expect, it } from 'vitest';
import { DEFAULT_PAYMENT_STANDIN_KEY, DEFAULT_SIGN_KEY, loadSettings } from './settings.js';

const OWN_SIGN_KEY = 'k'.repeat(320);

describe('built-in keys', () => {
  it.each<[string, NodeJS.ProcessEnv, string | null]>([
    ['production without SIGN_KEY', { NODE_ENV: 'production', PAYMENT_STANDIN_KEY: 'own' }, 'SIGN_KEY: is the built-in development key'],
    ['production with the built-in SIGN_KEY spelled out', { NODE_ENV: 'production', SIGN_KEY: DEFAULT_SIGN_KEY, PAYMENT_STANDIN_KEY: 'own' }, 'SIGN_KEY'],
    ['production without PAYMENT_STANDIN_KEY', { NODE_ENV: 'production', SIGN_KEY: OWN_SIGN_KEY }, 'PAYMENT_STANDIN_KEY: is the built-in development key'],
    ['production with both keys set', { NODE_ENV: 'production', SIGN_KEY: OWN_SIGN_KEY, PAYMENT_STANDIN_KEY: 'own' }, null],
    ['development with neither', {}, null],
  ])('%s', (_name, env, refusal) => {
    if (refusal === null) {
      const s = loadSettings(env);
      expect(s.signKey).toBe(env.SIGN_KEY ?? DEFAULT_SIGN_KEY);
      expect(s.paymentStandInKey).toBe(env.PAYMENT_STANDIN_KEY ?? DEFAULT_PAYMENT_STANDIN_KEY);
    } else expect(() => loadSettings(env)).toThrow(refusal);
  });
});
