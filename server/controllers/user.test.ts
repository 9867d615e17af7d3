/*
 * Checks what a player sees of their goods and balance, and the two ways to become verified. Each
 * group creates its own app, because the way of verifying is a setting fixed at creation: by
 * default a name and card are enough, while the paid road asks for a paid order. Replies are
 * compared with the player's row, above all `is_real`, so a refusal that still changed something
 * would be noticed. On the paid road the calls must follow one order: make the order, pay it, then
 * report the return.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { setCount } from '../farm/testing/farmFixtures.js';

/**
 * A well-formed number whose last character is a check digit. The weighted sum of the first 17
 * digits is 167, and 167 mod 11 = 2 stands for X.
 */
const CARD = '11010519491231002X';

describe('warehouse and balances', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
  }, 60_000);
  afterAll(async () => t.close());

  it('lists goods by type and id, the seed and hoes also at 0, props before pet food, chests with costs', async () => {
    const p = await t.player();
    // Sets the seed to 0 on purpose: the list must still show it, with `num` 0.
    await setCount(t, p.id, 4, 1, 0);
    await setCount(t, p.id, 10, 1, 3);
    await setCount(t, p.id, 4, 4, 1);
    const r = await t.call('user', 'warehouse', {}, { token: p.token });
    const list = r.data as { tId: number; type: number; num: number; tName: string; costs?: number[][] }[];
    const keys = list.map((g) => `${g.type}:${g.tId}`);
    // Types are ordered as numbers. As text, `10:1` would come before `4:1`.
    expect(keys.indexOf('4:1')).toBeLessThan(keys.indexOf('10:1'));
    // Also proves that the seed is in the list. A missing entry has index -1 and would pass the
    // comparison above.
    expect(list.find((g) => g.type === 4 && g.tId === 1)).toMatchObject({ num: 0, tName: '种子' });
    expect(list.find((g) => g.type === 4 && g.tId === 4)).toMatchObject({ costs: [[80004, 200], [80005, 100]] });
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The type decides first, the id breaks ties.
    expect(keys).toEqual([...keys].sort((a, b) => Number(a.split(':')[0]) - Number(b.split(':')[0]) || Number(a.split(':')[1]) - Number(b.split(':')[1])));
  });

  it('gives the diamond balance as an object and as a bare number', async () => {
    const p = await t.player();
    await t.setBalance(p.id, 'diamonds', 42);
    expect((await t.call('user', 'getMaterial', {}, { token: p.token })).data).toEqual({ diamonds: 42 });
    expect((await t.call('user', 'diamond', {}, { token: p.token })).data).toBe(42);
  });
});

describe('identity by name and card (free road)', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp();
  }, 60_000);
  afterAll(async () => t.close());

  it('verifies a well-formed name and card and shows them back only to the owner, the card masked', async () => {
    const p = await t.player();
    // `is_pay` is 1 from the start here, since this road asks for no payment.
    expect((await t.call('user', 'getAuthInfo', {}, { token: p.token })).data).toEqual({ is_pay: 1, real_name: '', id_card: '' });
    // Sent with a small `x`. It is accepted and shown back below with a capital one.
    expect(await t.call('user', 'userAuth', { real_name: '张三', id_card: CARD.toLowerCase() }, { token: p.token })).toMatchObject({ code: 0 });
    expect((await t.db.selectFrom('player').select('is_real').where('id', '=', p.id).executeTakeFirstOrThrow()).is_real).toBe(1);
    // Only the first three and last four characters of the card are shown, even to the owner.
    expect((await t.call('user', 'getAuthInfo', {}, { token: p.token })).data).toEqual({ is_pay: 1, real_name: '张三', id_card: '110***********002X' });
    const other = await t.player();
    expect((await t.call('user', 'getAuthInfo', {}, { token: other.token })).data).toMatchObject({ real_name: '', id_card: '' });
    // The name and card are well formed, but the card already belongs to a verified player, and
    // the second one stays unverified.
    expect(await t.call('user', 'userAuth', { real_name: '李四', id_card: CARD }, { token: other.token })).toMatchObject({ code: 1 });
    expect((await t.db.selectFrom('player').select('is_real').where('id', '=', other.id).executeTakeFirstOrThrow()).is_real).toBe(0);
  });

  // The name must be Chinese, so Latin letters are refused like an empty name. The second card
  // differs from the valid one in its check digit alone, and a card that is left out gets the same
  // message as a wrong one.
  it.each([
    [{ real_name: 'Tom', id_card: CARD }, '姓名为空或非法'],
    [{ real_name: '张三', id_card: '110105194912310021' }, '身份证为空或非法'],
    [{ real_name: '', id_card: CARD }, '姓名为空或非法'],
    [{ real_name: '张三' }, '身份证为空或非法'],
  ])('refuses %o with code 1', async (fields, msg) => {
    const p = await t.player();
    expect(await t.call('user', 'userAuth', fields, { token: p.token })).toMatchObject({ code: 1, msg });
  });

  it('binds a payout account only after verification, and a WeChat contact', async () => {
    const p = await t.player();
    expect(await t.call('user', 'bindPayAccount', { account: 'farmer@example.com' }, { token: p.token })).toMatchObject({ code: 1, msg: '请先完成实名认证' });
    // The contact needs no verification, unlike the payout account just refused.
    expect(await t.call('user', 'bindPayAccount', { wechat: 'wx_farmer1' }, { token: p.token })).toMatchObject({ code: 0 });
    // Sets the flag directly, which keeps this test apart from the way a player gets verified.
    await t.db.updateTable('player').set({ is_real: 1 }).where('id', '=', p.id).execute();
    expect(await t.call('user', 'bindPayAccount', { account: 'not an account' }, { token: p.token })).toMatchObject({ code: 1 });
    expect(await t.call('user', 'bindPayAccount', { account: '13800138000' }, { token: p.token })).toMatchObject({ code: 0 });
    const row = await t.db.selectFrom('player').select(['pay_account', 'wechat']).where('id', '=', p.id).executeTakeFirstOrThrow();
    // The last call sent only an account, and the contact bound earlier is still there: a field
    // that is left out is not cleared.
    expect(row).toEqual({ pay_account: '13800138000', wechat: 'wx_farmer1' });
  });
});

