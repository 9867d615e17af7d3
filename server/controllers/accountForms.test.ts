/*
 * Drives the account forms through `t.call`: renaming, contact data, wealth, password changes and
 * the mini-game token. All tests share one app, database and clock, so each makes its own players
 * and a moved clock stays moved for the tests after it. A password change takes two calls: one
 * with `type: 'verifycode'` has a code sent, and a second one carries it as `smsCode`. Where a
 * reply alone would prove too little, the test reads the table or the sent messages as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import type { WealthData } from '../../protocol/team.js';

let t: TestApp;
beforeAll(async () => {
  t = await createTestApp();
}, 60_000);
afterAll(async () => t.close());

const rename = (p: TestPlayer, nickname: string) => t.call('player', 'nicknameSet', { nickname }, { token: p.token });

/** A second login of the same account beside `p`'s, as another device would hold it. */
async function secondDevice(p: TestPlayer): Promise<string> {
  // A real login, so it also supersedes the sessions the account had before.
  const r = await t.call('auth', 'login', { username: p.mobile, password: p.password });
  return (r.data as { userInfo: { token: string } }).userInfo.token;
}

describe('renaming', () => {
  it('keeps names unique when many players take one name at once', async () => {
    const players = await Promise.all(Array.from({ length: 8 }, () => t.player()));
    // All eight ask before any has an answer, so a look-up before the write would not be enough to
    // keep the name unique.
    const replies = await Promise.all(players.map((p) => rename(p, '抢手名')));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    expect(replies.filter((r) => r.code === 1).every((r) => r.msg === '昵称重复')).toBe(true);
    // The replies could be right while two rows hold the name, so the rows are counted too.
    const holders = await t.db.selectFrom('player').select('id').where('nickname', '=', '抢手名').execute();
    expect(holders).toHaveLength(1);
  });

  // Only-blank input counts as no name, but blanks around a name are refused, not trimmed away.
  // The long name has eight characters; seven are still accepted at role creation. The last two
  // cases hold a zero-width space and a control character, which a player could not see.
  it.each([
    ['', '请输入名称'],
    ['   ', '请输入名称'],
    ['十二三四五六七八', '输入的名称太长了'],
    [' 前后 ', '名称含有不能使用的字符'],
    ['a\u200bb', '名称含有不能使用的字符'],
    ['a\u0007b', '名称含有不能使用的字符'],
  ])('refuses %j: %s', async (nickname, msg) => {
    const p = await t.player();
    expect(await rename(p, nickname)).toMatchObject({ code: 1, msg });
  });

  it('renames and shows the new name in the home data; the own name again is fine', async () => {
    const p = await t.player();
    expect(await rename(p, '新名字')).toMatchObject({ code: 0, msg: '修改成功' });
    // The uniqueness check must not count the player's own row as a clash.
    expect(await rename(p, '新名字')).toMatchObject({ code: 0 });
    const home = await t.call('home', 'index', {}, { token: p.token });
    expect((home.data as { user: { nickName: string } }).user.nickName).toBe('新名字');
  });
});

describe('contacts and wealth', () => {
  // A WeChat id may be all digits but not two characters long or contain a space. A QQ number may
  // not start with 0 or contain a letter.
  it.each([
    [{ wechat: 'farmer_01', tencent: '123456' }, 0, '保存成功'],
    [{ wechat: '13800001111', tencent: '10001' }, 0, '保存成功'],
    [{ wechat: 'ab', tencent: '123456' }, 1, '微信号格式不正确'],
    [{ wechat: 'farmer 01', tencent: '123456' }, 1, '微信号格式不正确'],
    [{ wechat: 'farmer_01', tencent: '0123456' }, 1, 'QQ号格式不正确'],
    [{ wechat: 'farmer_01', tencent: '12a456' }, 1, 'QQ号格式不正确'],
  ])('socialInfoSet %j → code %i', async (fields, code, msg) => {
    const p = await t.player();
    expect(await t.call('user', 'socialInfoSet', fields, { token: p.token })).toMatchObject({ code, msg });
    const row = await t.db.selectFrom('player').select(['wechat', 'tencent']).where('id', '=', p.id).executeTakeFirstOrThrow();
    // After a refusal both columns are still null, so the valid one of the two fields is not saved
    // on its own.
    expect(row).toEqual(code === 0 ? fields : { wechat: null, tencent: null });
  });

  it('answers the caller’s own wealth with the five shown ids always present', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 42);
    await t.setBalance(p.id, { type: 1, id: 80005 }, 7);
    await t.setBalance(p.id, { type: 1, id: 80004 }, 3);
    const r = await t.call('user', 'wealth', {}, { token: p.token, method: 'GET' });
    const data = r.data as WealthData;
    expect(data).toMatchObject({ id: p.id, phone: p.mobile, grade: 3 });
    // The comparison covers the order as well. 80006, 80007 and 80013 have no balance set and
    // still appear with 0, while 80004 follows the five fixed ids because the player holds some.
    expect(data.list).toEqual([
      { id: 1, number: 42 },
      { id: 80006, number: 0 },
      { id: 80005, number: 7 },
      { id: 80007, number: 0 },
      { id: 80013, number: 0 },
      { id: 80004, number: 3 },
    ]);
  });
});

