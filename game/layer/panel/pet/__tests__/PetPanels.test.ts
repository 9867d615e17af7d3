/*
 * Drives the pet info panel, its detail and skills views, and the kennel list through taps, with
 * FakeApi answering. A tap sends a request, the reply changes the pet store or the warehouse, and
 * labels, buttons and clips are read back after the promises are flushed and the stage clock is
 * advanced. Both steps matter: flush delivers replies, while advance runs popups, flights, locks
 * and countdowns. The stores, panel list and alert are shared singletons, so setup refills the
 * data and teardown closes what is open.
 */
import { type DisplayObject, FrameClip, Tween } from '../../../../../engine';
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../../../core/app/ClassRegistry';
import { EventManager } from '../../../../core/events/EventManager';
import { EventName } from '../../../../core/events/EventName';
import { GameLayerManager } from '../../../../core/ui/GameLayerManager';
import { PanelBase } from '../../../../core/ui/PanelBase';
import { UIManager } from '../../../../core/ui/UIManager';
import { UpdateTicker } from '../../../../core/time/UpdateTicker';
import { GoodsVo } from '../../../../common/GoodsVo';
import { Alert } from '../../../popup/Alert';
import { Message } from '../../../popup/Message';
import { FakeApi, flush, type Answer, type Fields } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { WareHouseDataManager } from '../../warehouse/WareHouseDataManager';
import { PetDataManager } from '../PetDataManager';
import { typedAmount } from '../PetDetailPanel';
import { PetInfoPanel } from '../PetInfoPanel';
import { PetListItem } from '../PetListItem';
import { PetListPanel } from '../PetListPanel';
import type { PetRecord } from '../PetVo';
import { BETTER_COLOR, SAME_COLOR, WORSE_COLOR } from '../petTexts';
import { bindPetResources, petRecord } from './petFixtures';

/**
 * Slot 0 takes goods type 10 with id 1, and slot 1 the same type with id 2. holdFood fills these
 * two in the same order.
 */
const SLOTS = [{ foodType: 10, foodId: 1 }, { foodType: 10, foodId: 2 }];

/**
 * An empty panel is enough here: it is registered by name, so the alert's OK can open it, and the
 * test then reads the data it was given.
 */
class ExchangePanel extends PanelBase {}

