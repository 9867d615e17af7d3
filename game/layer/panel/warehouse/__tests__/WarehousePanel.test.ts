/*
 * Checks the warehouse panel, its cells and the icon choice on a simulated stage with a faked
 * server. The loading test goes the whole way from the request through the data store to the
 * cells, while the press tests build a WareHouseItem directly and touch it at its centre. Time
 * moves when a test advances the stage, so animations and the closing of the tip need an explicit
 * advance. The data store, panel manager and goods tip are shared between cases, hence the
 * clearing around them.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../../../core/app/ClassRegistry';
import { PanelBase } from '../../../../core/ui/PanelBase';
import { UIManager } from '../../../../core/ui/UIManager';
import { GoodsVo } from '../../../../common/GoodsVo';
import { GoodsTip } from '../../../../layer/tips/GoodsTip';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { WareHouseDataManager } from '../WareHouseDataManager';
import { cellIcon, WareHouseItem } from '../WareHouseItem';
import { WarehousePanel } from '../WarehousePanel';
import { paperBox, stageBox } from '../../../../skins/__tests__/paper';

/**
 * Entries with num 0 (80006 and 1) must be left out of their tabs. Id 4 has costs, which makes it
 * a chest.
 */
const LIST = [
  { cId: 80005, type: 1, tName: '苹果', num: 3 },
  { cId: 80006, type: 1, tName: '辣椒', num: 0 },
  { cId: 13, type: 3, tName: '绿宝石', num: 2 },
  { cId: 1, type: 4, tName: '种子', num: 0 },
  { cId: 4, type: 4, tName: '铜宝箱', num: 1, costs: [[80004, 200]], depict: '铜宝箱' },
  { cId: 10, type: 4, tName: '洒水壶', num: 5, info: '洒水壶' },
];

class ChestPanel extends PanelBase {
  constructor(readonly goods: GoodsVo) {
    super();
  }
}