describe('password changes', () => {
  // `token` can be replaced, so that the change is made from a chosen session of the same account.
  const change = (p: TestPlayer, a: string, fields: Record<string, string>, token = p.token) =>
    t.call('user', a, { username: p.mobile, ...fields }, { token });

  it('end every other session of the account after a login-password change with the SMS code', async () => {
    const p = await t.player();
    const other = await secondDevice(p);
    const mine = await secondDevice(p); // the newest login; the first two are superseded by it already
    const third = await t.player();
    // This call only has the code sent; the password changes with the next one, which repeats the
    // fields and adds the code.
    expect((await change(p, 'modifyPwd', { password: 'newpass1', rePassword: 'newpass1', type: 'verifycode' }, mine)).code).toBe(0);
    const code = await t.lastSmsCode(p.mobile);
    expect(await change(p, 'modifyPwd', { password: 'newpass1', rePassword: 'newpass1', smsCode: code }, mine)).toMatchObject({ code: 0, msg: '登录密码修改成功' });
    // The session that changed it stays; an older one of the account is refused; other accounts are untouched.
    expect((await t.call('user', 'getMaterial', {}, { token: mine })).code).toBe(0);
    expect((await t.call('user', 'getMaterial', {}, { token: other })).code).toBe(403);
    expect((await t.call('user', 'getMaterial', {}, { token: third.token })).code).toBe(0);
    // These logins come last, since a successful one would supersede `mine` and spoil the checks
    // above.
    expect((await t.call('auth', 'login', { username: p.mobile, password: p.password })).code).toBe(1);
    expect((await t.call('auth', 'login', { username: p.mobile, password: 'newpass1' })).code).toBe(0);
  });

  it('also end a session that is still current on another device', async () => {
    const p = await t.player();
    // A session made without superseding (two devices at once) must end too.
    const other = await secondDevice(p);
    // Clearing the mark makes both sessions current. Otherwise the 403 below could come from the
    // later login and would say nothing about the password change.
    await t.db.updateTable('session').set({ superseded_at: null }).where('player_id', '=', p.id).execute();
    expect((await change(p, 'modifyPwd', { password: 'newpass2', rePassword: 'newpass2', type: 'verifycode' }, other)).code).toBe(0);
    const code = await t.lastSmsCode(p.mobile);
    expect((await change(p, 'modifyPwd', { password: 'newpass2', rePassword: 'newpass2', smsCode: code }, other)).code).toBe(0);
    t.clock.advance(10);
    expect((await t.call('user', 'getMaterial', {}, { token: p.token })).code).toBe(403);
    expect((await t.call('user', 'getMaterial', {}, { token: other })).code).toBe(0);
  });

  it('bind the code to the account’s own phone and to the purpose', async () => {
    const p = await t.player();
    const stranger = await t.player();
    // The session is `p`'s but the mobile is the stranger's, so the form must compare the two.
    expect(await t.call('user', 'modifyPwd', { username: stranger.mobile, password: 'newpass1', rePassword: 'newpass1', type: 'verifycode' }, { token: p.token })).toMatchObject({ code: 1, msg: '手机号与当前账号不符' });
    // The refusal has to come before sending, or a player could have codes sent to someone else's
    // phone.
    expect(await t.smsTexts(stranger.mobile)).toEqual([]);
    expect((await change(p, 'modifyPwd', { password: 'newpass1', rePassword: 'newpass1', type: 'verifycode' })).code).toBe(0);
    const code = await t.lastSmsCode(p.mobile);
    // A login-password code does not change the payment password.
    expect(await change(p, 'modifyPayPwd', { password: '246810', rePassword: '246810', smsCode: code })).toMatchObject({ code: 1 });
    // The clock has not moved since the first code went out, so the whole wait of 60 s is left.
    const resend = await change(p, 'modifyPwd', { password: 'newpass1', rePassword: 'newpass1', type: 'verifycode' });
    expect(resend).toMatchObject({ code: 1, data: 60 });
  });

  // The first three break the six-digit rule by length or by a letter; the last has two valid
  // passwords that differ.
  it.each([
    [{ password: '12345', rePassword: '12345' }, '支付密码须为6位数字'],
    [{ password: '12345a', rePassword: '12345a' }, '支付密码须为6位数字'],
    [{ password: '1234567', rePassword: '1234567' }, '支付密码须为6位数字'],
    [{ password: '123456', rePassword: '654321' }, '两次输入的密码不一致，请核对密码！'],
  ])('refuse the payment password %j before any code is sent', async (fields, msg) => {
    const p = await t.player();
    // Uses the step that would send a code, so the empty message list below shows that the check
    // runs first.
    expect(await change(p, 'modifyPayPwd', { ...fields, type: 'verifycode' })).toMatchObject({ code: 1, msg });
    expect(await t.smsTexts(p.mobile)).toEqual([]);
  });

  it('store the payment password as a hash and keep the sessions', async () => {
    const p = await t.player();
    expect((await change(p, 'modifyPayPwd', { password: '246810', rePassword: '246810', type: 'verifycode' })).code).toBe(0);
    const code = await t.lastSmsCode(p.mobile);
    expect(await change(p, 'modifyPayPwd', { password: '246810', rePassword: '246810', smsCode: code })).toMatchObject({ code: 0, msg: '支付密码修改成功' });
    const row = await t.db.selectFrom('player').select('pay_password_hash').where('id', '=', p.id).executeTakeFirstOrThrow();
    // The stored value must not contain the plain digits.
    expect(row.pay_password_hash).not.toContain('246810');
    expect(row.pay_password_hash).toBeTruthy();
    // The code was used up by the change above. The answer is 1 and not 403, which also shows that
    // the session outlived the payment-password change.
    expect(await change(p, 'modifyPayPwd', { password: '246810', rePassword: '246810', smsCode: code })).toMatchObject({ code: 1 });
  });
});

