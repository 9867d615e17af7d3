import { GoodsVo, type GoodsRecord } from './GoodsVo';
import { Player } from './Player';

/** A cost entry: a goods record with the amount needed as `price`. */
export interface CostRecord extends GoodsRecord {
  price?: number | string;
  /** Pieces one exchange gives (pet-food and diamond offers). */
  stock?: number | string;
}

/** One cost line: the goods (with the count held) and the amount needed. */
export class CostVo {
  gvo: GoodsVo | undefined;
  gnum = 0;

  constructor(record?: CostRecord) {
    if (!record) return;
    this.gvo = new GoodsVo(record);
    this.gnum = Number(record.price);
    if (this.gvo.isDiamond && !Number(record.num)) this.gvo.num = Player.instance.diamond;
  }
}
