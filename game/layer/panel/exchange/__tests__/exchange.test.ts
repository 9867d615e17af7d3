/*
 * Checks the exchange centre from the server's reply to the booked result, with a faked API in
 * place of the server. The offers are first sorted into lists, then shown as tabs, and finally
 * exchanged through single rows put straight on the stage. One stage serves the whole run, so the
 * hooks renew the fake API before a test and clear panels and timers after it. Replies arrive only
 * after `flush`, and button locks end only when the stage's time is advanced.
 */
import type { TestStage } from '../../../../../engine/testing';
import type { DisplayObject } from '../../../../../engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UIManager } from '../../../../core/ui/UIManager';
import { UpdateTicker } from '../../../../core/time/UpdateTicker';
import { Message } from '../../../../layer/popup/Message';
import { GoodsVo, type ExchangeRecord } from '../../../../common/GoodsVo';
import { Player } from '../../../../common/Player';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { WareHouseDataManager } from '../../warehouse/WareHouseDataManager';
import { ExchangeDataManager } from '../ExchangeDataManager';
import { ExchangeDiamondItem } from '../ExchangeDiamondItem';
import { ExchangePanel } from '../ExchangePanel';
import { paperBox, stageBox } from '../../../../skins/__tests__/paper';
import { ExchangePetFoodItem } from '../ExchangePetFoodItem';
import { ExchangeSkinItem } from '../ExchangeSkinItem';
import { exchangeCount } from '../ExchangeStepperItem';
import { ExchangeGodItem, GOD_SPAN_MS } from '../ExchangeGodItem';
import { GodDataManager } from '../../../../scene/game/god/GodDataManager';
import { DateTimer } from '../../../../core/time/DateTimer';
import { HashMap } from '../../../../core/storage/HashMap';
import type { GodVo } from '../../../../scene/game/god/GodVo';
import { economyStage } from './economyStage';

/**
 * `num` is the amount held and `price` the need for one exchange.
 */
const cost = (cId: number, type: number, num: number, price: number, stock?: number) => ({ cId, type, num, price, stock });
const GOD: ExchangeRecord = { tId: 1, type: 5, num: 1, cost: [cost(13, 3, 7, 3)] };
/**
 * The stocks differ on purpose (1 on the offer, 5 and 10 on its costs) to show which one wins.
 */
const PETFOOD: ExchangeRecord = { tId: 1, type: 10, stock: 1, cost: [cost(80004, 1, 40, 20, 5), cost(80005, 1, 40, 20, 10)] };
const MEDAL: ExchangeRecord = { tId: 9, type: 4, stock: 1, cost: [cost(202, 4, 3, 3)] };
const DIAMOND: ExchangeRecord = { tId: 999, type: 999, stock: 1, cost: [cost(80004, 1, 25, 10, 1)] };

let ts: TestStage;
beforeAll(() => {
  ts = economyStage();
});
beforeEach(() => {
  // Tests read `requests[0]` and the full call list, so each must start with an empty record.
  FakeApi.install();
});
afterEach(() => {
  // Iterates over a copy, since hiding a panel can change the list being walked.
  for (const p of [...UIManager.instance.panels]) p.hide();
  // Longer than the 1000 ms button lock and the 2000 ms diamond lock, so neither timer reaches
  // into the next test.
  ts.advance(3000);
});

function tap(target: DisplayObject): void {
  ts.tapObject(target);
}

async function openCentre(list: ExchangeRecord[], data?: unknown): Promise<ExchangePanel> {
  // The handler is set before the panel opens because building its children already sends the list
  // request.
  FakeApi.handler = (f) => (f.a === 'getList' ? { code: 0, data: list } : { code: 0, data: null, msg: '兑换成功' });
  const panel = UIManager.instance.popPanel(ExchangePanel, data);
  ts.frame();
  // The tabs exist only once the reply has been handled.
  await flush();
  ts.advance(50);
  return panel;
}

describe('ExchangeDataManager', () => {
  it('sorts offers by goods type in reply order, drops skin 13 and other types, and takes the last cost stock', () => {
    const store = ExchangeDataManager.instance;
    store.serverInit([
      GOD, PETFOOD, MEDAL, DIAMOND,
      { tId: 1, type: 2, cost: [] }, { tId: 5, type: 9, dId: 9, cost: [] },
      { tId: 2, type: 7, cost: [] }, { tId: 13, type: 7, cost: [] }, { tId: 80004, type: 1, cost: [] },
    ]);
    // Nine records go in: one lands in each of these lists, types 2 and 9 count as materials, skin
    // 2 is kept, and skin 13 and type 1 vanish.
    expect([store.godData, store.petFoodData, store.propsData, store.diamonsData].map((l) => l.length)).toEqual([1, 1, 1, 1]);
    expect(store.materialData.map((g) => g.type)).toEqual([2, 9]);
    expect(store.skinData.map((g) => Number(g.id))).toEqual([2]);
    expect(store.petFoodData[0].stock).toBe(10);
    // A new reply replaces the lists instead of adding to them.
    store.serverInit([]);
    expect(store.godData).toEqual([]);
    expect(() => new ExchangeDataManager()).toThrow('ExchangeDataManager使用单例');
  });
});

