/** The shell's answer to an authorisation request. */
export interface AuthorizeAnswer {
  code?: number;
  auth_code?: string;
}

/** Keeps the authorisation code of the shell's last answer. */
export class AlipayTool {
  private static _instance: AlipayTool | undefined;
  private _auth_code = '';
  private _callback: ((answer: AuthorizeAnswer) => void) | undefined;

  static getInstance(): AlipayTool {
    AlipayTool._instance ??= new AlipayTool();
    return AlipayTool._instance;
  }

  get authCode(): string {
    return this._auth_code;
  }

  /** Runs the pending one-shot callback, if any, then keeps the answer's code. */
  authorizeComplete(answer: AuthorizeAnswer): void {
    const cb = this._callback;
    this._callback = undefined;
    cb?.(answer);
    this._auth_code = answer.auth_code ?? '';
  }

  /** Registers the one-shot callback of the next answer. */
  onceAuthorized(cb: (answer: AuthorizeAnswer) => void): void {
    this._callback = cb;
  }
}
