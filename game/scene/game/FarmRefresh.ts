/*
 * Polls the server at three separate periods while the own farm is on the stage: plots and dog
 * every 30 s, diamonds every 10 s, announcements every 50 s. Replies go straight into the shared
 * data managers, the player or the announcement queue given to the constructor. The farm scene
 * starts the timers when it is added and stops them when it leaves.
 */
import { Timer, TimerEvent } from '../../../engine';
import { request } from '../../core/net/request';
import { Player } from '../../common/Player';
import { PetDataManager } from '../../layer/panel/pet/PetDataManager';
import type { AnnonceQueue } from './AnnonceQueue';
import { LandDataManager } from './LandDataManager';

const LAND_POLL_MS = 30_000;
const DIAMOND_POLL_MS = 10_000;
const ANNONCE_POLL_MS = 50_000;

/** A poll's refusal is dropped without a word; other codes toast through the client. */
const dropRefusal = (): void => undefined;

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

  private pollLand(): void {
    request('land/index', {}, (reply) => {
      const items = reply.data?.farmItem;
      // The position in the reply is used as the plot index, so the order of the list matters.
      if (Array.isArray(items)) items.forEach((item, i) => LandDataManager.instance.updateLandData(i, item));
      if (reply.data?.dog) PetDataManager.instance.updateCurrent(reply.data.dog);
    }, dropRefusal);
  }

  private pollDiamond(): void {
    request('user/getMaterial', {}, (reply) => {
      // A missing total leaves the shown one as it is; a total of 0 is applied.
      if (reply.data?.diamonds !== undefined) Player.instance.diamond = Number(reply.data.diamonds);
    }, dropRefusal);
  }

  private pollAnnonce(): void {
    // Sends the version of the last normal line that was shown. A line dropped while another ran
    // has not moved it.
    request('message/getMessage', { timing: this.annonce.annonceNormalVer }, (reply) =>
      this.annonce.receive(reply.data?.msgList, Number(reply.sysTime)),
      dropRefusal,
    );
  }
}
