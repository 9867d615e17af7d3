/*
 * Draws one of the player's own orders and lets a pending one be cancelled. Setting the row's data
 * fills the labels, with `sideOf` giving the side's word and colour and `statusWord` deciding
 * between a status text and the cancel button. A cancel is signed first and then sent, and its
 * reply travels through the record's `par` back to the panel that built the row.
 */
import { registerClass, type TouchEvent } from '../../../../engine';
import type { Button, Label } from '../../../../engine/ui';
import { request, toastReply } from '../../../core/net/request';
import { SignTool } from '../../../core/net/SignTool';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { Player } from '../../../common/Player';
import { sideOf, splitTime, statusWord, type MarketOrderRow } from './marketSides';

/** One of the player's orders: date, time, side, price, quantity, status word or cancel button, crop. */
export class MarketItem extends ItemRendererBase {
  dateLab!: Label;
  timeLab!: Label;
  sideLab!: Label;
  priceLab!: Label;
  numLab!: Label;
  statusLab!: Label;
  typeLab!: Label;
  btnQuit!: Button;

  constructor() {
    super();
    this.skinName = 'MarketItemSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    // Data set before the skin's labels existed was turned away by the guard in `dataChanged`, so
    // it is applied again here.
    this.dataChanged();
  }

  get row(): MarketOrderRow | null {
    return (this.data as MarketOrderRow | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.dateLab) return;
    [this.dateLab.text, this.timeLab.text] = splitTime(row.time);
    this.priceLab.text = String(row.price ?? '');
    this.numLab.text = String(row.num ?? '');
    this.typeLab.text = String(row.gname ?? '');
    // Rows are reused for other orders, so both visibilities are set on each change; otherwise a
    // finished order could keep the button of a pending one.
    this.btnQuit.visible = false;
    this.statusLab.visible = true;
    const word = statusWord(row.statu);
    // Null stands for an order that is still pending, such as status 0: the button replaces the
    // word.
    if (word === null) {
      this.statusLab.visible = false;
      this.btnQuit.visible = true;
    } else {
      this.statusLab.text = word;
    }
    const side = sideOf(row.bStatu);
    this.sideLab.text = side.word;
    // `statusLab` is left out, so the status word keeps its own colour.
    for (const l of [this.dateLab, this.timeLab, this.sideLab, this.priceLab, this.numLab, this.typeLab]) l.textColor = side.color;
  }

  protected override onTouchTap(e: TouchEvent): void {
    if (e.target === this.btnQuit) this.onQuitClick();
  }

  /** Cancels the order, signed, without asking; the list is rebuilt from the reply. */
  onQuitClick(): void {
    // Held in a local before signing, so the request names the tapped order even if the row has
    // been given other data by then.
    const row = this.row;
    if (!row) return;
    SignTool.sign(Player.instance.userId ?? '', (mgt, sgt) => {
      request('game_transaction/cancel', { id: Number(row.id), nameId: Number(row.uid), mgt, sgt }, (reply) => row.par?.listShow(reply.data?.list), toastReply({ y: 300 }));
    });
  }
}

registerClass('MarketItem', MarketItem);
