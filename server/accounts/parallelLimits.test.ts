/*
 * Fires bursts of simultaneous calls at a test app and checks that the SMS code limits and the
 * login lock let through exactly their configured number, whichever call comes first. Most tests
 * share one app and a clock moved by hand, so each works on its own mobile or player.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { captcha, login, requestCode, submitForm } from '../testing/signIn.js';

// The limits that guard accounts hold when the requests come all at once.

let t: TestApp;
let seq = 0;
const newMobile = () => `1360000${String(++seq).padStart(4, '0')}`;
const ipOf = (i: number) => `10.1.${Math.floor(i / 250)}.${(i % 250) + 1}`;

beforeAll(async () => {
  t = await createTestApp({ SMS_DAILY_PER_MOBILE: '3', SMS_RESEND_SECONDS: '60' });
});
afterAll(async () => t.close());

/** The code step of registration `n` times at once, each with its own captcha and address. */
async function parallelCodeSteps(mobile: string, n: number): Promise<{ code: number; msg: string }[]> {
  const captchas = await Promise.all(Array.from({ length: n }, (_, i) => captcha(t, ipOf(i))));
  return Promise.all(
    captchas.map(({ captchaId, answer }, i) =>
      t.call('auth', 'register', { username: mobile, password: '123456', rePassword: '123456', type: 'verifycode', spread: '', cdkey: '', captchaId, captchaValue: answer, ...t.sign(mobile) }, { ip: ipOf(i) }),
    ),
  );
}

describe('SMS codes under parallel requests', () => {
  it('sends one code for 20 simultaneous requests of one mobile', async () => {
    const mobile = newMobile();
    const replies = await parallelCodeSteps(mobile, 20);
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    // The guard on the mobile lets one call insert its row; the other 19 then find that row
    // younger than 60 seconds.
    expect(replies.filter((r) => r.code === 1 && /^请\d+秒后再获取验证码$/.test(r.msg))).toHaveLength(19);
    expect(await t.smsTexts(mobile)).toHaveLength(1);
  });

  it('keeps the daily cap when the requests after the wait come at once', async () => {
    const mobile = newMobile();
    // Uses two of the three daily codes. Waiting exactly 60 seconds is enough, as only a smaller
    // age is refused.
    for (let i = 0; i < 2; i++) {
      expect((await requestCode(t, 'register', mobile)).code).toBe(0);
      t.clock.advance(60);
    }
    const replies = await parallelCodeSteps(mobile, 20);
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    expect(await t.smsTexts(mobile)).toHaveLength(3);
    // With the resend wait over, the daily count of 3 is what refuses.
    t.clock.advance(60);
    expect(await requestCode(t, 'register', mobile)).toMatchObject({ code: 1, msg: '今日获取验证码次数已达上限，请明天再试' });
  });

  it('counts 300 simultaneous wrong codes on the reset form as the five tries a code has', async () => {
    const p = await t.player();
    expect((await requestCode(t, 'forget', p.mobile, 'newpass1')).code).toBe(0);
    const right = await t.lastSmsCode(p.mobile);
    const wrong = right === '000000' ? '111111' : '000000';
    const replies = await Promise.all(Array.from({ length: 300 }, (_, i) => submitForm(t, 'forget', p.mobile, wrong, 'newpass1', {}, ipOf(i))));
    expect(replies.every((r) => r.code === 1)).toBe(true);
    // The try that takes the last attempt already gets the too-many text: with five attempts, four
    // replies say wrong code and the other 296 do not.
    expect(replies.filter((r) => r.msg === '短信验证码错误')).toHaveLength(t.settings.smsCodeAttempts - 1);
    const row = await t.db.selectFrom('sms_code').select('attempts').where('mobile', '=', p.mobile).executeTakeFirstOrThrow();
    expect(row.attempts).toBe(t.settings.smsCodeAttempts);
    // Once the attempts are spent even the right code fails, so the old password must still log
    // in.
    expect(await submitForm(t, 'forget', p.mobile, right, 'newpass1')).toMatchObject({ code: 1, msg: '短信验证码错误次数过多，请重新获取' });
    expect((await login(t, p.mobile, p.password)).code).toBe(0);
  });

  it('limits reset submits per address', async () => {
    const limited = await createTestApp({ LIMIT_RESET_PER_IP: '3/3600' });
    try {
      const p = await limited.player();
      // Only the limit's own text matters here; a submit may be refused for another reason.
      for (let i = 0; i < 3; i++) expect((await submitForm(limited, 'forget', p.mobile, '000000', 'newpass1', {}, '10.2.0.1')).msg).not.toMatch(/太频繁/);
      expect(await submitForm(limited, 'forget', p.mobile, '000000', 'newpass1', {}, '10.2.0.1')).toMatchObject({ code: 1, msg: '重置密码太频繁，请稍后再试' });
      expect((await submitForm(limited, 'forget', p.mobile, '000000', 'newpass1', {}, '10.2.0.2')).msg).not.toMatch(/太频繁/);
    } finally {
      await limited.close();
    }
  });
});

describe('wrong passwords under parallel requests', () => {
  it('lock the account after five of 19 simultaneous wrong passwords', async () => {
    const p = await t.player();
    const replies = await Promise.all(Array.from({ length: 19 }, (_, i) => login(t, p.mobile, `wrong-${i}`, ipOf(i))));
    // Unlike the last SMS try, the failure that sets the lock is still answered as a wrong
    // password: 5 of the 19, leaving 14 locked out.
    expect(replies.filter((r) => r.msg === '帐号或者密码错误')).toHaveLength(t.settings.loginLockFailures);
    expect(replies.filter((r) => r.msg === '密码错误次数过多，请15分钟后再试')).toHaveLength(19 - t.settings.loginLockFailures);
    expect(await login(t, p.mobile, p.password)).toMatchObject({ code: 1, msg: '密码错误次数过多，请15分钟后再试' });
    // The lock is over once locked_until equals the current time, so advancing by its exact length
    // is enough.
    t.clock.advance(t.settings.loginLockSeconds);
    expect((await login(t, p.mobile, p.password)).code).toBe(0);
  });

});