describe('warehouse', () => {
  let ts: TestStage;
  beforeAll(() => {
    ts = farmStage();
  });
  beforeEach(() => {
    FakeApi.install();
    FakeApi.handler = () => ({ code: 0, data: LIST });
    // The data manager is a singleton, so goods loaded by one test would still be there in the
    // next.
    WareHouseDataManager.instance.serverInit([]);
  });
  afterEach(() => {
    // Loops over a copy, because hiding may take panels out of the manager's list during the loop.
    for (const p of [...UIManager.instance.panels]) p.hide();
    ts.advance(600);
  });

  it.each([960, 1138])('on a %i stage the tabs and the grid sit on the frame paper, as far from its top as from its bottom', (h) => {
    const panel = UIManager.instance.popPanel(WarehousePanel);
    panel.height = h;
    ts.advance(600);
    const frame = panel.commonPanel?.imgBg;
    if (!frame) throw new Error('no frame');
    const paper = paperBox(frame);
    const tabsTop = stageBox(panel.groupTab).top;
    const gridBottom = stageBox(panel.cells[panel.cells.length - 1]).bottom;
    expect(tabsTop).toBeGreaterThanOrEqual(paper.top);
    expect(gridBottom).toBeLessThanOrEqual(paper.bottom);
    // The gap above the tabs and the gap below the grid may differ by 24 px at most. The two
    // checks before it rule out equal gaps got by sticking out at both ends.
    expect(Math.abs(tabsTop - paper.top - (paper.bottom - gridBottom))).toBeLessThanOrEqual(24);
  });

  it('loads the list on opening and shows the held crops of the first tab', async () => {
    const panel = UIManager.instance.popPanel(WarehousePanel);
    ts.frame();
    expect(FakeApi.calls()).toEqual(['user/warehouse']);
    await flush();
    ts.frame();
    expect(panel.cells).toHaveLength(36);
    expect([panel.cells[7].x, panel.cells[7].y]).toEqual([104, 93]);
    // Of the two crops, 80006 has num 0 and takes no cell, so one label is left.
    expect(panel.cells.filter((c) => c.data).map((c) => c.labelNum.text)).toEqual(['x3']);
    panel.showTab(2);
    expect(panel.cells.filter((c) => c.data).map((c) => Number(c.data?.id))).toEqual([4, 10]);
    panel.showTab(1);
    expect(panel.cells[0].imgIcon.source).toBe('3_13_png');
    expect(panel.cells[1].data).toBeNull();
  });

  // The last row has no description from the icon table and no 999 prefix, so its key is built
  // from type and id.
  it.each([
    [{ cId: 999, type: 999, tName: '钻石', num: 1 }, '999_999_png'],
    [{ cId: 10, type: 4, info: '洒水壶', num: 1 }, '4_10_png'],
    [{ cId: 7, type: 4, depict: '钻石宝箱', num: 1 }, '4_7_png'],
    [{ cId: 2, type: 10, depict: '优质狗粮', num: 1 }, '10_2_png'],
    [{ cId: 80005, type: 1, num: 1 }, '1_80005_png'],
  ])('a cell shows %j as %s', (record, icon) => {
    expect(cellIcon(new GoodsVo(record))).toBe(icon);
  });

  it('a cell of a goods counted 0 reads x1', () => {
    const cell = new WareHouseItem();
    cell.data = new GoodsVo({ cId: 5, type: 4, num: 0 });
    expect(cell.labelNum.text).toBe('x1');
    cell.data = null;
    expect(cell.labelNum.text).toBe('');
  });

  it('a press shows the goods tip, except for a chest, whose release opens the chest panel', () => {
    // The cell looks the panel up by this name at the release, so registering it here is early
    // enough.
    ClassRegistry.register('TreasureBoxPanel', ChestPanel);
    const cell = new WareHouseItem();
    ts.stage.addChild(cell);
    cell.data = new GoodsVo({ cId: 10, type: 4, tName: '洒水壶', num: 5, info: '浇水' });
    ts.frame();
    ts.touchBegin(35, 35);
    expect(GoodsTip.instance.onStage).toBe(true);
    ts.touchEnd(35, 35);
    ts.advance(200);
    expect(GoodsTip.instance.onStage).toBe(false);
    cell.data = new GoodsVo({ cId: 4, type: 4, tName: '铜宝箱', num: 1, costs: [[80004, 200]] });
    ts.touchBegin(35, 35);
    expect(GoodsTip.instance.onStage).toBe(false);
    ts.touchEnd(35, 35);
    expect(UIManager.instance.currPanel).toBeInstanceOf(ChestPanel);
    expect(Number((UIManager.instance.currPanel as ChestPanel).goods.id)).toBe(4);
    cell.removeFromParent();
  });

  // Both ends of the id range 21 to 29 keep the tip open; id 21 without costs, or id 30 with them,
  // closes it.
  it.each([
    [{ cId: 21, type: 4, tName: '礼包', num: 1, costs: [[80004, 1]] }, true],
    [{ cId: 29, type: 4, tName: '礼包', num: 1, costs: [[80004, 1]] }, true],
    [{ cId: 21, type: 4, tName: '礼包', num: 1 }, false],
    [{ cId: 30, type: 4, tName: '礼包', num: 1, costs: [[80004, 1]] }, false],
  ])('the release on %j leaves the tip open: %s', (record, open) => {
    const cell = new WareHouseItem();
    ts.stage.addChild(cell);
    cell.data = new GoodsVo(record);
    ts.frame();
    ts.touchBegin(35, 35);
    ts.touchEnd(35, 35);
    ts.advance(200);
    expect(GoodsTip.instance.onStage).toBe(open);
    // Two of the cases leave the shared tip open, which would reach into the next case.
    GoodsTip.hide();
    ts.advance(600);
    cell.removeFromParent();
  });
});
