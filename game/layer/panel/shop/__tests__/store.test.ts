/*
 * Checks the shop together with the background, recharge and wallet panels, using real skins and
 * the real shop layout table. `FakeApi` takes the server's place, and panels are popped, advanced
 * and flushed before their labels are read. Several tests skip the stage: they initialise a row
 * renderer directly, give it data and call its methods. The shop store, warehouse, player and
 * quantity dialog are shared singletons, so tests set the state they need or compare it with a
 * value read beforehand.
 */
import { readFileSync } from 'node:fs';
import type { TestStage } from '../../../../../engine/testing';
import { setCurrentTheme, type Theme } from '../../../../../engine/ui';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientStage, skinTheme } from '../../../../core/testing/clientStage';
import { UIManager } from '../../../../core/ui/UIManager';
import { Util } from '../../../../core/ui/Util';
import { DataManager } from '../../../../common/DataManager';
import { GoodsVo } from '../../../../common/GoodsVo';
import { Player } from '../../../../common/Player';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { GameDataItem2 } from '../../gamedata/GameDataItem2';
import { GameDataUI } from '../../gamedata/GameDataUI';
import { fanPoints, shareItems } from '../../gamedata/walletShares';
import { PayPanel } from '../../pay/PayPanel';
import { SkinItem } from '../../skin/SkinItem';
import { SkinPanel } from '../../skin/SkinPanel';
import { WareHouseDataManager } from '../../warehouse/WareHouseDataManager';
import { CountAlert } from '../CountAlert';
import { ShopDataManager } from '../ShopDataManager';
import { greatestCount, ShopItemRender } from '../ShopItemRender';
import { ShopPanel } from '../ShopPanel';

let ts: TestStage;
let theme: Theme | undefined;
beforeAll(() => {
  ts = clientStage();
  theme ??= skinTheme('store.thm.json', ['common', 'widgets', 'game', 'shop', 'skin', 'pay', 'gamedata']);
  setCurrentTheme(theme);
  // Stored under the name that `ShopDataManager` looks up. The path is relative to the working
  // directory, and the groups and orders expected below follow this file.
  DataManager.tab.set('shop', JSON.parse(readFileSync('game/resource/config/Shop.json', 'utf8')));
});
beforeEach(() => FakeApi.install());
afterEach(() => {
  for (const p of [...UIManager.instance.panels]) p.hide();
  // The quantity dialog adds itself to the pop layer without the panel manager, so the loop above
  // isn't relied on to close it.
  CountAlert.instance.hide();
  ts.advance(1500);
});

/**
 * A seed record as the server sends it; `total` becomes the remaining limit, and `extra` adds or
 * replaces fields.
 */
const seeds = (extra: Record<string, unknown> = {}) => ({ tId: 1, type: 4, tName: '种子', price: 0.03, total: 2500, ...extra });

