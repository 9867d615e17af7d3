/*
 * Shows what becoming a farm owner costs, next to the player's own diamonds, and sends the
 * application. The terms are fetched while the panel is built and leave the required amount in
 * `needed`, which the tap on the button compares with the balance. Too few diamonds lead to the
 * shortage notice instead of a request. The balance line is redrawn on each diamond change event.
 */
import { clock, type EngineEvent, type TouchEvent } from '../../../../engine';
import type { BitmapLabel, Button, Image, Label } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { showDiamondShortage } from './diamondShortage';
import { ownerTerms } from './transferRules';

const ICON_LEFT = 340;
const ICON_DELAY_MS = 100;

/** The farm-owner application: the pledge and fee, the own diamonds, and the open button. */
export class TraderApplyFarmerPanel extends PanelBase {
  num1!: BitmapLabel;
  num2!: BitmapLabel;
  diamond!: Label;
  diamondIcon!: Image;
  applyBtn!: Button;
  /** The diamonds the application needs; 0 until the terms have arrived. */
  needed = 0;

  constructor() {
    super();
    this.skinName = 'TraderApplyFarmerPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.showDiamond();
    EventManager.instance.addEvent(EventName.USER_DIAMOND_CHANGE, (_e: EngineEvent) => this.showDiamond(), this, true);
    request('TopMerchant/config', {}, (reply) => {
      // `ownerTerms` derives both the fee and the required total from the two config values; the
      // pledge itself is shown as sent, or blank when absent.
      const terms = ownerTerms(reply.data?.costNum, reply.data?.feeRate);
      this.num1.text = String(reply.data?.costNum ?? '');
      this.num2.text = String(terms.fee);
      this.needed = terms.needed;
    });
  }

  showDiamond(): void {
    this.diamond.text = String(Player.instance.diamond);
    // The icon sits right after the number, so its place depends on the text's measured width,
    // read 100 ms after the text is set. A width of 60 puts it at 340 + 60 = 400.
    clock.setTimeout(() => { this.diamondIcon.x = ICON_LEFT + this.diamond.textWidth; }, ICON_DELAY_MS);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.applyBtn) return;
    // A balance equal to `needed` is enough; only a smaller one stops here.
    if (Player.instance.diamond < this.needed) {
      showDiamondShortage();
      return;
    }
    request('TopMerchant/applyTop', {}, (reply) => {
      // The new balance is taken from the reply, not worked out here by subtraction.
      Player.instance.diamond = Number(reply.udata?.diamonds);
      Util.message.show(reply.msg);
    });
  }
}

ClassRegistry.register('TraderApplyFarmerPanel', TraderApplyFarmerPanel);
