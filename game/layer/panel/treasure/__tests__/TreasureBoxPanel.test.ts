/*
 * Plays chest openings against a fake API and a warehouse filled from `HELD`. Each test opens the
 * panel through `open`, and most then set the replies for the opening and the warehouse, tap the
 * button and read the cells, the button and the player's diamonds. One test holds the replies back
 * and releases them singly, to see the state between the opening and the warehouse's answer. The
 * warehouse and diamonds are shared singletons, so they are reset before each test.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../../../core/audio/AudioManager';
import { EventManager } from '../../../../core/events/EventManager';
import { EventName } from '../../../../core/events/EventName';
import { UIManager } from '../../../../core/ui/UIManager';
import { GoodsVo } from '../../../../common/GoodsVo';
import { Player } from '../../../../common/Player';
import { Message } from '../../../popup/Message';
import { FakeApi, flush, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { WareHouseDataManager } from '../../warehouse/WareHouseDataManager';
import { TreasureBoxPanel } from '../TreasureBoxPanel';

/**
 * Of its two costs, 80006 is in `HELD` and 80007 is not, so one chest covers both a held and a
 * missing crop.
 */
const SILVER = { cId: 5, type: 4, tName: '银宝箱', num: 2, costs: [[80006, 100], [80007, 50]], depict: '打开可获得奖励' };
/**
 * The chest comes last, so that `HELD.slice(0, 3)` is the warehouse without it.
 */
const HELD = [
  { cId: 80005, type: 1, tName: '苹果', num: 3, info: '又红又甜的苹果' },
  { cId: 80006, type: 1, tName: '辣椒', num: 250, info: '火辣辣的辣椒' },
  { cId: 1, type: 4, tName: '种子', num: 4, info: '神秘种子' },
  SILVER,
];

