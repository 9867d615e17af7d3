import type { HomeData } from '../../../protocol/home';
import type { Lenient } from '../../../protocol/Lenient';
import { Player } from '../../common/Player';
import { ClassRegistry } from '../../core/app/ClassRegistry';
import { FeatureLoader } from '../../core/app/FeatureLoader';
import { request } from '../../core/net/request';
import { SceneManager, type SceneClass } from '../../core/ui/SceneManager';
import { Util } from '../../core/ui/Util';
import { WareHouseDataManager } from '../../layer/panel/warehouse/WareHouseDataManager';
import { LandDataManager } from '../game/LandDataManager';
import { signInTrace } from './signInTrace';

/** Shown when the farm's script chunk did not arrive. */
const FEATURES_MISSING = '网络繁忙，请重试';

/** `data` of `home/index` for the own farm, as the page reads it. */
export type HomeIndexData = Lenient<HomeData>;

/** The gods' store, reached by its registered name. */
interface GodStoreClass {
  new (): object;
  readonly instance: { serverInit(joss: Record<string, unknown> | undefined): void };
}

/** Fills the player, the month card, the addresses, the plots, the gods and the warehouse from the home data. */
export function applyHomeData(data: HomeIndexData): void {
  const player = Player.instance;
  player.serverInit(data.user ?? {});
  const card = data.MonthlyCard?.[0];
  if (card) player.initMonthCard(card);
  player.seedingCostNum = Number(data.seedingCostNum) || 0;
  player.shareUrl = data.shareUrl ?? null;
  player.game1Url = data.game1Url ?? null;
  player.adpids = Array.isArray(data.aIds) ? data.aIds : [];
  LandDataManager.instance.serverInit(data.farm);
  const gods = ClassRegistry.get<GodStoreClass>('GodDataManager');
  if (gods) gods.instance.serverInit(data.joss);
  else console.warn('the gods store is not registered');
  WareHouseDataManager.instance.serverInit(data.tool);
}

/** Runs the farm scene. */
export function runFarmScene(): void {
  signInTrace.farmRequested++;
  const farm = ClassRegistry.get<SceneClass>('GameScene');
  if (farm) SceneManager.instance.runScene(farm);
  else console.warn('the farm scene is not registered');
}

/**
 * Loads the home data and the farm's features side by side, fills the records and runs the farm scene; a refusal
 * shows its text and the scene stays, and so does a features chunk that did not arrive (the next try loads it
 * again). Settles when the request has ended, whatever its outcome, and the farm scene runs if it does.
 */
export function loadHomeAndEnterFarm(): Promise<void> {
  const features = FeatureLoader.load();
  let entered = Promise.resolve();
  // Without `ownerId` the reply is the own farm's.
  const call = request('home/index', {}, (reply) => {
    entered = features.then(
      () => {
        applyHomeData((reply.data ?? {}) as HomeIndexData);
        runFarmScene();
      },
      (err: unknown) => {
        console.warn(err);
        Util.message.show(FEATURES_MISSING);
      },
    );
  });
  return call.completed.then(() => entered);
}
