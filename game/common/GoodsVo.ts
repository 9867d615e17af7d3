import type { GoodsRecord as ProtocolGoods } from '../../protocol/home';
import type { Lenient } from '../../protocol/Lenient';
import { Const } from '../core/app/Const';
import { num } from '../core/net/num';
import { DataManager } from './DataManager';
import { GoodsType } from './GoodsType';
import { Player } from './Player';

/**
 * A goods record as the page reads it: the warehouse entry of protocol/home.ts, and the fields other
 * lists and the page's own records add (`cId` for the id, `name`, the pack size, the workshop).
 */
export type GoodsRecord = Lenient<ProtocolGoods> & {
  cId?: number | string;
  name?: string;
  pack?: number | string;
  workshop?: number;
};

/** A shop entry of `game/getTools`. */
export interface ShopRecord extends GoodsRecord {
  price?: number | string;
  total?: number;
}

/** An exchange offer of `gift/getList` or a land offer of `user/landUpInfo`. */
export interface ExchangeRecord extends GoodsRecord {
  dId?: number;
  stock?: number;
  costIdx?: number;
  cost?: CostRecord[];
}

/** One kind of goods, identified by (type, id), with a count and its costs. */
export class GoodsVo {
  id!: number | string;
  type!: number;
  name!: string;
  num = 0;
  desc = '';
  buyPrice = 0;
  stock = 0;
  pack = 1;
  costIdx = 0;
  workshop = 0;
  cost: CostVo[] | undefined;
  limitNum: number | undefined;
  dId: number | undefined;
  data: unknown;

  constructor(record?: GoodsRecord) {
    if (!record) return;
    this.id = (record.cId ?? record.tId) as number | string;
    this.type = Number(record.type);
    this.name = (record.tName ?? record.name) as string;
    this.num = num(record.num);
    this.desc = (record.info ?? record.depict) as string;
    this.pack = num(record.pack);
    this.workshop = record.workshop ?? 0;
    this.data = record;
  }

  static newFromTypeAndId(type: number, id: number | string, count = 0): GoodsVo {
    const g = new GoodsVo();
    g.type = type;
    g.id = id;
    g.num = count;
    g.getLocalCfg();
    return g;
  }

  get icon(): string {
    return `${this.type}_${this.id}`;
  }

  get isDiamond(): boolean {
    return this.type === GoodsType.CURRENCY && Number(this.id) === 999;
  }

  get isWood(): boolean {
    return this.type === GoodsType.MATERIAL && Number(this.id) === 1;
  }

  get isStone(): boolean {
    return this.type === GoodsType.MATERIAL && Number(this.id) === 2;
  }

  get isSteel(): boolean {
    return this.type === GoodsType.MATERIAL && Number(this.id) === 3;
  }

  /** The most units the held goods allow an exchange to take (0 without costs, at most 999). */
  get maxEx(): number {
    if (!this.cost) return 0;
    let max = Const.EX_MAX_NUMBER;
    for (const line of this.cost) {
      const q = Math.trunc((line.gvo?.num ?? 0) / line.gnum);
      if (Number.isFinite(q) && q < max) max = q;
    }
    return max;
  }

  setShopData(record?: ShopRecord): this {
    if (!record) return this;
    this.id = record.tId as number | string;
    this.type = Number(record.type);
    this.name = record.tName as string;
    this.buyPrice = num(record.price);
    this.desc = record.depict || '未填写';
    this.data = record;
    this.pack = num(record.pack);
    this.limitNum = record.total;
    return this;
  }

  setExchangeData(record?: ExchangeRecord): this {
    if (!record) return this;
    this.id = record.tId as number | string;
    this.type = Number(record.type);
    this.dId = record.dId;
    this.num = record.num as number;
    this.name = (record.tName || record.name) as string;
    this.desc = record.depict || '未填写';
    this.stock = record.stock || 1;
    this.costIdx = record.costIdx as number;
    this.workshop = record.workshop || 0;
    if (record.cost) this.cost = record.cost.map((c) => new CostVo(c));
    this.getLocalCfg();
    return this;
  }

  /** Takes name and description from the first goods-table row of the same (type, id). */
  getLocalCfg(): void {
    const rows = DataManager.goodsRows();
    if (!rows) return;
    const row = rows.find((r) => Number(r.sn) === Number(this.id) && Number(r.type) === Number(this.type));
    if (!row) return;
    this.name = row.name;
    this.desc = row.desc;
  }

  clone(): GoodsVo {
    const g = new GoodsVo();
    g.id = this.id;
    g.name = this.name;
    g.num = this.num;
    g.type = this.type;
    g.desc = this.desc;
    g.buyPrice = this.buyPrice;
    g.cost = this.cost;
    g.stock = this.stock;
    g.pack = this.pack;
    g.limitNum = this.limitNum;
    g.data = this.data;
    return g;
  }
}

/** A cost entry: a goods record with the amount needed as `price`. */
export interface CostRecord extends GoodsRecord {
  price?: number | string;
  /** Pieces one exchange gives (pet-food and diamond offers). */
  stock?: number | string;
}

/**
 * One cost line: the goods (with the count held) and the amount needed. It lives beside GoodsVo, whose
 * exchange offers build their cost lines, so that the two need no import of each other (CostVo.ts names it).
 */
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
