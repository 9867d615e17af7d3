/*
 * Reports an order as paid to the server and leads the player back to that order's detail screen.
 * OK acts only once the server has accepted the report, while cancel closes the panel and goes
 * back at once. `data` carries just the order id, so both ways fetch the order anew.
 */
import { clock, type TouchEvent } from '../../../../engine';
import type { Button } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request, toastReply } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { TradeNet } from './TradeNet';

const OK_LOCK_MS = 1000;
const FAIL_Y = 300;

/** The payment-done prompt: the buyer reports having paid, or goes back to the order. */
export class BusinessHintPanel extends PanelBase {
  btnCancel!: Button;
  btnOk!: Button;

  constructor() {
    super();
    this.skinName = 'BusinessHintPanelSkin';
    this.isFullScreen = true;
  }

  get orderId(): unknown {
    return (this.data as { id?: unknown } | null)?.id;
  }

  paySuccess(): void {
    // The disabled button is itself the lock: a repeated call within OK_LOCK_MS stops here. The
    // timer lifts it, not the reply, so after a failure the still open panel can be used again.
    if (!this.btnOk.enabled) return;
    this.btnOk.enabled = false;
    clock.setTimeout(() => { this.btnOk.enabled = true; }, OK_LOCK_MS);
    request('k_trade/paySuccess', { id: Number(this.orderId) }, () => {
      this.onHide();
      TradeNet.synDiamond();
      // An order log on stage listens for this and reloads its rows.
      EventManager.instance.dispatch(EventName.DIAMOND_LIST_DATA_UPDATE);
      TradeNet.viewOrderDetail(this.orderId);
    }, toastReply({ y: FAIL_Y }));
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnOk) this.paySuccess();
    else if (e.target === this.btnCancel) {
      this.onHide();
      TradeNet.viewOrderDetail(this.orderId);
      TradeNet.synDiamond();
    }
  }
}

ClassRegistry.register('BusinessHintPanel', BusinessHintPanel);