describe('pet panels', () => {
  let ts: TestStage;
  let handler: (f: Fields) => Answer | undefined;

  beforeAll(() => {
    ts = farmStage();
    bindPetResources();
    ClassRegistry.register('ExchangePanel', ExchangePanel);
  });
  // FakeApi gets a wrapper that looks up `handler` at each call, so a test can swap the answers
  // midway by assigning the variable. The starting state is one pet with id 7, no ordinary food
  // and 5 of the quality food, which makes slot 1 the selected one.
  beforeEach(() => {
    FakeApi.install();
    handler = () => ({ code: 0, data: {} });
    FakeApi.handler = (f) => handler(f);
    setPets([petRecord()], 7);
    holdFood(0, 5);
  });
  // The 1000 ms outlast the popups' closing and the feed button's one-second lock. Flying icons
  // and clips that remain on the tips layer are then removed, because tests count its children.
  afterEach(() => {
    for (const p of [...UIManager.instance.panels]) p.hide();
    Alert.instance.hide();
    ts.advance(1000);
    GameLayerManager.instance.tipsLayer.removeChildren();
  });

  // curId is written directly, so no request or event is involved in choosing the pet.
  function setPets(list: PetRecord[], current: number): void {
    const store = PetDataManager.instance;
    store.serverInit(list);
    store.curId = current;
  }

  // setFeed has to follow serverInit: the slots take the goods objects held by the warehouse at
  // that moment, and slots bound earlier could still point at the previous list.
  function holdFood(ordinary: number, quality: number): void {
    WareHouseDataManager.instance.serverInit([
      { cId: 1, type: 10, tName: '普通狗粮', num: ordinary },
      { cId: 2, type: 10, tName: '优质狗粮', num: quality },
    ]);
    PetDataManager.instance.setFeed(SLOTS);
  }

  // 400 ms let the opening of the popup finish and the extra frame lays it out, so that taps land
  // on the buttons.
  function openInfo(): PetInfoPanel {
    const panel = UIManager.instance.popPanel(PetInfoPanel);
    ts.advance(400);
    ts.frame();
    return panel;
  }

  function tap(obj: DisplayObject): void {
    ts.tapObject(obj);
  }

  describe('detail view', () => {
    // The bar value is a percentage: 20 of 100 experience gives 20. Renaming and training are
    // hidden by default, which is why the training test has to show its button itself.
    it('shows the attributes of the current pet', () => {
      const d = openInfo().comDetail;
      expect({
        head: d.imgHead.source,
        score: d.labelScore.text,
        name: d.editName.text,
        lv: d.labelLv.text,
        exp: d.labelExp.text,
        expBar: d.proExp.value,
        hp: d.labelHp.text,
        ap: d.labelAp.text,
        dp: d.labelDp.text,
        speed: d.labelSpeed.text,
        lucky: d.labelLucky.text,
        hpMax: d.labelHpMax.text,
        rename: d.btnRename.visible,
        train: d.btnTrainning.visible,
      }).toEqual({
        head: 'dog_1_png', score: '总评分：50', name: '旺财', lv: 'LV.1', exp: '20/100', expBar: 20, hp: '60/100',
        ap: '6~11', dp: '7~12', speed: '5~10', lucky: '5', hpMax: '100', rename: false, train: false,
      });
    });

    // 1 of 300 is about 0.33 percent and must show as 1, so that a little progress is never drawn
    // as an empty bar.
    it('rounds bars up', () => {
      setPets([petRecord({ experience: 1, experienceUlimit: 300 })], 7);
      expect(openInfo().comDetail.proExp.value).toBe(1);
    });

    // The first slot with food wins: 0 and 5 select slot 1, 3 and 5 select slot 0, and with none
    // at all the index is -1. The food's name appears under the selected slot alone.
    it.each([
      // held ordinary, held quality, selected slot
      [0, 5, 1],
      [3, 5, 0],
      [0, 0, -1],
    ])('with %i and %i food held selects slot %i and shows the counts', (a, b, selected) => {
      holdFood(a, b);
      const d = openInfo().comDetail;
      expect(d.currSelectIndex).toBe(selected);
      expect(d.foodItems.map((c) => c.labelNum.text)).toEqual([String(a), String(b)]);
      expect(d.foodItems.map((c) => c.labelName.text)).toEqual([selected === 0 ? '普通狗粮' : '', selected === 1 ? '优质狗粮' : '']);
    });

    // The type sent is the index plus one, so no selection (-1) becomes 0. Between the two feeds
    // the test waits for the reply and the one-second lock, or the second tap would meet a
    // disabled button.
    it('sends feed type 0 with no slot selected, and the slot + 1 once one is tapped', async () => {
      holdFood(0, 0);
      const d = openInfo().comDetail;
      tap(d.btnFeed);
      expect(FakeApi.requests.at(-1)).toMatchObject({ c: 'dog', a: 'feedDogFood', type: '0', nums: '1' });
      await flush();
      ts.advance(1000);
      await flush();
      tap(d.foodItems[1]);
      expect(d.currSelectIndex).toBe(1);
      tap(d.btnFeed);
      expect(FakeApi.requests.at(-1)).toMatchObject({ type: '2' });
    });

    // Two conditions must both be met to unlock: the second has passed and the reply has come. The
    // first half has a quick reply and is still locked at 999 ms; the second holds the reply, so
    // 3000 ms are not enough.
    it('locks the feed button for a second, and until a slow reply has come', async () => {
      const d = openInfo().comDetail;
      tap(d.btnFeed);
      expect(d.btnFeed.enabled).toBe(false);
      await flush();
      ts.advance(999);
      await flush();
      expect(d.btnFeed.enabled).toBe(false);
      ts.advance(2);
      await flush();
      expect(d.btnFeed.enabled).toBe(true);
      FakeApi.hold = true;
      tap(d.btnFeed);
      ts.advance(3000);
      await flush();
      expect(d.btnFeed.enabled).toBe(false);
      FakeApi.held.shift()?.();
      await flush();
      expect(d.btnFeed.enabled).toBe(true);
    });

    // Sending reads the field without an upper limit, while the plus button clamps, so 5000 falls
    // to 999. typedAmount makes 1 of text that is no number and of 0.
    it('sends a typed amount as typed; a tap on plus then limits it to 999', () => {
      const d = openInfo().comDetail;
      d.inpNum.text = '5000';
      tap(d.btnFeed);
      expect(FakeApi.requests.at(-1)).toMatchObject({ nums: '5000' });
      tap(d.btnAdd);
      expect(d.inpNum.text).toBe('999');
      expect([typedAmount('abc'), typedAmount('0'), typedAmount('12')]).toEqual([1, 1, 12]);
    });

    // 350 ms of holding start the repeat, and 20 ticks are more than the 9 steps from 990 to 999
    // or the 2 from 3 to 1. At the limit the view leaves the ticker, and letting go must not count
    // as one more tap.
    it.each([
      ['plus', '990', 999],
      ['minus', '3', 1],
    ])('a held %s from %s repeats every tick and stops at %i', (which, start, end) => {
      const d = openInfo().comDetail;
      d.inpNum.text = start;
      const btn = which === 'plus' ? d.btnAdd : d.btnSub;
      const p = btn.localToGlobal(btn.width / 2, btn.height / 2);
      ts.touchBegin(p.x, p.y);
      ts.advance(350);
      for (let i = 0; i < 20; i++) UpdateTicker.instance.update(33);
      expect(d.inpNum.text).toBe(String(end));
      expect(UpdateTicker.instance.has(d)).toBe(false);
      ts.touchEnd(p.x, p.y);
      expect(d.inpNum.text).toBe(String(end));
    });

    // Slot 1 starts with 5, so feeding 2 leaves 3 in the warehouse as soon as the reply is
    // handled. The labels wait for the icon: stamina still reads 60/100 during the flight and
    // 100/100 once it has landed, when a tween on groupHp marks the change.
    it('after a feed lowers the held food, flies the icon, and shows the new values after the flight', async () => {
      const fed = petRecord({ power: 100, experience: 80 });
      handler = (f) => (f.a === 'feedDogFood' ? { code: 0, data: { dog: fed, upgrade: false, roseheart: 0 } } : { code: 0, data: {} });
      const d = openInfo().comDetail;
      d.inpNum.text = '2';
      tap(d.btnFeed);
      await flush();
      expect(WareHouseDataManager.instance.getGoodsVoCount(10, 2)).toBe(3);
      expect(GameLayerManager.instance.tipsLayer.children).toHaveLength(1);
      expect(d.labelHp.text).toBe('60/100');
      ts.advance(800);
      ts.frame();
      expect(GameLayerManager.instance.tipsLayer.children).toHaveLength(0);
      expect(d.labelHp.text).toBe('100/100');
      expect(d.foodItems[1].labelNum.text).toBe('3');
      expect(Tween.count(d.groupHp)).toBe(1);
    });

    // The toast must name level 3 from the reply, not the level held before. The two clips live in
    // different parents, the level clip in the detail view and the rose clip on the tips layer,
    // and both must have removed themselves after 1100 ms.
    it('on a level-up toasts the new level from the reply and plays the level clip; a rose heart plays the rose clip', async () => {
      const fed = petRecord({ dogLevel: 3, experience: 0 });
      handler = (f) => (f.a === 'feedDogFood' ? { code: 0, data: { dog: fed, upgrade: true, roseheart: 1 } } : { code: 0, data: {} });
      const d = openInfo().comDetail;
      tap(d.btnFeed);
      await flush();
      await flush();
      expect(Message.instance.msg).toBe('宠物提升到3级');
      const lvup = d.children.find((c): c is FrameClip => c instanceof FrameClip);
      expect([lvup?.x, lvup?.y, lvup?.playing]).toEqual([110, 100, true]);
      const rose = GameLayerManager.instance.tipsLayer.children.find((c) => c instanceof FrameClip);
      expect(rose).toBeDefined();
      ts.advance(1100);
      expect(d.children.some((c) => c instanceof FrameClip)).toBe(false);
      expect(GameLayerManager.instance.tipsLayer.children.some((c) => c instanceof FrameClip)).toBe(false);
    });

    // The refusal is recognised although its code is just 1, and it opens a question instead of
    // ending there. OK opens the exchange panel with data 1, and the 5 food stay because nothing
    // was eaten.
    it('offers the exchange centre on pet food when the server finds too little food', async () => {
      handler = (f) => (f.a === 'feedDogFood' ? { code: 1, msg: '狗粮不足' } : { code: 0, data: {} });
      const d = openInfo().comDetail;
      tap(d.btnFeed);
      await flush();
      expect(Alert.instance.labelTxt.text).toBe('狗粮不足');
      expect(Alert.instance.labelTxt2.text).toBe('狗粮不足，是否去兑换中心兑换？');
      ts.advance(400);
      tap(Alert.instance.btnOk);
      ts.advance(400);
      const exchange = UIManager.instance.panels.find((p) => p instanceof ExchangePanel);
      expect(exchange?.data).toBe(1);
      expect(WareHouseDataManager.instance.getGoodsVoCount(10, 2)).toBe(5);
    });

    // The stock is changed first and the event sent afterwards, since the view reads the counts
    // when it hears the event.
    it('refreshes the counts at once when pet food is bought', () => {
      const d = openInfo().comDetail;
      WareHouseDataManager.instance.changeGoodsNum(10, 1, 4);
      EventManager.instance.dispatch(EventName.PETFOOD_UPDATE);
      expect(d.foodItems[0].labelNum.text).toBe('4');
    });

    // The present values are attack 6~11, defence 7~12, speed 5~10, luck 5 and stamina limit 100.
    // The colours agree with comparing the sums of both ends: attack 18 against 17 is better,
    // defence 17 against 19 is worse, and speed 15 against 15 is the same.
    it('colours a training preview against the present attributes and keeps it until saved or dropped', async () => {
      const newAttrs = { attack: { min: 7, max: 11 }, defense: { min: 5, max: 12 }, speed: { min: 6, max: 9 }, lucky: 5, hp: 110 };
      handler = (f) => (f.a === 'trainDog' ? { code: 0, data: { dog: petRecord({ power: 40 }), newAttrs } } : { code: 0, data: { dog: petRecord() } });
      const d = openInfo().comDetail;
      d.btnTrainning.visible = true;
      ts.frame();
      tap(d.btnTrainning);
      await flush();
      expect(d.groupAttrEx.visible).toBe(true);
      expect(d.btnTrainning.label).toBe('保存');
      expect(d.btnDropTrainning.visible).toBe(true);
      expect([d.labelApEx.text, d.labelDpEx.text, d.labelSpeedEx.text, d.labelLuckyEx.text, d.labelHpMaxEx.text]).toEqual(['7~11', '5~12', '6~9', '5', '110']);
      expect([d.labelApEx.textColor, d.labelDpEx.textColor, d.labelSpeedEx.textColor, d.labelLuckyEx.textColor, d.labelHpMaxEx.textColor])
        .toEqual([BETTER_COLOR, WORSE_COLOR, SAME_COLOR, SAME_COLOR, BETTER_COLOR]);
      expect(d.labelHp.text).toBe('40/100');
      tap(d.btnDropTrainning);
      expect([d.groupAttrEx.visible, d.btnTrainning.label, d.btnDropTrainning.visible]).toEqual([false, '训练', false]);
      // Dropping the preview is purely local: the one training request so far is the one that made
      // it. After the next training the same button means save, so its second tap sends
      // trainDogOk.
      expect(FakeApi.calls().filter((c) => c.startsWith('dog/train'))).toEqual(['dog/trainDog']);
      tap(d.btnTrainning);
      await flush();
      tap(d.btnTrainning);
      await flush();
      expect(FakeApi.calls().at(-1)).toBe('dog/trainDogOk');
      expect(d.groupAttrEx.visible).toBe(false);
    });
  });

  describe('pet panel', () => {
    // Skill times run on the server too, so the view must not reuse old data: two visits to the
    // tab make two requests.
    it('switches tabs: the skills tab hides the detail and asks for the skills every time', async () => {
      const panel = openInfo();
      expect([panel.comDetail.visible, panel.comSkill.visible, panel.btnIntroLink.visible]).toEqual([true, false, false]);
      panel.tab?.setSelectIndex(1);
      expect([panel.comDetail.visible, panel.comSkill.visible]).toEqual([false, true]);
      panel.tab?.setSelectIndex(0);
      panel.tab?.setSelectIndex(1);
      expect(FakeApi.calls().filter((c) => c === 'dog/getDogSkillInfo')).toHaveLength(2);
    });

    // The listener is removed with the same event, function and owner it was added with; otherwise
    // it would stay on the shared manager after this test.
    it('raises "petlist_update" on every close', () => {
      let raised = 0;
      const owner = {};
      const count = (): void => void raised++;
      EventManager.instance.addEvent(EventName.PETLIST_GETINFO, count, owner);
      const panel = openInfo();
      tap(panel.commonPanel!.btnClose);
      ts.advance(400);
      expect(raised).toBe(1);
      expect(UIManager.instance.panels).not.toContain(panel);
      EventManager.instance.removeEvent(EventName.PETLIST_GETINFO, count, owner);
    });

    // The preview given here has an attack range alone and still counts as unsaved. Cancel must
    // leave the panel and the preview in place, while OK closes over it without saving.
    it('asks before closing over an unsaved preview; cancel keeps both', async () => {
      const panel = openInfo();
      panel.comDetail.showPreview({ attack: { min: 1, max: 2 } });
      tap(panel.commonPanel!.btnClose);
      expect(Alert.instance.labelTxt.text).toBe('强制退出');
      expect(Alert.instance.labelTxt2.text).toBe('训练结果未保存，是否强制退出？');
      tap(Alert.instance.btnNo);
      ts.advance(400);
      expect(UIManager.instance.panels).toContain(panel);
      expect(panel.comDetail.groupAttrEx.visible).toBe(true);
      tap(panel.commonPanel!.btnClose);
      tap(Alert.instance.btnOk);
      ts.advance(800);
      expect(UIManager.instance.panels).not.toContain(panel);
    });
  });

  describe('skills view', () => {
    // The spread replaces a whole skill entry, so an override has to list each field it needs;
    // nothing is merged from the default entry.
    const info = (over: Record<string, object> = {}) => ({
      harvest: { canUse: true, leftTime: 0, maxTime: 7200, paused: false },
      planting: { canUse: false, leftTime: 3, maxTime: 7200, paused: false },
      roseHeart: { num: 0, point: 33, pointMax: 100, canUse: false, paused: false },
      growTime: { desc: '说明' },
      ...over,
    });

    // The first answer is cloned, so a countdown that changes the received object cannot touch the
    // test's own. Requests other than getDogSkillInfo are answered with harvest running at 7200 s,
    // the state after it has been used.
    async function skills(first: object) {
      handler = (f) => (f.a === 'getDogSkillInfo' ? { code: 0, data: { skillInfo: structuredClone(first) } } : { code: 0, data: { skillInfo: info({ harvest: { canUse: false, leftTime: 7200, maxTime: 7200, paused: false } }) } });
      const panel = openInfo();
      panel.tab?.setSelectIndex(1);
      await flush();
      return panel.comSkill;
    }

    // A usable skill shows 使用, one that is not usable with no time left shows that today is over,
    // and one with time left shows ▶ when paused or ‖ when running. The rose button depends on the
    // count: 0 hides it and 2 shows it. 1 of 3 points is rounded up to 34.
    it('shows each skill by its state and the rose heart by its count', async () => {
      const s = await skills(info({ planting: { canUse: false, leftTime: 0, maxTime: 7200, paused: false } }));
      expect([s.btnSkillHarvest.visible, s.btnSkillHarvest.label, s.labelHarvestTime.text]).toEqual([true, '使用', '']);
      expect([s.btnSkillPlanting.visible, s.labelPlantingTime.text]).toEqual([false, '今天不能再使用']);
      expect([s.btnSkillRoseHeart.visible, s.groupRoseNum.visible, s.labelRoseHeart.text, s.proRoseHeart.value]).toEqual([false, false, '33/100', 33]);
      expect(s.groupFastGrow.visible).toBe(false);
      s.showSkillInfo(info({ roseHeart: { num: 2, point: 1, pointMax: 3 }, harvest: { canUse: false, leftTime: 50, maxTime: 7200, paused: true } }));
      expect([s.btnSkillRoseHeart.visible, s.groupRoseNum.visible, s.labelRoseNum.text, s.proRoseHeart.value]).toEqual([true, true, '2', 34]);
      expect(s.btnSkillHarvest.label).toBe('▶');
      s.showSkillInfo(info({ harvest: { canUse: false, leftTime: 50, maxTime: 7200, paused: false } }));
      expect(s.btnSkillHarvest.label).toBe('‖');
    });

    // Planting runs from 3 to 0 in three steps while paused harvest stays at 100 s, shown as 1 min
    // 40 s. Its bar is 100 / 7200, about 1.4 percent, rounded up to 2. Opening the tab made the
    // first request and reaching 0 makes the second.
    it('counts a running skill down each second, keeps a paused one, and asks again at 0', async () => {
      const s = await skills(info({ harvest: { canUse: false, leftTime: 100, maxTime: 7200, paused: true } }));
      const asked = () => FakeApi.calls().filter((c) => c === 'dog/getDogSkillInfo').length;
      const shown: string[] = [];
      for (let i = 0; i < 3; i++) {
        ts.advance(1000);
        shown.push(s.labelPlantingTime.text);
      }
      expect(shown).toEqual(['剩余时间：2秒', '剩余时间：1秒', '剩余时间：0秒']);
      expect(s.labelHarvestTime.text).toBe('剩余时间：1分40秒');
      expect(s.proHarvest.value).toBe(2);
      expect(asked()).toBe(2);
    });

    // Use and pause share an action and differ by the `types` field: it is absent for a use and
    // `stop` for a running or paused skill.
    it('uses a usable skill and pauses a running one with the same request as resuming', async () => {
      const s = await skills(info({ planting: { canUse: false, leftTime: 60, maxTime: 7200, paused: true } }));
      tap(s.btnSkillHarvest);
      expect(FakeApi.requests.at(-1)).toEqual(expect.objectContaining({ c: 'dog', a: 'autoHarvest' }));
      expect(FakeApi.requests.at(-1)?.types).toBeUndefined();
      await flush();
      expect(s.btnSkillHarvest.label).toBe('‖');
      tap(s.btnSkillPlanting);
      expect(FakeApi.requests.at(-1)).toMatchObject({ a: 'autoSow', types: 'stop' });
    });

    // The warehouse filled in setup has no goods of type 4, so the count of 1 comes from this tap.
    it('adds the rose heart taken to the warehouse copy', async () => {
      const s = await skills(info({ roseHeart: { num: 1, point: 0, pointMax: 100, canUse: true, paused: false } }));
      tap(s.btnSkillRoseHeart);
      await flush();
      expect(FakeApi.requests.at(-1)).toMatchObject({ a: 'roseHeart' });
      expect(WareHouseDataManager.instance.getGoodsVoCount(4, 99)).toBe(1);
    });

    // A timer that outlived the panel would go on counting and asking the server for a view no
    // longer shown.
    it('stops its timer when the pet panel is removed', async () => {
      const s = await skills(info());
      expect(s.timer?.running).toBe(true);
      UIManager.instance.panels[0].hide();
      ts.advance(400);
      expect(s.timer).toBeNull();
    });
  });

  describe('kennel', () => {
    const two = [petRecord({ id: 7 }), petRecord({ id: 9, dogName: '小黑', dogLevel: 4 })];

    // Other requests than the list get a success with null data, so the switch has to work without
    // a pet in its reply.
    function openKennel(): PetListPanel {
      handler = (f) => (f.a === 'index' ? { code: 0, data: { list: two, current: 7, food: SLOTS } } : { code: 0, msg: '已放出', data: null });
      const panel = UIManager.instance.popPanel(PetListPanel);
      ts.advance(400);
      return panel;
    }

    // The second load must clear the old rows, so the item children are compared with `rows`
    // itself. The second row starts 244 below the first.
    it('keeps one row per pet over two loads, one under another', async () => {
      const panel = openKennel();
      await flush();
      EventManager.instance.dispatch(EventName.PETLIST_GETINFO);
      await flush();
      ts.frame();
      expect(panel.itemNode.children.filter((c) => c instanceof PetListItem)).toEqual(panel.rows);
      expect(panel.rows.map((r) => [r.x, r.y, r.labelName.text])).toEqual([[0, 0, '旺财'], [0, 244, '小黑']]);
      const row = panel.rows[1];
      expect([row.labelLv.text, row.head.labelNum.text, row.head.imgIcon.source, row.btnDrop.visible]).toEqual(['Lv.4', 'x1', '6_8_png', false]);
      expect(row.head.data?.desc).toBe('我的宠物');
    });

    // The answer is changed to current 9 before the tap because the successful switch reloads the
    // list. One flush delivers the reply to dogSelect and the next the reloaded list, which makes
    // two index requests with the one from opening.
    it('lets another pet out: the farm hears the new current pet and the kennel reloads', async () => {
      const panel = openKennel();
      await flush();
      ts.frame();
      expect([panel.rows[0].imgActive.visible, panel.rows[0].btnSwitch.visible, panel.rows[1].btnSwitch.visible]).toEqual([true, false, true]);
      const heard: unknown[] = [];
      const owner = {};
      const hear = (e: { data?: unknown }): void => void heard.push(e.data);
      EventManager.instance.addEvent(EventName.DOG_UPDATE, hear, owner);
      handler = (f) => (f.a === 'index' ? { code: 0, data: { list: two, current: 9, food: SLOTS } } : { code: 0, msg: '已放出', data: null });
      tap(panel.rows[1].btnSwitch);
      expect(FakeApi.requests.at(-1)).toMatchObject({ a: 'dogSelect', type: 'select', id: '9' });
      await flush();
      await flush();
      ts.frame();
      EventManager.instance.removeEvent(EventName.DOG_UPDATE, hear, owner);
      expect(Message.instance.msg).toBe('已放出');
      expect((heard[0] as { id: number }).id).toBe(9);
      expect(FakeApi.calls().filter((c) => c === 'dog/index')).toHaveLength(2);
      expect([panel.rows[1].imgActive.visible, panel.rows[1].btnSwitch.visible]).toEqual([true, false]);
    });

    // A refusal shows its message and changes nothing else: pet 7 stays current and both rows
    // remain.
    it('keeps the rows of a refused switch', async () => {
      const panel = openKennel();
      await flush();
      ts.frame();
      handler = () => ({ code: 1, msg: '没有这只宠物' });
      tap(panel.rows[1].btnSwitch);
      await flush();
      expect(Message.instance.msg).toBe('没有这只宠物');
      expect(PetDataManager.instance.curId).toBe(7);
      expect(panel.rows).toHaveLength(2);
    });
  });

  // Being the same object matters more than being equal: stock changes made in the warehouse then
  // reach the feed slot without another setFeed.
  it('feeds with a goods record of the warehouse as the slot', () => {
    holdFood(2, 0);
    expect(PetDataManager.instance.foodData[0]).toBeInstanceOf(GoodsVo);
    expect(PetDataManager.instance.foodData[0]).toBe(WareHouseDataManager.instance.getGoodsVo(10, 1));
  });
});
