import type { Label } from '../../../engine/ui';
import { PanelBase } from '../../core/ui/PanelBase';

/** A notice panel with one text and a close button; its data is the text. */
export class AlertOpen extends PanelBase {
  labelTxt!: Label;

  constructor() {
    super();
    this.isFullScreen = true;
    this.isVisibleAnimate = true;
    this.skinName = 'Alert1Skin';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.labelTxt.text = String(this.data ?? '');
  }
}
