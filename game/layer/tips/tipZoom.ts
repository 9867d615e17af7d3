import { clock, Ease, Tween } from '../../../engine';
import type { Component } from '../../../engine/ui';
import { Const, type Point } from '../../core/app/Const';
import { GameLayerManager } from '../../core/ui/GameLayerManager';
import { Util } from '../../core/ui/Util';

/** How long a tip takes to grow in or shrink away. */
export const TIP_ZOOM_MS = 150;

/** The centre of a tip of this size shown for a stage point: above it, below it in the top fifth. */
export function tipPosition(point: Point, width: number, height: number, stageW: number, stageH: number): Point {
  const x = Util.limit(point.x, width / 2, stageW - width / 2);
  const y = point.y < 0.2 * stageH ? point.y + height / 2 + 20 : point.y - height / 2 - 16;
  return { x, y };
}

/** Centres the tip's anchor and places it for a stage point inside the current stage. */
export function placeTip(tip: Component, at: Point): void {
  const w = tip.width;
  const h = tip.height;
  tip.anchorOffsetX = w / 2;
  tip.anchorOffsetY = h / 2;
  const stageW = Const.stageW;
  const stageH = Const.stageH;
  const pos = tipPosition(at, w, h, stageW, stageH);
  tip.x = pos.x;
  tip.y = pos.y;
}

/** Puts the tip on top of the tips layer growing from scale 0; placed one frame later, once its size is known. */
export function zoomInTip(tip: Component, at: Point): void {
  Tween.removeTweens(tip);
  tip.scaleX = tip.scaleY = 0;
  GameLayerManager.instance.tipsLayer.addChild(tip);
  Tween.get(tip).to({ scaleX: 1, scaleY: 1 }, TIP_ZOOM_MS, Ease.linear);
  clock.callLater(() => placeTip(tip, at));
}

/** Shrinks the tip to scale 0 and then takes it off its layer. */
export function zoomOutTip(tip: Component): void {
  Tween.removeTweens(tip);
  Tween.get(tip)
    .to({ scaleX: 0, scaleY: 0 }, TIP_ZOOM_MS, Ease.linear)
    .call(() => tip.removeFromParent());
}
