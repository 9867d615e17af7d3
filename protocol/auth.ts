import type { Signed } from './fields.js';

// Sign-in calls: `auth/login`, `auth/register`, `auth/forget`, `Util/getCaptcha`.

/** The login record, stored whole by the page under "userInfo". Holds no secret but the token. */
export interface UserInfo {
  /** Sent back in the "TOKEN" header of every later call. */
  token: string;
  /** The player's id (also the id of signed in-game calls). */
  uid: number;
  /** End of the token's life, server seconds. */
  expires: number;
}

/** `data` of a successful `auth/login`. */
export interface LoginData {
  userInfo: UserInfo;
  /** 1 while the account has no role yet (leads to role creation), else 0. */
  frist: 0 | 1;
  gift_package: boolean;
  need_sign: boolean;
  indemnify: boolean;
  new_package: boolean;
}

/** `data` of `Util/getCaptcha`. */
export interface CaptchaData {
  captchaId: string;
  /** An image source the page can draw (a data: URI of a PNG picture). */
  captchaImage: string;
}

/** The register and reset forms: the mobile as `username`, the new password twice. */
type PasswordForm = { username: string; password: string; rePassword: string };

/** Registration's own fields: the referral code (a player id, empty for none) and an unused gift code. */
export type RegisterExtras = { spread?: string; cdkey?: string };

/** The code step of a form (`type` "verifycode"): the picture captcha; the SMS code goes out. */
type CodeStep = { type: 'verifycode'; captchaId: string; captchaValue: string };

/** The final step: the SMS code received. */
type SmsStep = { smsCode: string };

/** A form step, signed with the typed mobile; `data` of a refused code step is the seconds to wait. */
type FormStep<X> = { fields: PasswordForm & X & (CodeStep | SmsStep) & Partial<Signed>; data: null };

export type AuthCalls = {
  login: { fields: { username: string; password: string }; data: LoginData };
  register: FormStep<RegisterExtras>;
  forget: FormStep<unknown>;
};
