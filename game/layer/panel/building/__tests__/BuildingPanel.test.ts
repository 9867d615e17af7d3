/*
 * Runs the building panel on a farm stage against a fake server and checks both tabs, from the
 * first request to the state after an upgrade. Before each test the answers, the player's level
 * and diamonds and the plots are set again, because they live in singletons that outlast a test.
 * The helpers open the panel and wait for its replies; the tests then tap real buttons and look at
 * requests, sounds, events and shown texts. Sounds are recorded by name in place of being played.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '../../../../core/audio/AudioManager';
import { ClassRegistry } from '../../../../core/app/ClassRegistry';
import { EventManager } from '../../../../core/events/EventManager';
import { EventName } from '../../../../core/events/EventName';
import { PanelBase } from '../../../../core/ui/PanelBase';
import { UIManager } from '../../../../core/ui/UIManager';
import { Player } from '../../../../common/Player';
import { Alert } from '../../../popup/Alert';
import { FakeApi, flush, type Answer, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { LandDataManager } from '../../../../scene/game/LandDataManager';
import { BuildingHouse } from '../BuildingHouse';
import { BuildingLand } from '../BuildingLand';
import type { BuildingLandItem } from '../BuildingLandItem';
import { BuildingPanel } from '../BuildingPanel';
import { paperBox, stageBox } from '../../../../skins/__tests__/paper';

class ExchangePanel extends PanelBase {}

function offer(id: number, name: string, cost: Record<string, unknown>[]): Record<string, unknown> {
  return { tId: id, type: 8, tName: name, depict: '', num: 0, stock: 1, cost };
}

/**
 * Keyed by the soil type the server uses, one above the row's kind: key 2 belongs to row kind 1.
 * Within a cost, num is the held count and price the need, so red soil needs 100 apples of 150
 * held.
 */
const OFFERS = {
  2: offer(2, '红土地', [
    { tId: 80005, type: 1, tName: '苹果', num: 150, price: 100 },
    { tId: 80004, type: 1, tName: '萝卜', num: 40, price: 100 },
    { tId: 999, type: 999, tName: '钻石', num: 30, price: 10 },
  ]),
  3: offer(3, '黑土地', [
    { tId: 80006, type: 1, tName: '辣椒', num: 0, price: 20 },
    { tId: 999, type: 999, tName: '钻石', num: 0, price: 0 },
  ]),
  4: offer(4, '金土地', [{ tId: 999, type: 999, tName: '钻石', num: 30, price: 200 }]),
};

/**
 * Replaces the plots with one per entry, in order, so the index in levels is also the index in
 * landData.
 */
function lands(levels: number[]): void {
  LandDataManager.instance.serverInit(levels.map((j) => ({ a: 0, j })));
}

