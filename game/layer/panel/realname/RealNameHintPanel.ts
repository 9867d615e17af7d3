/*
 * Shows a full-screen hint whose OK button leads on to `RealNamePanel`; taps on other targets get
 * only the base class's handling.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { PanelBase } from '../../../core/ui/PanelBase';
import { UIManager } from '../../../core/ui/UIManager';
import { RealNamePanel } from './RealNamePanel';

/** The identity hint that every verified-only feature opens for an unverified player. */
export class RealNameHintPanel extends PanelBase {
  okBtn!: Button;

  constructor() {
    super();
    this.skinName = 'RealNameHintPanelSkin';
    this.isFullScreen = true;
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.okBtn) return;
    // The hint hides itself first, so it isn't left showing beside the form it opens.
    this.onHide();
    UIManager.instance.popPanel(RealNamePanel);
  }
}

ClassRegistry.register('RealNameHintPanel', RealNameHintPanel);
