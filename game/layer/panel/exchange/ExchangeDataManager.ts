/*
 * Turns the exchange offers of a server reply into goods objects and sorts them by type into six
 * lists, reached through one shared instance. Each fill replaces the earlier contents.
 */
import { GoodsType } from '../../../common/GoodsType';
import { GoodsVo, type ExchangeRecord } from '../../../common/GoodsVo';

/** Skin 13 is never offered. */
const HIDDEN_SKIN = 13;

/** The exchange centre's offers, sorted by goods type into its lists; refilled by every opening. */
export class ExchangeDataManager {
  private static _instance: ExchangeDataManager | undefined;
  godData: GoodsVo[] = [];
  petFoodData: GoodsVo[] = [];
  propsData: GoodsVo[] = [];
  diamonsData: GoodsVo[] = [];
  materialData: GoodsVo[] = [];
  skinData: GoodsVo[] = [];

  constructor() {
    // Once the getter has stored its instance, a further construction throws.
    if (ExchangeDataManager._instance) throw new Error('ExchangeDataManager使用单例');
  }

  static get instance(): ExchangeDataManager {
    ExchangeDataManager._instance ??= new ExchangeDataManager();
    return ExchangeDataManager._instance;
  }

  /** Empties the six lists and sorts the offers of `gift/getList` into them, in reply order. */
  serverInit(list: readonly ExchangeRecord[] | null | undefined): void {
    // New arrays are assigned instead of emptying the old ones, so an array fetched earlier keeps
    // its old offers.
    this.godData = [];
    this.petFoodData = [];
    this.propsData = [];
    this.diamonsData = [];
    this.materialData = [];
    this.skinData = [];
    for (const record of list ?? []) {
      const goods = new GoodsVo().setExchangeData(record);
      switch (goods.type) {
        case GoodsType.GOD:
          this.godData.push(goods);
          break;
        case GoodsType.MATERIAL:
        case GoodsType.FERTILIZER:
          this.materialData.push(goods);
          break;
        case GoodsType.SKIN:
          // The id is compared as a number, so the hidden skin is also caught when its id is text.
          if (Number(goods.id) !== HIDDEN_SKIN) this.skinData.push(goods);
          break;
        case GoodsType.PETFOOD:
          this.petFoodData.push(goods);
          break;
        case GoodsType.CURRENCY:
          this.diamonsData.push(goods);
          break;
        case GoodsType.PROPS:
          this.propsData.push(goods);
          break;
        default:
          // Continues the outer loop: an offer of another type joins no list and skips the stock
          // step.
          continue;
      }
      if (goods.type === GoodsType.PETFOOD || goods.type === GoodsType.CURRENCY) {
        // The goods object is already in its list, but the list holds the same object and so sees
        // this stock. With several costs the last one's stock remains; without costs the stock is
        // left as it was.
        for (const c of record.cost ?? []) goods.stock = Number(c.stock);
      }
    }
  }
}
