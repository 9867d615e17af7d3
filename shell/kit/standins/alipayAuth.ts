import type { AlipayAuthPlugin, NativePluginKit } from '../Kit';

/** Name under which the app carries its native Alipay authorisation plug-in. */
export const ALIPAY_AUTH_PLUGIN = 'Vexa-AlipayAuth';

/** The authorisation code the stand-in plug-in answers with. */
export const STANDIN_AUTH_CODE = 'standin-auth-code';

/** A stand-in of the plug-in: calls back once, on the next turn, with a test authorisation code. */
const standinAlipayAuth: AlipayAuthPlugin = {
  authorize(request, callback) {
    setTimeout(() => callback({ resultStatus: '9000', auth_code: STANDIN_AUTH_CODE, scope: request.scope }), 0);
  },
};

export const standinPlugins: NativePluginKit = {
  requireNativePlugin: (name) => (name === ALIPAY_AUTH_PLUGIN ? standinAlipayAuth : undefined),
};
