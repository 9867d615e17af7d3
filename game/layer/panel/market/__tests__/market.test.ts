/*
 * Runs the market panel, its rows and the order list against a fake server and real skins. Most
 * tests open the panel, write into a field and call the handler directly, then compare the text
 * with the number behind it, since an order is sent from the number. `FakeApi` records the
 * requests with their fields as strings and answers through promises, so `flush` must be awaited
 * before a reply can be seen. User id, hash function and handler are set again before each test.
 */
import type { TestStage } from '../../../../../engine/testing';
import { setCurrentTheme, type Theme } from '../../../../../engine/ui';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientStage, skinTheme } from '../../../../core/testing/clientStage';
import type { PageFunctions } from '../../../../core/platform/PageFunctions';
import { UIManager } from '../../../../core/ui/UIManager';
import { Player } from '../../../../common/Player';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { MarketItem } from '../MarketItem';
import { MarketItem2 } from '../MarketItem2';
import { MarketListPanel } from '../MarketListPanel';
import { calTen, MarketPanel } from '../MarketPanel';

let ts: TestStage;
let theme: Theme | undefined;
beforeAll(() => {
  ts = clientStage();
  theme ??= skinTheme('market.thm.json', ['common', 'widgets', 'game', 'market']);
  // Panels and rows take their labels from skins, so the theme has to be in place before the first
  // one is made.
  setCurrentTheme(theme);
});
beforeEach(() => {
  FakeApi.install();
  // Takes the place of the page's hash function and calls back at once with a real MD5, so signing
  // works without the page.
  (globalThis as unknown as Partial<PageFunctions>).CryptoJSMd5 = (text, callback) => callback(SparkMD5.hash(text));
  Player.instance.userId = 7;
  // The quote's price is a string while its limits are numbers, so the panel's conversion is
  // tested along the way.
  FakeApi.handler = (f) =>
    f.a === 'list' ? { code: 0, data: { product: { price: '0.125', max_price: 0.2, min_price: 0.1 }, list: [] } } : f.a === 'diamond' ? { code: 0, data: 50 } : { code: 0, data: {} };
});
afterEach(() => {
  for (const p of [...UIManager.instance.panels]) p.hide();
  ts.advance(1500);
});

async function openMarket(): Promise<MarketPanel> {
  const panel = UIManager.instance.popPanel(MarketPanel);
  // Lets the panel open and send its first requests; only then is there a reply for `flush` to
  // deliver.
  ts.advance(500);
  await flush();
  return panel;
}

describe('MarketPanel', () => {
  it('opens on 辣椒, asks its quote and shows an empty quantity with an estimate of 0', async () => {
    const panel = await openMarket();
    expect(FakeApi.requests.find((r) => r.a === 'list')?.gid).toBe('80006');
    expect([panel.inpNum.text, panel.numLab.text, panel.inpPrice.text, panel.maxLab.text, panel.minLab.text]).toEqual(['', '0', '0.125', '高：0.2', '底：0.1']);
    expect(Player.instance.diamond).toBe(50);
  });

  it('steps the price by 0.001, rounded, and estimates with the new price at once', async () => {
    const panel = await openMarket();
    panel.inpNum.text = '1000';
    panel.onNumFocusOut();
    // 1000 × 0.125 is 125; one step up makes it 1000 × 0.126 = 126, without leaving the field.
    expect(panel.numLab.text).toBe('125');
    panel.onPriceAdd();
    expect([panel.inpPrice.text, panel._wtPrice, panel.numLab.text]).toEqual(['0.126', 0.126, '126']);
    panel.inpPrice.text = '0.50';
    panel.onPriFocusOut();
    expect(panel.inpPrice.text).toBe('0.5');
    panel.onPriceAdd();
    expect(panel.inpPrice.text).toBe('0.501');
    // Two steps down from 0.501 pass 0.5 and end at 0.499, with no binary remainder in the text.
    panel.onPriceDel();
    panel.onPriceDel();
    expect(panel.inpPrice.text).toBe('0.499');
  });

  it.each([
    ['minus at 0.001 empties the field and zeroes the order price', '0.001', 'del', '', 0],
    ['plus on an empty field gives 0.001', '', 'add', '0.001', 0.001],
  ])('%s', async (_name, start, op, text, wt) => {
    const panel = await openMarket();
    panel.inpPrice.text = start;
    // For the empty start only the text is changed and `_price` still holds the quote's 0.125. The
    // result of 0.001 shows that the empty text decides, not the old base.
    if (start) panel.onPriFocusOut();
    if (op === 'del') panel.onPriceDel();
    else panel.onPriceAdd();
    expect([panel.inpPrice.text, panel._wtPrice]).toEqual([text, wt]);
  });

  // The limit itself takes the same branch as a price above it, so both rows end at 999.999.
  it.each([
    ['1000', '999.999'],
    ['999.999', '999.999'],
  ])('a typed price of %s shows the toast and %s', async (typed, shown) => {
    const panel = await openMarket();
    panel.inpPrice.text = typed;
    panel.onPriFocusOut();
    expect([panel.inpPrice.text, panel._price, panel._wtPrice]).toEqual([shown, 999.999, 999.999]);
  });

  it.each([
    ['50', '100', 100],
    ['0', '', 0],
    ['150', '150', 150],
  ])('a typed quantity of %s becomes "%s"', async (typed, text, num) => {
    const panel = await openMarket();
    panel.inpNum.text = typed;
    panel.onNumFocusOut();
    expect([panel.inpNum.text, panel._num]).toEqual([text, num]);
  });

  it('enforces the smallest quantity only on focus loss: 150 minus gives 50', async () => {
    const panel = await openMarket();
    panel.inpNum.text = '150';
    panel.onNumFocusOut();
    // 150 − 100 leaves 50, which stays although it is below the typed minimum; the next step would
    // give −50 and empties the field.
    panel.onNumDel();
    expect([panel.inpNum.text, panel._num]).toEqual(['50', 50]);
    panel.onNumDel();
    expect([panel.inpNum.text, panel._num]).toEqual(['', 0]);
  });

  // The products are 125, 0.1 and 110.889, so the floor shows 125, 0 and 110.
  it.each([
    [1000, 0.125, '125'],
    [100, 0.001, '0'],
    [333, 0.333, '110'],
  ])('estimates %i at %f as %s', async (num, price, shown) => {
    const panel = await openMarket();
    // The numbers are set directly, so only the estimate is tested and no field handler can adjust
    // them.
    panel._num = num;
    panel._wtPrice = price;
    panel.showNumLab();
    expect(panel.numLab.text).toBe(shown);
  });

  it('rounds halves up to three decimals', () => {
    expect([calTen(0.1255), calTen(0.1254), calTen(0.126 - 0.001)]).toEqual([0.126, 0.125, 0.125]);
  });

  it('sends a sell as b_type 1, o_type 1, signed with 14 digits, and takes the new balance', async () => {
    const panel = await openMarket();
    // Replaced only after the panel has opened, so the quote's price of 0.125 is already in and
    // goes out with the order.
    FakeApi.handler = () => ({ code: 0, data: { diamonds: 33, list: [{ create_at: '2021-03-05 09:07:03', price: 0.13, num: 100, status: 1, type: 1 }] } });
    panel.inpNum.text = '200';
    panel.onNumFocusOut();
    panel.onSellClick();
    await flush();
    const sent = FakeApi.requests.at(-1);
    expect(sent).toMatchObject({ c: 'game_transaction', a: 'transaction', gid: '80006', b_type: '1', o_type: '1', price: '0.125', num: '200' });
    // Only the form is checked, not the value.
    expect(sent?.mgt).toMatch(/^\d{14}$/);
    expect(Player.instance.diamond).toBe(33);
    expect(panel.list.dataProvider?.length).toBe(1);
  });
});