describe('shop groups', () => {
  // The records come in mixed order, so the result shows both grouping and sorting.
  it('places goods by the layout table, in its order, and unknown goods with the props', () => {
    const store = ShopDataManager.instance;
    store.serverInit([{ tId: 12, type: 4, tName: '除虫剂', price: 2 }, { tId: 99, type: 4, tName: '新物品', price: 1 }, { tId: 2, type: 4, tName: '铜锄头', price: 0.1, pack: 100 }, { tId: 7, type: 4, tName: '钻石宝箱', price: 200 }, { tId: 4, type: 4, tName: '铜宝箱', price: 10 }, seeds(), { tId: 8, type: 6, tName: '松狮', price: 100 }]);
    // Goods 99 has no layout row: it falls to the props and, with a sort number counted as 0,
    // comes first there.
    expect([store.hotData, store.propsData, store.boxData, store.dogData].map((g) => g.map((x) => Number(x.id)))).toEqual([[1], [99, 2, 12], [4, 7], [8]]);
    // Pack sizes: seeds default to 1000, goods 2 takes the 100 from its record, and goods 12 is
    // sold singly.
    expect([store.hotData[0].stock, store.propsData[1].stock, store.propsData[2].stock]).toEqual([1000, 100, 0]);
    // The shared store exists by now, so a second construction must throw.
    expect(() => new ShopDataManager()).toThrow('ShopDataManager使用单例');
  });

  // The price is for a pack: 0.03 times 1000 is 30, and a server pack of 500 makes it 15.
  it.each([
    [{}, '种子x1000', '30'],
    [{ pack: 500 }, '种子x500', '15'],
  ])('shows seeds %j as %s for %s', (extra, name, price) => {
    ShopDataManager.instance.serverInit([seeds(extra)]);
    const row = new ShopItemRender();
    row.initialize();
    row.data = ShopDataManager.instance.hotData[0];
    // Dropping the two characters of the name leaves the pack text, such as "x1000", which the
    // cell must show as well.
    expect([row.labelName.text, row.labelPrice.text, row.cell.labelNum.text]).toEqual([name, price, name.slice(2)]);
  });

  it('shows the tabs of the groups that hold goods', async () => {
    // One goods belongs to the props and one to the boxes, so the hot tab must be missing.
    FakeApi.handler = () => ({ code: 0, data: [{ tId: 10, type: 4, tName: '洒水壶', price: 2 }, { tId: 5, type: 4, tName: '银宝箱', price: 30 }] });
    const panel = UIManager.instance.popPanel(ShopPanel);
    ts.advance(500);
    await flush();
    ts.frame();
    expect(panel.tab?.dataArr).toEqual(['道具', '宝箱']);
    // No tab was tapped, so the list already holds the first shown group.
    expect((panel.list.dataProvider?.source as GoodsVo[]).map((g) => Number(g.id))).toEqual([10]);
  });
});

describe('buying goods', () => {
  it.each([
    [100, 3],
    [20, 0],
  ])('with %i diamonds and a pack price of 30 allows up to %i packs', (diamonds, max) => {
    // A piece at 0.3 in packs of 100 makes the pack price 30.
    const g = Object.assign(new GoodsVo(), { buyPrice: 0.3, stock: 100 });
    expect(greatestCount(g, diamonds)).toBe(max);
    Player.instance.diamond = diamonds;
    CountAlert.instance.show(1, max, String, () => undefined);
    CountAlert.instance.fastInput?.changeExNumber(99);
    // A step of 99 is held at the greatest count. When that is 0 the least count wins, so the
    // dialog still reads 1.
    expect(CountAlert.instance.count).toBe(Math.max(1, max));
  });

  it('stops a seed purchase beyond the remaining pieces, and books one within them', async () => {
    ShopDataManager.instance.serverInit([seeds({ total: 1500 })]);
    const row = new ShopItemRender();
    row.initialize();
    row.data = ShopDataManager.instance.hotData[0];
    Player.instance.diamond = 1000;
    // Two packs are 2000 pieces against 1500 remaining, so the purchase stops before any request.
    row.buyTool(2);
    expect(FakeApi.calls()).toEqual([]);
    ShopDataManager.instance.serverInit([seeds({ total: 2500 })]);
    row.data = ShopDataManager.instance.hotData[0];
    // The warehouse may already hold seeds from earlier tests, so the check is on the increase.
    const before = WareHouseDataManager.instance.propsData.find((g) => Number(g.id) === 1 && g.type === 4)?.num ?? 0;
    FakeApi.handler = () => ({ code: 0, msg: '购买成功', data: { diamonds: 940 } });
    row.buyTool(2);
    await flush();
    // The order carries 2 packs, while the warehouse gains 2000 pieces.
    expect(FakeApi.requests.at(-1)).toMatchObject({ c: 'order', a: 'pay', tId: '1', nums: '2' });
    expect(WareHouseDataManager.instance.propsData.find((g) => Number(g.id) === 1 && g.type === 4)?.num).toBe(before + 2000);
    // The limit falls from 2500 to 500, and the balance is the 940 from the reply.
    expect([ShopDataManager.instance.hotData[0].limitNum, Player.instance.diamond]).toEqual([500, 940]);
  });

  // The count starts at the least value, 1, and a change of 2 makes it 3.
  it('hands the chosen count to OK once the dialog has closed', () => {
    const chosen: number[] = [];
    CountAlert.instance.show(1, 5, (c) => `购买${c}个`, (c) => chosen.push(c));
    CountAlert.instance.fastInput?.changeExNumber(2);
    expect(CountAlert.instance.labelTxt.text).toContain('购买3个');
    // The handler is protected, so the cast allows a direct call with just the target it reads.
    (CountAlert.instance as unknown as { onTouchTap(e: { target: unknown }): void }).onTouchTap({ target: CountAlert.instance.btnOk });
    // While the dialog is still hiding, nothing has been handed over and cancel is already
    // disabled.
    expect([chosen, CountAlert.instance.btnNo.enabled]).toEqual([[], false]);
    ts.advance(1000);
    expect(chosen).toEqual([3]);
  });
});

