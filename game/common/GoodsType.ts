/** Goods type numbers. */
export class GoodsType {
  static readonly FRUIT = 1;
  static readonly MATERIAL = 2;
  static readonly GEM = 3;
  static readonly PROPS = 4;
  static readonly GOD = 5;
  static readonly PET = 6;
  static readonly SKIN = 7;
  static readonly FERTILIZER = 9;
  static readonly PETFOOD = 10;
  static readonly FRAGMENT = 11;
  /**
   * Diamonds are this type together with id 999; `GoodsVo.isDiamond` tests both, so the type alone
   * does not tell.
   */
  static readonly CURRENCY = 999;
  static readonly OTHER = 1000;
}
