/*
 * Runs the trade hall panels on a test stage against a scripted server, from the offer lists
 * through order entry to the order screens. The tests share one stage, while the fake server and
 * its table of answers are set up anew before each test. A test may swap an answer, opens a panel
 * through `open`, acts on its parts, and lets replies and timers run before it checks.
 * `BuyPayPanel` and `SellWaitPaymentPanel` are imported for their side effects alone and
 * recognised by constructor name.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UIManager } from '../../../../core/ui/UIManager';
import type { PanelBase } from '../../../../core/ui/PanelBase';
import { Message } from '../../../../layer/popup/Message';
import { Player } from '../../../../common/Player';
import { FakeApi, flush, type Answer, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { BusinessHintPanel } from '../BusinessHintPanel';
import type { DiamondBusinessItem } from '../DiamondBusinessItem';
import { DiamondBusinessPanel } from '../DiamondBusinessPanel';
import { DiamondSellPanel } from '../DiamondSellPanel';
import { SellErrorPanel } from '../SellErrorPanel';
import '../BuyPayPanel';
import '../SellWaitPaymentPanel';

/**
 * Offer 3 carries its type as the string '0', so the split has to treat it like the number 0 of
 * offer 1. Offer 1 allows 10 to 300 diamonds, because its total of 300 is below its `max_buy` of
 * 500.
 */
const OFFERS = [
  { id: 1, type: 0, nickname: '收钻商', avatar: '', price: '0.5', total_num: 300, min_buy: 10, max_buy: 500 },
  { id: 2, type: 1, nickname: '卖钻商', avatar: '', price: '0.3', total_num: 100, min_buy: 1, max_buy: 50 },
  { id: 3, type: '0', nickname: '二号', avatar: '', price: '1', total_num: 5, min_buy: 1, max_buy: 5 },
];
/**
 * The sums agree with each other: 100 diamonds at 0.5 make 50, the 5 % fee takes 2.5, and 47.5
 * remains as `act_money`.
 */
const ORDER = { id: 9, order_no: '20270104120000000009', type: 0, status: 0, trade_num: 100, trade_price: 0.5, trade_amount: 50, act_money: 47.5, fee_money: 2.5, nickname: '收钻商', mobile: '15900000000', pay_name: '', pay_account: '' };