describe('building panel', () => {
  let ts: TestStage;
  let answers: Record<string, (f: Fields) => Answer>;
  let sounds: string[];

  beforeAll(() => {
    ts = farmStage();
    ClassRegistry.register('ExchangePanel', ExchangePanel);
  });

  beforeEach(() => {
    FakeApi.install();
    answers = {
      houseInfo: () => ({ code: 0, data: { effectiveThreshold: 100, residueEffective: 10 } }),
      landUpInfo: () => ({ code: 0, data: OFFERS }),
    };
    // Looks the answer up at the time of the call, so a test can add or exchange answers after
    // this line has run.
    FakeApi.handler = (f) => answers[f.a]?.(f);
    Player.instance.houseLv = 3;
    Player.instance.diamond = 30;
    // Five plots: four have level 1 or more, two level 2 or more, one level 3. The star test
    // counts on these numbers.
    lands([0, 1, 2, 3, 1]);
    sounds = [];
    vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation((name) => void sounds.push(name));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Alert.instance.removeFromParent();
    // Loops over a copy, since hiding a panel can take it out of the list being walked.
    for (const p of [...UIManager.instance.panels]) p.hide();
    // Gives closing panels time to finish before the next test uses the same stage.
    ts.advance(600);
  });

  // Opens the panel and waits until it has settled: a frame to build it, a flush so replies reach
  // their handlers, time for the opening to pass, then the same once more for whatever that set
  // off.
  async function openPanel(data?: unknown): Promise<BuildingPanel> {
    const panel = UIManager.instance.popPanel(BuildingPanel, data);
    ts.frame();
    await flush();
    ts.advance(400);
    await flush();
    ts.frame();
    return panel;
  }

  async function landRows(): Promise<BuildingLandItem[]> {
    const panel = await openPanel(1);
    const page = panel.page as BuildingLand;
    ts.frame();
    // Copied before sorting, so the list's own row order stays as it is. Sorted by kind, rows[0]
    // is red, rows[1] black and rows[2] gold.
    return (page.list.shownRows as BuildingLandItem[]).slice().sort((a, b) => a.kind - b.kind);
  }

  it.each([960, 1138])('on a %i stage the land rows sit on the frame paper, not over its rim', async (h) => {
    const rows = await landRows();
    const panel = UIManager.instance.currPanel as BuildingPanel;
    // The height is set by hand to try the layout on a short and a tall stage; the time after it
    // lets the new size take effect.
    panel.height = h;
    ts.advance(600);
    const frame = panel.commonPanel?.imgBg;
    if (!frame) throw new Error('no frame');
    const paper = paperBox(frame);
    for (const row of rows) {
      const box = stageBox(row);
      // Compares the four sides as separate flags, so a failure shows which edge runs over.
      expect([box.left >= paper.left, box.right <= paper.right, box.top >= paper.top, box.bottom <= paper.bottom]).toEqual([true, true, true, true]);
    }
  });

  it.each([
    [3, 'LV.3', 'resource/assets/icon/house/4.png', '升级', true],
    [11, 'LV.11', 'resource/assets/icon/house/12.png', '升级', true],
    [12, 'LV.12', 'resource/assets/icon/house/12.png', '满级', false],
  ])('the house tab at level %i shows %s, the next house and the progress', async (lv, text, picture, label, enabled) => {
    Player.instance.houseLv = lv;
    const panel = await openPanel();
    const house = panel.page as BuildingHouse;
    expect(house).toBeInstanceOf(BuildingHouse);
    // The last value pins that the upgrade button is hidden at these levels, even where it is
    // enabled.
    expect([house.labelLv.text, house.imgIcon.source, house.btnUp.label, house.btnUp.enabled, house.btnUp.visible]).toEqual([text, picture, label, enabled, false]);
    expect([house.levelPro.value, house.needNum.text, house.meetNum.text]).toEqual([10, '10/100', '邀请好友达到有效用户满足10/100人自动升级']);
  });

  it('the house tab asks again at every balance change while it stands, and no more once it left', async () => {
    const panel = await openPanel();
    const asked = (): number => FakeApi.calls().filter((c) => c === 'user/houseInfo').length;
    expect(asked()).toBe(1);
    EventManager.instance.dispatch(EventName.USER_DIAMOND_CHANGE);
    EventManager.instance.dispatch(EventName.USER_RES_CHANGE);
    // One request from opening the tab and one for each of the two events make three; after the
    // change to the land tab the count has to stay there.
    expect(asked()).toBe(3);
    panel.tab?.setSelectIndex(1);
    EventManager.instance.dispatch(EventName.USER_DIAMOND_CHANGE);
    expect(asked()).toBe(3);
    expect(FakeApi.calls().filter((c) => c === 'user/landUpInfo')).toHaveLength(1);
    // Going to the house tab and back builds a new land page, which asks for the offers a second
    // time.
    panel.tab?.setSelectIndex(0);
    panel.tab?.setSelectIndex(1);
    expect(FakeApi.calls().filter((c) => c === 'user/landUpInfo')).toHaveLength(2);
  });

  it('lights the stars of each soil by the plots that have it or better', async () => {
    const rows = await landRows();
    const lit = rows.map((r) => r.stars.filter((s) => s.source !== 'building_land_num0_png').length);
    // Each row counts plots of its own level or better among 0, 1, 2, 3, 1.
    expect(lit).toEqual([4, 2, 1]);
    expect(rows[0].stars[0].source).toBe('building_land_num1_png');
    expect(rows.map((r) => r.labelTitle.text)).toEqual(['升级红土地消耗', '升级黑土地消耗', '升级金土地消耗']);
  });

  it('draws a cell per cost with a positive need, a plus sign between them', async () => {
    const rows = await landRows();
    expect(rows[0].costCells.map((c) => [c.x, c.y, c.cost, c.imgAdd.visible])).toEqual([[18, -15, 100], [96, -15, 100], [174, -15, 10]].map((r, i) => [...r, i < 2]));
    // Black soil lists two costs, but the diamond one needs 0 and gets no cell, so the single cell
    // left has no plus sign.
    expect(rows[1].costCells.map((c) => [c.cost, c.imgAdd.visible])).toEqual([[20, false]]);
    expect([rows[0].card?.labelTip.text, rows[0].card?.angle]).toEqual(['红土地', 8]);
  });

  it('a diamond cost the balance cannot cover opens the exchange dialog and sends nothing', async () => {
    const rows = await landRows();
    // Gold soil costs 200 diamonds and the balance is 30, so the row stops before any request.
    ts.tapObject(rows[2].btnUp);
    expect(FakeApi.calls()).not.toContain('user/saveLandUp');
    expect([Alert.instance.onStage, Alert.instance.labelTxt.text, Alert.instance.labelTxt2.text]).toEqual([true, '钻石不足', '你的钻石不够了,是否去兑换中心兑换？']);
    ts.advance(400);
    const ok = Alert.instance.btnOk;
    const p = ok.localToGlobal(ok.width / 2, ok.height / 2);
    ts.tap(p.x, p.y);
    ts.advance(400);
    const opened = UIManager.instance.panels.at(-1);
    // Confirming the dialog pops the registered panel; the 2 is the diamond tab handed over as its
    // data.
    expect([opened instanceof ExchangePanel, opened?.data]).toEqual([true, 2]);
  });

  it('a diamond cost of 0 passes at any balance', async () => {
    Player.instance.diamond = 0;
    answers.saveLandUp = () => ({ code: 1, msg: '辣椒不足' });
    const rows = await landRows();
    ts.tapObject(rows[1].btnUp);
    await flush();
    // Row kind 2 is sent as type 3, and the value arrives as text in the recorded request.
    expect(FakeApi.requests.find((f) => f.a === 'saveLandUp')).toMatchObject({ c: 'user', type: '3' });
    expect(sounds).toContain('fail');
  });

  it('an upgrade raises the plot the server names, counts the stars again and lowers the costs', async () => {
    // Plot 0 is chosen on purpose as an edge: an id of 0 must count as a real plot, not as a
    // missing one.
    answers.saveLandUp = () => ({ code: 0, msg: '土地升级成功', data: { landId: 0 } });
    const refreshed: unknown[] = [];
    const onRefresh = (e: { data?: unknown }): void => void refreshed.push(e.data);
    const rows = await landRows();
    EventManager.instance.addEvent(EventName.LAND_REFRESH, onRefresh, rows);
    // Drops the sounds made while opening, so the list can be compared exactly with the one
    // success sound.
    sounds.length = 0;
    ts.tapObject(rows[0].btnUp);
    await flush();
    EventManager.instance.removeEvent(EventName.LAND_REFRESH, onRefresh, rows);
    expect(FakeApi.requests.find((f) => f.a === 'saveLandUp')).toMatchObject({ type: '2' });
    expect(sounds).toEqual(['success']);
    expect(LandDataManager.instance.landData[0].landLv).toBe(1);
    expect(refreshed).toEqual([0]);
    // Plot 0 rises from level 0 to 1, so all five plots now have red soil or better, up from four.
    expect(rows[0].stars.filter((s) => s.source === 'building_land_num1_png')).toHaveLength(5);
    // Held less need for each cost: 150 − 100, 40 − 100 and 30 − 10. The client follows the
    // server's yes and does not stop at zero.
    expect(rows[0].costCells.map((c) => c.labelTotal.text)).toEqual(['50', '-60', '20']);
    expect(Player.instance.diamond).toBe(20);
  });

  it('the hidden house upgrade: on success the level rises, a plot opens and the panel closes; a refusal only tells', async () => {
    const panel = await openPanel();
    const house = panel.page as BuildingHouse;
    let houseChanged = 0;
    const onHouse = (): void => void houseChanged++;
    EventManager.instance.addEvent(EventName.USER_HOUSE_CHANGE, onHouse, house);
    answers.upHouse = () => ({ code: 1, msg: '有效用户不足，邀请好友达到有效用户满足0/1人自动升级' });
    // The button is hidden by default, so the test shows it to be able to tap it.
    house.btnUp.visible = true;
    ts.tapObject(house.btnUp);
    await flush();
    // After the refusal nothing has changed but the sound: level 3 stays and the panel is still
    // open, which lets the second tap below use the same page.
    expect([sounds.at(-1), Player.instance.houseLv, UIManager.instance.panels.includes(panel)]).toEqual(['fail', 3, true]);
    answers.upHouse = () => ({ code: 0, msg: '房屋升级成功' });
    ts.tapObject(house.btnUp);
    await flush();
    EventManager.instance.removeEvent(EventName.USER_HOUSE_CHANGE, onHouse, house);
    expect(sounds).toContain('levelup');
    expect([Player.instance.houseLv, house.labelLv.text, houseChanged]).toEqual([4, 'LV.4', 1]);
    // The new level opens one plot on top of the five set up before the test.
    expect(LandDataManager.instance.landData).toHaveLength(6);
    expect(UIManager.instance.panels.includes(panel)).toBe(false);
    // Opening asks once and the success asks again; only a lower bound is checked, as balance
    // changes may add further requests.
    expect(FakeApi.calls().filter((c) => c === 'user/houseInfo').length).toBeGreaterThanOrEqual(2);
  });
});
