import type { FeedSlot as ProtocolFeedSlot } from '../../../../protocol/dog';
import type { Lenient } from '../../../../protocol/Lenient';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { PetVo, type PetPartial, type PetRecord } from './PetVo';

/** A feed slot of `dog/index`, as the page reads it. */
export type FoodSlot = Lenient<ProtocolFeedSlot>;

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The player's pets, the current pet and the two feed slots. */
export class PetDataManager {
  private static _instance: PetDataManager | undefined;

  static get instance(): PetDataManager {
    PetDataManager._instance ??= new PetDataManager();
    return PetDataManager._instance;
  }

  petData: PetVo[] = [];
  curId: number | string | undefined;
  foodData: GoodsVo[] = [];

  constructor() {
    if (PetDataManager._instance) throw new Error('PetDataManager使用单例');
  }

  serverInit(list: readonly PetRecord[] | null | undefined): void {
    this.petData = (list ?? []).map((r) => new PetVo(r));
  }

  hasPet(): boolean {
    return this.petData.length > 0;
  }

  /** A missing or zero id changes nothing. */
  setCurrent(id: number | string | null | undefined): void {
    if (!hasValue(id) || Number(id) === 0) return;
    this.curId = id ?? undefined;
  }

  /** Slot n holds the warehouse's goods of that type and id, or a new goods when none is held. */
  setFeed(food: readonly FoodSlot[] | null | undefined): void {
    if (!food) return;
    const store = WareHouseDataManager.instance;
    this.foodData = food.map((f) => {
      const id = f.foodId ?? 0;
      return store.getGoodsVo(Number(f.foodType), id) ?? GoodsVo.newFromTypeAndId(Number(f.foodType), id);
    });
  }

  /** Replaces the held pet with the record's id; raises nothing. */
  updateData(record: PetRecord | null | undefined): void {
    if (!record) return;
    const i = this.petData.findIndex((p) => String(p.id) === String(record.id));
    if (i >= 0) this.petData[i] = new PetVo(record);
  }

  get curPet(): PetVo | null {
    if (!hasValue(this.curId)) return null;
    return this.petData.find((p) => String(p.id) === String(this.curId)) ?? null;
  }

  /** Puts a farm reply's stamina on the current pet (when it names no other pet) and raises "dog_update". */
  updateCurrent(partial: PetPartial | null | undefined): void {
    const pet = this.curPet;
    if (!pet || !partial) return;
    if (hasValue(partial.id) && String(partial.id) !== String(pet.id)) return;
    if (hasValue(partial.hp)) pet.hp = Number(partial.hp);
    EventManager.instance.dispatch(EventName.DOG_UPDATE, pet);
  }
}
