/*
 * Tests the gift panels on a simulated stage with a fake server API. The first group covers day
 * numerals and labels, calendar rows, the delayed scroll, receiving a day and the slots of a land
 * pack. The second covers looking up and redeeming codes. The stage and the singletons are shared
 * by the tests, so each test sets the model data it needs, and open panels are closed after it.
 */
import type { TestStage } from '../../../../../engine/testing';
import type { EngineEvent } from '../../../../../engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../../core/events/EventManager';
import { EventName } from '../../../../core/events/EventName';
import { UIManager } from '../../../../core/ui/UIManager';
import { CdkGiftModel, chineseConversion } from '../../../../common/CdkGiftModel';
import { Player } from '../../../../common/Player';
import { Message } from '../../../popup/Message';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { LandDataManager } from '../../../../scene/game/LandDataManager';
import { economyStage } from '../../exchange/__tests__/economyStage';
import { DiamondGiftItem } from '../DiamondGiftItem';
import { DiamondGiftPanel } from '../DiamondGiftPanel';
import { ExchangeCdkPanel } from '../ExchangeCdkPanel';
import { RedLandGiftPanel } from '../RedLandGiftPanel';
import { dayLabel } from '../diamondDays';

let ts: TestStage;
beforeAll(() => {
  ts = economyStage();
});
// A new fake API for each test, so that request checks start from an empty record.
beforeEach(() => FakeApi.install());
afterEach(() => {
  // Loops over a copy, since hiding a panel can change the array being walked.
  for (const p of [...UIManager.instance.panels]) p.hide();
  // Lets pending timers, such as the calendar's 300 ms scroll, run out before the next test
  // starts.
  ts.advance(1000);
});

/** A diamond-gift record of `days` days: the states given, the others 0. */
function calendar(days: number, states: Record<number, number> = {}) {
  const receiveState: Record<string, number> = {};
  // Each day needs its own key, because the day count and the visibility of a cell both depend on
  // which keys exist.
  for (let d = 1; d <= days; d++) receiveState[String(d)] = states[d] ?? 0;
  return { config: { rewards: { diamonds: 10, products: [] }, desc: [] }, receiveState };
}

describe('the diamond gift calendar', () => {
  // The cases include 10, written without a leading 一, and 105, where 零 fills the empty tens
  // place.
  it.each([[1, '一'], [7, '七'], [10, '十'], [15, '十五'], [23, '二十三'], [30, '三十'], [105, '一百零五']])('chineseConversion(%i) is %s', (n, text) => {
    expect(chineseConversion(n)).toBe(text);
  });

  it('labels days, dropping the first 零', () => {
    // Day 105 converts to 一百零五, and the label drops the 零.
    expect([dayLabel(6), dayLabel(105)]).toEqual(['第六天', '第一百五天']);
  });

  it('draws three days a row; a 7-day gift gives three rows, the last showing day 7 only', () => {
    // Day 1 is received, day 2 due and the others locked, so the first row shows all three
    // overlays.
    CdkGiftModel.instance.diamondGiftData = calendar(7, { 1: 2, 2: 1 });
    const panel = UIManager.instance.popPanel(DiamondGiftPanel);
    ts.frame();
    expect(panel.list.dataProvider?.length).toBe(3);
    // The rows are built directly instead of being taken from the panel's list, so a chosen row
    // number can be drawn alone.
    const last = new DiamondGiftItem();
    last.data = 2;
    ts.stage.addChild(last);
    ts.frame();
    // Row 2 covers days 7, 8 and 9, and the record has a key for day 7 only.
    expect(last.cells().map((c) => c.group.visible)).toEqual([true, false, false]);
    const first = new DiamondGiftItem();
    first.data = 0;
    ts.stage.addChild(first);
    ts.frame();
    expect(first.cells().map((c) => [c.label.text, c.receive.visible, c.done.visible, c.lock.visible])).toEqual([
      ['第一天', false, true, false], ['第二天', true, false, false], ['第三天', false, false, true],
    ]);
  });

  // Day 6 is the last of row 1 and day 7 the first of row 2, which checks the row boundary. Day 3
  // lies in row 0, and null means no day is due; both leave the scroll at 0.
  it.each([[6, 260], [7, 520], [3, 0], [null, 0]])('with day %s due scrolls by %i px after 300 ms', (due, px) => {
    const states: Record<number, number> = { 1: 2, 2: 2, 3: 2, 4: 2, 5: 2 };
    if (due !== null) states[due] = 1;
    if (due === 3) states[3] = 1;
    // In the null case day 6 is marked received as well, so no day has state 1.
    CdkGiftModel.instance.diamondGiftData = calendar(30, due === null ? { ...states, 6: 2 } : states);
    const panel = UIManager.instance.popPanel(DiamondGiftPanel);
    ts.frame();
    // 250 ms stays short of the 300 ms delay; the 60 ms that follow pass it.
    ts.advance(250);
    expect(panel.list.scrollV).toBe(0);
    ts.advance(60);
    expect(panel.list.scrollV).toBe(px);
  });

  it('redraws only the received day, and leaves the diamonds without udata', async () => {
    CdkGiftModel.instance.diamondGiftData = calendar(9, { 6: 1 });
    const item = new DiamondGiftItem();
    // Row 1 holds days 4, 5 and 6, so the due day 6 sits in cell 2.
    item.data = 1;
    ts.stage.addChild(item);
    ts.frame();
    Player.instance.diamond = 7;
    // The reply also turns day 5 to due. That change must not show on screen, which tells a redraw
    // of one cell from a redraw of the whole row.
    FakeApi.handler = () => ({ code: 0, msg: '领取成功', data: calendar(9, { 6: 2, 5: 1 }) });
    ts.tapObject(item.cells()[2].receive);
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ c: 'farmgift', a: 'receive', giftId: '3', day: '6' });
    // Day 5 still shows its lock although the reply made it due; only day 6 has changed, to done.
    expect(item.cells().map((c) => [c.done.visible, c.lock.visible])).toEqual([[false, true], [false, true], [true, false]]);
    // The balance stays at 7 because the reply carries no udata.
    expect([Player.instance.diamond, Message.instance.msg, CdkGiftModel.instance.refreshDay]).toEqual([7, '领取成功', 6]);
  });

  it('hides the diamond slot of a land pack without diamonds', () => {
    // Zero diamonds and a single crop: the first slot is hidden, the crop takes the second, and
    // the other two stay empty.
    CdkGiftModel.instance.redLandGiftData = { config: { rewards: { diamonds: 0, products: [{ id: 80005, title: '苹果', number: 50 }] }, desc: [] }, receiveState: { 1: 0 } };
    const panel = UIManager.instance.popPanel(RedLandGiftPanel);
    ts.frame();
    expect(panel.slots().map((s) => s.group.visible)).toEqual([false, true, false, false]);
    expect(panel.slots()[1].icon.source).toBe('1_80005_png');
  });
});

