import { Component, type Label, type ProgressBar } from '../../../engine/ui';
import type { Point } from '../../core/app/Const';
import { DateTimer } from '../../core/time/DateTimer';
import { zoomInTip, zoomOutTip } from '../../layer/tips/tipZoom';
import type { LandVo } from './LandVo';
import { cdTipTexts } from './plantLayout';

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
    zoomOutTip(tip);
  }

  private showAt(land: LandVo, at: Point): void {
    const texts = cdTipTexts(land, DateTimer.instance.now);
    this.labelName.text = texts.name;
    this.labelTime.text = texts.time;
    this.barTime.value = texts.bar;
    zoomInTip(this, at);
  }
}
