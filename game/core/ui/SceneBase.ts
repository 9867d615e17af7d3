import { resources, type TouchEvent } from '../../../engine';
import { Component } from '../../../engine/ui';
import { Const } from '../app/Const';
import { GameConfig } from '../app/GameConfig';
import { StageHooks } from './StageHooks';
import { UIUtils } from './UIUtils';

export type SceneClass = new () => SceneBase;

/** Base of the scenes: stage-sized, touchable, press effect on its buttons. */
export class SceneBase extends Component {
  /** A resource group the scene owns, released when it is destroyed. */
  resGroup = '';
  private readonly stageHooks: StageHooks;

  constructor() {
    super();
    this.width = Const.stageW;
    this.height = GameConfig.curHeight();
    this.touchEnabled = true;
    this.stageHooks = new StageHooks(this, this.onTouchTap, this.onAdded, this.onRemoved);
  }

  protected override createChildren(): void {
    super.createChildren();
    UIUtils.addButtonScaleEffects(this);
  }

  protected onAdded(): void {
    this.stageHooks.stopAdded();
  }

  protected onRemoved(): void {
    this.stageHooks.stop();
    this.destroyScene();
  }

  /** Releases `resGroup`; subclasses drop their own listeners, base first. */
  protected destroyScene(): void {
    if (this.resGroup) resources.destroyRes(this.resGroup);
  }

  /** Receives every tap in the scene with the tapped element as target. */
  protected onTouchTap(_e: TouchEvent): void {
    // hook
  }
}
