import type { ServerReply } from '../../../protocol/ServerReply';
import { Timer, TimerEvent } from '../../../engine/time/Timer';
import { HttpClient, type ApiFields } from '../../core/HttpClient';
import { Player } from '../../common/Player';
import { PetDataManager } from '../../layer/panel/pet/PetDataManager';
import type { PetPartial } from '../../layer/panel/pet/PetVo';
import type { AnnonceQueue, AnnonceRecord } from './AnnonceQueue';
import type { FarmItem } from './FarmItem';
import { LandDataManager } from './LandDataManager';

const LAND_POLL_MS = 30_000;
const DIAMOND_POLL_MS = 10_000;
const ANNONCE_POLL_MS = 50_000;

/** The own farm's three refresh timers; each fires first one period after it starts. */
export class FarmRefresh {
  readonly updateTimer = new Timer(LAND_POLL_MS);
  readonly diamondTimer = new Timer(DIAMOND_POLL_MS);
  readonly annonceTimer = new Timer(ANNONCE_POLL_MS);

  constructor(private readonly annonce: AnnonceQueue) {
    this.updateTimer.listen(TimerEvent.TIMER, this.pollLand, { owner: this });
    this.diamondTimer.listen(TimerEvent.TIMER, this.pollDiamond, { owner: this });
    this.annonceTimer.listen(TimerEvent.TIMER, this.pollAnnonce, { owner: this });
  }

  start(): void {
    this.updateTimer.start();
    this.diamondTimer.start();
    this.annonceTimer.start();
  }

  stop(): void {
    this.updateTimer.stop();
    this.diamondTimer.stop();
    this.annonceTimer.stop();
  }

  /** Refusals are dropped without a word; other codes toast through the client. */
  private post<T>(fields: ApiFields, onOk: (reply: ServerReply<T>) => void): void {
    HttpClient.instance.post<T>('API_URL', fields).then(onOk, () => undefined);
  }

  private pollLand(): void {
    this.post<{ farmItem?: FarmItem[]; dog?: PetPartial }>({ c: 'land', a: 'index' }, (reply) => {
      const items = reply.data?.farmItem;
      if (Array.isArray(items)) items.forEach((item, i) => LandDataManager.instance.updateLandData(i, item));
      if (reply.data?.dog) PetDataManager.instance.updateCurrent(reply.data.dog);
    });
  }

  private pollDiamond(): void {
    this.post<{ diamonds?: number | string }>({ c: 'user', a: 'getMaterial' }, (reply) => {
      if (reply.data?.diamonds !== undefined) Player.instance.diamond = Number(reply.data.diamonds);
    });
  }

  private pollAnnonce(): void {
    this.post<{ msgList?: AnnonceRecord[] }>({ c: 'message', a: 'getMessage', timing: this.annonce.annonceNormalVer }, (reply) =>
      this.annonce.receive(reply.data?.msgList, Number(reply.sysTime)),
    );
  }
}
