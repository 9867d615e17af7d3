import { ResultCode, ResultText, type RefusalCode } from '../../protocol/ResultCode.js';

/**
 * A business refusal: thrown anywhere inside an action (also inside a transaction, which it rolls
 * back) and answered as `{code, msg, data}`. Use code 1 (the default) for every refusal the player
 * should see; -1 only where the client tells it apart.
 */
export class Refusal extends Error {
  constructor(readonly msg: string, readonly code: RefusalCode = ResultCode.REFUSED, readonly data: unknown = null) {
    super(msg);
  }
}

/** Fields that do not parse (code 2). */
export class ParamError extends Refusal {
  constructor(readonly field: string, readonly reason: string) {
    super(ResultText.BAD_PARAMS, ResultCode.BAD_PARAMS);
  }
}

/** The login is missing or no longer valid (code 403). The client adds ",请重新登录" itself. */
export class LoginLost extends Refusal {
  constructor(msg: string) {
    super(msg, ResultCode.LOGIN_LOST);
  }
}
