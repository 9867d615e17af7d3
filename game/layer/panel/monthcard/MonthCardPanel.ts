/*
 * Sells the month card for diamonds and can also ask for its daily reward. The price comes from
 * the data given when the panel is popped, and buy checks it against the player's balance before
 * sending anything. Both requests hand the first card record of their reply to Player, which holds
 * the card state that other panels read.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Label } from '../../../../engine/ui';
import type { MonthCardOffer } from '../../../../protocol/mcard';
import type { MonthCardRecord } from '../../../../protocol/home';
import type { Lenient } from '../../../../protocol/Lenient';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { askForDiamonds } from '../exchange/askForDiamonds';

/** The month card on sale (entry 1 of `mcard/config`, the panel's data): its price and the purchase. */
export class MonthCardPanel extends PanelBase {
  price!: Label;
  openBtn!: Button;
  receiveBtn!: Button;

  constructor() {
    super();
    this.skinName = 'MonthCardPanelSkin';
    this.isFullScreen = true;
  }

  /** The card's price in diamonds, as the configuration gives it. */
  get cardPrice(): unknown {
    return (this.data as Lenient<MonthCardOffer> | null)?.price?.diamonds;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.price.text = String(this.cardPrice ?? '');
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.openBtn) this.buy();
    else if (e.target === this.receiveBtn) this.receiveDay();
  }

  buy(): void {
    const price = Number(this.cardPrice);
    // A price of "300" becomes 300, so a balance of 299 stops here without a request and a balance
    // of exactly 300 goes on.
    if (Player.instance.diamond < price) {
      askForDiamonds();
      return;
    }
    this.openBtn.enabled = false;
    const call = request('mcard/buy', { id: 1, price }, (reply) => {
      // The reply carries a list of records and only the first is used; an empty or null list
      // leaves the player's card as it was.
      const card = (reply.data as Lenient<MonthCardRecord>[] | null)?.[0];
      if (card) Player.instance.initMonthCard(card as MonthCardRecord);
      // The new balance is the server's total, not the old balance minus the price.
      Player.instance.diamond = Number(reply.udata?.diamonds);
      Util.message.show(reply.msg);
    });
    // The button comes back once the call has completed, so a second tap meanwhile cannot buy a
    // second card.
    void call.completed.then(() => (this.openBtn.enabled = true));
  }

  /** The daily card reward (its button is hidden by the skin). */
  receiveDay(): void {
    // A zero or null day_status ends here with a message and no request.
    if (!Player.instance.day_status) {
      Util.message.show('今日奖励已领取');
      return;
    }
    request('mcard/day', { sid: 1 }, (reply) => {
      const card = (reply.data as Lenient<MonthCardRecord>[] | null)?.[0];
      if (card) Player.instance.initMonthCard(card as MonthCardRecord);
      Util.message.show(reply.msg);
    });
  }
}

ClassRegistry.register('MonthCardPanel', MonthCardPanel);