describe('ExchangePanel', () => {
  it('gives tabs only to lists with offers and opens on the requested list', async () => {
    const panel = await openCentre([PETFOOD, MEDAL, DIAMOND], ExchangePanel.TAB_DIAMONS);
    expect(FakeApi.calls()).toEqual(['gift/getList']);
    expect(panel.tab?.dataArr).toEqual(['狗粮', '勋章', '钻石']);
    // The diamond list is fourth of the four, but the empty god list gets no tab, so its index
    // drops from 3 to 2.
    expect(panel.tab?.selectIndex).toBe(2);
    expect(panel.list.itemRenderer).toBe(ExchangeDiamondItem);
    expect(panel.list.dataProvider?.getItemAt(0)).toBe(ExchangeDataManager.instance.diamonsData[0]);
    // The request is used up once the offers arrive.
    expect(panel.tabIdexToOpen).toBe(-1);
  });

  it('keeps the tabs and the offer rows on the frame paper, not over its rim', async () => {
    const panel = await openCentre([GOD, PETFOOD, MEDAL, DIAMOND], ExchangePanel.TAB_GOD);
    ts.frame();
    const frame = panel.commonPanel?.imgBg;
    if (!frame) throw new Error('no frame');
    const paper = paperBox(frame);
    for (const part of [panel.groupTab, panel.scroller]) {
      const box = stageBox(part);
      // Only the left and right edges are compared; the height is not checked.
      expect([box.left >= paper.left, box.right <= paper.right]).toEqual([true, true]);
    }
  });

  it('opens with data 0 (the god list) like an opening without a request: the first tab', async () => {
    // 0 is falsy, so the panel keeps -1 and selects nothing itself; the first tab shows because
    // `Tab` starts there.
    const panel = await openCentre([GOD, PETFOOD, MEDAL, DIAMOND], ExchangePanel.TAB_GOD);
    expect(panel.tab?.dataArr).toEqual(['神像', '狗粮', '勋章', '钻石']);
    expect(panel.tab?.selectIndex).toBe(0);
    expect(panel.list.itemRenderer).toBe(ExchangeGodItem);
    panel.tab?.setSelectIndex(1, true);
    expect(panel.list.itemRenderer).toBe(ExchangePetFoodItem);
  });

  it('shows the refusal and no tab when the offers are refused', async () => {
    // The panel passes no failure callback, so a refusal never reaches `offersArrived` and `tab`
    // stays null.
    FakeApi.handler = () => ({ code: 1, msg: '服务器忙' });
    const panel = UIManager.instance.popPanel(ExchangePanel);
    ts.frame();
    await flush();
    expect(panel.tab).toBeNull();
    expect(Message.instance.msg).toBe('服务器忙');
  });
});

function row<T extends ExchangeGodItem | ExchangePetFoodItem | ExchangeDiamondItem>(Kind: new () => T, record: ExchangeRecord): T {
  const item = new Kind();
  item.data = new GoodsVo().setExchangeData(record);
  ts.stage.addChild(item);
  // The skin parts must exist before a test can tap a button or type a count.
  ts.frame();
  return item;
}

