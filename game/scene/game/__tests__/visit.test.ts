/*
 * Follows a visit to another player's farm from the request through the slide to the way back
 * home. OtherPlayer loads the visited records into the same managers that held the own ones, and a
 * second GameScene is put beside the own scene in the game layer. The fake server tells the farms
 * apart by ownerId: none means the own farm, '404' is refused, and others get VISITED. Going home
 * therefore has to load the own records again, and a test that leaves a visit open relies on
 * afterEach to end it.
 */
import { DisplayObject } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { Const } from '../../../core/app/Const';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { SceneManager } from '../../../core/ui/SceneManager';
import { UIManager } from '../../../core/ui/UIManager';
import { Player } from '../../../common/Player';
import { Message } from '../../../layer/popup/Message';
import { WareHouseDataManager } from '../../../layer/panel/warehouse/WareHouseDataManager';
import { GameScene } from '../GameScene';
import { LandDataManager } from '../LandDataManager';
import { OtherPlayer } from '../OtherPlayer';
import { CoolMenu } from '../CoolMenu';
import { PlantCdTip } from '../PlantCdTip';
import { FakeApi, flush, type Fields } from '../../../core/testing/FakeApi';
import { farmStage } from './farmStage';

/**
 * Registered as 'Pet' for the scene to create; it keeps the dogId it was given, so a test can read
 * it back, and its actions do nothing.
 */
class FakePetView extends DisplayObject {
  constructor(readonly dogId: number) {
    super();
  }
  stopAction(): void {}
  updateState(): void {}
}

/**
 * The god's end is one hour after this module loads on the real clock, so it is active during the
 * tests. The dog's id 9 and typeId 1 differ on purpose of telling them apart: the scene's dog must
 * report 1.
 */
const VISITED = {
  user: { userId: 42, nickName: '邻居阿花', avatar: 3, houseLv: 5, skinId: 2, wood: 0, stone: 0, steel: 0, diamond: 0 },
  farm: [{ a: 80005, n: '苹果', o: 3, g: 0, f: 0, h: 1, q: 0, y: [1, 1, 1], j: 0 }, { a: 0 }, { a: 0 }, { a: 0 }, { a: 0 }],
  joss: { 4: { name: '丰收之神', depict: '', vaidtime: Math.floor(Date.now() / 1000) + 3600 } },
  dog: { id: 9, typeId: 1, dogName: '旺财', power: 50, otherInfo: {} },
  tool: [{ tId: 80005, type: 1, tName: '苹果', num: 6 }, { tId: 80013, type: 1, tName: '草莓', num: 2 }],
};
/**
 * The own stock holds a different fruit (80006, 9 pieces) from the visited one, so a count shows
 * whose records are loaded.
 */
const OWN = {
  user: { userId: 7, nickName: '我', avatar: 1, houseLv: 3, skinId: 1, diamond: 5 },
  farm: [{ a: 0 }, { a: 0 }, { a: 0 }],
  tool: [{ tId: 80006, type: 1, tName: '辣椒', num: 9 }],
};

