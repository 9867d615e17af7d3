/*
 * Plays a one-shot picture on the tips layer: a new group carries the image, and one tween chain
 * grows it, holds it, fades it and finally removes it.
 */
import { Ease, Tween } from '../../../../engine';
import { Group, Image } from '../../../../engine/ui';
import { Const } from '../../../core/app/Const';
import { GameLayerManager } from '../../../core/ui/GameLayerManager';

/** "Level up": grows from the stage centre while rising 100 px, stays a second, fades out. */
export function showLevelUp(): void {
  const group = new Group();
  group.touchEnabled = false;
  const picture = new Image('building_up_ok_png');
  // These offsets place the group's origin inside the picture, so scaling from 0 spreads around
  // that point instead of the picture's top-left corner.
  picture.x = -273;
  picture.y = -134.5;
  group.addChild(picture);
  const stageW = Const.stageW;
  const stageH = Const.stageH;
  group.x = stageW / 2;
  group.y = stageH / 2;
  group.scaleX = group.scaleY = 0;
  GameLayerManager.instance.tipsLayer.addChild(group);
  // The whole run takes 350 + 1000 + 350 = 1700 ms.
  Tween.get(group)
    .to({ scaleX: 1, scaleY: 1, y: group.y - 100 }, 350, Ease.backOut)
    .wait(1000)
    .to({ alpha: 0 }, 350, Ease.linear)
    .call(() => group.removeFromParent());
}
