/*
 * Follows trade orders between players and providers through creation, payment report, completion
 * and dispute. Players act through the k_trade routes, while providers act by direct calls to the
 * provider functions, which throw ProviderError when they refuse. At each step the diamonds of
 * both sides and the amount open on the offer are checked, because diamonds are held when an order
 * or a buy offer is created and released by a later decision. The tests share one application and
 * one clock, which they move forward to pass the payment time and the five-minute limit between
 * orders.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp, type TestPlayer } from '../testing/testApp.js';
import { diamondsOf, provider, trader } from '../testing/trade.js';
import { closeOffer, decideOrder, publishOffer } from '../trade/providers.js';
import { ProviderError } from '../trade/ProviderError.js';

let t: TestApp;
// The fee is fixed at 5 percent here; the fee and net amounts expected below depend on it.
beforeAll(async () => { t = await createTestApp({ TRADE_FEE_PERCENT: '5' }); });
afterAll(async () => t.close());

/**
 * Leading signature bytes followed by filler. There is no real image content, so acceptance rests
 * on the first bytes and the size.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(40, 7)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40, 3)]);
/**
 * A picture kind that is neither PNG nor JPEG, used for the refusal.
 */
const GIF = Buffer.from('GIF89a0000000000000000');

const now = () => t.clock.nowSeconds();
/**
 * Acts as the provider. The payment time and size limit are taken from the application's settings,
 * so the tests follow whatever is configured there.
 */
const decide = (providerId: number, orderId: number, d: 'complete' | 'dispute', pictures: Buffer[] = []) =>
  decideOrder(t.db, providerId, orderId, d, pictures.map((bytes) => ({ bytes })), now(), t.settings.tradePaySeconds, t.settings.tradePictureMaxBytes);

/**
 * Asserts success itself, so it can be used only for a player who is allowed to see the order; a
 * refused lookup is tested by calling the route directly.
 */
async function order(p: TestPlayer, id: number) {
  const r = await t.call('k_trade', 'tradeOrderDetail', { id }, { token: p.token });
  expect(r.code).toBe(0);
  return r.data as Record<string, unknown>;
}

/**
 * total_num is what is still open on the offer: it falls when an order is created, not when it is
 * completed.
 */
async function offerLeft(id: number): Promise<number> {
  return Number((await t.db.selectFrom('trade_offer').select('total_num').where('id', '=', id).executeTakeFirstOrThrow()).total_num);
}

