import { clock } from '../../../engine/time/Clock';
import { Ease } from '../../../engine/time/Ease';
import { Tween } from '../../../engine/time/Tween';
import { Component } from '../../../engine/ui/components/Component';
import type { Label } from '../../../engine/ui/components/Label';
import type { ProgressBar } from '../../../engine/ui/components/ProgressBar';
import { Const, type Point } from '../../core/Const';
import { DateTimer } from '../../core/DateTimer';
import { GameLayerManager } from '../../core/GameLayerManager';
import type { LandVo } from './LandVo';
import { cdTipPosition, cdTipTexts } from './plantLayout';

const ZOOM_MS = 150;

/** The crop tip of a long press: name and phase, time to the next phase, progress. */
export class PlantCdTip extends Component {
  private static _instance: PlantCdTip | undefined;
  labelName!: Label;
  labelTime!: Label;
  barTime!: ProgressBar;

  static get instance(): PlantCdTip {
    PlantCdTip._instance ??= new PlantCdTip();
    return PlantCdTip._instance;
  }

  constructor() {
    super();
    this.skinName = 'PlantCdTipSkin';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.name = 'plantCdTip';
    this.initialize();
  }

  /** Shows the tip of a plot with a crop above (or, in the top fifth, below) a stage point. */
  static show(land: LandVo | undefined, at: Point): void {
    if (!land || land.plantId <= 0) return;
    PlantCdTip.instance.showAt(land, at);
  }

  static hide(): void {
    const tip = PlantCdTip._instance;
    if (!tip?.onStage) return;
    Tween.removeTweens(tip);
    Tween.get(tip)
      .to({ scaleX: 0, scaleY: 0 }, ZOOM_MS, Ease.linear)
      .call(() => tip.removeFromParent());
  }

  private showAt(land: LandVo, at: Point): void {
    const texts = cdTipTexts(land, DateTimer.instance.now);
    this.labelName.text = texts.name;
    this.labelTime.text = texts.time;
    this.barTime.value = texts.bar;
    Tween.removeTweens(this);
    this.scaleX = this.scaleY = 0;
    GameLayerManager.instance.tipsLayer.addChild(this);
    Tween.get(this).to({ scaleX: 1, scaleY: 1 }, ZOOM_MS, Ease.linear);
    clock.callLater(() => this.place(at));
  }

  private place(at: Point): void {
    const w = this.width;
    const h = this.height;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    const stageW = Const.stage?.stageWidth ?? Const.stageW;
    const stageH = Const.stage?.stageHeight ?? Const.stageH;
    const pos = cdTipPosition(at, w, h, stageW, stageH);
    this.x = pos.x;
    this.y = pos.y;
  }
}
