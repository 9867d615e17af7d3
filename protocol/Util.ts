/*
 * Types the captcha request, which sends no fields and answers with `CaptchaData`.
 */
import type { CaptchaData } from './auth.js';
import type { NoFields } from './fields.js';

export type UtilCalls = {
  getCaptcha: { fields: NoFields; data: CaptchaData };
};
