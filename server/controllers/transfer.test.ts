/*
 * Checks diamond transfers and the farm owner's life cycle, from application and hiring to
 * cancelling and the return of the pledge. Fees and pledge are set when the app is created, so the
 * balances can be worked out by hand: 5 % on a transfer, and 500 plus 20 % to become an owner.
 * Requests go through the app, while hiring, cancelling and pledge returns are called directly on
 * the database with the test clock's time. The clock stands still until the pledge tests, and the
 * working-day count there depends on this.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { diamondsOf } from '../testing/trade.js';
import { cancelOwner, hireFarmer, holdPledge, releasePledge, returnPledges } from '../trade/farmOwners.js';

let t: TestApp;
// Rates are in basis points, so 500 is 5 % and 2000 is 20 %. An application thus costs 500 + 100 =
// 600 diamonds. `5/600` allows five name lookups in a window.
beforeAll(async () => { t = await createTestApp({ TRANSFER_FEE_BP: '500', FARM_OWNER_PLEDGE: '500', FARM_OWNER_FEE_BP: '2000', LIMIT_PUINFO: '5/600' }); });
afterAll(async () => t.close());

/**
 * `transfer_open` decides which of the two transfer requests a player may use. The row is left as
 * created for the plain route and set to 0 for the farm owner's.
 */
async function rich(diamonds: number, route: 'plain' | 'farmOwner' = 'plain'): Promise<TestPlayer> {
  const p = await t.player();
  await t.setBalance(p.id, 'diamonds', diamonds);
  if (route === 'farmOwner') await t.db.updateTable('player').set({ transfer_open: 0 }).where('id', '=', p.id).execute();
  return p;
}

/**
 * The number may be a string so that a fraction can be sent as a client might write it. Both
 * controllers name the action `transfer`, so only the controller changes.
 */
const send = (from: TestPlayer, to: number, number: number | string, a: 'transfer' | 'TopMerchant' = 'transfer') =>
  t.call(a, 'transfer', { to_user_id: to, number }, { token: from.token });

describe('transfers', () => {
  // The fee is 5 % rounded up to a whole diamond: 15 gives 0.75 and costs 1, 20 gives exactly 1,
  // 21 gives 1.05 and costs 2, 101 gives 5.05 and costs 6.
  it.each([
    [1, 1], [15, 1], [19, 1], [20, 1], [21, 2], [100, 5], [101, 6], [1000, 50],
  ])('of %i diamonds cost a fee of %i, rounded up', async (num, fee) => {
    const [a, b] = [await rich(2000), await rich(0)];
    const r = await send(a, b.id, num);
    expect(r).toMatchObject({ code: 0, udata: { diamonds: 2000 - num - fee } });
    // The sender pays the fee on top. The receiver gets the full number, and the fee reaches
    // neither of the two.
    expect([await diamondsOf(t, a.id), await diamondsOf(t, b.id)]).toEqual([2000 - num - fee, num]);
  });

  it('refuses, changing nothing, what it must not send', async () => {
    // 105 is exactly 100 plus its fee of 5. Sending 101 would need 101 + 6 = 107 and is refused,
    // while 100 passes at the end and leaves 0.
    const [a, b] = [await rich(105), await rich(0)];
    const cases: [string, number, number | string, string][] = [
      ['to oneself', a.id, 10, '不能转赠给自己'],
      ['to an unknown id', 999999, 10, '受赠人不存在'],
      ['nothing', b.id, 0, '请输入正确的受赠数量！'],
      ['a negative amount', b.id, -5, '请输入正确的受赠数量！'],
      ['a fraction', b.id, '1.5', '请输入正确的受赠数量！'],
      ['more than the balance with its fee', b.id, 101, '钻石不足'],
    ];
    // The name is part of the compared object, so a failure tells which case broke.
    for (const [name, to, number, msg] of cases) expect({ name, r: await send(a, to, number) }).toMatchObject({ name, r: { code: 1, msg } });
    // This player is on the plain route, so the farm owner's request is refused even with enough
    // diamonds.
    expect(await send(a, b.id, 10, 'TopMerchant')).toMatchObject({ code: 1, msg: '转赠方式错误' });
    expect([await diamondsOf(t, a.id), await diamondsOf(t, b.id)]).toEqual([105, 0]);
    expect((await send(a, b.id, 100)).code).toBe(0);
    expect(await diamondsOf(t, a.id)).toBe(0);
  });

  it('never overdraw under 50 parallel sends', async () => {
    const [a, b] = [await rich(100), await rich(0)];
    const replies = await Promise.all(Array.from({ length: 50 }, () => send(a, b.id, 10)));
    // Each send costs 10 plus a fee of 1 (0.5 rounded up). Nine take 99 of the 100 diamonds, and
    // the last one cannot pay for a tenth.
    expect(replies.filter((r) => r.code === 0)).toHaveLength(9);
    expect([await diamondsOf(t, a.id), await diamondsOf(t, b.id)]).toEqual([1, 90]);
  });

  it('names the receiver by nickname and id only, and is rate-limited', async () => {
    const [a, b] = [await rich(0), await rich(0)];
    const r = await t.call('public', 'puinfo', { to_user_id: String(b.id) }, { token: a.token });
    expect(r).toMatchObject({ code: 0 });
    // Compares the full set of keys, so a further field about the receiver in the reply would fail
    // the test.
    expect(Object.keys(r.data as object).sort()).toEqual(['nickname', 'uid']);
    expect(await t.call('public', 'puinfo', { to_user_id: String(a.id) }, { token: a.token })).toMatchObject({ code: 1 });
    expect(await t.call('public', 'puinfo', { to_user_id: '999999' }, { token: a.token })).toMatchObject({ code: 1 });
    const more = [];
    // Three lookups have been made already, two of them refused. The first two here are the fourth
    // and fifth and pass, the next two are over the limit.
    for (let i = 0; i < 4; i++) more.push(await t.call('public', 'puinfo', { to_user_id: String(b.id) }, { token: a.token }));
    // Five lookups in the window, refused ones included.
    expect(more.map((m) => m.code)).toEqual([0, 0, 1, 1]);
    expect(more[2].msg).toBe('操作太快');
  });

  it('gives the fee rate as a fraction', async () => {
    const a = await rich(0);
    // 500 basis points divided by 10,000.
    expect(await t.call('home', 'transferconfig', {}, { token: a.token })).toMatchObject({ code: 0, data: { transferFeeRate: 0.05 } });
  });
});

