import { GoodsVo } from '../../../common/GoodsVo';

/** The coins of a chest reward: a goods of its own kind, pictured by "coin_1_png". */
export class CoinGoods extends GoodsVo {
  constructor(count: number) {
    super();
    this.id = 1;
    this.type = 0;
    this.name = '金币';
    this.desc = '你懂的';
    this.num = count;
  }

  override get icon(): string {
    return 'coin_1';
  }
}
