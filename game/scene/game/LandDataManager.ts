import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import { GoodsVo, type ExchangeRecord } from '../../common/GoodsVo';
import type { FarmItem } from './FarmItem';
import { LandVo } from './LandVo';
import { PlantPhase } from './PlantPhase';

/** The farm entries of the home data: a list, or a map whose keys are the plot indices. */
export type FarmList = readonly FarmItem[] | Readonly<Record<string, FarmItem>>;

/** The own farm's plots and the three land-upgrade offers. */
export class LandDataManager {
  private static _instance: LandDataManager | undefined;

  static get instance(): LandDataManager {
    LandDataManager._instance ??= new LandDataManager();
    return LandDataManager._instance;
  }

  landData: LandVo[] = [];
  /** red, black and gold land offers */
  landUpData: GoodsVo[] = [];

  constructor() {
    if (LandDataManager._instance) throw new Error('LandDataManager使用单例');
  }

  /** Rebuilds the plots from the home data's farm entries, in key order. */
  serverInit(farm: FarmList | null | undefined): void {
    this.landData = LandDataManager.buildLands(farm);
  }

  /** One plot per farm entry, each with the entry's key as its index. */
  static buildLands(farm: FarmList | null | undefined): LandVo[] {
    if (!farm) return [];
    if (Array.isArray(farm)) return farm.map((item: FarmItem, i: number) => new LandVo(i, item));
    return Object.entries(farm).map(([key, item]) => new LandVo(key, item));
  }

  /** Applies a farm item to a held plot and announces "plant_refresh"; other indices do nothing. */
  updateLandData(index: number, item: FarmItem | null | undefined): void {
    const land = this.landData[index];
    if (!land) return;
    land.updateData(item);
    EventManager.instance.dispatch(EventName.PLANT_REFRESH, index);
  }

  setLandLevelUpData(data: Readonly<Record<string, ExchangeRecord>>): void {
    this.landUpData = [2, 3, 4].map((k) => new GoodsVo().setExchangeData(data[k]));
  }

  /** Appends an empty plot (after a house upgrade) and announces "land_refresh" with its index. */
  openNewLand(): void {
    const index = this.landData.length;
    this.landData.push(new LandVo(index));
    EventManager.instance.dispatch(EventName.LAND_REFRESH, index);
  }

  /** Empties a plot without announcing it (the caller does). */
  clearLand(index: number): void {
    const land = this.landData[index];
    if (!land) return;
    land.plantId = 0;
    land.phase = PlantPhase.empty;
  }

  getLandCountByLv(lv: number, atLeast = false): number {
    return this.landData.filter((l) => (atLeast ? l.landLv >= lv : l.landLv === lv)).length;
  }
}
