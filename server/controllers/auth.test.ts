/*
 * Takes registration, login and password reset through the real calls: a captcha and a signature
 * lead to an SMS code, the code to an account, and the login to a session token. One app and clock
 * serve nearly all tests, so most use a fresh mobile or player to keep resend waits, wrong tries
 * and locks apart. Tests that need other limits create their own app and close it in `finally`,
 * even when an expectation fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import type { HomeData } from '../../protocol/home.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { signatureOf } from '../api/signature.js';
import { DEFAULT_SIGN_KEY } from '../settings.js';
import { captcha, login, register, requestCode, submitForm } from '../testing/signIn.js';

let t: TestApp;
let seq = 0;
/**
 * Seven fixed digits and a four-digit counter make the 11 digits of a mobile: the first is
 * 13800000001. Numbers stay valid up to a count of 9999.
 */
const newMobile = () => `1380000${String(++seq).padStart(4, '0')}`;

beforeAll(async () => {
  t = await createTestApp();
});
afterAll(async () => t.close());

/**
 * Reads the image by fixed offsets. After the 8 signature bytes comes the 25-byte IHDR chunk,
 * which puts the width at 16, the height at 20 and the next chunk at 33.
 */
function pngSize(dataUri: string): { width: number; height: number; pixels: number } {
  const png = Buffer.from(dataUri.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // Skips the length and type of the IDAT chunk (8 bytes) and cuts off its checksum (4) and the
  // closing IEND chunk (12). This works only while a single IDAT chunk follows the header
  // directly.
  const idat = png.subarray(33 + 8, png.length - 12 - 4);
  return { width, height, pixels: inflateSync(idat).length };
}

describe('a new player', () => {
  it('registers, logs in, creates a role and gets the home data of a new farm', async () => {
    const mobile = newMobile();
    const c = await t.call('Util', 'getCaptcha');
    expect(c.code).toBe(0);
    const { captchaId, captchaImage } = c.data as { captchaId: string; captchaImage: string };
    expect(captchaId).toMatch(/^[0-9a-f]{32}$/);
    // Each row is one filter byte and 130 pixels of 3 bytes, so 391 bytes times 55 rows gives
    // 21505. A picture cut short would fail here.
    expect(pngSize(captchaImage)).toEqual({ width: 130, height: 55, pixels: (130 * 3 + 1) * 55 });

    await register(t, mobile, '654321');
    expect((await t.smsTexts(mobile))[0]).toMatch(/验证码是\d{6}/);
    const first = await login(t, mobile, '654321');
    // `frist` is 1 while the player has no role; the login after `createRole` gives 0.
    expect(first).toMatchObject({ code: 0, data: { frist: 1, new_package: true, userInfo: { uid: expect.any(Number) } } });
    const token = first.data.userInfo.token;
    expect(token).toMatch(/^[0-9a-f]{64}$/);

    expect(await t.call('home', 'createRole', { avatarId: 4, nickname: '七个字的名字呀' }, { token })).toMatchObject({ code: 0 });
    const again = await login(t, mobile, '654321');
    expect(again.data.frist).toBe(0);
    // Needs the token of the second login, because that login superseded the first.
    const home = await t.call('home', 'index', {}, { token: again.data.userInfo.token });
    expect(home.code).toBe(0);
    const data = home.data as HomeData;
    expect(data.user).toMatchObject({ userId: first.data.userInfo.uid, nickName: '七个字的名字呀', avatar: 4, is_real: 0, is_k_trade: 1, pay_account: null, wechat: null });
    expect(data.farm).toHaveLength(data.user.houseLv);
    for (const item of data.farm) expect(item).toMatchObject({ j: 0, a: 0, o: -1, g: 0, f: 0 });
    expect(Object.keys(data.joss)).toEqual(['1', '2', '3', '4']);
    expect(data.tool.find((g) => g.type === 4 && g.tId === 1)).toMatchObject({ tName: '种子', num: expect.any(Number) });
    expect(data).not.toHaveProperty('dog');
    expect(data.aIds.length).toBeGreaterThan(0);
    expect(data.shareUrl).not.toContain('?');
  });

  it('keeps a referral from an existing player and refuses an unknown one', async () => {
    const inviter = await t.player();
    const mobile = newMobile();
    await register(t, mobile, '123456', String(inviter.id));
    const row = await t.db.selectFrom('player').select('referrer_id').where('mobile', '=', mobile).executeTakeFirstOrThrow();
    expect(row.referrer_id).toBe(inviter.id);
    // A number no player has and texts that are not plain ids all get the same answer. Each try
    // uses a new mobile, so no resend wait can get in the way.
    for (const spread of ['99999999', 'ab%41', "1' OR 1=1", '-1']) {
      expect(await requestCode(t, 'register', newMobile(), '123456', { spread })).toMatchObject({ code: 1, msg: '推荐码错误' });
    }
  });
});

describe('the code step', () => {
  it('refuses a wrong captcha and counts it as used', async () => {
    const mobile = newMobile();
    const { captchaId, answer } = await captcha(t);
    const base = { username: mobile, password: '123456', rePassword: '123456', type: 'verifycode', spread: '', cdkey: '', captchaId };
    expect(await t.call('auth', 'register', { ...base, captchaValue: 'ZZZZZ', ...t.sign(mobile) })).toMatchObject({ code: 1, msg: '图形验证码错误' });
    // The answer is right this time, but the wrong try before it has spent the captcha.
    expect(await t.call('auth', 'register', { ...base, captchaValue: answer, ...t.sign(mobile) })).toMatchObject({ code: 1, msg: '图形验证码错误' });
    expect(await t.smsTexts(mobile)).toEqual([]);
  });

  it('takes the captcha answer in either letter case, but not after it has expired', async () => {
    const mobile = newMobile();
    const ok = await captcha(t);
    const base = { username: mobile, password: '123456', rePassword: '123456', type: 'verifycode', spread: '', cdkey: '' };
    // The lower-case answer is accepted, so the comparison ignores case.
    expect(await t.call('auth', 'register', { ...base, captchaId: ok.captchaId, captchaValue: ok.answer.toLowerCase(), ...t.sign(mobile) })).toMatchObject({ code: 0 });
    const late = await captcha(t);
    t.clock.advance(t.settings.captchaTtlSeconds + 1);
    // The first mobile has just been sent a code and would run into the resend wait, so the
    // expired captcha is tried with another.
    const other = newMobile();
    expect(await t.call('auth', 'register', { ...base, username: other, captchaId: late.captchaId, captchaValue: late.answer, ...t.sign(other) })).toMatchObject({ code: 1, msg: '图形验证码错误' });
  });

  it('names the wait before a new code and lets it pass after the wait', async () => {
    const mobile = newMobile();
    expect(await requestCode(t, 'register', mobile)).toMatchObject({ code: 0 });
    t.clock.advance(15);
    // 60 s less the 15 passed leaves 45, given both in the text and as a number in `data`.
    expect(await requestCode(t, 'register', mobile)).toMatchObject({ code: 1, msg: '请45秒后再获取验证码', data: 45 });
    t.clock.advance(45);
    // 15 and 45 s make exactly 60, and the wait is over at that second.
    expect(await requestCode(t, 'register', mobile)).toMatchObject({ code: 0 });
    // Two messages for three requests: the refused one sent nothing.
    expect(await t.smsTexts(mobile)).toHaveLength(2);
  });

  it('refuses a registered mobile before sending anything', async () => {
    const p = await t.player();
    expect(await requestCode(t, 'register', p.mobile)).toMatchObject({ code: 1, msg: '帐号已经被注册' });
    expect(await t.smsTexts(p.mobile)).toEqual([]);
  });

  it('caps the codes a mobile gets in a day', async () => {
    // With a resend wait of 1 s, each step of 2 s gets past it, so only the daily cap of 2 can
    // refuse the third request.
    const limited = await createTestApp({ SMS_DAILY_PER_MOBILE: '2', SMS_RESEND_SECONDS: '1' });
    try {
      const mobile = '13900000001';
      expect((await requestCode(limited, 'register', mobile)).code).toBe(0);
      limited.clock.advance(2);
      expect((await requestCode(limited, 'register', mobile)).code).toBe(0);
      limited.clock.advance(2);
      expect(await requestCode(limited, 'register', mobile)).toMatchObject({ code: 1, msg: '今日获取验证码次数已达上限，请明天再试' });
      // A full day later the cap no longer counts the earlier codes.
      limited.clock.advance(86400);
      expect((await requestCode(limited, 'register', mobile)).code).toBe(0);
    } finally {
      await limited.close();
    }
  });
});

describe('the submit', () => {
  it('refuses a wrong, a used or an expired SMS code, and a code for the other form', async () => {
    const mobile = newMobile();
    await requestCode(t, 'register', mobile);
    const code = await t.lastSmsCode(mobile);
    // Picks a second value in case the random code happens to be the first, so the try is
    // certainly wrong.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(await submitForm(t, 'register', mobile, wrong)).toMatchObject({ code: 1, msg: '短信验证码错误' });
    // Moves by exactly the lifetime: the code has expired at that second, and the right code is
    // now refused as expired, not as wrong.
    t.clock.advance(t.settings.smsCodeTtlSeconds);
    expect(await submitForm(t, 'register', mobile, code)).toMatchObject({ code: 1, msg: '短信验证码已失效，请重新获取' });

    const p = await t.player();
    t.clock.advance(60);
    expect((await requestCode(t, 'forget', p.mobile)).code).toBe(0);
    // The mobile already has an account, and that is what the answer names, not the code.
    expect(await submitForm(t, 'register', p.mobile, await t.lastSmsCode(p.mobile))).toMatchObject({ code: 1, msg: '帐号已经被注册' });
    const fresh = newMobile();
    await requestCode(t, 'register', fresh);
    expect((await submitForm(t, 'register', fresh, await t.lastSmsCode(fresh))).code).toBe(0);
    // The same form sent twice does not make a second account; the second answer names the mobile
    // as taken.
    expect(await submitForm(t, 'register', fresh, await t.lastSmsCode(fresh))).toMatchObject({ code: 1, msg: '帐号已经被注册' });
  });

  it('stops taking a code after five wrong tries', async () => {
    const mobile = newMobile();
    await requestCode(t, 'register', mobile);
    const code = await t.lastSmsCode(mobile);
    const wrong = code === '111111' ? '222222' : '111111';
    // Four wrong tries get the plain message and the fifth the final one. After that even the
    // right code is refused, so guessing cannot go on.
    for (let i = 0; i < 4; i++) expect((await submitForm(t, 'register', mobile, wrong)).msg).toBe('短信验证码错误');
    expect((await submitForm(t, 'register', mobile, wrong)).msg).toBe('短信验证码错误次数过多，请重新获取');
    expect(await submitForm(t, 'register', mobile, code)).toMatchObject({ code: 1, msg: '短信验证码错误次数过多，请重新获取' });
  });

  // Each case changes one or two fields of an otherwise well-formed form. The trailing space shows
  // that passwords are compared as typed, without trimming.
  it.each([
    ['different passwords', { rePassword: '1234567' }, '两次输入的密码不一致，请核对密码！'],
    ['a trailing space', { password: '123456 ', rePassword: '123456' }, '两次输入的密码不一致，请核对密码！'],
    ['a short password', { password: '12345', rePassword: '12345' }, '密码须为6-20位，不能含有空格'],
    ['an empty SMS code', { smsCode: '' }, '请输入短信验证码！'],
    ['a 10-digit mobile', { username: '1380000000' }, '请输入正确的11位手机号！'],
  ])('refuses %s', async (_name, change, msg) => {
    const mobile = newMobile();
    const fields = { username: mobile, password: '123456', rePassword: '123456', smsCode: '123456', spread: '', cdkey: '', ...change };
    // Signed for the mobile actually sent, so the signature is not what fails. No code was ever
    // requested, so these answers also show that the form is checked before the code.
    expect(await t.call('auth', 'register', { ...fields, ...t.sign(fields.username) })).toMatchObject({ code: 1, msg });
  });

  it('creates exactly one account from fifty simultaneous registrations of one mobile', async () => {
    const mobile = newMobile();
    await requestCode(t, 'register', mobile);
    const code = await t.lastSmsCode(mobile);
    // All fifty carry the same valid code, so only the handling of the race can hold back the
    // other forty-nine.
    const replies = await Promise.all(Array.from({ length: 50 }, () => submitForm(t, 'register', mobile, code)));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    // The losers must get an ordinary refusal, not the code of a server error.
    expect(replies.every((r) => r.code === 0 || r.code === 1)).toBe(true);
    const rows = await t.db.selectFrom('player').select('id').where('mobile', '=', mobile).execute();
    expect(rows).toHaveLength(1);
  });
});

describe('signatures', () => {
  const mobileForSign = '13812345678';
  // The limits follow the UTC offsets in use around the world, from 12 hours behind to 14 ahead.
  // One hour beyond either end is refused as expired.
  it.each([
    ['the device 14 hours ahead', 14, true],
    ['the device 12 hours behind', -12, true],
    ['the device 15 hours ahead', 15, false],
    ['the device 13 hours behind', -13, false],
  ])('with %s: accepted %s', async (_name, zone, accepted) => {
    const { captchaId, answer } = await captcha(t);
    const r = await t.call('auth', 'register', { username: mobileForSign, password: '123456', rePassword: '123456', type: 'verifycode', spread: '', cdkey: '', captchaId, captchaValue: answer, ...t.sign(mobileForSign, zone) });
    // An accepted case only has to get past the signature and time checks, so just those two kinds
    // of message are ruled out.
    if (accepted) expect(r.msg).not.toMatch(/签名|过期/);
    else expect(r).toMatchObject({ code: 1, msg: '请求已过期，请校准手机时间后重试' });
    // All cases share one mobile, so this gets past the 60 s resend wait that an accepted one
    // leaves behind.
    t.clock.advance(61);
  });

  // The second digest is correctly made but for another mobile, so the mobile must be part of what
  // is signed. The impossible date has month 13, day 32 and hour 25. A repeated `mgt` reaches the
  // server as more than one value and must be refused, not cause an error.
  it.each([
    ['no signature', {}],
    ['a signature for another mobile', { mgt: '20260115040000', sgt: signatureOf(DEFAULT_SIGN_KEY, '13999999999', '20260115040000') }],
    ['a made-up digest', { mgt: '20260115040000', sgt: 'f'.repeat(32) }],
    ['an upper-case digest', { sgt: 'A'.repeat(32), mgt: '20260115040000' }],
    ['an impossible date', { mgt: '20261332250000', sgt: 'a'.repeat(32) }],
    ['mgt given twice', { mgt: ['20260115040000', '20260115040000'], sgt: 'a'.repeat(32) }],
  ])('refuses %s', async (_name, sig) => {
    const mobile = newMobile();
    // `sig` takes the place of `t.sign`, so the form is sent with exactly the signature fields of
    // the case.
    const r = await t.call('auth', 'register', { username: mobile, password: '123456', rePassword: '123456', smsCode: '123456', spread: '', cdkey: '', ...sig });
    expect(r).toMatchObject({ code: 1, msg: '签名错误' });
  });
});

describe('login', () => {
  it('refuses a wrong password and an unknown mobile alike, and ignores a stale TOKEN header', async () => {
    const p = await t.player();
    // Both answers have the same text, so a caller cannot learn from them which mobiles are
    // registered.
    expect(await login(t, p.mobile, 'wrong-one')).toMatchObject({ code: 1, msg: '帐号或者密码错误' });
    expect(await login(t, newMobile(), 'wrong-one')).toMatchObject({ code: 1, msg: '帐号或者密码错误' });
    // No session has this token. Login must not look at it, or a device with an old token could
    // not log in again.
    const r = await t.call('auth', 'login', { username: p.mobile, password: p.password }, { token: 'f'.repeat(64) });
    expect(r.code).toBe(0);
  });

  it('locks the account after five wrong passwords, then opens it again', async () => {
    const p = await t.player();
    for (let i = 0; i < 5; i++) expect((await login(t, p.mobile, 'bad-password')).msg).toBe('帐号或者密码错误');
    // The password is right here, so the lock is checked regardless of it. The five tries before
    // still got the ordinary answer.
    expect(await login(t, p.mobile, p.password)).toMatchObject({ code: 1, msg: '密码错误次数过多，请15分钟后再试' });
    // The account opens at exactly the end of the lock time.
    t.clock.advance(t.settings.loginLockSeconds);
    expect((await login(t, p.mobile, p.password)).code).toBe(0);
  });

  it('limits logins per address', async () => {
    const limited = await createTestApp({ LIMIT_LOGIN_PER_IP: '3/60' });
    try {
      const p = await limited.player();
      for (let i = 0; i < 3; i++) expect((await login(limited, p.mobile, p.password, '10.0.0.9')).code).toBe(0);
      // The clock has stood still since the first login, so the whole 60 s are left.
      expect(await login(limited, p.mobile, p.password, '10.0.0.9')).toMatchObject({ code: 1, msg: '登录太频繁，请稍后再试', data: 60 });
      // The same account gets in from another address, so the count belongs to the address and not
      // to the player.
      expect((await login(limited, p.mobile, p.password, '10.0.0.10')).code).toBe(0);
    } finally {
      await limited.close();
    }
  });

  it('leaves one valid token after simultaneous logins of one account', async () => {
    const p = await t.player();
    // Every login succeeds by itself, but they must supersede one another even when they overlap;
    // of the ten tokens only one may still work.
    const logins = await Promise.all(Array.from({ length: 10 }, () => login(t, p.mobile, p.password)));
    expect(logins.every((l) => l.code === 0)).toBe(true);
    const homes = await Promise.all(logins.map((l) => t.call('home', 'index', {}, { token: l.data.userInfo.token })));
    expect(homes.filter((h) => h.code === 0)).toHaveLength(1);
  });

  it('supersedes the older login', async () => {
    const p = await t.player();
    const second = await login(t, p.mobile, p.password);
    // The 403 carries its own text, which tells the player that the account was logged in
    // elsewhere.
    expect(await t.call('home', 'index', {}, { token: p.token })).toMatchObject({ code: 403, msg: '您的帐号在其他地方登录' });
    expect((await t.call('home', 'index', {}, { token: second.data.userInfo.token })).code).toBe(0);
  });
});

describe('password reset', () => {
  it('sets the new password and ends the logins made with the old one', async () => {
    const p = await t.player();
    expect((await requestCode(t, 'forget', p.mobile, 'newpass1')).code).toBe(0);
    expect(await submitForm(t, 'forget', p.mobile, await t.lastSmsCode(p.mobile), 'newpass1')).toMatchObject({ code: 0 });
    expect((await login(t, p.mobile, p.password)).code).toBe(1);
    // Checked before the login with the new password, which would supersede this token anyway and
    // hide whether the reset had ended it.
    expect(await t.call('home', 'index', {}, { token: p.token })).toMatchObject({ code: 403 });
    expect((await login(t, p.mobile, 'newpass1')).code).toBe(0);
  });

  it('refuses an unknown mobile at the code step', async () => {
    const mobile = newMobile();
    // The answer comes when the code is asked for, and the empty message list shows that nothing
    // was sent to the unknown number.
    expect(await requestCode(t, 'forget', mobile)).toMatchObject({ code: 1, msg: '该手机号未注册' });
    expect(await t.smsTexts(mobile)).toEqual([]);
  });
});
