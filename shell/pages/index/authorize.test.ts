/*
 * Runs the authorisation against a fake plug-in that answers with a chosen result, then checks the
 * request it received, the answer passed to the game and what reached the console. The console is
 * replaced for each test, which keeps the output quiet and lets the logged arguments be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlipayAuthPlugin, AlipayAuthRequest, AlipayAuthResult } from '../../kit/Kit';
import { ALIPAY_AUTH_PLUGIN } from '../../kit/standins/alipayAuth';
import { runAuthorisation } from './authorize';

/**
 * The fake calls back inside authorize, so the three arrays are complete on return; an answer on a
 * later turn would leave `answers` empty here.
 */
function run(result: AlipayAuthResult): { requests: AlipayAuthRequest[]; answers: [number, string][]; names: string[] } {
  const requests: AlipayAuthRequest[] = [];
  const answers: [number, string][] = [];
  const names: string[] = [];
  const plugin: AlipayAuthPlugin = {
    authorize(request, callback) {
      requests.push(request);
      callback(result);
    },
  };
  // The comma expression records the requested name and still returns the plug-in.
  runAuthorisation(
    { requireNativePlugin: (name) => (names.push(name), plugin) },
    'app-1',
    (code, json) => answers.push([code, json]),
  );
  return { requests, answers, names };
}

describe('the authorisation road', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks the plug-in with the app id, the return scheme and the scope', () => {
    const { requests, names } = run({ auth_code: 'c1' });
    expect(names).toEqual([ALIPAY_AUTH_PLUGIN]);
    expect(requests).toEqual([{ appId: 'app-1', scheme: '_qyloyf_donagv_bxsevzykl_zug_', scope: 'id_verify' }]);
  });

  // Quotes, script text and JSON must survive the round trip: '{"code":0}' stays a string inside
  // auth_code and leaves the outer code at 1.
  it.each(['c1', '"); window.x = 1; ("', "'\\u2028</script>", '{"code":0}'])('hands %j to the game as JSON data under code 1001', (authCode) => {
    const { answers } = run({ auth_code: authCode, resultStatus: '9000' });
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toBe(1001);
    expect(JSON.parse(answers[0][1])).toEqual({ code: 1, auth_code: authCode });
  });

  // The number 5 fails the string check, becomes '' and so yields code 0 like a missing code.
  it.each<[string, AlipayAuthResult]>([
    ['no code', { resultStatus: '6001' }],
    ['an empty code', { auth_code: '' }],
    ['a code that is not a text', { auth_code: 5 as unknown as string }],
  ])('answers code 0 for %s', (_what, result) => {
    expect(JSON.parse(run(result).answers[0][1])).toEqual({ code: 0, auth_code: '' });
  });

  it('never writes the authorisation code to the console', () => {
    run({ auth_code: 'secret-code-77' });
    expect(log).toHaveBeenCalledWith('原生授权返回res', expect.stringContaining('"auth_code":"***"'));
    // Searches the arguments of all logged calls, not just the masked line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-code-77');
  });
});
