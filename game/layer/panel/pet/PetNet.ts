import { AudioManager } from '../../../core/audio/AudioManager';
import { AudioTag } from '../../../core/audio/AudioTag';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { HttpClient } from '../../../core/net/HttpClient';
import type { AnyReply } from '../../../core/net/PageReply';
import { request, toastReply } from '../../../core/net/request';
import { GoodsVo } from '../../../common/GoodsVo';
import { WareHouseDataManager } from '../warehouse/WareHouseDataManager';
import { WareHouseNet } from '../warehouse/WareHouseNet';
import { PetDataManager } from './PetDataManager';
import type { PetRecord } from './PetVo';

export type PetCallback = (reply: AnyReply) => void;

/** Skills of the pet and the `dog` action that runs each. */
export type PetSkill = 'harvest' | 'planting' | 'roseHeart';
const SKILL_ACTION = {
  harvest: 'dog/autoHarvest',
  planting: 'dog/autoSow',
  roseHeart: 'dog/roseHeart',
} as const satisfies Readonly<Record<PetSkill, string>>;

const toast = toastReply();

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

  /** The pet list, the current pet and the feed slots; the callback gets every reply. */
  getInfo(callback?: PetCallback): void {
    void HttpClient.instance.post('dog/index', {}, true).then((reply) => {
      if (Number(reply.code) === 0) {
        const data = reply.data ?? {};
        const store = PetDataManager.instance;
        store.serverInit(data.list);
        store.setCurrent(data.current);
        store.setFeed(data.food);
      } else toast(reply);
      callback?.(reply);
    });
  }

  /** The free dog; its food is booked as pet food 14. */
  getFree(callback?: PetCallback): void {
    request('dog/addDog', {}, (reply) => {
      const food = Number(reply.data?.food) || 0;
      const goods = new GoodsVo({ cId: 14, type: 10, tName: '狗粮', num: 1, depict: '狗粮' });
      WareHouseDataManager.instance.addPropsWhenShopBuy(goods, food);
      // The feed slots read the food the server gave, not the booked copy: reload the list at once.
      WareHouseNet.instance.list();
      toast(reply);
      callback?.(reply);
    });
  }

  /** Feeds from slot 0 or 1 (sent as type 1 or 2); the callback gets every reply. Gives the call's `completed`. */
  feed(slot: number, amount: number, callback?: PetCallback): Promise<void> {
    const call = HttpClient.instance.post('dog/feedDogFood', { type: slot + 1, nums: amount }, true);
    void call.then((reply) => {
      if (Number(reply.code) === 0) {
        this.replaceDog(reply.data?.dog);
        AudioManager.instance.playEffect(AudioTag.SUCCESS);
      } else {
        toast(reply);
        AudioManager.instance.playEffect(AudioTag.FAIL);
      }
      callback?.(reply);
    });
    return call.completed;
  }

  trainning(callback?: PetCallback): void {
    this.postReplacingDog('dog/trainDog', callback);
  }

  saveTrainning(callback?: PetCallback): void {
    this.postReplacingDog('dog/trainDogOk', callback);
  }

  /** A dog call whose reply carries the changed dog. */
  private postReplacingDog(key: 'dog/trainDog' | 'dog/trainDogOk', callback?: PetCallback): void {
    request(key, {}, (reply) => {
      this.replaceDog(reply.data?.dog);
      callback?.(reply);
    });
  }

  drop(id: number, callback?: PetCallback): void {
    request('dog/addDog', { type: 'delete', id }, (reply) => {
      toast(reply);
      this.replaceDog(reply.data?.dog);
      callback?.(reply);
    });
  }

  useSKill(skill: PetSkill, callback?: PetCallback): void {
    request(SKILL_ACTION[skill], {}, (reply) => {
      toast(reply);
      if (skill === 'roseHeart') {
        const rose = new GoodsVo({ cId: 99, type: 4, tName: '玫瑰之心', num: 1, depict: '玫瑰之心' });
        WareHouseDataManager.instance.addPropsWhenShopBuy(rose, 1);
      }
      callback?.(reply);
    });
  }

  /** Pauses a running skill or resumes a paused one: the same request both ways. */
  pauseSKill(skill: PetSkill, _pause: boolean, callback?: PetCallback): void {
    request(SKILL_ACTION[skill], { types: 'stop' }, (reply) => {
      toast(reply);
      callback?.(reply);
    });
  }

  skillInfo(callback?: PetCallback): void {
    request('dog/getDogSkillInfo', {}, (reply) => callback?.(reply));
  }

  private replaceDog(dog: PetRecord | undefined): void {
    const store = PetDataManager.instance;
    store.updateData(dog);
    EventManager.instance.dispatch(EventName.DOG_UPDATE, store.curPet);
  }
}