describe('backgrounds', () => {
  it('lists the backgrounds by id, marks the one in use and switches on a tap', async () => {
    const skin = (id: number) => Object.assign(new GoodsVo(), { id, type: 7, num: 1 });
    // Given out of order on purpose: opening the panel must leave the warehouse's own list sorted
    // by id.
    WareHouseDataManager.instance.skinData = [skin(3), skin(1), skin(2)];
    Player.instance.skinId = 1;
    const panel = UIManager.instance.popPanel(SkinPanel);
    ts.advance(500);
    expect(WareHouseDataManager.instance.skinData.map((g) => g.id)).toEqual([1, 2, 3]);
    const rows = [1, 2, 3].map((i) => {
      const r = new SkinItem();
      r.initialize();
      r.data = (panel.list.dataProvider?.source as GoodsVo[])[i - 1];
      return r;
    });
    expect(rows.map((r) => r.imgCurr.visible)).toEqual([true, false, false]);
    FakeApi.handler = () => ({ code: 0, msg: '更换成功', data: null });
    // Tapping the background already in use must send nothing.
    (rows[0] as unknown as { onTouchTap(e: unknown): void }).onTouchTap({});
    expect(FakeApi.calls()).toEqual([]);
    // Tapping another one sends its id, and the success reply moves the player's `skinId` to it.
    (rows[1] as unknown as { onTouchTap(e: unknown): void }).onTouchTap({});
    await flush();
    expect(FakeApi.requests.at(-1)).toMatchObject({ a: 'switchBackground', backId: '2' });
    expect(Player.instance.skinId).toBe(2);
  });
});

describe('recharge', () => {
  // The first offer gives no bonus and so hides its badge, while the second shows its 20. A null
  // balance must read as 0.
  it('fills two of three slots, shows a bonus badge only with a bonus, and a null balance as 0', async () => {
    FakeApi.handler = () => ({ code: 0, data: { coing: null, goods: [{ id: 1, diamonds: 60, money: 6, give: 0 }, { id: 2, diamonds: 300, money: 30, give: 20 }] } });
    const panel = UIManager.instance.popPanel(PayPanel);
    ts.advance(500);
    await flush();
    const p = panel as unknown as Record<string, { visible: boolean; text: string }>;
    expect([panel.labelBalance.text, p.groupGive1.visible, p.groupGive2.visible, p.labelGive2.text, p.labelDiamonds1.text, p.labelPrice2.text]).toEqual(['账户余额：0金币', false, true, '20钻', '60z', '30金币']);
    panel.onSlot(2);
    // The slot call adds no request: the load is still the only one.
    expect(FakeApi.calls()).toEqual(['recharge/getInfo']);
  });
});

