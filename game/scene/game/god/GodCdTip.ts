import { Component, type Label, type ProgressBar } from '../../../../engine/ui';
import type { Point } from '../../../core/app/Const';
import { DateTimer } from '../../../core/time/DateTimer';
import { zoomInTip, zoomOutTip } from '../../../layer/tips/tipZoom';
import { godTipTexts } from './godTip';
import type { GodVo } from './GodVo';

/** The tip of a held god: name with its state, description, time left and a bar of the day. */
export class GodCdTip extends Component {
  private static _instance: GodCdTip | undefined;
  labelName!: Label;
  labelDesc!: Label;
  labelTime!: Label;
  barTime!: ProgressBar;

  static get instance(): GodCdTip {
    GodCdTip._instance ??= new GodCdTip();
    return GodCdTip._instance;
  }

  constructor() {
    super();
    this.skinName = 'GodCdTipSkin';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.name = 'godCdTip';
    this.initialize();
  }

  /** Opens the tip for a god at a stage point; a tip already shown is rewritten and grows again. */
  static show(god: GodVo | undefined, at: Point): void {
    const tip = GodCdTip.instance;
    const texts = godTipTexts(god, DateTimer.instance.now);
    tip.labelName.text = texts.name;
    tip.labelDesc.text = texts.desc;
    tip.labelTime.text = texts.time;
    tip.barTime.value = texts.bar;
    zoomInTip(tip, at);
  }

  static hide(): void {
    const tip = GodCdTip._instance;
    if (!tip?.onStage) return;
    zoomOutTip(tip);
  }
}