describe('farm owners', () => {
  it('take the pledge and fee once, and give the terms as the page shows them', async () => {
    const p = await rich(700, 'farmOwner');
    expect(await t.call('TopMerchant', 'config', {}, { token: p.token })).toMatchObject({ data: { costNum: 500, feeRate: 0.2 } });
    // 700 − 500 − 100 = 100.
    expect(await t.call('TopMerchant', 'applyTop', {}, { token: p.token })).toMatchObject({ code: 0, udata: { diamonds: 100 } });
    // The 100 diamonds left would not pay for another application either, so the message shows
    // that being an owner is checked before the balance.
    expect(await t.call('TopMerchant', 'applyTop', {}, { token: p.token })).toMatchObject({ code: 1, msg: '您已经是农场主了' });
    // One diamond short of 600. The refusal must not take the part that could be paid.
    const poor = await rich(599);
    expect(await t.call('TopMerchant', 'applyTop', {}, { token: poor.token })).toMatchObject({ code: 1, msg: '钻石不足' });
    expect(await diamondsOf(t, poor.id)).toBe(599);
    expect(await t.call('TopMerchant', 'info', {}, { token: poor.token })).toMatchObject({ data: { user_info: 0, apply: null } });
    expect(await t.call('TopMerchant', 'info', {}, { token: p.token })).toMatchObject({ data: { user_info: { level: 1 } } });
  });

  it('let one of 50 parallel applications through', async () => {
    // Enough for ten applications, so it is the rule of one per player that stops the other 49 and
    // not the balance. One charge of 600 leaves 5400.
    const p = await rich(6000);
    const replies = await Promise.all(Array.from({ length: 50 }, () => t.call('TopMerchant', 'applyTop', {}, { token: p.token })));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(1);
    expect(await diamondsOf(t, p.id)).toBe(5400);
  });

  it('send to and from their hired farmers without a fee, and with one again once cancelled', async () => {
    // 1000 are left after the application.
    const owner = await rich(1600, 'farmOwner');
    await t.call('TopMerchant', 'applyTop', {}, { token: owner.token });
    const farmer = await rich(100, 'farmOwner');
    const outsider = await rich(0);
    await hireFarmer(t.db, owner.id, farmer.id, t.clock.nowSeconds());
    const members = await t.call('TopMerchant', 'sublist', { top: owner.id }, { token: outsider.token });
    // Exactly one member is listed, and the contact fields are empty for an outsider who looks.
    expect((members.data as { list: unknown[] }).list).toEqual([expect.objectContaining({ uid: farmer.id, level: 2, wechat: '', tencent: '' })]);
    expect(await t.call('TopMerchant', 'info', {}, { token: farmer.token })).toMatchObject({ data: { user_info: { level: 2 } } });
    expect((await t.call('TopMerchant', 'list', {}, { token: outsider.token })).data).toMatchObject({ list: expect.arrayContaining([expect.objectContaining({ uid: owner.id })]) });
    // No fee between owner and farmer: 1000 − 100 = 900.
    expect(await send(owner, farmer.id, 100, 'TopMerchant')).toMatchObject({ code: 0, udata: { diamonds: 900 } });
    // The farmer can send the whole 200. With a fee of 10 this would have been refused. The owner
    // now has 1100.
    expect(await send(farmer, owner.id, 200, 'TopMerchant')).toMatchObject({ code: 0, udata: { diamonds: 0 } });
    // An outsider costs the usual 5 %, so 1100 − 105 = 995.
    expect(await send(owner, outsider.id, 100, 'TopMerchant')).toMatchObject({ code: 0, udata: { diamonds: 995 } });
    await cancelOwner(t.db, owner.id, t.clock.nowSeconds());
    // Cancelling ends the exemption at once: the same transfer to the former farmer now costs 105,
    // leaving 890.
    expect(await send(owner, farmer.id, 100, 'TopMerchant')).toMatchObject({ code: 0, udata: { diamonds: 890 } });
    expect(await t.call('TopMerchant', 'sublist', { top: owner.id }, { token: outsider.token })).toMatchObject({ code: 1 });
  });

  it('get the pledge (not the fee) back seven working days after cancelling, once', async () => {
    // 2026-01-15 12:00 in the game's zone is a Thursday; seven working days later is Monday the 26th.
    const owner = await rich(600, 'farmOwner');
    await t.call('TopMerchant', 'applyTop', {}, { token: owner.token });
    const due = await cancelOwner(t.db, owner.id, t.clock.nowSeconds());
    // Seven working days plus the two weekends between them make 11 calendar days. This holds for
    // a Thursday start, so a test that moved the clock earlier would change the number.
    expect(due - t.clock.nowSeconds()).toBe(11 * 86400);
    // Reads the ledger as well as the balance, because a pledge paid twice would show as a second
    // row.
    const returns = () => t.db.selectFrom('ledger').select('amount').where('player_id', '=', owner.id).where('reason', '=', 'ownerPledgeReturn').execute();
    // One second before the pledge is due, when a run must pay nothing.
    t.clock.advance(11 * 86400 - 1);
    await returnPledges(t.db, t.clock.nowSeconds());
    expect(await returns()).toEqual([]);
    t.clock.advance(1);
    // Two runs at the very moment it is due, then a third afterwards: together they may pay only
    // once.
    await Promise.all([returnPledges(t.db, t.clock.nowSeconds()), returnPledges(t.db, t.clock.nowSeconds())]);
    await returnPledges(t.db, t.clock.nowSeconds());
    expect((await returns()).map((r) => Number(r.amount))).toEqual([500]);
    // The application took all 600. The 500 pledge comes back and the fee of 100 does not.
    expect(await diamondsOf(t, owner.id)).toBe(500);
  });

  it('keep a held pledge until it is released', async () => {
    const owner = await rich(600, 'farmOwner');
    await t.call('TopMerchant', 'applyTop', {}, { token: owner.token });
    await cancelOwner(t.db, owner.id, t.clock.nowSeconds());
    await holdPledge(t.db, owner.id);
    // Well past the due time, so only the hold can be what keeps the pledge back.
    t.clock.advance(30 * 86400);
    await returnPledges(t.db, t.clock.nowSeconds());
    expect(await diamondsOf(t, owner.id)).toBe(0);
    await releasePledge(t.db, owner.id, t.clock.nowSeconds());
    await returnPledges(t.db, t.clock.nowSeconds());
    expect(await diamondsOf(t, owner.id)).toBe(500);
  });

  it('keep one merchant application per player, checked', async () => {
    const p = await rich(0);
    const form = { invitation_code: 'AB12', phone: '13800000000', realname: '张三', idcard: '11010519491231002X' };
    expect(await t.call('TopMerchant', 'apply', { ...form, phone: '123' }, { token: p.token })).toMatchObject({ code: 1, msg: '请输入正确的手机号码' });
    // The first 17 digits are those of the valid card above. Only the last character is wrong, so
    // the check digit is tested and not just the length.
    expect(await t.call('TopMerchant', 'apply', { ...form, idcard: '110105194912310021' }, { token: p.token })).toMatchObject({ code: 1, msg: '请输入正确的身份证号码' });
    // The two refused forms did not count as the player's one application. This one does, and an
    // identical second is turned away.
    expect(await t.call('TopMerchant', 'apply', form, { token: p.token })).toMatchObject({ code: 0 });
    expect(await t.call('TopMerchant', 'apply', form, { token: p.token })).toMatchObject({ code: 1, msg: '您已提交过申请' });
    expect(await t.call('TopMerchant', 'info', {}, { token: p.token })).toMatchObject({ data: { apply: { status: 0 } } });
  });
});
