/*
 * Pins the toast text of the first failed check in the login, registration and nickname forms, and
 * with it the order of the checks. A null result means that the check found nothing wrong.
 */
import { describe, expect, it } from 'vitest';
import { authFormError, loginFormError, nicknameError, type AuthFormValues } from './SignInChecks';

/**
 * Passes for both the code request and the submit, so each row below changes just the fields it is
 * about.
 */
const good: AuthFormValues = {
  username: '13800000000',
  password: 'abc123',
  rePassword: 'abc123',
  verifyCode: 'x7k2',
  smsCode: '123456',
};

describe('login form check', () => {
  // The third and fourth mobiles have 11 characters but not 11 digits. With both fields empty the
  // mobile is reported first, and a single space counts as a password.
  it.each([
    ['1380000000', 'pw', '请输入正确11位手机号！'],
    ['23800000000', 'pw', '请输入正确11位手机号！'],
    ['+8613800000', 'pw', '请输入正确11位手机号！'],
    ['1380000000a', 'pw', '请输入正确11位手机号！'],
    ['13800000000', '', '请输入密码！'],
    ['', '', '请输入正确11位手机号！'],
    ['13800000000', ' ', null],
  ])('mobile %j, password %j gives %j', (mobile, pw, expected) => {
    expect(loginFormError(mobile, pw)).toBe(expected);
  });
});

describe('registration and reset form check', () => {
  it.each<[string, Partial<AuthFormValues>, 'sms' | undefined, string | null]>([
    ['bad mobile first', { username: '123', password: '' }, undefined, '请输入正确的11位手机号！'],
    ['empty password', { password: '' }, 'sms', '请输入密码！'],
    ['empty repeat', { rePassword: '' }, 'sms', '请再次输入密码！'],
    ['different passwords', { rePassword: 'abc124' }, 'sms', '两次输入的密码不一致，请核对密码！'],
    ['a trailing space differs', { rePassword: 'abc123 ' }, undefined, '两次输入的密码不一致，请核对密码！'],
    ['code request without captcha answer', { verifyCode: '' }, 'sms', '请输入图形验证码！'],
    ['code request needs no SMS code', { smsCode: '' }, 'sms', null],
    ['submit without SMS code, captcha empty too', { smsCode: '', verifyCode: '' }, undefined, '请输入短信验证码！'],
    ['submit needs no captcha answer', { verifyCode: '' }, undefined, null],
    ['complete code request', {}, 'sms', null],
  ])('%s', (_name, change, kind, expected) => {
    expect(authFormError({ ...good, ...change }, kind)).toBe(expected);
  });
});

describe('nickname check', () => {
  // Seven characters are the limit and eight are too many, Chinese or Latin alike; spaces alone
  // are accepted.
  it.each([
    ['', '请输入名称'],
    ['七个字的名字呀', null],
    ['八个字的名字呀呀', '输入的名称太长了'],
    ['   ', null],
    ['abcdefg', null],
    ['abcdefgh', '输入的名称太长了'],
  ])('%j gives %j', (name, expected) => {
    expect(nicknameError(name)).toBe(expected);
  });
});