describe('ExchangeCdkPanel', () => {
  const open = (): ExchangeCdkPanel => {
    const panel = UIManager.instance.popPanel(ExchangeCdkPanel);
    ts.advance(500);
    return panel;
  };
  // Runs one successful lookup: the handler is in place before the search, and the flush lets the
  // reply arrive before the caller checks anything.
  const lookUp = async (panel: ExchangeCdkPanel, key: string, answer: object): Promise<void> => {
    FakeApi.handler = () => ({ code: 0, ...answer });
    panel.cdk.text = key;
    panel.search();
    await flush();
  };

  it('types the code on the phone keypad and refuses an empty code without sending', () => {
    const panel = open();
    expect(panel.cdk.inputType).toBe('tel');
    panel.search();
    // An empty call list shows that the check stops the search before any request.
    expect([FakeApi.calls(), Message.instance.msg]).toEqual([[], 'CDK兑换码为空！']);
  });

  it('shows the pack by its lines and the receive button by the gift', async () => {
    const panel = open();
    // The three lookups share one panel, so they also check that a later pack clears what an
    // earlier one showed.
    await lookUp(panel, 'A', { data: { giftId: 1, config: { desc: ['l1', 'l2', 'l3'] } } });
    expect([panel.cdkReceiveBtn1.visible, panel.cdkReceiveBtn.visible, panel.groupRule.visible, panel.groupPack.visible]).toEqual([true, false, false, true]);
    await lookUp(panel, 'B', { data: { giftId: 3, config: { desc: ['only'] } } });
    expect([panel.cdkReceiveBtn1.visible, panel.cdkReceiveBtn.visible]).toEqual([false, true]);
    // One line after three: the second and third labels must be hidden again.
    expect([panel.desc1.visible, panel.desc2.visible, panel.desc3.visible]).toEqual([true, false, false]);
    await lookUp(panel, 'C', { data: { giftId: 2, config: { desc: ['1', '2', '3', '4', '5'] } } });
    expect([panel.desc1.text, panel.desc2.text, panel.desc3.text]).toEqual(['1', '2', '5']);
  });

  it('shows a refused lookup in the error box and keeps the code of the last good lookup', async () => {
    const panel = open();
    await lookUp(panel, '1111', { data: { giftId: 1, config: { desc: [] } } });
    // A code other than 0 makes the request take its failure callback.
    FakeApi.handler = () => ({ code: 1, msg: '兑换码已被使用' });
    panel.cdk.text = '2222';
    panel.search();
    await flush();
    // The typed 2222 was refused, so 1111 remains the code a redemption would send.
    expect([panel.groupError.visible, panel.errorLabel.text, panel.groupPack.visible, panel.cdkString]).toEqual([true, '兑换码已被使用', false, '1111']);
  });

  it('redeems the code last looked up, raises the plot named, closes and then shows the text', async () => {
    // Five plots, so that index 4, the plot named in the reply, exists.
    LandDataManager.instance.serverInit(Array.from({ length: 5 }, () => ({ j: 0 })));
    const refreshed: unknown[] = [];
    // Serves as the listener's owner, so the same pair can be removed at the end.
    const owner = {};
    const onRefresh = (e: EngineEvent): void => void refreshed.push(e.data);
    EventManager.instance.addEvent(EventName.LAND_REFRESH, onRefresh, owner);
    const panel = open();
    await lookUp(panel, 'AAAA', { data: { giftId: 1, config: { desc: [] } } });
    // The field is changed after the lookup to prove that the stored code is sent, not the typed
    // one.
    panel.cdk.text = 'BBBB';
    FakeApi.handler = () => ({ code: 0, msg: '兑换成功', data: { giftId: 1, landId: 4 } });
    ts.tapObject(panel.cdkReceiveBtn1);
    await flush();
    expect(FakeApi.requests.at(-1)).toMatchObject({ a: 'exchange', key: 'AAAA' });
    // The red-land pack adds one level, and the refresh event carries the plot number 4.
    expect([LandDataManager.instance.landData[4].landLv, refreshed, UIManager.instance.panels.includes(panel), Message.instance.msg]).toEqual([1, [4], false, '兑换成功']);
    // The event manager is a singleton, so a listener left behind would also be called in later
    // tests.
    EventManager.instance.removeEvent(EventName.LAND_REFRESH, onRefresh, owner);
  });
});
