/*
 * Runs the dog inside a whole GameScene instead of alone. Each test builds a scene whose dog/index
 * request is answered by FakeApi; the reply fills PetDataManager, and the scene puts the dog into
 * groupDog. From there the tests send DOG_UPDATE, tap the dog or the doghouse, or open a visited
 * farm beside the own one.
 */
import type { TestStage } from '../../../../../engine/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../../core/events/EventManager';
import { EventName } from '../../../../core/events/EventName';
import { GameLayerManager } from '../../../../core/ui/GameLayerManager';
import { UIManager } from '../../../../core/ui/UIManager';
import { Player } from '../../../../common/Player';
import { GameScene } from '../../../../scene/game/GameScene';
import { LandDataManager } from '../../../../scene/game/LandDataManager';
import { OtherPlayer } from '../../../../scene/game/OtherPlayer';
import { FakeApi, flush } from '../../../../core/testing/FakeApi';
import { farmStage } from '../../../../scene/game/__tests__/farmStage';
import { Pet } from '../Pet';
import { PetDataManager } from '../PetDataManager';
import { PetInfoPanel } from '../PetInfoPanel';
import { PetListPanel } from '../PetListPanel';
import { PetVo } from '../PetVo';
import { bindPetResources, petRecord } from './petFixtures';

describe('the dog on the own farm', () => {
  let ts: TestStage;
  let scene: GameScene;

  beforeAll(() => {
    ts = farmStage();
    bindPetResources();
  });
  // The handler and the player data must be in place before the scene is built. The first frame
  // and the flush let the pet reply arrive, and the second frame lays out the dog it brought.
  beforeEach(async () => {
    FakeApi.install();
    FakeApi.handler = (f) => (f.c === 'dog' && f.a === 'index' ? { code: 0, data: { list: [petRecord({ power: 60, dogLevel: 10 })], current: 7, food: [] } } : { code: 1 });
    PetDataManager.instance.curId = undefined;
    Player.instance.houseLv = 3;
    LandDataManager.instance.serverInit([{ a: 0 }, { a: 0 }, { a: 0 }]);
    scene = new GameScene();
    GameLayerManager.instance.gameLayer.addChild(scene);
    ts.frame();
    await flush();
    ts.frame();
  });
  // The panel list is copied before the loop because hide can change it. The dog's tweens are
  // stopped before the scene goes, and 400 ms give closing panels time to finish.
  afterEach(() => {
    for (const p of [...UIManager.instance.panels]) p.hide();
    scene.curDog?.stopAction();
    scene.removeFromParent();
    ts.advance(400);
  });

  // Writing hp alone tells nobody, so the event is sent by hand. With 4 of 100 the dog turns
  // hungry, and the view object must remain the same one.
  it('stands beside the house and follows "dog_update"', () => {
    const dog = scene.curDog as Pet;
    expect(dog).toBeInstanceOf(Pet);
    expect(dog.parent).toBe(scene.groupDog);
    ts.frame();
    const house = scene.groupHouse.localToGlobal(0, 0);
    const feet = dog.localToGlobal(0, 0);
    expect([feet.x - house.x, feet.y - house.y]).toEqual([-50, 50]);
    expect(dog.dogState).toBe('idle');
    const hungry = PetDataManager.instance.curPet!;
    hungry.hp = 4;
    EventManager.instance.dispatch(EventName.DOG_UPDATE, hungry);
    expect(scene.curDog).toBe(dog);
    expect(dog.dogState).toBe('hungry');
  });

  // dogId keeps the pet's own kind 2 while curDogId is the drawn kind 1. The second event must not
  // take this difference for a new pet and add another dog.
  it('keeps one view for a pet of another kind across updates, drawn as dog kind 1', () => {
    const store = PetDataManager.instance;
    store.serverInit([petRecord({ typeId: 2 })]);
    EventManager.instance.dispatch(EventName.DOG_UPDATE, store.curPet);
    const dog = scene.curDog as Pet;
    expect([dog.dogId, dog.curDogId]).toEqual([2, 1]);
    EventManager.instance.dispatch(EventName.DOG_UPDATE, store.curPet);
    expect(scene.curDog).toBe(dog);
    expect(scene.groupDog.children).toEqual([dog]);
  });

  it('opens the pet panel on a tap on the dog and the kennel on a tap on the doghouse', () => {
    const b = (scene.curDog as Pet).clip!.getBounds();
    ts.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(UIManager.instance.panels.at(-1)).toBeInstanceOf(PetInfoPanel);
    UIManager.instance.panels.at(-1)!.hide();
    ts.advance(400);
    ts.tapObject(scene.dogHouse);
    expect(UIManager.instance.panels.at(-1)).toBeInstanceOf(PetListPanel);
  });

  // `opening` is raised while the visited scene is built and shown, then dropped. Stamina 2 and
  // level 6 belong to the visitor's record and give hungry and scale 0.8, unlike the own dog's 60
  // and level 10. petObj is reset because OtherPlayer is shared.
  it('shows a visited farm\'s dog, hungry by its own record, and opens nothing on a tap', () => {
    const visitor = OtherPlayer.instance;
    visitor.petObj = new PetVo(petRecord({ id: 31, power: 2, dogLevel: 6 }));
    visitor.opening = true;
    const visited = new GameScene();
    GameLayerManager.instance.uiLayer.addChild(visited);
    ts.frame();
    visitor.opening = false;
    ts.advance(300);
    const dog = visited.curDog as Pet;
    expect(dog).toBeInstanceOf(Pet);
    expect([dog.dogState, dog.clip?.scaleX]).toEqual(['hungry', 0.8]);
    expect(scene.curDog).not.toBe(dog);
    const panels = UIManager.instance.panels.length;
    const b = dog.clip!.getBounds();
    ts.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(UIManager.instance.panels).toHaveLength(panels);
    dog.stopAction();
    visited.removeFromParent();
    visitor.petObj = null;
  });
});
