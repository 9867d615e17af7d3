import { StageEvent } from '../../engine/display/DisplayObject';
import { TouchEvent } from '../../engine/input/TouchEvent';
import { resources } from '../../engine/res/ResourceManager';
import { Component } from '../../engine/ui/components/Component';
import { Const } from './Const';
import { GameConfig } from './GameConfig';
import { UIUtils } from './UIUtils';

/** Base of the scenes: stage-sized, touchable, press effect on its buttons. */
export class SceneBase extends Component {
  /** A resource group the scene owns, released when it is destroyed. */
  resGroup = '';

  constructor() {
    super();
    this.width = Const.stageW;
    this.height = GameConfig.curHeight();
    this.touchEnabled = true;
    this.listen(TouchEvent.TOUCH_TAP, this.onTouchTap, { owner: this });
    this.listen(StageEvent.ADDED_TO_STAGE, this.onAdded, { owner: this });
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
  }

  protected override createChildren(): void {
    super.createChildren();
    UIUtils.addButtonScaleEffects(this);
  }

  protected onAdded(): void {
    this.unlisten(StageEvent.ADDED_TO_STAGE, this.onAdded, { owner: this });
  }

  protected onRemoved(): void {
    this.unlisten(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
    this.unlisten(TouchEvent.TOUCH_TAP, this.onTouchTap, { owner: this });
    UIUtils.removeButtonScaleEffects(this);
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
