import type { ServerReply } from '../../../../protocol/ServerReply';
import { AudioManager } from '../../../core/AudioManager';
import { AudioTag } from '../../../core/AudioTag';
import { EventManager } from '../../../core/EventManager';
import { EventName } from '../../../core/EventName';
import { HttpClient } from '../../../core/HttpClient';
import { Util } from '../../../core/Util';
import { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { WareHouseNet } from '../warehouse/WareHouseNet';
import { PetDataManager, type FoodSlot } from './PetDataManager';
import type { PetRecord } from './PetVo';

export type PetCallback = (reply: ServerReply) => void;

/** Skills of the pet and the `dog` action that runs each. */
export type PetSkill = 'harvest' | 'planting' | 'roseHeart';
const SKILL_ACTION: Readonly<Record<PetSkill, string>> = {
  harvest: 'autoHarvest',
  planting: 'autoSow',
  roseHeart: 'roseHeart',
};

interface IndexData {
  list?: PetRecord[];
  current?: number | string;
  food?: FoodSlot[];
}

interface DogData {
  dog?: PetRecord;
  food?: number | string;
}

function dataOf<T>(reply: ServerReply): T {
  return (reply.data ?? {}) as T;
}

/** Every call of the `dog` controller; each hands the whole reply to the caller's callback. */
export class PetNet {
  private static _instance: PetNet | undefined;

  static get instance(): PetNet {
    PetNet._instance ??= new PetNet();
    return PetNet._instance;
  }

  constructor() {
    if (PetNet._instance) throw new Error('PetNet使用单例');
  }

  private post(a: string, fields: Record<string, unknown> = {}, resolveAlways = false): Promise<ServerReply> {
    return HttpClient.instance.post('API_URL', { c: 'dog', a, ...fields }, resolveAlways);
  }

  private toast(reply: ServerReply): void {
    Util.message.show(reply.msg);
  }

  /** The pet list, the current pet and the feed slots; the callback gets every reply. */
  getInfo(callback?: PetCallback): void {
    void this.post('index', {}, true).then((reply) => {
      if (Number(reply.code) === 0) {
        const data = dataOf<IndexData>(reply);
        const store = PetDataManager.instance;
        store.serverInit(data.list);
        store.setCurrent(data.current);
        store.setFeed(data.food);
      } else this.toast(reply);
      callback?.(reply);
    });
  }

  /** The free dog; its food is booked as pet food 14. */
  getFree(callback?: PetCallback): void {
    this.post('addDog').then(
      (reply) => {
        const food = Number(dataOf<DogData>(reply).food) || 0;
        const goods = new GoodsVo({ cId: 14, type: 10, tName: '狗粮', num: 1, depict: '狗粮' });
        WareHouseDataManager.instance.addPropsWhenShopBuy(goods, food);
        // The feed slots read the food the server gave, not the booked copy: reload the list at once.
        WareHouseNet.instance.list();
        this.toast(reply);
        callback?.(reply);
      },
      (reply: ServerReply) => this.toast(reply),
    );
  }

  /** Feeds from slot 0 or 1 (sent as type 1 or 2); the callback gets every reply. */
  feed(slot: number, amount: number, callback?: PetCallback): void {
    void this.post('feedDogFood', { type: slot + 1, nums: amount }, true).then((reply) => {
      if (Number(reply.code) === 0) {
        this.replaceDog(reply);
        AudioManager.instance.playEffect(AudioTag.SUCCESS);
      } else {
        this.toast(reply);
        AudioManager.instance.playEffect(AudioTag.FAIL);
      }
      callback?.(reply);
    });
  }

  trainning(callback?: PetCallback): void {
    this.postReplacingDog('trainDog', callback);
  }

  saveTrainning(callback?: PetCallback): void {
    this.postReplacingDog('trainDogOk', callback);
  }

  /** A dog call whose reply carries the changed dog. */
  private postReplacingDog(a: string, callback?: PetCallback): void {
    this.post(a).then(
      (reply) => {
        this.replaceDog(reply);
        callback?.(reply);
      },
      (reply: ServerReply) => this.toast(reply),
    );
  }

  drop(id: number | string, callback?: PetCallback): void {
    this.post('addDog', { type: 'delete', id }).then(
      (reply) => {
        this.toast(reply);
        this.replaceDog(reply);
        callback?.(reply);
      },
      (reply: ServerReply) => this.toast(reply),
    );
  }

  useSKill(skill: PetSkill, callback?: PetCallback): void {
    this.post(SKILL_ACTION[skill]).then(
      (reply) => {
        this.toast(reply);
        if (skill === 'roseHeart') {
          const rose = new GoodsVo({ cId: 99, type: 4, tName: '玫瑰之心', num: 1, depict: '玫瑰之心' });
          WareHouseDataManager.instance.addPropsWhenShopBuy(rose, 1);
        }
        callback?.(reply);
      },
      (reply: ServerReply) => this.toast(reply),
    );
  }

  /** Pauses a running skill or resumes a paused one: the same request both ways. */
  pauseSKill(skill: PetSkill, _pause: boolean, callback?: PetCallback): void {
    this.post(SKILL_ACTION[skill], { types: 'stop' }).then(
      (reply) => {
        this.toast(reply);
        callback?.(reply);
      },
      (reply: ServerReply) => this.toast(reply),
    );
  }

  skillInfo(callback?: PetCallback): void {
    this.post('getDogSkillInfo').then(
      (reply) => callback?.(reply),
      (reply: ServerReply) => this.toast(reply),
    );
  }

  private replaceDog(reply: ServerReply): void {
    const store = PetDataManager.instance;
    store.updateData(dataOf<DogData>(reply).dog);
    EventManager.instance.dispatch(EventName.DOG_UPDATE, store.curPet);
  }
}
