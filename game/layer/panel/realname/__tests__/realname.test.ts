/*
 * Exercises the identity gate, the verification form with its two roads, and both payout forms on
 * one shared test stage. `FakeApi` supplies the server's replies: a test sets its handler, pops a
 * panel, advances the stage, flushes the pending replies and then checks labels, requests and
 * `Player` fields. Payment tests also put a `startAlipay` function on the global object and delete
 * it at the end. `Player`, `UIManager` and `Message` are singletons shared by the tests, so values
 * that matter are set before use.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UIManager } from '../../../../core/ui/UIManager';
import { Player } from '../../../../common/Player';
import { Message } from '../../../../layer/popup/Message';
import { FakeApi, flush, type Answer, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { AlipayBindPanel } from '../AlipayBindPanel';
import { RealNameGate } from '../RealNameGate';
import { RealNameHintPanel } from '../RealNameHintPanel';
import { RealNamePanel } from '../RealNamePanel';
import { WechatBindPanel } from '../WechatBindPanel';

/**
 * The payment function as the page offers it: the order text, then the callbacks for success and
 * failure.
 */
type Pay = (order: string, ok?: () => void, fail?: () => void) => void;

/**
 * Builds a handler from a table keyed like `user/userAuth`. A request without an entry succeeds
 * with an empty record, so a test lists only the replies it depends on.
 */
function answer(map: Record<string, Answer>): (f: Fields) => Answer | undefined {
  return (f) => map[`${f.c}/${f.a}`] ?? { code: 0, data: {} };
}

// The null case needs its own row: `Number(null)` is 0, so without the early return in
// `isUnverified` an absent flag would stop the feature.
describe('identity gate', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('is_real %j stops the feature: %s', (flag, stopped) => {
    expect(RealNameGate.isUnverified(flag)).toBe(stopped);
  });
});