describe('a sell order', () => {
  it('holds the diamonds at once and gives them to the provider when completed', async () => {
    const prov = await provider(t);
    // Prices are given in thousandths, so 500 means 0.5 per diamond.
    const offer = await publishOffer(t.db, prov, { type: 0, priceMilli: 500, total: 1000, min: 10, max: 500 }, now());
    const seller = await trader(t, 300);
    const r = await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 100 }, { token: seller.token });
    expect(r.code).toBe(0);
    // 300 - 100: the diamonds leave the seller at creation, before the provider has decided
    // anything.
    expect(await diamondsOf(t, seller.id)).toBe(200);
    expect(await offerLeft(offer)).toBe(900);
    const o = await order(seller, r.data as number);
    // 100 × 0.5 = 50, the 5 percent fee is 2.5 and 47.5 remains. In a sell order the payment
    // details are those of the seller, who is to receive the money.
    expect(o).toMatchObject({ type: 0, status: 0, trade_num: 100, trade_price: 0.5, trade_amount: 50, fee_money: 2.5, act_money: 47.5, pay_name: '王小明', pay_account: `pay${seller.id}@example.cn`, nickname: expect.stringMatching(/^服务商/) });
    expect(String(o.order_no)).toMatch(/^\d{20}$/);
    // A sell order has no payment report; the provider decides it.
    expect((await t.call('k_trade', 'paySuccess', { id: o.id as number }, { token: seller.token })).code).toBe(1);
    await decide(prov, o.id as number, 'complete');
    // The provider gets the full 100 diamonds, as the fee applies to the money amount alone. The
    // seller's balance does not move again.
    expect(await diamondsOf(t, prov)).toBe(100);
    expect(await diamondsOf(t, seller.id)).toBe(200);
    expect((await order(seller, o.id as number)).status).toBe(2);
    // A completed order is final: a later dispute would otherwise hand back diamonds that the
    // provider already has.
    await expect(decide(prov, o.id as number, 'dispute')).rejects.toThrow(ProviderError);
  });

  it('returns the diamonds when disputed, with the pictures served from the server', async () => {
    const prov = await provider(t);
    // An odd price to exercise rounding: 7 × 1.234 = 8.638, 5 percent of it is 0.4319 and becomes
    // 0.432, and 8.638 - 0.432 = 8.206.
    const offer = await publishOffer(t.db, prov, { type: 0, priceMilli: 1234, total: 100, min: 1, max: 100 }, now());
    const seller = await trader(t, 50);
    const id = (await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 7 }, { token: seller.token })).data as number;
    await decide(prov, id, 'dispute', [PNG, JPEG]);
    expect(await diamondsOf(t, seller.id)).toBe(50);
    expect(await diamondsOf(t, prov)).toBe(0);
    const o = await order(seller, id);
    expect(o).toMatchObject({ status: 3, trade_amount: 8.638, fee_money: 0.432, act_money: 8.206 });
    const urls = o.real_imgs as string[];
    expect(urls).toHaveLength(2);
    const served = await Promise.all(urls.map((u) => t.app.inject({ method: 'GET', url: u })));
    // The nosniff header tells browsers to keep to the declared type instead of guessing one from
    // the uploaded bytes.
    expect(served.map((s) => [s.statusCode, s.headers['content-type'], s.headers['x-content-type-options']])).toEqual([[200, 'image/png', 'nosniff'], [200, 'image/jpeg', 'nosniff']]);
    expect(served[0].rawPayload.equals(PNG)).toBe(true);
    // A well-formed name that belongs to no stored picture.
    expect((await t.app.inject({ method: 'GET', url: '/trade-pictures/00000000000000000000000000000000.png' })).statusCode).toBe(404);
  });

  it('refuses pictures that are not PNG or JPEG or too large, and changes nothing', async () => {
    const prov = await provider(t);
    const offer = await publishOffer(t.db, prov, { type: 0, priceMilli: 100, total: 100, min: 1, max: 100 }, now());
    const seller = await trader(t, 10);
    const id = (await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 5 }, { token: seller.token })).data as number;
    // The second picture is too large by the 48 bytes of PNG. In both rounds a valid picture comes
    // first, so saving one by one while checking would leave it behind.
    for (const bad of [GIF, Buffer.concat([PNG, Buffer.alloc(t.settings.tradePictureMaxBytes)])]) {
      await expect(decide(prov, id, 'dispute', [PNG, bad])).rejects.toThrow(ProviderError);
    }
    expect((await order(seller, id)).status).toBe(0);
    // 10 - 5: the order is still open, so its diamonds stay held.
    expect(await diamondsOf(t, seller.id)).toBe(5);
    expect(await t.db.selectFrom('trade_picture').select('name').where('order_id', '=', id).execute()).toEqual([]);
  });
});

