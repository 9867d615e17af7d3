/*
 * Checks that the environment buildEnv derives for the page build has the hook flag matching
 * TEST_CONTROLS, and that loadPageSettings accepts it once NODE_ENV is production.
 */
import { describe, expect, it } from 'vitest';
import { loadPageSettings } from '../server/settings.js';
import { buildEnv } from './buildIfStale.js';

describe('the page build started by npm start', () => {
  it.each([
    [{ TEST_CONTROLS: '1' }, '1'],
    [{}, '0'],
  ])('with %j builds the test hook %s and loads its settings under the bundler’s production mode', (env, hooks) => {
    const built: NodeJS.ProcessEnv = { ...buildEnv(env), NODE_ENV: 'production' };
    expect(built.VELKARIS_TEST_HOOKS).toBe(hooks);
    expect(() => loadPageSettings(built)).not.toThrow();
  });
});
