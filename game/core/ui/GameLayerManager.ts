import { DisplayObject, Ease, Tween } from '../../../engine';
import type { Container } from 'pixi.js';
import { Const } from '../app/Const';
import { SceneBase, type SceneClass } from './SceneBase';

/** A plain container of the stage's size. */
class Layer extends DisplayObject {
  constructor(name: string, touchEnabled: boolean, touchChildren: boolean) {
    super();
    this.label = name;
    this.touchEnabled = touchEnabled;
    this.touchChildren = touchChildren;
  }
}

/** Where the layers learn the current scene: the scene manager, once it exists. */
export interface SceneSource {
  getCurrentScene(): SceneBase | null;
}

/** The four display layers, bottom to top, and the slide of a visited farm. */
export class GameLayerManager {
  private static _instance: GameLayerManager | undefined;
  static readonly SLIDE_MS = 250;
  readonly gameLayer = new Layer('gameLayer', true, true);
  readonly uiLayer = new Layer('uiLayer', false, true);
  readonly popLayer = new Layer('popLayer', false, true);
  readonly tipsLayer = new Layer('tipsLayer', false, false);
  /** Called whenever a visit is ended at once (a scene change, a lost login, a link offer). */
  readonly visitEndHooks: Array<() => void> = [];
  /** Set by the scene manager when it is made. */
  scenes: SceneSource = { getCurrentScene: () => null };

  static get instance(): GameLayerManager {
    GameLayerManager._instance ??= new GameLayerManager();
    return GameLayerManager._instance;
  }

  constructor() {
    if (GameLayerManager._instance) throw new Error('GameLayerManager 使用单例 ');
  }

  init(root: Container): void {
    for (const layer of [this.gameLayer, this.uiLayer, this.popLayer, this.tipsLayer]) root.addChild(layer);
  }

  /** Slides a new scene in from the right; the current scene and the pop layer slide off to the left. */
  showBothScene(sceneClass: SceneClass): void {
    const w = Const.stageW;
    const scene = new sceneClass();
    scene.x = w;
    this.gameLayer.addChild(scene);
    Tween.get(scene).to({ x: 0 }, GameLayerManager.SLIDE_MS, Ease.linear);
    const current = this.scenes.getCurrentScene();
    if (current) Tween.get(current).to({ x: -w }, GameLayerManager.SLIDE_MS, Ease.linear);
    Tween.get(this.popLayer).to({ x: -w }, GameLayerManager.SLIDE_MS, Ease.linear);
  }

  /** Slides the visited scene out again; nothing without a visit. */
  showSingleScene(): void {
    if (this.gameLayer.children.length <= 1) return;
    const visited = this.gameLayer.getChildAt(1);
    Tween.get(visited)
      .to({ x: Const.stageW }, GameLayerManager.SLIDE_MS, Ease.linear)
      .call(() => visited.removeFromParent());
    const current = this.scenes.getCurrentScene();
    if (current) Tween.get(current).to({ x: 0 }, GameLayerManager.SLIDE_MS, Ease.linear);
    Tween.get(this.popLayer).to({ x: 0 }, GameLayerManager.SLIDE_MS, Ease.linear);
  }

  /** Whether a visited farm is on the game layer beside the current scene. */
  get isVisiting(): boolean {
    const current = this.scenes.getCurrentScene();
    return this.gameLayer.children.some((c) => c !== current && c instanceof SceneBase);
  }

  /** Ends a visit at once: visited scenes leave, the current scene and the pop layer stand at x 0. */
  endVisit(): void {
    const wasVisiting = this.isVisiting || this.popLayer.x !== 0;
    const current = this.scenes.getCurrentScene();
    for (const child of [...this.gameLayer.children]) {
      if (child !== current && child instanceof SceneBase) {
        Tween.removeTweens(child);
        child.removeFromParent();
      }
    }
    if (current) {
      Tween.removeTweens(current);
      current.x = 0;
    }
    Tween.removeTweens(this.popLayer);
    this.popLayer.x = 0;
    if (wasVisiting) for (const hook of this.visitEndHooks) hook();
  }
}