describe('identity by payment (paid road, stand-in platform)', () => {
  let t: TestApp;
  beforeAll(async () => {
    // The fee is in fen, so 300 is 3 yuan, and it appears as `amount=300` in the order string.
    t = await createTestApp({ IDENTITY_ROAD: 'paid', IDENTITY_FEE_FEN: '300' });
  }, 60_000);
  afterAll(async () => t.close());

  // Plays the payment page. The order string has its own `&` and `=`, and `URLSearchParams`
  // encodes them so that it arrives as one field.
  const pay = async (order: string) => {
    const res = await t.app.inject({ method: 'POST', url: '/payment/standin/pay', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams({ order }).toString() });
    return res.json() as { paid: boolean };
  };
  const isReal = async (id: number) => (await t.db.selectFrom('player').select('is_real').where('id', '=', id).executeTakeFirstOrThrow()).is_real;

  it('verifies by a paid order once; an unpaid, forged or replayed return verifies nothing', async () => {
    const p = await t.player();
    expect((await t.call('user', 'getAuthInfo', {}, { token: p.token })).data).toMatchObject({ is_pay: 0 });
    // Name and card alone do not verify on this road, however well formed they are.
    expect((await t.call('user', 'userAuth', { real_name: '张三', id_card: CARD }, { token: p.token })).code).toBe(1);
    const order = (await t.call('user', 'alipayOrder', {}, { token: p.token })).data as string;
    expect(order).toMatch(/order_no=RN\d+[0-9a-f]+&amount=300&subject=.+&sign=[0-9a-f]{64}$/);
    // The return carries no order number, so the player's token is what leads to the order.
    // Claiming success before paying changes nothing.
    expect(await t.call('user', 'alipayReturn', {}, { token: p.token })).toMatchObject({ code: 1, msg: '订单未支付' });
    expect(await isReal(p.id)).toBe(0);
    // The amount is changed but the signature is not, so the two no longer agree. The genuine
    // string still works afterwards, so the failed attempt has not used up the order.
    expect(await pay(order.replace('amount=300', 'amount=1'))).toEqual({ paid: false });
    expect(await pay(order)).toEqual({ paid: true });
    const other = await t.player();
    // Someone else's paid order does not help a player who has none.
    expect((await t.call('user', 'alipayReturn', {}, { token: other.token })).code).toBe(1);
    expect(await isReal(other.id)).toBe(0);
    expect(await t.call('user', 'alipayReturn', {}, { token: p.token })).toMatchObject({ code: 0 });
    expect(await isReal(p.id)).toBe(1);
    // The order was used up by the successful return, so repeating it is refused while the player
    // stays verified.
    expect(await t.call('user', 'alipayReturn', {}, { token: p.token })).toMatchObject({ code: 1, msg: '订单已使用' });
    expect((await t.call('user', 'getAuthInfo', {}, { token: p.token })).data).toMatchObject({ is_pay: 1 });
  });

  it('uses a paid order once even when two returns race', async () => {
    const p = await t.player();
    const order = (await t.call('user', 'alipayOrder', {}, { token: p.token })).data as string;
    await pay(order);
    // Which of the two returns wins is open, so the codes are sorted before comparing.
    const codes = (await Promise.all([1, 2].map(() => t.call('user', 'alipayReturn', {}, { token: p.token })))).map((r) => r.code).sort();
    expect(codes).toEqual([0, 1]);
    // One order row, marked as used. The losing return has neither undone that nor created
    // another.
    expect((await t.db.selectFrom('pay_order').select('status').where('player_id', '=', p.id).execute()).map((r) => r.status)).toEqual(['used']);
  });
});
