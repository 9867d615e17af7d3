/*
 * Renders one wallet move record as five text columns. Time and state are worded by the helpers in
 * walletShares, and the row fills itself both on new data and after its children are created,
 * whichever comes last.
 */
import { registerClass } from '../../../../engine';
import type { Label } from '../../../../engine/ui';
import type { ChainMoveRecord } from '../../../../protocol/wallet';
import type { Lenient } from '../../../../protocol/Lenient';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { moveState, moveTime } from './walletShares';

/** A move record: time, amount, fee kept back, confirmed amount, state. */
export class GameDataItem2 extends ItemRendererBase {
  labelTime!: Label;
  labelNum!: Label;
  labelFee!: Label;
  labelActual!: Label;
  labelState!: Label;

  constructor() {
    super();
    this.skinName = 'GameDataItem2Skin';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const move = this.data as Lenient<ChainMoveRecord> | null;
    // Leaves the row alone until there is both a record and a built skin.
    if (!move || !this.labelTime) return;
    this.labelTime.text = moveTime(move.create_at);
    this.labelNum.text = String(move.num ?? '');
    // The fee is derived, not sent: 10 requested with 9.5 confirmed shows 0.5.
    this.labelFee.text = String(Number(move.num) - Number(move.actual_num));
    this.labelActual.text = String(move.actual_num ?? '');
    this.labelState.text = moveState(move.type);
  }
}

registerClass('GameDataItem2', GameDataItem2);
