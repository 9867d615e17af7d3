import type { DisplayObject } from '../../../engine';
import type { TestStage } from '../../../engine/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Const } from '../../core/app/Const';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { SceneManager } from '../../core/ui/SceneManager';
import { CreateRoleScene } from './CreateRoleScene';
import { FakeApi, FarmSceneDouble, freshDevice, openScene, registerFarmDoubles, signInStage, toasts } from './testing/signInStage';

registerFarmDoubles();

let ts: TestStage;
beforeAll(async () => {
  ts = await signInStage();
});
afterAll(() => ts.destroy());
beforeEach(() => {
  freshDevice();
  Const.needGuide = false;
});

function open(): Promise<CreateRoleScene> {
  return openScene(ts, CreateRoleScene);
}

/**
 * Gathers the visible flag of each selection frame in head order; with one frame per group, index
 * 0 belongs to head 1.
 */
function frames(scene: CreateRoleScene): boolean[] {
  const out: boolean[] = [];
  for (let k = 1; k <= 6; k++) {
    const group = (scene as unknown as Record<string, { children: DisplayObject[] }>)[`groupHead${k}`];
    for (const c of group?.children ?? []) if (c.name === 'imgSelect') out.push(c.visible);
  }
  return out;
}

describe('CreateRoleScene', () => {
  it('opens with a random head chosen and a drawn name of 3 to 6 characters', async () => {
    const scene = await open();
    expect(scene.selectIconId).toBeGreaterThanOrEqual(1);
    expect(scene.selectIconId).toBeLessThanOrEqual(6);
    expect(frames(scene).filter(Boolean)).toHaveLength(1);
    // Head numbers start at 1 and the flags at 0, hence the subtraction.
    expect(frames(scene)[scene.selectIconId - 1]).toBe(true);
    expect(scene.inpName.text.length).toBeGreaterThanOrEqual(3);
    expect(scene.inpName.text.length).toBeLessThanOrEqual(6);
  });

  it('a tap on the picture inside a head group chooses that head; one frame is ever visible', async () => {
    const scene = await open();
    for (const k of [4, 2, 6]) {
      const group = (scene as unknown as Record<string, DisplayObject>)[`groupHead${k}`] as DisplayObject;
      // The tap is aimed at a child, yet the scene must see the group as target, because the head
      // number is read from the group's name.
      const picture = group.children[1] as DisplayObject;
      ts.tapObject(picture);
      expect(scene.selectIconId).toBe(k);
      // Turns flags into head numbers: with only the fourth flag true the mapping gives
      // 0,0,0,4,0,0, and the filter leaves [4].
      expect(frames(scene).map((v, i) => (v ? i + 1 : 0)).filter(Boolean)).toEqual([k]);
    }
  });

  it('the random button draws another name', async () => {
    const scene = await open();
    const names = new Set<string>();
    for (let i = 0; i < 10; i++) {
      ts.tapObject(scene.btnRandom);
      names.add(scene.inpName.text);
    }
    // Single draws may repeat, so the test asks only for two different names among ten.
    expect(names.size).toBeGreaterThan(1);
  });

  it('a name typed before the name parts arrive is kept', async () => {
    // Runs the scene directly instead of through open, so that the text is typed before the name
    // file has been handled. At that point no name has been drawn, and the typed text is neither
    // empty nor equal to the last drawn one, so the late file leaves it alone.
    SceneManager.instance.runScene(CreateRoleScene);
    const scene = SceneManager.instance.getCurrentScene() as CreateRoleScene;
    scene.inpName.text = '我的名字';
    await ts.settle();
    expect(scene.randomNameData).not.toBeNull();
    expect(scene.inpName.text).toBe('我的名字');
  });

  it.each([
    ['', '请输入名称'],
    ['八个字的名字呀呀', '输入的名称太长了'],
  ])('name %j gives %s at the default height and sends nothing', async (name, text) => {
    const scene = await open();
    scene.inpName.text = name;
    ts.tapObject(scene.btnOk);
    // A local check shows its message without a height, unlike the replies below, which are placed
    // at 100.
    expect(toasts).toEqual([{ text, y: undefined }]);
    expect(FakeApi.calls('home/createRole')).toEqual([]);
  });

  it.each(['七个字的名字呀', '   '])('sends the name %j unchanged with the chosen head', async (name) => {
    FakeApi.answer('home/createRole', { code: 1, msg: '昵称重复', data: null });
    const scene = await open();
    scene.setSelectHeadIcon(5);
    scene.inpName.text = name;
    ts.tapObject(scene.btnOk);
    await ts.settle();
    // The scene passes the head as the number 5, while the recorded call holds it as text. The
    // name of blanks goes out untrimmed.
    expect(FakeApi.calls('home/createRole')).toEqual([{ c: 'home', a: 'createRole', avatarId: '5', nickname: name }]);
    expect(toasts).toEqual([{ text: '昵称重复', y: 100 }]);
    expect(SceneManager.instance.getCurrentScene()).toBe(scene);
    expect(scene.inpName.text).toBe(name);
  });

  it('a created role raises the first-entry guide, loads the home data and runs the farm scene', async () => {
    // Set beforehand so that the later check proves the successful reply removed it.
    LocalStorage.set('needCreate', 1);
    FakeApi.answer('home/createRole', { code: 0, msg: '创建成功', data: null });
    FakeApi.answer('home/index', { code: 0, msg: '', data: { user: { userId: 9, nickName: '春风小猫' }, MonthlyCard: [], farm: [], joss: {}, tool: [] } });
    const scene = await open();
    scene.inpName.text = '春风小猫';
    ts.tapObject(scene.btnOk);
    await ts.settle();
    expect(toasts[0]).toEqual({ text: '创建成功', y: 100 });
    expect(LocalStorage.get('needCreate')).toBe(false);
    expect(Const.needGuide).toBe(true);
    expect(FakeApi.calls('home/index')).toEqual([{ c: 'home', a: 'index' }]);
    // The farm is entered only after home/index has answered, so this also shows that the second
    // request was carried through.
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(FarmSceneDouble);
  });
});
