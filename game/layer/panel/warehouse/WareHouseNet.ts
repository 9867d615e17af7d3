import { HttpClient } from '../../../core/net/HttpClient';
import type { AnyReply } from '../../../core/net/PageReply';
import { WareHouseDataManager } from './WareHouseDataManager';

/** Loads the player's full goods list. */
export class WareHouseNet {
  private static _instance: WareHouseNet | undefined;

  static get instance(): WareHouseNet {
    WareHouseNet._instance ??= new WareHouseNet();
    return WareHouseNet._instance;
  }

  constructor() {
    if (WareHouseNet._instance) throw new Error('WareHouseNet使用单例');
  }

  /** Replaces the store on code 0; the callback gets the reply whatever its code. */
  list(callback?: (reply: AnyReply) => void): void {
    void HttpClient.instance.post('user/warehouse', {}, true).then((reply) => {
      if (Number(reply.code) === 0) WareHouseDataManager.instance.serverInit(reply.data);
      if (typeof callback === 'function') callback(reply);
    });
  }
}