describe('trade hall panels', () => {
  let ts: TestStage;
  let answers: Record<string, (f: Fields) => Answer>;

  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    answers = {
      'k_trade/registerOrderList': () => ({ code: 0, data: { list: OFFERS } }),
      'user/diamond': () => ({ code: 0, data: 150.7 }),
      'k_trade/tradeOrderDetail': () => ({ code: 0, data: ORDER }),
    };
    // The handler looks the route up when a request arrives, so a test can replace an answer even
    // after a panel is open. A route without an entry succeeds with null data.
    FakeApi.handler = (f) => answers[`${f.c}/${f.a}`]?.(f) ?? { code: 0, data: null };
    Player.instance.is_k_trade = 1;
    Player.instance.ktrade_rate = 5;
  });
  afterEach(() => {
    // The loop runs over a copy, so panels leaving the manager's list during `hide` cannot make it
    // skip one. The 1500 ms that follow outlast the 1000 ms button locks, so no lock reaches into
    // the next test.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(1500);
  });

  // Opens a panel and returns it settled: a frame on the stage, then the pending replies, then 400
  // ms of stage time. A test that wants a different first reply must set it before this call.
  async function open<P extends PanelBase>(cls: new () => P, data?: unknown): Promise<P> {
    const panel = UIManager.instance.popPanel(cls, data);
    ts.frame();
    await flush();
    ts.advance(400);
    return panel;
  }

  const top = () => UIManager.instance.panels.at(-1);
  /** A tap on one of the owner's parts, as its touch dispatch hands it on. */
  const tap = (owner: object, target: object) => (owner as { onTouchTap(e: { target: object }): void }).onTouchTap({ target });

  // The diamond reply is 150.7, so a stored balance of 150 shows that the fraction is cut off and
  // not rounded up to 151.
  it('splits the offers by type, shows the sell list first and the buy list on tab 1, and stores the floored diamonds', async () => {
    const hall = await open(DiamondBusinessPanel);
    expect(hall.sellOffers.map((o) => o.id)).toEqual([1, 3]);
    expect(hall.buyOffers.map((o) => o.id)).toEqual([2]);
    expect([hall.sellList.visible, hall.buyList.visible]).toEqual([true, false]);
    expect(Player.instance.diamond).toBe(150);
    hall.onTabItemClickCallback(1);
    expect([hall.sellList.visible, hall.buyList.visible]).toEqual([false, true]);
  });

  // Code 1 stands for a refusal whose `msg` is toasted. The tabs must exist even then, since the
  // later refresh only has to fill the lists.
  it('builds the tabs after a refused first load, and a later refresh fills the lists', async () => {
    answers['k_trade/registerOrderList'] = () => ({ code: 1, msg: '暂无' });
    const hall = await open(DiamondBusinessPanel);
    expect(hall.tab).not.toBeNull();
    expect(Message.instance.msg).toBe('暂无');
    answers['k_trade/registerOrderList'] = () => ({ code: 0, data: { list: OFFERS } });
    hall.updateListData();
    await flush();
    expect(hall.sellOffers).toHaveLength(2);
  });

  // Only 0 and 2 block the form. An undefined `is_k_trade` counts as allowed, so a player record
  // without the field can still trade.
  it.each([
    [0, '恶意订单超过3次，您已被禁止交易！', false],
    [2, '服务商投诉您的实名信息异常，您已被禁止交易！', false],
    [1, null, true],
    [undefined, null, true],
  ])('a row with is_k_trade %j toasts %j and opens the form: %s', async (ban, text, opens) => {
    Player.instance.is_k_trade = ban;
    // Emptied so that a toast left by an earlier case cannot satisfy the check at the end.
    Message.instance.msg = '';
    const hall = await open(DiamondBusinessPanel);
    ts.frame();
    const row = hall.sellList.shownRows[0] as DiamondBusinessItem;
    tap(row, row.btnTrade);
    ts.frame();
    expect(top() instanceof DiamondSellPanel).toBe(opens);
    if (text) expect(Message.instance.msg).toBe(text);
  });

  it('a refused sell order toasts, reloads the hall and closes the form; the confirm button locks for 1000 ms', async () => {
    // Opening the hall replaces this balance with the 150 of the `user/diamond` reply, which still
    // covers the 100 diamonds sold below.
    Player.instance.diamond = 1000;
    answers['k_trade/createOrder'] = () => ({ code: 1, msg: '五分钟内请勿重复提交订单' });
    const hall = await open(DiamondBusinessPanel);
    const form = await open(DiamondSellPanel, OFFERS[0]);
    form.inputNum.text = '100';
    form.inputComplete();
    // Price 0.5 times 100 is 50; the rate of 5 % gives the fee 2.500 and leaves 47.500. The fee
    // label has no currency sign.
    expect([form.labelFee.text, form.labelGet.text]).toEqual(['2.500', '¥47.500']);
    // With replies held back, the second `createOrder` comes while the first is still unanswered,
    // so the single request counted below is due to the lock and not to a finished order.
    FakeApi.hold = true;
    form.createOrder();
    form.createOrder();
    expect(FakeApi.calls().filter((c) => c === 'k_trade/createOrder')).toHaveLength(1);
    FakeApi.hold = false;
    // `splice(0)` empties the held queue as it hands out the deliveries, so no reply is delivered
    // twice.
    for (const deliver of FakeApi.held.splice(0)) deliver();
    await flush();
    expect(Message.instance.msg).toBe('五分钟内请勿重复提交订单');
    // One list request comes from opening the hall and the second from the reload after the
    // refusal.
    expect(FakeApi.calls().filter((c) => c === 'k_trade/registerOrderList')).toHaveLength(2);
    ts.advance(400);
    expect(UIManager.instance.panels.includes(form)).toBe(false);
    expect(hall.onStage).toBe(true);
  });

  // The reply to `createOrder` is just the order id 9. The detail of that order is then fetched,
  // and its type 0 with status 0 selects the sell side's waiting screen.
  it('a created order opens the screen of its side and status', async () => {
    Player.instance.diamond = 1000;
    answers['k_trade/createOrder'] = () => ({ code: 0, data: 9 });
    const form = await open(DiamondSellPanel, OFFERS[0]);
    form.inputNum.text = '100';
    form.createOrder();
    await flush();
    ts.frame();
    // The recorded request holds its fields as text, hence '9' and not 9.
    expect(FakeApi.requests.find((f) => f.a === 'tradeOrderDetail')?.id).toBe('9');
    expect(top()?.constructor.name).toBe('SellWaitPaymentPanel');
  });

  it('the payment prompt sends one report for two taps within 1000 ms, and its cancel reopens the payment screen', async () => {
    // Type 1 with status 0 is an unpaid buy order, which `orderScreen` routes to `BuyPayPanel`
    // once the prompt is cancelled.
    answers['k_trade/tradeOrderDetail'] = () => ({ code: 0, data: { ...ORDER, type: 1 } });
    answers['k_trade/paySuccess'] = () => ({ code: 1, msg: '订单状态已改变' });
    const prompt = await open(BusinessHintPanel, { id: 9 });
    tap(prompt, prompt.btnOk);
    tap(prompt, prompt.btnOk);
    await flush();
    expect(FakeApi.calls().filter((c) => c === 'k_trade/paySuccess')).toHaveLength(1);
    // Exactly the lock's length: the button must be usable again at 1000 ms, even though the
    // report was refused.
    ts.advance(1000);
    expect(prompt.btnOk.enabled).toBe(true);
    tap(prompt, prompt.btnCancel);
    await flush();
    ts.frame();
    expect(top()?.constructor.name).toBe('BuyPayPanel');
  });

  // Cells stand 140 apart in one row, so the fifth starts at 4 × 140 = 560. An order without
  // `real_imgs` gets no cells.
  it.each([
    [undefined, []],
    [['a', 'b', 'c', 'd', 'e'], [0, 140, 280, 420, 560]],
  ])('the disputed sell screen with pictures %j places cells at %j and shows no phone', async (urls, xs) => {
    const screen = await open(SellErrorPanel, { ...ORDER, status: 3, real_imgs: urls });
    expect(screen.groupImgs.children.map((c) => c.x)).toEqual(xs);
    // `ORDER` does carry a mobile number, so the empty label shows that the screen withholds it
    // and not that it was missing.
    expect(screen.labelMobile.text).toBe('');
    // The total is `act_money`, the amount after the fee, and not the `trade_amount` of 50. It is
    // shown as sent, without padding to three places.
    expect(screen.labelTotal.text).toBe('¥47.5');
    expect(screen.labelOrderNo.text).toBe('20270104120000...');
  });
});