describe('farm visits', () => {
  let ts: TestStage;
  let own: GameScene;
  const layers = GameLayerManager.instance;
  // Reads the layer afresh on each call, since visits add and remove scenes. The own farm comes
  // first and the visited one second.
  const scenes = () => layers.gameLayer.children.filter((c): c is GameScene => c instanceof GameScene);

  beforeAll(() => {
    ts = farmStage();
    ClassRegistry.register('Pet', FakePetView);
  });
  beforeEach(() => {
    FakeApi.install();
    FakeApi.handler = (f: Fields) => {
      if (f.c === 'home' && f.a === 'index') return f.ownerId === '404' ? { code: 1, msg: '用户不存在' } : { code: 0, data: f.ownerId ? VISITED : OWN };
      if (f.a === 'friendsSteal') return { code: 0, msg: '偷到了苹果x1' };
      if (f.c === 'dog') return { code: 0, data: { list: [], food: [] } };
      return { code: 1, msg: '' };
    };
    // The own records are loaded before the scene is run, so the farm is built from them.
    Player.instance.serverInit(OWN.user);
    LandDataManager.instance.serverInit(OWN.farm);
    WareHouseDataManager.instance.serverInit(OWN.tool);
    SceneManager.instance.runScene(GameScene);
    own = SceneManager.instance.getCurrentScene() as GameScene;
    ts.advance(400);
  });
  afterEach(() => {
    // Loops over a copy, because hiding a panel can shorten the list during the loop.
    for (const p of [...UIManager.instance.panels]) p.hide();
    SceneManager.instance.removeScene();
    layers.endVisit();
    ts.advance(600);
  });

  // Returns how often the callback ran. Awaiting flush lets the reply be handled, and the single
  // frame leaves the slide just begun.
  async function enter(uid: number): Promise<number> {
    let done = 0;
    OtherPlayer.instance.enterOtherFarm(uid, () => done++);
    await flush();
    ts.frame();
    return done;
  }

  it('slides the visited farm in from the right and the own farm with the pop layer out to the left', async () => {
    expect(await enter(42)).toBe(1);
    const [, visited] = scenes();
    expect(visited.isOther).toBe(true);
    expect(visited.x).toBeGreaterThan(Const.stageW / 2);
    expect(own.x).toBeGreaterThan(-Const.stageW / 2);
    // The slide is caught part way, with the visited farm past the middle but not yet at 0; after
    // another 200 ms it is at rest.
    ts.advance(125);
    expect(visited.x).toBeGreaterThan(0);
    expect(visited.x).toBeLessThan(Const.stageW / 2);
    ts.advance(200);
    expect([visited.x, own.x, layers.popLayer.x]).toEqual([0, -Const.stageW, -Const.stageW]);
    expect(OtherPlayer.instance.opening).toBe(true);
    // The warehouse now holds the visited player's 6 pieces instead of the own stock.
    expect(WareHouseDataManager.instance.getFruitNum(80005)).toBe(6);
  });

  it('builds the visited farm with only steal and back home, the visited name, head, fruit, plots, god and dog', async () => {
    await enter(42);
    const [, visited] = scenes();
    expect([visited.btnSteal.visible, visited.btnBackHome.visible, visited.leftMenu.visible, visited.righMenu.visible]).toEqual([true, true, false, false]);
    // Being the last child puts the way home above everything else in the scene.
    expect(visited.getChildIndex(visited.btnBackHome)).toBe(visited.children.length - 1);
    expect([visited.annonceLabelNormal.visible, visited.annonceSys.visible]).toEqual([false, false]);
    const top = visited.gameTopLayer;
    expect(top.labelName.text).toBe('邻居阿花的家园');
    expect(top.imgHead.source).toContain('head3');
    // The visited stock of 6 and 2 fills the second and fourth labels; fruits without a record
    // show 0.
    expect([top.labelFruit1.text, top.labelFruit2.text, top.labelFruit3.text, top.labelFruit4.text]).toEqual(['0', '6', '0', '2']);
    expect([top.logBtn.visible, top.rankBtn.visible, top.labelDiamond.visible]).toEqual([false, false, false]);
    expect([top.god1.visible, top.god0.visible]).toEqual([true, false]);
    expect(visited.gameView.isOther).toBe(true);
    expect(visited.gameView.landPlantMap.get(0)).toBeDefined();
    // The own view must not pick up the visited crop, although plot 0 is planted on the visited
    // farm.
    expect(own.gameView.landPlantMap.get(0)).toBeUndefined();
    // The doghouse is still hidden after the first frame and appears with the dog within the next
    // 200 ms.
    expect(visited.dogHouse.visible).toBe(false);
    ts.advance(200);
    expect([visited.dogHouse.visible, visited.curDog?.dogId]).toEqual([true, 1]);
  });

  it('shows a visited crop\'s tip on a long press and opens no plot menu on a tap', async () => {
    await enter(42);
    ts.advance(300);
    const view = scenes()[1].gameView;
    const c = view.landCenterPosArr[0];
    const p = view.localToGlobal(c.x, c.y);
    // A short tap must do nothing here; only holding the finger for 400 ms brings up the tip.
    ts.tap(p.x, p.y);
    expect(CoolMenu.instance.onStage).toBe(false);
    ts.touchBegin(p.x, p.y);
    ts.advance(400);
    expect(PlantCdTip.instance.onStage).toBe(true);
    expect(PlantCdTip.instance.labelName.text).toContain('苹果');
    ts.touchEnd(p.x, p.y);
  });

  it('steals with the visited id, shows the answer and reloads nothing', async () => {
    await enter(42);
    const [, visited] = scenes();
    // Remembers the number of requests so far, so the slice below holds only what stealing sent; a
    // reload would show up as a second entry.
    const sent = FakeApi.requests.length;
    // The handler is not public, so it is called through a cast with just the target it is given,
    // without a real touch.
    (visited as unknown as { onTouchTap(e: { target: object }): void }).onTouchTap({ target: visited.btnSteal });
    await flush();
    expect(FakeApi.requests.slice(sent)).toEqual([{ c: 'land', a: 'friendsSteal', ownerId: '42' }]);
    expect(Message.instance.msg).toBe('偷到了苹果x1');
  });

  it('goes back home: the own records come back and the visited farm slides out and leaves', async () => {
    await enter(42);
    ts.advance(300);
    const [, visited] = scenes();
    (visited as unknown as { onTouchTap(e: { target: object }): void }).onTouchTap({ target: visited.btnBackHome });
    await flush();
    // Without an ownerId the server answers with the own farm.
    expect(FakeApi.requests.at(-1)).toEqual({ c: 'home', a: 'index' });
    expect(OtherPlayer.instance.opening).toBe(false);
    expect(WareHouseDataManager.instance.getFruitNum(80006)).toBe(9);
    ts.advance(300);
    // The visited scene leaves the layer only once its slide is over, and the own scene is the
    // same object as before.
    expect(scenes()).toEqual([own]);
    expect([own.x, layers.popLayer.x]).toEqual([0, 0]);
  });

  it('refused entry shows the message, slides nothing and still calls back; a second entry while visiting is ignored', async () => {
    // The callback runs after a refusal too, so a caller waiting for it is not left hanging.
    expect(await enter(404)).toBe(1);
    expect(Message.instance.msg).toBe('用户不存在');
    expect(scenes()).toEqual([own]);
    expect(OtherPlayer.instance.opening).toBe(false);
    await enter(42);
    const sent = FakeApi.requests.length;
    // While a visit is open the call sends no request and adds no scene, but still calls back
    // once.
    expect(await enter(43)).toBe(1);
    expect(FakeApi.requests).toHaveLength(sent);
    expect(scenes()).toHaveLength(2);
  });

  it('a visited farm without a dog leaves the model without a pet and shows no doghouse', async () => {
    const noDog = { ...VISITED, dog: undefined };
    // Requests with an ownerId get the farm without a dog; the rest get empty lists.
    FakeApi.handler = (f: Fields) => (f.ownerId ? { code: 0, data: noDog } : { code: 0, data: { list: [], food: [] } });
    await enter(42);
    expect(OtherPlayer.instance.petObj).toBeNull();
    ts.advance(300);
    expect(scenes()[1].dogHouse.visible).toBe(false);
  });

  it('a scene change during a visit ends it, so the next farm is the own one', async () => {
    await enter(42);
    // The visit is not closed first: running a new scene has to end it and clear both farms from
    // the layer.
    SceneManager.instance.runScene(GameScene);
    expect(OtherPlayer.instance.opening).toBe(false);
    expect((SceneManager.instance.getCurrentScene() as GameScene).isOther).toBe(false);
    expect(scenes()).toHaveLength(1);
  });
});
