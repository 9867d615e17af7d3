/** Keys of the plot menu's actions; each names its button picture "menu_p_" + key + "_png". */
export class MenuType {
  static readonly PLANT = 'plant';
  static readonly GAIN = 'gain';
  static readonly UPROOT = 'uproot';
  static readonly DIE_BUG = 'die_bug';
  static readonly DIE_GRASS = 'die_grass';
  static readonly PUT_WATER = 'put_water';
  static readonly MANURE = 'manure';
  static readonly HOE = 'hoe';
  static readonly ROSE_HEART = 'rose_heart';

  /** The menu key of a hoe prop: "hoe_" + its id. */
  static hoeKey(propId: number): string {
    return `${MenuType.HOE}_${propId}`;
  }

  /** The hoe prop id of a menu key ("hoe_3" gives 3), or 0 for any other key. */
  static hoeId(key: string): number {
    const m = /^hoe_(\d)$/.exec(key);
    return m ? Number(m[1]) : 0;
  }
}
