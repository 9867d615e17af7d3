import type { Fields } from '../api/Fields.js';
import { Refusal } from '../api/Refusal.js';
import { MOBILE } from './players.js';

// Checks shared by the sign-in forms; the texts are the ones the page shows for the same faults.

export const FORM_TEXT = {
  mobile: '请输入正确的11位手机号！',
  password: '请输入密码！',
  rePassword: '请再次输入密码！',
  mismatch: '两次输入的密码不一致，请核对密码！',
  policy: '密码须为6-20位，不能含有空格',
  captcha: '请输入图形验证码！',
  captchaWrong: '图形验证码错误',
  smsCode: '请输入短信验证码！',
} as const;

export function mobileField(f: Fields): string {
  return f.text('username', { max: 11, pattern: MOBILE, refusal: FORM_TEXT.mobile });
}

/** The new password and its repetition: equal, 6 to 20 characters without spaces (digits from the phone keypad pass). */
export function newPasswordFields(f: Fields): string {
  const password = f.text('password', { max: 100, refusal: FORM_TEXT.password });
  const again = f.text('rePassword', { max: 100, refusal: FORM_TEXT.rePassword });
  if (password !== again) throw new Refusal(FORM_TEXT.mismatch);
  if (password.length < 6 || password.length > 20 || /\s/.test(password)) throw new Refusal(FORM_TEXT.policy);
  return password;
}