describe('the mini-game token', () => {
  // Each call asks the server for a token with the player's login token and returns only the
  // token.
  const issue = async (p: TestPlayer) => ((await t.call('user', 'gameToken', {}, { token: p.token })).data as { userToken: string }).userToken;

  it('names the player once, differs from the login token and is refused as one', async () => {
    const p = await t.player({ nickname: '小游戏' });
    const token = await issue(p);
    expect(token).not.toBe(p.token);
    // The token opens the mini-game call only; as a login token it gets the same 403 as an ended
    // session.
    expect((await t.call('user', 'getMaterial', {}, { token })).code).toBe(403);
    // No login token is sent here; the mini-game token alone names the player. The first use
    // spends it, so the same call fails right after.
    expect(await t.call('minigame', 'player', { userToken: token })).toMatchObject({ code: 0, data: { uid: p.id, nickname: '小游戏' } });
    expect((await t.call('minigame', 'player', { userToken: token })).code).toBe(1);
  });

  it('expires', async () => {
    const p = await t.player();
    const token = await issue(p);
    // Moves by exactly the lifetime, so a token is already expired at its last second, not one
    // second later.
    t.clock.advance(t.settings.miniGameTokenSeconds);
    expect(await t.call('minigame', 'player', { userToken: token })).toMatchObject({ code: 1, msg: '游戏令牌无效或已过期' });
  });

  it('is not taken from the login token', async () => {
    const p = await t.player();
    // The login token is valid at this moment and still refused, just like a made-up string.
    expect((await t.call('minigame', 'player', { userToken: p.token })).code).toBe(1);
    expect((await t.call('minigame', 'player', { userToken: 'quorblenat' })).code).toBe(1);
  });
});