describe('identity forms', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    // Starts each form test unverified, since earlier tests may have set the flag to 1.
    Player.instance.is_real = 0;
  });
  afterEach(() => {
    // Loops over a copy, so panels leaving the manager's list while they hide can't disturb the
    // iteration.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  it('on a tall stage the form keeps its inputs and buttons inside its frame, below the notice', () => {
    const form = UIManager.instance.popPanel(RealNamePanel);
    // Sets a height well above the frame's 600, so that centring has a visible effect.
    form.height = 1138;
    ts.advance(600);
    // Gives an object's top and bottom relative to the form; subtracting `form.y` cancels the
    // form's own position on the stage.
    const box = (o: { localToGlobal(x: number, y: number): { x: number; y: number }; height: number }) => {
      const p = o.localToGlobal(0, 0);
      return { top: p.y - form.y, bottom: p.y - form.y + o.height };
    };
    const frame = box(form.real_name.parent as never);
    const name = box(form.real_name);
    // A frame 600 high, centred in 1138, starts at 269. The name input then sits 244 lower, at
    // 513.
    expect(frame.top).toBe((1138 - 600) / 2);
    expect(name.top - frame.top).toBe(244);
    for (const part of [name, box(form.id_card), box(form.realNameBtn)]) expect(part.bottom).toBeLessThanOrEqual(frame.bottom);
  });

  // The flag is 0 from `beforeEach`, so `pass` answers false and pops the hint. After OK the form
  // must be current and the hint gone.
  it('the gate opens the hint, whose OK opens the form', () => {
    expect(RealNameGate.pass()).toBe(false);
    const hint = UIManager.instance.currPanel as RealNameHintPanel;
    expect(hint).toBeInstanceOf(RealNameHintPanel);
    ts.advance(300);
    ts.tapObject(hint.okBtn);
    expect(UIManager.instance.currPanel).toBeInstanceOf(RealNamePanel);
    expect(UIManager.instance.isPanelShow(RealNameHintPanel)).toBe(false);
  });

  it.each([
    [{ is_pay: 0 }, true],
    [{ is_pay: '0' }, true],
    [{ is_pay: 1 }, false],
    [null, false],
  ])('the identity record %j shows the pay button: %s', async (data, pay) => {
    // Set before the panel is popped, because the form asks for the record while it creates its
    // children.
    FakeApi.handler = () => ({ code: 0, data });
    const form = UIManager.instance.popPanel(RealNamePanel);
    ts.frame();
    // Replies arrive asynchronously; without the flush both buttons would still be hidden, as
    // `createChildren` left them.
    await flush();
    expect([form.payBtn.visible, form.realNameBtn.visible]).toEqual([pay, !pay]);
  });

  it('a record with name and number locks both inputs; with a name only both stay open', async () => {
    FakeApi.handler = () => ({ code: 0, data: { is_pay: 1, real_name: '王小麦', id_card: '110***********002X' } });
    const locked = UIManager.instance.popPanel(RealNamePanel);
    ts.frame();
    await flush();
    expect([locked.real_name.text, locked.real_name.editable, locked.id_card.editable]).toEqual(['王小麦', false, false]);
    // A name without a number fails the form's double check, so the name isn't even copied into
    // the input and its text stays empty.
    FakeApi.handler = () => ({ code: 0, data: { is_pay: 1, real_name: '王小麦', id_card: '' } });
    const open = UIManager.instance.popPanel(RealNamePanel);
    ts.frame();
    await flush();
    expect([open.real_name.text, open.real_name.editable]).toEqual(['', true]);
  });

  // Walks through the form's checks in their order: name first, then card number, then the
  // request.
  it('the free road: empty fields are refused, the button locks 1000 ms, success verifies', async () => {
    FakeApi.handler = answer({ 'user/getAuthInfo': { code: 0, data: { is_pay: 1 } }, 'user/userAuth': { code: 0 } });
    const form = UIManager.instance.popPanel(RealNamePanel);
    ts.advance(300);
    await flush();
    ts.tapObject(form.realNameBtn);
    expect(Message.instance.msg).toBe('姓名不能为空！');
    form.real_name.text = '王小麦';
    ts.tapObject(form.realNameBtn);
    expect(Message.instance.msg).toBe('身份证号码不能为空！');
    form.id_card.text = '11010519491231002X';
    ts.tapObject(form.realNameBtn);
    // The second tap comes before the reply and within the lock, so it must not send another
    // request.
    ts.tapObject(form.realNameBtn);
    expect(FakeApi.requests.filter((f) => f.a === 'userAuth')).toHaveLength(1);
    expect(FakeApi.requests.find((f) => f.a === 'userAuth')).toMatchObject({ real_name: '王小麦', id_card: '11010519491231002X' });
    await flush();
    expect(Player.instance.is_real).toBe(1);
    expect(Message.instance.msg).toBe('实名成功');
    // The lock ends by its timer, not by the reply, so the button is enabled again even though the
    // form has already hidden.
    ts.advance(1000);
    expect(form.realNameBtn.enabled).toBe(true);
  });

  // A nonzero code takes the failure callback: the hint label appears, the server's message is
  // shown and the player stays unverified.
  it('a refused verification shows the error hint and keeps the form open', async () => {
    FakeApi.handler = answer({ 'user/getAuthInfo': { code: 0, data: { is_pay: 1 } }, 'user/userAuth': { code: 1, msg: '身份证为空或非法' } });
    const form = UIManager.instance.popPanel(RealNamePanel);
    ts.advance(300);
    await flush();
    form.real_name.text = '王小麦';
    form.id_card.text = '123';
    ts.tapObject(form.realNameBtn);
    await flush();
    expect(form.hint.visible).toBe(true);
    expect(Message.instance.msg).toBe('身份证为空或非法');
    expect(Player.instance.is_real).toBe(0);
    expect(UIManager.instance.isPanelShow(RealNamePanel)).toBe(true);
  });

  it('the paid road verifies at the payment callback, before the return is answered', async () => {
    const orders: string[] = [];
    // Reports success at once, so the form's `paid` step runs inside the order's reply.
    (globalThis as { startAlipay?: Pay }).startAlipay = (order, ok) => {
      orders.push(order);
      ok?.();
    };
    // Only the record and the order get an answer here. `user/alipayReturn` falls to undefined, so
    // the verified flag can't come from a reply to it.
    FakeApi.handler = (f) =>
      f.a === 'getAuthInfo' ? { code: 0, data: { is_pay: 0 } } : f.a === 'alipayOrder' ? { code: 0, data: 'order-string&sign=x' } : undefined;
    const form = UIManager.instance.popPanel(RealNamePanel);
    ts.advance(300);
    await flush();
    ts.tapObject(form.payBtn);
    await flush();
    expect(orders).toEqual(['order-string&sign=x']);
    expect(Player.instance.is_real).toBe(1);
    expect(FakeApi.calls()).toContain('user/alipayReturn');
    expect(UIManager.instance.isPanelShow(RealNamePanel)).toBe(false);
    // Takes the function off the global object again, so it doesn't reach later tests.
    delete (globalThis as { startAlipay?: Pay }).startAlipay;
  });

  it('the pay button starts one payment at a time and comes back after a failed payment', async () => {
    const fails: (() => void)[] = [];
    // Keeps the failure callback without calling it, which leaves the payment open until the test
    // decides its outcome.
    (globalThis as { startAlipay?: Pay }).startAlipay = (_order, _ok, fail) => void (fail && fails.push(fail));
    FakeApi.handler = (f) => (f.a === 'getAuthInfo' ? { code: 0, data: { is_pay: 0 } } : { code: 0, data: 'order' });
    const form = UIManager.instance.popPanel(RealNamePanel);
    ts.advance(300);
    await flush();
    ts.tapObject(form.payBtn);
    // The button was disabled at the first tap, before any reply, so this tap must not create a
    // second order.
    ts.tapObject(form.payBtn);
    await flush();
    expect(FakeApi.calls().filter((c) => c === 'user/alipayOrder')).toHaveLength(1);
    expect(form.payBtn.enabled).toBe(false);
    // Failing the payment frees the button for another attempt and leaves the player unverified.
    fails[0]();
    expect(form.payBtn.enabled).toBe(true);
    expect(Player.instance.is_real).toBe(0);
    delete (globalThis as { startAlipay?: Pay }).startAlipay;
  });

  it('binding an Alipay account sends the typed text and closes without a toast', async () => {
    // A null account isn't a string, so the input must start empty.
    Player.instance.pay_account = null;
    FakeApi.handler = answer({ 'user/getAuthInfo': { code: 0, data: { real_name: '王小麦' } } });
    const form = UIManager.instance.popPanel(AlipayBindPanel);
    ts.advance(300);
    await flush();
    expect([form.alipayName.text, form.alipayName1.text, form.account.text]).toEqual(['王小麦', '王小麦', '']);
    ts.tapObject(form.btnSave);
    expect(Message.instance.msg).toBe('支付宝账号为空！');
    // Cleared so that the last check proves the successful save showed no message of its own.
    Message.instance.msg = '';
    // Two spaces aren't the empty string, so they pass the check and are stored untrimmed.
    form.account.text = '  ';
    ts.tapObject(form.btnSave);
    await flush();
    expect(FakeApi.requests.find((f) => f.a === 'bindPayAccount')).toMatchObject({ account: '  ' });
    expect(Player.instance.pay_account).toBe('  ');
    expect(Message.instance.msg).toBe('');
  });

  it('binding a WeChat contact says "保存成功"', async () => {
    Player.instance.wechat = 'old_id';
    const form = UIManager.instance.popPanel(WechatBindPanel);
    ts.advance(300);
    expect(form.account.text).toBe('old_id');
    form.account.text = 'new_id';
    ts.tapObject(form.btnSave);
    await flush();
    // This form asks for no identity record, so the save is the first request.
    expect(FakeApi.requests[0]).toMatchObject({ a: 'bindPayAccount', wechat: 'new_id' });
    expect(Message.instance.msg).toBe('保存成功');
    expect(Player.instance.wechat).toBe('new_id');
  });
});
