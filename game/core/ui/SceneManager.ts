import { Ease, Tween } from '../../../engine';
import { Const } from '../app/Const';
import { GameLayerManager } from './GameLayerManager';
import { SceneBase, type SceneClass } from './SceneBase';
import { StageCover } from './StageCover';

export type { SceneClass } from './SceneBase';

/** One current scene on the game layer, replaced behind a fading cover. */
export class SceneManager {
  private static _instance: SceneManager | undefined;
  static readonly COVER_COLOR = 0x1ef7e8;
  static readonly COVER_FADE_MS = 350;
  /** Name of the cover that takes every touch while a new scene fades in. */
  static readonly COVER_NAME = 'sceneCover';
  private current: SceneBase | null = null;

  static get instance(): SceneManager {
    SceneManager._instance ??= new SceneManager();
    return SceneManager._instance;
  }

  constructor() {
    if (SceneManager._instance) throw new Error('SceneManager使用单例');
    GameLayerManager.instance.scenes = this;
  }

  static isScene(obj: unknown): obj is SceneBase {
    return obj instanceof SceneBase;
  }

  /** Replaces the current scene by a new one of the class; a farm visit under way ends first. */
  runScene(sceneClass: SceneClass): void {
    const layers = GameLayerManager.instance;
    layers.endVisit();
    this.removeScene();
    const scene = new sceneClass();
    this.current = scene;
    layers.gameLayer.addChild(scene);
    const cover = new StageCover(Const.stageW, Const.stageH, SceneManager.COVER_COLOR);
    cover.name = SceneManager.COVER_NAME;
    layers.gameLayer.addChild(cover);
    Tween.get(cover)
      .to({ alpha: 0 }, SceneManager.COVER_FADE_MS, Ease.linear)
      .call(() => cover.removeFromParent());
  }

  removeScene(): void {
    this.current?.removeFromParent();
    this.current = null;
  }

  getCurrentScene(): SceneBase | null {
    return this.current;
  }
}