describe('stepper rows', () => {
  // 7 held at 3 each allows 2; 2 held allows none but is raised to 1; 6000 would allow 2000 and is
  // cut to 999.
  it.each([[7, 2], [2, 1], [6000, 999]])('max with %i held and a need of 3 sets %i', (held, expected) => {
    const item = row(ExchangeGodItem, { ...GOD, cost: [cost(13, 3, held, 3)] });
    tap(item.btnMax);
    expect([item.exNum, item.inpNum.text]).toEqual([expected, String(expected)]);
  });

  it('blesses the god 48 hours per exchange', async () => {
    FakeApi.handler = () => ({ code: 0, msg: '兑换成功', data: null });
    const item = row(ExchangeGodItem, GOD);
    // Writing to the field is enough, as the exchange reads its text and not the stepper's value.
    item.inpNum.text = '2';
    // An empty map means no god is active, so no earlier end time can be added to.
    GodDataManager.instance.godData = new HashMap<GodVo>();
    tap(item.btnEx);
    await flush();
    // An inactive god: the end is the server time of the reply plus two spans.
    const left = (GodDataManager.instance.godData.get(1)?.endTime ?? 0) - DateTimer.instance.now;
    // The 1000 ms of slack covers the time passing between the reply and this reading.
    expect(left).toBeGreaterThan(2 * GOD_SPAN_MS - 1000);
    expect(left).toBeLessThanOrEqual(2 * GOD_SPAN_MS);
  });

  it('repeats a held plus every tick up to 999 and leaves the ticker there', () => {
    const item = row(ExchangeGodItem, GOD);
    // One below the limit, so a single tick reaches 999 and must end the repeat.
    item.stepper?.changeExNumber(998, true);
    const b = item.btnAdd.getBounds();
    ts.touchBegin(b.x + b.width / 2, b.y + b.height / 2);
    ts.advance(350);
    expect(item.stepper && UpdateTicker.instance.has(item.stepper)).toBe(true);
    UpdateTicker.instance.update(33);
    expect(item.exNum).toBe(999);
    expect(item.stepper && UpdateTicker.instance.has(item.stepper)).toBe(false);
    ts.touchEnd(b.x + b.width / 2, b.y + b.height / 2);
  });

  // 0 and 5000 are clamped to the limits, and an empty field counts as 1.
  it.each([['0', 1], ['5000', 999], ['', 1], ['12', 12]])('sends typed %j as nums %i', (typed, nums) => {
    expect(exchangeCount(typed)).toBe(nums);
  });

  it('books nums × stock plus extNum of pet food and lowers the cost cells', async () => {
    WareHouseDataManager.instance.serverInit([]);
    FakeApi.handler = () => ({ code: 0, msg: '兑换成功', data: { extNum: 2 } });
    const item = row(ExchangePetFoodItem, { ...PETFOOD, stock: 10, cost: [cost(80004, 1, 90, 20, 10)] });
    item.inpNum.text = '3';
    tap(item.btnEx);
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ c: 'gift', a: 'exchange', type: '10', id: '1', nums: '3' });
    // 3 exchanges × 10 pieces + 2 extra = 32.
    expect(WareHouseDataManager.instance.propsData.find((g) => g.type === 10)?.num).toBe(32);
    // 90 held − 3 × 20 = 30.
    expect(item.costItems[0].labelTotal.text).toBe('30');
    expect(item.btnEx.enabled).toBe(false);
    ts.advance(1000);
    expect(item.btnEx.enabled).toBe(true);
  });

  it('sets the diamonds to the floored reply, sends type 12 with the first cost, and ignores a second exchange within 2 s', async () => {
    FakeApi.handler = () => ({ code: 0, msg: '兑换成功', data: 120.7 });
    const item = row(ExchangeDiamondItem, DIAMOND);
    tap(item.btnEx);
    await flush();
    expect(Player.instance.diamond).toBe(120);
    // At 1500 ms the button is enabled again but the row is still busy, so this tap sends nothing,
    // though it does lock the button for another 1000 ms.
    ts.advance(1500);
    tap(item.btnEx);
    // About 2600 ms after the first tap both locks have run out, which makes this the second
    // request.
    ts.advance(1100);
    tap(item.btnEx);
    expect(FakeApi.requests.map((r) => [r.type, r.id])).toEqual([['12', '80004'], ['12', '80004']]);
  });

  it('changes nothing on a refusal', async () => {
    FakeApi.handler = () => ({ code: 1, msg: '萝卜不足' });
    const item = row(ExchangeDiamondItem, DIAMOND);
    Player.instance.diamond = 5;
    tap(item.btnEx);
    await flush();
    // Balance and costs change only in the success callback, so 5 and 25 stay as they were.
    expect([Player.instance.diamond, item.costItems[0].labelTotal.text, Message.instance.msg]).toEqual([5, '25', '萝卜不足']);
  });
});

describe('ExchangeSkinItem', () => {
  // The cost's own count is 0; whether 50 diamonds are held is judged by the player's balance.
  const SKIN: ExchangeRecord = { tId: 2, type: 7, cost: [cost(999, 999, 0, 50)] };

  it('asks for diamonds instead of sending when the diamond cost is not held', () => {
    Player.instance.diamond = 40;
    const item = new ExchangeSkinItem();
    item.data = new GoodsVo().setExchangeData(SKIN);
    ts.stage.addChild(item);
    ts.frame();
    tap(item.btnEx);
    expect(FakeApi.calls()).toEqual([]);
  });

  it('lowers the diamonds by the need and shows the background as owned', async () => {
    Player.instance.diamond = 60;
    // The background must not be owned yet, or the row would hide the button to be tapped.
    WareHouseDataManager.instance.serverInit([]);
    FakeApi.handler = () => ({ code: 0, msg: '兑换成功', data: null });
    const item = new ExchangeSkinItem();
    item.data = new GoodsVo().setExchangeData(SKIN);
    ts.stage.addChild(item);
    ts.frame();
    tap(item.btnEx);
    await flush();
    expect(FakeApi.requests[0]).toMatchObject({ type: '7', id: '2', nums: '1' });
    // 60 held − 50 needed = 10.
    expect([Player.instance.diamond, item.imgOwned.visible, item.btnEx.visible]).toEqual([10, true, false]);
  });
});