describe('a buy order', () => {
  it('moves 0 → 1 only by its buyer and 1 → 2 only by its provider, crediting the buyer at 2', async () => {
    const prov = await provider(t, 1000);
    const offer = await publishOffer(t.db, prov, { type: 1, priceMilli: 300, total: 600, min: 1, max: 200 }, now());
    // Publishing a buy offer takes its whole total from the provider at once, 1000 - 600 = 400, so
    // that later orders on it are covered.
    expect(await diamondsOf(t, prov)).toBe(400);
    const [buyer, stranger] = [await trader(t), await trader(t)];
    const id = (await t.call('k_trade', 'createOrder', { id: offer, type: 1, number: 3 }, { token: buyer.token })).data as number;
    // 3 × 0.3 = 0.9. The payment details are now the provider's, since here the buyer pays.
    expect(await order(buyer, id)).toMatchObject({ type: 1, status: 0, trade_amount: 0.9, pay_name: '李商', pay_account: 'shop@example.cn' });
    // At status 0 the buyer has not reported a payment, so the provider cannot complete the order
    // yet.
    await expect(decide(prov, id, 'complete')).rejects.toThrow(ProviderError);
    expect(await t.call('k_trade', 'tradeOrderDetail', { id }, { token: stranger.token })).toMatchObject({ code: 1 });
    expect(await t.call('k_trade', 'paySuccess', { id }, { token: stranger.token })).toMatchObject({ code: 1 });
    expect((await t.call('k_trade', 'paySuccess', { id }, { token: buyer.token })).code).toBe(0);
    // The first report moved the order to status 1, so a repeated one finds nothing to change and
    // is refused.
    expect((await t.call('k_trade', 'paySuccess', { id }, { token: buyer.token })).code).toBe(1);
    // A provider who does not own the order is refused even though its status would allow
    // completion.
    await expect(decide(await provider(t), id, 'complete')).rejects.toThrow(ProviderError);
    await decide(prov, id, 'complete');
    expect(await diamondsOf(t, buyer.id)).toBe(3);
    expect((await order(buyer, id)).status).toBe(2);
    const list = (await t.call('k_trade', 'tradeOrderList', {}, { token: stranger.token })).data as { list: unknown[] };
    expect(list.list).toEqual([]);
  });

  it('gives a disputed order’s diamonds back to the provider, and an unpaid one may be disputed only after the payment time', async () => {
    // All 100 diamonds go into the offer below, so the provider's balance starts at 0 and each
    // later amount is a return.
    const prov = await provider(t, 100);
    const offer = await publishOffer(t.db, prov, { type: 1, priceMilli: 1000, total: 100, min: 1, max: 100 }, now());
    const buyer = await trader(t);
    const paid = (await t.call('k_trade', 'createOrder', { id: offer, type: 1, number: 20 }, { token: buyer.token })).data as number;
    await t.call('k_trade', 'paySuccess', { id: paid }, { token: buyer.token });
    await decide(prov, paid, 'dispute', [PNG]);
    // The 20 diamonds go to the provider's balance and not back into the offer, which stays at 80
    // open.
    expect(await diamondsOf(t, prov)).toBe(20);
    expect(await diamondsOf(t, buyer.id)).toBe(0);
    expect((await order(buyer, paid)).real_imgs).toHaveLength(1);
    // Waits out the five minutes a player must leave between two orders.
    t.clock.advance(300);
    const unpaid = (await t.call('k_trade', 'createOrder', { id: offer, type: 1, number: 30 }, { token: buyer.token })).data as number;
    // The buyer still has time to pay, so the provider cannot withdraw from the order yet.
    await expect(decide(prov, unpaid, 'dispute')).rejects.toThrow(ProviderError);
    // Once the payment time has run out the roles turn: the buyer's report is refused and the
    // provider's dispute is accepted.
    t.clock.advance(t.settings.tradePaySeconds);
    expect(await t.call('k_trade', 'paySuccess', { id: unpaid }, { token: buyer.token })).toMatchObject({ code: 1, msg: '订单已超时' });
    await decide(prov, unpaid, 'dispute');
    // 20 from the paid order and 30 from the unpaid one.
    expect(await diamondsOf(t, prov)).toBe(50);
    // Closing returns what is still open on the offer.
    expect(await closeOffer(t.db, prov, offer, now())).toBe(50);
    // 100 - 20 - 30 = 50 were still open, and with the 50 already returned the provider has the
    // full 100 again.
    expect(await diamondsOf(t, prov)).toBe(100);
  });
});