// Shares are cut, not rounded: 2 of 3 gives 66.66%, not 66.67%. A total of 0 must give 0% instead
// of a division by zero.
describe('chain wallet', () => {
  it.each([
    [{ surplus: 1, consume: 2, produce: 0, retained: 0, release: 0, all: 3 }, ['33.33%', '66.66%', '0%']],
    [{ surplus: 0, consume: 0, produce: 0, retained: 0, release: 0, all: 0 }, ['0%', '0%', '0%']],
  ])('floors the shares of %j', (supply, percents) => {
    const items = shareItems(supply);
    expect(items.slice(0, 3).map((i) => /\((.*)\)/.exec(i.label)?.[1])).toEqual(percents);
    expect(items[0].label).toBe(`系统剩余K钻数量  (${percents[0]})\n${supply.surplus}K`);
  });

  it('draws a share of 0 as a line to the start and back', () => {
    // Centre and radius are both 100, and the sine is subtracted because y grows downwards on the
    // stage. Equal angles leave centre, one rim point and centre again.
    expect(fanPoints(1, 1)).toEqual([[100, 100], [100 * (1 + Math.cos(1)), 100 * (1 - Math.sin(1))], [100, 100]]);
    // A quarter turn yields 17 points in all.
    expect(fanPoints(0, Math.PI / 2)).toHaveLength(2 + 14 + 1);
  });

  // A rate of 0.05 reads as 5%. An amount of 999 is capped at the 400 available, and 0 is cleared
  // to an empty input.
  it('shows the fee, caps the amount at the available diamonds and shows a record\'s fee', async () => {
    FakeApi.handler = () => ({ code: 0, data: { list: [], user: { token: 'Kabc', diamonds: '400', wallet_grade: 0.05, is_bind_wallet: 1 }, diamonds: { surplus: 1, consume: 1, produce: 1, retained: 1, release: 1, all: 5 } } });
    const panel = UIManager.instance.popPanel(GameDataUI);
    ts.advance(500);
    await flush();
    expect([panel.labelFee.text, panel.labelNode.text, panel.labelNode.textColor, panel.labelAssets.text]).toEqual(['5%', '正常', 0x00ff00, '400']);
    panel.inpNum.text = '999';
    panel.onNumFocusOut();
    expect(panel.inpNum.text).toBe('400');
    panel.inpNum.text = '0';
    panel.onNumFocusOut();
    expect(panel.inpNum.text).toBe('');
    const row = new GameDataItem2();
    row.initialize();
    // The time is in seconds and built from local parts, so the expected text holds in any time
    // zone; month index 2 is March. The fee of 5 is 100 less the 95 received.
    row.data = { create_at: new Date(2021, 2, 5, 9, 7, 3).getTime() / 1000, num: 100, actual_num: 95, type: 0 };
    expect([row.labelTime.text, row.labelNum.text, row.labelFee.text, row.labelActual.text, row.labelState.text]).toEqual(['2021/3/5\n9:7:3', '100', '5', '95', '确认转入']);
  });

  // The long token has 65 characters. Its line keeps the first 14 and the last 10 around an
  // ellipsis, while a short token is shown unchanged.
  it.each([
    ['Kabc', 'Kabc'],
    [`K${'0123456789abcdef'.repeat(4)}`, 'K0123456789abc…6789abcdef'],
  ])('shows token %s on its line as %s and copies it whole', async (token, shown) => {
    FakeApi.handler = () => ({ code: 0, data: { list: [], user: { token, diamonds: '1', wallet_grade: 0.05, is_bind_wallet: 1 }, diamonds: { surplus: 1, consume: 1, produce: 1, retained: 1, release: 1, all: 5 } } });
    const panel = UIManager.instance.popPanel(GameDataUI);
    ts.advance(500);
    await flush();
    expect(panel.labelToken.text).toBe(shown);
    // The shortened text must end before the copy button begins.
    expect(panel.labelToken.x + panel.labelToken.textWidth).toBeLessThanOrEqual(panel.btnCopy.x);
    // Replaces the clipboard call, so the test sees the text passed on: the whole token, not the
    // shortened line.
    const copy = vi.spyOn(Util, 'copyToClipboard').mockReturnValue(true);
    panel.onCopyClick();
    expect(copy).toHaveBeenCalledWith(token);
    copy.mockRestore();
  });
});
