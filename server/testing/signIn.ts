/*
 * Walks tests through registration, password reset and login using the app's own calls.
 * requestCode first obtains a solved captcha and asks for the SMS code, and submitForm then sends
 * the form with that code. register chains both steps, while login is a single call.
 */
import type { ServerReply } from '../../protocol/ServerReply.js';
import type { CaptchaData, LoginData } from '../../protocol/auth.js';
import type { TestApp } from './testApp.js';

// The page's sign-in roads, step by step, for tests.

export async function captcha(t: TestApp, ip?: string): Promise<{ captchaId: string; answer: string }> {
  const r = await t.call('Util', 'getCaptcha', {}, { ip });
  if (r.code !== 0) throw new Error(`getCaptcha: ${r.msg}`);
  const { captchaId } = r.data as CaptchaData;
  return { captchaId, answer: await t.captchaAnswer(captchaId) };
}

/** The code step of `auth/register` or `auth/forget` with a right captcha. */
export async function requestCode(t: TestApp, call: 'register' | 'forget', mobile: string, password = '123456', extra: Record<string, string> = {}, ip?: string): Promise<ServerReply> {
  const { captchaId, answer } = await captcha(t, ip);
  const fields: Record<string, string> = { username: mobile, password, rePassword: password, type: 'verifycode' };
  if (call === 'register') Object.assign(fields, { spread: '', cdkey: '' });
  // Later spreads win: extra can replace any field before it, even the captcha answer, but not the
  // fields from t.sign.
  return t.call('auth', call, { ...fields, captchaId, captchaValue: answer, ...extra, ...t.sign(mobile) }, { ip });
}

/**
 * The second step, which carries the SMS code in place of the captcha and the type field. It
 * returns the reply even when refused, so tests can check the refusal.
 */
export async function submitForm(t: TestApp, call: 'register' | 'forget', mobile: string, smsCode: string, password = '123456', extra: Record<string, string> = {}, ip?: string): Promise<ServerReply> {
  const fields: Record<string, string> = { username: mobile, password, rePassword: password, smsCode };
  if (call === 'register') Object.assign(fields, { spread: '', cdkey: '' });
  return t.call('auth', call, { ...fields, ...extra, ...t.sign(mobile) }, { ip });
}

/** Registers `mobile` through both steps; throws when a step is refused. */
export async function register(t: TestApp, mobile: string, password = '123456', spread = ''): Promise<void> {
  // Passing spread through extra replaces the empty default, and both steps must send the same
  // value.
  const code = await requestCode(t, 'register', mobile, password, { spread });
  if (code.code !== 0) throw new Error(`register code step: ${code.msg}`);
  // The code is read only after the first step has succeeded, since that step requests it.
  const done = await submitForm(t, 'register', mobile, await t.lastSmsCode(mobile), password, { spread });
  if (done.code !== 0) throw new Error(`register: ${done.msg}`);
}

export async function login(t: TestApp, mobile: string, password = '123456', ip?: string): Promise<ServerReply<LoginData>> {
  return (await t.call('auth', 'login', { username: mobile, password }, { ip })) as ServerReply<LoginData>;
}