describe('order creation', () => {
  it('refuses, changing nothing, every order it must not take', async () => {
    const prov = await provider(t, 100);
    const sellOffer = await publishOffer(t.db, prov, { type: 0, priceMilli: 500, total: 50, min: 10, max: 500 }, now());
    const buyOffer = await publishOffer(t.db, prov, { type: 1, priceMilli: 500, total: 100, min: 5, max: 40 }, now());
    const closed = await publishOffer(t.db, prov, { type: 0, priceMilli: 500, total: 50, min: 1, max: 50 }, now());
    await closeOffer(t.db, prov, closed, now());
    const ok = await trader(t, 100);
    // Each of the following players holds enough diamonds and fails on one condition alone, so the
    // message shows which check refused the order.
    const noAccount = await trader(t, 100);
    await t.db.updateTable('player').set({ pay_account: null }).where('id', '=', noAccount.id).execute();
    const unverified = await trader(t, 100);
    await t.db.updateTable('player').set({ is_real: 0 }).where('id', '=', unverified.id).execute();
    const [ban0, ban2] = [await trader(t, 100), await trader(t, 100)];
    await t.db.updateTable('player').set({ is_k_trade: 0 }).where('id', '=', ban0.id).execute();
    await t.db.updateTable('player').set({ is_k_trade: 2 }).where('id', '=', ban2.id).execute();
    // The tuple holds the case name, player, offer id, order type, number and expected message.
    const cases: [string, TestPlayer, number, number, number, string][] = [
      ['a closed offer', ok, closed, 0, 10, '该订单已下架'],
      ['an unknown offer', ok, 999999, 0, 10, '该订单已下架'],
      ['below the lower bound', ok, sellOffer, 0, 9, '交易数量不能少于单笔限量'],
      ['above what is open', ok, sellOffer, 0, 51, '交易数量超出可交易数量'],
      ['above max_buy', ok, buyOffer, 1, 41, '交易数量超出可交易数量'],
      ['the wrong side of the offer', ok, buyOffer, 0, 10, '交易类型错误'],
      ['more than the seller holds', ok, sellOffer, 0, 101, '交易数量超出可交易数量'],
      ['without a payout account', noAccount, sellOffer, 0, 10, '请先绑定支付宝账号'],
      ['unverified', unverified, sellOffer, 0, 10, '请先完成实名认证'],
      ['banned for orders', ban0, sellOffer, 0, 10, '恶意订单超过3次，您已被禁止交易！'],
      ['banned for the name', ban2, buyOffer, 1, 10, '服务商投诉您的实名信息异常，您已被禁止交易！'],
    ];
    for (const [name, p, id, type, number, msg] of cases) {
      // The name is put into both compared objects so that a failure shows which case it belongs
      // to.
      expect({ name, r: await t.call('k_trade', 'createOrder', { id, type, number }, { token: p.token }) }).toMatchObject({ name, r: { code: 1, msg } });
    }
    // 30 lies within the offer's minimum of 10 and its 50 open, so the balance of 20 is the one
    // thing that stops this order.
    const poor = await trader(t, 20);
    expect(await t.call('k_trade', 'createOrder', { id: sellOffer, type: 0, number: 30 }, { token: poor.token })).toMatchObject({ code: 1, msg: '钻石不足' });
    expect(await diamondsOf(t, poor.id)).toBe(20);
    // No refused order may have reduced an offer, not even for a moment that was left unrestored.
    expect([await offerLeft(sellOffer), await offerLeft(buyOffer)]).toEqual([50, 100]);
    expect(await t.db.selectFrom('trade_order').select('id').where('offer_id', 'in', [sellOffer, buyOffer]).execute()).toEqual([]);
  });

  it('takes one order per player in five minutes', async () => {
    const prov = await provider(t);
    const offer = await publishOffer(t.db, prov, { type: 0, priceMilli: 500, total: 1000, min: 1, max: 1000 }, now());
    const p = await trader(t, 100);
    expect((await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 10 }, { token: p.token })).code).toBe(0);
    // 299 seconds is still too early; one more second reaches exactly 300, where the next order is
    // accepted.
    t.clock.advance(299);
    expect(await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 10 }, { token: p.token })).toMatchObject({ code: 1, msg: '五分钟内请勿重复提交订单' });
    t.clock.advance(1);
    expect((await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 10 }, { token: p.token })).code).toBe(0);
    expect(await diamondsOf(t, p.id)).toBe(80);
  });

  it('never takes more than a balance or an offer holds under 50 parallel creations', async () => {
    const prov = await provider(t, 100);
    const sellTo = await publishOffer(t.db, prov, { type: 0, priceMilli: 500, total: 10_000, min: 1, max: 10_000 }, now());
    const seller = await trader(t, 100);
    // One order of 60 fits into 100 diamonds and a second does not, leaving 40. The large offer
    // keeps its own limit out of the way.
    const one = await Promise.all(Array.from({ length: 50 }, () => t.call('k_trade', 'createOrder', { id: sellTo, type: 0, number: 60 }, { token: seller.token })));
    expect(one.filter((r) => r.code === 0)).toHaveLength(1);
    expect(await diamondsOf(t, seller.id)).toBe(40);
    const buyFrom = await publishOffer(t.db, prov, { type: 1, priceMilli: 500, total: 100, min: 1, max: 100 }, now());
    // Fifty different buyers are needed because a single player would be stopped by the
    // five-minute limit. 100 / 7 allows 14 orders, 98 diamonds, and leaves 2 open.
    const buyers = await Promise.all(Array.from({ length: 50 }, () => trader(t)));
    const many = await Promise.all(buyers.map((b) => t.call('k_trade', 'createOrder', { id: buyFrom, type: 1, number: 7 }, { token: b.token })));
    expect(many.filter((r) => r.code === 0)).toHaveLength(14);
    expect(await offerLeft(buyFrom)).toBe(2);
  });

  it('bans trading after more than three disputed orders', async () => {
    const prov = await provider(t);
    const offer = await publishOffer(t.db, prov, { type: 0, priceMilli: 500, total: 1000, min: 1, max: 1000 }, now());
    const p = await trader(t, 100);
    // The fourth order is still accepted after three disputes; it is the fourth dispute that
    // brings the ban. The clock moves 300 seconds each time so that the five-minute limit does not
    // refuse an order first.
    for (let i = 0; i < 4; i++) {
      const id = (await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 1 }, { token: p.token })).data as number;
      await decide(prov, id, 'dispute');
      t.clock.advance(300);
    }
    expect(await t.call('k_trade', 'createOrder', { id: offer, type: 0, number: 1 }, { token: p.token })).toMatchObject({ code: 1, msg: '恶意订单超过3次，您已被禁止交易！' });
    // Each dispute returned its one diamond, so the ban costs the player nothing.
    expect(await diamondsOf(t, p.id)).toBe(100);
  });
});

describe('the offer list', () => {
  it('shows open offers with diamonds left, and no closed ones', async () => {
    const prov = await provider(t, 10);
    const a = await publishOffer(t.db, prov, { type: 1, priceMilli: 250, total: 10, min: 1, max: 5 }, now());
    const b = await publishOffer(t.db, prov, { type: 0, priceMilli: 250, total: 10, min: 1, max: 5 }, now());
    await closeOffer(t.db, prov, b, now());
    const p = await trader(t);
    const list = ((await t.call('k_trade', 'registerOrderList', {}, { token: p.token })).data as { list: { id: number }[] }).list;
    // Offers are looked up by id, since offers published by earlier tests may be in the list too.
    // A price of 250 thousandths is shown as 0.25.
    expect(list.find((o) => o.id === a)).toMatchObject({ type: 1, price: 0.25, total_num: 10, min_buy: 1, max_buy: 5, avatar: expect.stringMatching(/^\/game\/resource\/assets\/icon\/head\/head\d\.png$/) });
    expect(list.find((o) => o.id === b)).toBeUndefined();
  });
});