describe('treasure chest panel', () => {
  let ts: TestStage;
  // Keyed by the action alone, such as 'chestOpen', and read when the request arrives.
  let answers: Record<string, (f: Fields) => { code: number; msg?: string; data?: unknown }>;

  beforeAll(() => {
    ts = farmStage();
  });

  beforeEach(() => {
    FakeApi.install();
    answers = { chestCheck: () => ({ code: 0, data: { desc: '可能获得的奖励： 300~1500金币' } }) };
    FakeApi.handler = (f) => answers[f.a]?.(f);
    WareHouseDataManager.instance.serverInit(HELD);
    Player.instance.diamond = 10;
    // A successful opening plays a sound effect; the stub keeps audio out of the tests.
    vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  // The constructor needs its goods, so a finished panel is handed to `popPanel`. On return the
  // description check has been answered.
  async function open(record: Record<string, unknown> = SILVER): Promise<TreasureBoxPanel> {
    const panel = UIManager.instance.popPanel(new TreasureBoxPanel(new GoodsVo(record)));
    ts.frame();
    await flush();
    ts.advance(400);
    return panel;
  }

  it('shows a cost cell per crop against the held counts, then the chest cell, and the server description', async () => {
    const panel = await open();
    expect(FakeApi.requests[0]).toMatchObject({ c: 'user', a: 'chestCheck', tId: '5', mark: 'schest' });
    // The missing crop shows count 0, an empty name and '未知'; the second cell stands at 125 + 10.
    expect(panel.costCells.map((c) => [c.x, c.y, c.cost, c.labelTotal.text, c.vo.name, c.vo.desc, c.imgAdd.visible])).toEqual([
      [10, -10, 100, '250', '辣椒', '火辣辣的辣椒', true],
      [135, -10, 50, '0', '', '未知', true],
    ]);
    const chest = panel.chestCell;
    expect([chest?.x, chest?.cost, chest?.labelTotal.text, chest?.vo.desc, chest?.imgAdd.visible]).toEqual([270, 1, '2', '打开可获得奖励', false]);
    expect(panel.bonusDesc.text).toBe('可能获得的奖励： 300~1500金币');
    expect(panel.btnStart.label).toBe('打开宝箱');
  });

  it('the diamond chest starts with its own description and keeps it when the check fails', async () => {
    // A non-zero code rejects the check, so the panel's built-in text must survive.
    answers.chestCheck = () => ({ code: 1, msg: 'no' });
    const panel = await open({ cId: 7, type: 4, tName: '钻石宝箱', num: 1, costs: [[80011, 50]], depict: '钻石宝箱' });
    expect(panel.bonusDesc.text).toBe('可能获得的奖励： 50~10000金币');
    expect(FakeApi.requests[0]).toMatchObject({ tId: '7', mark: 'dchest' });
  });

  it('an opening shows the rewards in order, adds the diamonds once, and recounts the costs from the warehouse', async () => {
    const panel = await open();
    // From here replies queue in `FakeApi.held` until the test runs them. It is set after `open`,
    // which needs its own reply at once.
    FakeApi.hold = true;
    answers.chestOpen = () => ({ code: 0, msg: '打开宝箱成功', data: { fruit: [[80005, 30]], coin: 500, tool: [1, 5], diamond: 5 } });
    // The warehouse after the opening: 250 - 100 = 150 of crop 80006 and one chest left of two.
    answers.warehouse = () => ({ code: 0, data: [{ ...HELD[0], num: 33 }, { ...HELD[1], num: 150 }, { ...SILVER, num: 1 }] });
    const toasts = vi.spyOn(Message.instance, 'show');
    let diamondEvents = 0;
    const onDiamond = (): void => void diamondEvents++;
    EventManager.instance.addEvent(EventName.USER_DIAMOND_CHANGE, onDiamond, panel);
    ts.tapObject(panel.btnStart);
    expect(panel.btnStart.enabled).toBe(false);
    // Releases the opening's reply alone; the warehouse request it triggers is then held in turn.
    FakeApi.held.shift()?.();
    await flush();
    expect(toasts.mock.calls[0][0]).toBe('打开宝箱成功');
    // 10 diamonds plus the 5 won, with a single change event, so the reward is not added twice.
    expect([Player.instance.diamond, diamondEvents]).toEqual([15, 1]);
    expect(panel.rewardCells.map((c) => [c.data?.name, c.labelNum.text, c.imgIcon.source])).toEqual([
      ['苹果', 'x30', '1_80005_png'],
      ['金币', 'x500', 'coin_1_png'],
      ['种子', 'x5', '4_1_png'],
      ['钻石', 'x5', '999_999_png'],
    ]);
    expect(panel.bonusDesc.visible).toBe(false);
    // No stage time has passed since the cells were made, so all still stand at the start of their
    // slide; 400 ms later they are 85 apart.
    expect(panel.rewardCells.map((c) => c.x)).toEqual([0, 0, 0, 0]);
    ts.advance(400);
    expect(panel.rewardCells.map((c) => c.x)).toEqual([0, 85, 170, 255]);
    // The rewards are shown, yet the button stays locked until the warehouse has answered too.
    expect(panel.btnStart.enabled).toBe(false);
    let listChanged = 0;
    EventManager.instance.addEvent(EventName.WAREHOUSE_LIST_CHANGE, () => void listChanged++, panel);
    FakeApi.held.shift()?.();
    await flush();
    EventManager.instance.removeEvent(EventName.USER_DIAMOND_CHANGE, onDiamond, panel);
    expect(listChanged).toBe(1);
    expect(panel.costCells.map((c) => c.labelTotal.text)).toEqual(['150', '0']);
    expect(panel.chestCell?.labelTotal.text).toBe('1');
    expect([panel.btnStart.label, panel.btnStart.visible, panel.btnStart.enabled]).toEqual(['再开一次', true, true]);
  });

  it('opening the last chest hides the button once the warehouse has answered', async () => {
    const panel = await open();
    answers.chestOpen = () => ({ code: 0, msg: '打开宝箱成功', data: { fruit: [], coin: 100 } });
    // Leaves out the chest, so its held count becomes 0 and the button has nothing more to open.
    answers.warehouse = () => ({ code: 0, data: HELD.slice(0, 3) });
    ts.tapObject(panel.btnStart);
    await flush();
    expect(panel.btnStart.visible).toBe(false);
    expect(panel.chestCell?.labelTotal.text).toBe('0');
    // The reply has no `diamond` field, so the balance keeps its starting 10.
    expect(Player.instance.diamond).toBe(10);
  });

  it('a refused opening shows its text and changes nothing', async () => {
    const panel = await open();
    answers.chestOpen = () => ({ code: 1, msg: '辣椒不足' });
    const toasts = vi.spyOn(Message.instance, 'show');
    ts.tapObject(panel.btnStart);
    await flush();
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['辣椒不足']);
    // The warehouse is refetched only after a successful opening; a refusal just unlocks the
    // button.
    expect(FakeApi.calls()).not.toContain('user/warehouse');
    expect([panel.rewardCells.length, panel.bonusDesc.visible, panel.btnStart.enabled, panel.btnStart.label]).toEqual([0, true, true, '打开宝箱']);
  });

  it('a tool reward the player never held takes its name from the goods table', async () => {
    const panel = await open();
    // Neither 80012 nor 9 is in `HELD`, so both goods are built from type and id. Only the name's
    // being a string is checked, as its text depends on the goods table.
    panel.showBonus({ fruit: [[80012, 10]], tool: [9, 2] });
    expect(panel.rewardCells.map((c) => [c.data?.type, Number(c.data?.id), c.labelNum.text])).toEqual([[1, 80012, 'x10'], [4, 9, 'x2']]);
    expect(panel.rewardCells.every((c) => typeof c.data?.name === 'string')).toBe(true);
  });
});
