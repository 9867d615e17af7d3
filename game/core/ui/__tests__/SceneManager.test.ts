/*
 * Checks the layer order, the replacement of scenes, farm visits and the way back to the login
 * scene. Two small scene classes stand in for the login and farm scenes, and the login one records
 * its removals. The tests share one stage and the singletons, so each starts from the scene the
 * previous one left, and those that need a certain scene run it first. Waits of 360 ms let the 350
 * ms cover fade finish and the cover remove itself.
 */
import type { TestStage } from '../../../../engine/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../../layer/popup/Alert';
import { Message } from '../../../layer/popup/Message';
import { ClassRegistry } from '../../app/ClassRegistry';
import { GameLayerManager } from '../GameLayerManager';
import { PanelBase } from '../PanelBase';
import { UIManager } from '../UIManager';
import { SceneBase } from '../SceneBase';
import { SceneManager } from '../SceneManager';
import { clientStage } from '../../testing/clientStage';
import { Util } from '../Util';

let ts: TestStage;
/**
 * Shared by the whole file and not cleared between tests.
 */
const removed: string[] = [];

class LoginSceneDouble extends SceneBase {
  protected override onRemoved(): void {
    removed.push('login');
    super.onRemoved();
  }
}
class FarmSceneDouble extends SceneBase {}
class LeftoverPanel extends PanelBase {}

beforeAll(() => {
  ts = clientStage();
  // confirmGotoLogin finds the login scene by this name; without the entry even the login scene
  // would get the dialog instead of the toast.
  ClassRegistry.register('LoginScene', LoginSceneDouble);
});

describe('layers', () => {
  it('stand bottom to top: game, ui, pop, tips; the tips layer takes no touch', () => {
    const l = GameLayerManager.instance;
    // Children are listed bottom first; the slice leaves out anything standing above the four
    // layers.
    expect(ts.stage.children.slice(0, 4)).toEqual([l.gameLayer, l.uiLayer, l.popLayer, l.tipsLayer]);
    expect([l.tipsLayer.touchEnabled, l.tipsLayer.touchChildren]).toEqual([false, false]);
    // The instance already exists at this point, so a second construction has to throw.
    expect(() => new GameLayerManager()).toThrow('GameLayerManager 使用单例 ');
  });
});

describe('SceneManager.runScene', () => {
  it('adds the new scene under a cover that fades in 350 ms; the previous scene leaves at once', () => {
    const sm = SceneManager.instance;
    const layer = GameLayerManager.instance.gameLayer;
    sm.runScene(LoginSceneDouble);
    const first = sm.getCurrentScene();
    // The scene and its cover; the cover is added last and so lies on top.
    expect(layer.children).toHaveLength(2);
    ts.advance(360);
    expect(layer.children).toEqual([first]);
    sm.runScene(FarmSceneDouble);
    // Checked without advancing time, because removal happens inside runScene. The exact match
    // holds only while no earlier test removes a login scene.
    expect(removed).toEqual(['login']);
    expect(first?.onStage).toBe(false);
    expect(sm.getCurrentScene()).toBeInstanceOf(FarmSceneDouble);
    ts.advance(360);
  });

  it('a visit slides in and out over 250 ms with the pop layer; a scene change during a visit ends it', () => {
    const l = GameLayerManager.instance;
    const sm = SceneManager.instance;
    sm.runScene(FarmSceneDouble);
    ts.advance(360);
    const own = sm.getCurrentScene();
    l.showBothScene(FarmSceneDouble);
    ts.advance(260);
    const visited = l.gameLayer.getChildAt(1);
    // The player's own scene and the pop layer have moved one stage width to the left, and the
    // visited scene stands at 0.
    expect([own?.x, l.popLayer.x, visited.x]).toEqual([-640, -640, 0]);
    l.showSingleScene();
    ts.advance(260);
    expect(l.gameLayer.children).toEqual([own]);
    expect([own?.x, l.popLayer.x]).toEqual([0, 0]);
    const hook = vi.fn();
    l.visitEndHooks.push(hook);
    l.showBothScene(FarmSceneDouble);
    ts.advance(260);
    // No showSingleScene here: runScene ends the visit itself before it removes the current scene.
    sm.runScene(LoginSceneDouble);
    // Filtered by class because the new scene's cover is a child of the game layer too.
    expect(l.gameLayer.children.filter((c) => c instanceof SceneBase)).toHaveLength(1);
    expect(l.popLayer.x).toBe(0);
    expect(hook).toHaveBeenCalledOnce();
    ts.advance(360);
  });
});

describe('confirmGotoLogin', () => {
  it('on the login scene shows only a toast', () => {
    SceneManager.instance.runScene(LoginSceneDouble);
    ts.advance(360);
    const toast = vi.spyOn(Message.instance, 'show');
    Util.confirmGotoLogin('网络错误');
    expect(toast).toHaveBeenCalledWith('网络错误');
    expect(Alert.instance.onStage).toBe(false);
    toast.mockRestore();
  });

  // Both buttons get the same callback, so the one test body serves for either.
  it.each(['btnOk', 'btnNo'] as const)('elsewhere a dialog whose %s empties the pop layer and runs a fresh login', (btn) => {
    SceneManager.instance.runScene(FarmSceneDouble);
    ts.advance(360);
    const pop = GameLayerManager.instance.popLayer;
    const leftover = UIManager.instance.popPanel(LeftoverPanel);
    Util.confirmGotoLogin('网络错误');
    expect(Alert.instance.labelTxt.text).toBe('网络错误,请重新登录');
    ts.advance(300);
    const b = Alert.instance[btn];
    const p = b.localToGlobal(b.width / 2, b.height / 2);
    ts.tap(p.x, p.y);
    ts.advance(300);
    // The dialog was on this layer as well, so an empty layer shows that it has gone along with
    // the leftover panel.
    expect(pop.children).toHaveLength(0);
    expect(leftover.onStage).toBe(false);
    // The registry is separate from the layer's children and has to be emptied too.
    expect(UIManager.instance.isPanelShow(LeftoverPanel)).toBe(false);
    expect(SceneManager.instance.getCurrentScene()).toBeInstanceOf(LoginSceneDouble);
    ts.advance(360);
  });
});
