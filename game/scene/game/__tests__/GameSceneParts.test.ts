/*
 * Checks the parts of the farm scene that depend on server data: the pet with its doghouse, and
 * the two kinds of announcement. Each case sets the pet reply first, because the scene asks for it
 * as soon as it shows, and then waits for the answer to be applied. A fake pet view takes the real
 * one's place through the class registry and records how the scene treats it. Announcements are
 * handed straight to the scene's queue and followed by moving time.
 */
import { DisplayObject } from '../../../../engine';
import type { TestStage } from '../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';
import { Player } from '../../../common/Player';
import { Alert } from '../../../layer/popup/Alert';
import { PetDataManager } from '../../../layer/panel/pet/PetDataManager';
import type { PetVo } from '../../../layer/panel/pet/PetVo';
import { BubbleTip } from '../../../layer/tips/BubbleTip';
import { GameScene } from '../GameScene';
import { LandDataManager } from '../LandDataManager';
import { FakeApi, flush, type Answer } from '../../../core/testing/FakeApi';
import { farmStage } from './farmStage';

/**
 * Keeps each instance made, each hp value passed in and whether it was stopped. That is enough to
 * tell an updated view from a replaced one.
 */
class FakePetView extends DisplayObject {
  static made: FakePetView[] = [];
  states: number[] = [];
  stopped = false;
  constructor(readonly dogId: number) {
    super();
    FakePetView.made.push(this);
  }
  stopAction(): void {
    this.stopped = true;
  }
  updateState(pet: PetVo): void {
    this.states.push(pet.hp);
  }
}

/**
 * The server's power field is what the view later receives as hp, hence the expected 30.
 */
const PET = { id: 7, typeId: 1, dogName: '旺财', power: 30, otherInfo: {} };

describe('farm scene parts', () => {
  let ts: TestStage;
  let scene: GameScene;
  let dogReply: Answer;

  beforeAll(() => {
    ts = farmStage();
    ClassRegistry.register('Pet', FakePetView);
  });
  beforeEach(() => {
    FakeApi.install();
    FakePetView.made = [];
    // The pet manager is shared, so the current pet of the last case has to be forgotten before a
    // new scene asks for one.
    PetDataManager.instance.curId = undefined;
    // Reads the reply variable when the request arrives and not now, so a case can still set it
    // before it shows the scene.
    FakeApi.handler = (f) => (f.c === 'dog' ? dogReply : { code: 1 });
    Player.instance.houseLv = 3;
    LandDataManager.instance.serverInit([{ a: 0 }, { a: 0 }, { a: 0 }]);
  });
  afterEach(() => {
    scene?.removeFromParent();
    Alert.instance.hide();
    ts.advance(300);
  });

  // The frame lets the scene start up and send its pet question; the flush then runs the promise
  // callbacks that apply the answer.
  async function show(): Promise<void> {
    scene = new GameScene();
    GameLayerManager.instance.gameLayer.addChild(scene);
    ts.frame();
    await flush();
  }

  it('shows the current pet as the dog with the doghouse; a new kind replaces the view', async () => {
    dogReply = { code: 0, data: { list: [PET], current: 7, food: [] } };
    await show();
    expect(scene.dogHouse.visible).toBe(true);
    expect(FakePetView.made).toHaveLength(1);
    expect(FakePetView.made[0].states).toEqual([30]);
    // The same typeId keeps the view and only passes on the new hp. The next event, with typeId 2,
    // makes a second view, and the first one must be both stopped and taken off its parent.
    EventManager.instance.dispatch(EventName.DOG_UPDATE, { ...scene.curDog, typeId: 1, hp: 12 });
    expect(FakePetView.made).toHaveLength(1);
    expect(FakePetView.made[0].states).toEqual([30, 12]);
    EventManager.instance.dispatch(EventName.DOG_UPDATE, { typeId: 2, hp: 40 });
    expect(FakePetView.made).toHaveLength(2);
    expect(FakePetView.made[0].stopped).toBe(true);
    expect(FakePetView.made[0].parent).toBeNull();
  });

  it('pets but none current: the doghouse with its bubble, once per announcement', async () => {
    dogReply = { code: 0, data: { list: [PET], current: 0, food: [] } };
    await show();
    expect(scene.curDog).toBeNull();
    // Counts the bubbles attached to the doghouse group. The scene shows one when it learns of the
    // pets, and each further announcement adds another.
    const bubbles = (): number => scene.groupHouse.children.filter((c) => c instanceof BubbleTip).length;
    expect(bubbles()).toBe(1);
    EventManager.instance.dispatch(EventName.NEW_DOG_HOUSE);
    expect(bubbles()).toBe(2);
    expect(scene.dogHouseTip?.content).toBe('你有狗舍啦，点击狗舍查看你的狗狗');
  });

  it('no pet yet: the free dog offer; cancelling leaves neither dog nor doghouse', async () => {
    // A failing answer stands for a player without a pet, unlike a successful one with an empty
    // list, and it leads to the offer of a free dog.
    dogReply = { code: 1, msg: '你还没有宠物' };
    await show();
    expect(Alert.instance.labelTxt.text).toBe('领取宠物');
    expect(Alert.instance.labelTxt2.text).toBe('点击确定，免费领取一只狗狗！');
    // Closing the offer this way counts as cancelling, so no pet is requested and the doghouse
    // stays hidden.
    Alert.instance.hide(true);
    ts.advance(300);
    expect(scene.dogHouse.visible).toBe(false);
    expect(scene.curDog).toBeNull();
  });

  it('a normal announcement fades in, holds and rises away; a short system text slides, a long one scrolls', async () => {
    dogReply = { code: 0, data: { list: [], food: [] } };
    await show();
    const label = scene.annonceLabelNormal;
    const restY = label.y;
    scene.annonce.receive([{ type: 1, msg: '欢迎来到农场', subType: 7 }], 100);
    expect(label.textColor).toBe(0xff0000);
    ts.advance(300);
    expect(label.alpha).toBeCloseTo(1);
    // At 15.55 s the text has finished its hold and is rising. 300 ms later it is back at its
    // resting place and the queue is free for the next one.
    ts.advance(15_000 + 250);
    expect(label.y).toBeLessThan(restY);
    ts.advance(300);
    expect(label.y).toBe(restY);
    expect(scene.annonce.annonceNormalBusy).toBe(false);

    scene.annonce.receive([{ type: 2, msg: '短', url: 'new_url' }], 100);
    expect(scene.annonceSys.visible).toBe(true);
    // The short text starts 35 below its place and slides up to 0 within 300 ms. The banner is
    // gone 14 s after the announcement arrived.
    expect(scene.annonceLabelSys.y).toBe(35);
    ts.advance(300);
    expect(scene.annonceLabelSys.y).toBe(0);
    ts.advance(13_700);
    expect(scene.annonceSys.visible).toBe(false);

    // Eighty characters do not fit the banner, so the text starts at x 550 and scrolls through
    // instead. It needs longer than the short one: still visible after 25 s, gone by 26.2 s.
    const long = '长'.repeat(80);
    scene.annonce.receive([{ type: 2, msg: long }], 100);
    expect(scene.annonceLabelSys.x).toBe(550);
    ts.advance(25_000);
    expect(scene.annonceSys.visible).toBe(true);
    ts.advance(1_200);
    expect(scene.annonceSys.visible).toBe(false);
  });
});
