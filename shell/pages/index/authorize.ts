import { ALIPAY_AUTH_PLUGIN } from '../../kit/standins/alipayAuth';
import type { AlipayAuthResult, NativePluginKit } from '../../kit/Kit';

export const AUTH_SCHEME = '_qyloyf_donagv_bxsevzykl_zug_';
export const AUTH_SCOPE = 'id_verify';
/** The game's code of the authorisation answer. */
export const AUTHORIZE_CODE = 1001;

/**
 * Runs the native Alipay authorisation and hands the answer, a JSON text {"code", "auth_code"}, to `answer`:
 * code 1 with the plug-in's authorisation code, code 0 when it returned none.
 */
export function runAuthorisation(plugins: NativePluginKit, appId: string, answer: (code: number, json: string) => void): void {
  const plugin = plugins.requireNativePlugin(ALIPAY_AUTH_PLUGIN);
  if (!plugin) {
    console.log(`${ALIPAY_AUTH_PLUGIN}: plug-in missing`);
    return;
  }
  plugin.authorize({ appId, scheme: AUTH_SCHEME, scope: AUTH_SCOPE }, (res) => {
    console.log('原生授权返回res', JSON.stringify(masked(res)));
    const authCode = typeof res.auth_code === 'string' ? res.auth_code : '';
    answer(AUTHORIZE_CODE, JSON.stringify({ code: authCode === '' ? 0 : 1, auth_code: authCode }));
  });
}

/** The result with its authorisation code written as "***": the code is a credential. */
function masked(res: AlipayAuthResult): AlipayAuthResult {
  return 'auth_code' in res ? { ...res, auth_code: '***' } : res;
}