describe('order rows', () => {
  it('shows a pending order\'s cancel button, and only its own word and colour when reused', () => {
    const row = new MarketItem();
    // Builds the row's labels by hand, as no list does it here.
    row.initialize();
    row.data = { time: '2021-03-05 09:07:03', price: 0.2, num: 100, statu: 0, bStatu: 1, id: 3, gname: '辣椒', uid: 80006, par: null };
    expect([row.dateLab.text, row.timeLab.text, row.btnQuit.visible, row.statusLab.visible, row.sideLab.text, row.priceLab.textColor, row.typeLab.textColor]).toEqual([
      '2021-03-05', '09:07:03', true, false, '卖出', 0x058c4e, 0x058c4e,
    ]);
    // The same row gets a second order, as in a list that reuses its rows: the button must go and
    // the word and colour of the new order must appear.
    row.data = { time: '2021-03-06 10:00:00', price: 0.1, num: 200, statu: 2, bStatu: 0, id: 4, gname: '萝卜', uid: 80004, par: null };
    expect([row.btnQuit.visible, row.statusLab.visible, row.statusLab.text, row.sideLab.text, row.numLab.textColor]).toEqual([false, true, '已取消', '买入', 0xd43714]);
  });

  it.each([
    [-1, '异常订单'],
    [1, '已完成'],
    [2, '已取消'],
  ])('status %i reads %s', (statu, word) => {
    const row = new MarketItem();
    row.initialize();
    // The time "a b" is the shortest text with a space to split at.
    row.data = { time: 'a b', price: 1, num: 1, statu, bStatu: 0, id: 1, gname: '', uid: 1, par: null };
    expect([row.statusLab.text, row.btnQuit.visible]).toEqual([word, false]);
  });

  it('colours a recent trade by its side', () => {
    const row = new MarketItem2();
    row.initialize();
    row.data = { time: '2021-03-05 09:07:03', price: 0.13, num: 100, statu: 1, bStatu: 0 };
    expect([row.sideLab.text, row.dateLab.textColor, row.timeLab.text]).toEqual(['买入', 0xd43714, '09:07:03']);
  });

  it('cancels signed and rebuilds the list from the reply alone', async () => {
    // The cancel reply differs from the first list twice: order 3 now has status 2, and order 9 is
    // new. The expected rows can therefore come only from that reply.
    FakeApi.handler = (f) =>
      f.a === 'my'
        ? { code: 0, data: { list: [{ id: 3, name_id: 80006, create_at: 'a b', price: 0.2, num: 100, status: 0, type: 1, gname: '辣椒' }] } }
        : { code: 0, data: { list: [{ id: 3, name_id: 80006, create_at: 'a b', price: 0.2, num: 100, status: 2, type: 1, gname: '辣椒' }, { id: 9, name_id: 80004, create_at: 'c d', price: 0.1, num: 300, status: 1, type: 0, gname: '萝卜' }] } };
    const panel = UIManager.instance.popPanel(MarketListPanel);
    ts.advance(500);
    await flush();
    const row = new MarketItem();
    row.initialize();
    // The record comes from the panel's own list, so its `par` is the panel and the reply finds
    // its way back there.
    row.data = (panel.list.dataProvider?.source ?? [])[0];
    row.onQuitClick();
    await flush();
    expect(FakeApi.requests.at(-1)).toMatchObject({ a: 'cancel', id: '3', nameId: '80006' });
    expect((panel.list.dataProvider?.source as { id: unknown; statu: unknown }[]).map((r) => [r.id, r.statu])).toEqual([[3, 2], [9, 1]]);
  });
});
