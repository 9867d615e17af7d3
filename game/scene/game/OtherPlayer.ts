import type { HomeData, VisitHomeData } from '../../../protocol/home';
import type { Lenient } from '../../../protocol/Lenient';
import { GameLayerManager } from '../../core/ui/GameLayerManager';
import { HashMap } from '../../core/storage/HashMap';
import { HttpClient } from '../../core/net/HttpClient';
import { Util } from '../../core/ui/Util';
import type { GoodsVo } from '../../common/GoodsVo';
import { shelveGoods, type GoodsShelves } from '../../common/GoodsShelves';
import { Player } from '../../common/Player';
import { PetVo } from '../../layer/panel/pet/PetVo';
import { WareHouseDataManager } from '../../layer/panel/warehouse/WareHouseDataManager';
import { GodVo } from './god/GodVo';
import { LandDataManager } from './LandDataManager';
import type { LandVo } from './LandVo';

/** `data` of `home/index` with `ownerId`, as the page reads it. */
export type VisitData = Lenient<VisitHomeData>;
/** `data` of `home/index` for the own farm, as back home reads it. */
type OwnHomeData = Lenient<HomeData>;

/** The scene class the visit slides in (the farm scene registers itself, so this module needs no import of it). */
type FarmSceneClass = Parameters<GameLayerManager['showBothScene']>[0];

/** The visit road and the visited farm: its player values, plots, gods, dog and goods. */
export class OtherPlayer implements GoodsShelves {
  private static _instance: OtherPlayer | undefined;

  static get instance(): OtherPlayer {
    OtherPlayer._instance ??= new OtherPlayer();
    return OtherPlayer._instance;
  }

  /** The farm scene class, set once by the farm scene's module. */
  static sceneClass: FarmSceneClass | null = null;

  uid = 0;
  name = '';
  avatar = 1;
  houseLv = 1;
  skinId = 1;
  wood = 0;
  stone = 0;
  steel = 0;
  diamond = 0;
  landData: LandVo[] = [];
  godData = new HashMap<GodVo>();
  petObj: PetVo | null = null;
  allData: GoodsVo[] = [];
  fruitData: GoodsVo[] = [];
  materialData: GoodsVo[] = [];
  gemData: GoodsVo[] = [];
  fragmentData: GoodsVo[] = [];
  propsData: GoodsVo[] = [];
  skinData: GoodsVo[] = [];
  /** True from a successful entry until back home; every farm view reads it when it is built. */
  opening = false;
  private entering = false;

  constructor() {
    if (OtherPlayer._instance) throw new Error('OtherPlayer使用单例');
    // A scene change (a new login, a lost login) ends a visit at once; the next farm is the own one.
    GameLayerManager.instance.visitEndHooks.push(() => {
      this.opening = false;
      this.entering = false;
    });
  }

  /**
   * Starts a visit of player `uid`. `done` runs once the call is over, whatever came of it (also when the
   * client itself handled the reply), so callers can enable their buttons again. A call while a visit is
   * being entered or is shown does nothing but `done`.
   */
  enterOtherFarm(uid: number | string, done?: () => void): void {
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      done?.();
    };
    if (this.entering || this.opening) {
      finish();
      return;
    }
    this.entering = true;
    const call = HttpClient.instance.post('home/index', { ownerId: Number(uid) }, true);
    call.then((reply) => {
      this.entering = false;
      if (Number(reply.code) === 0 && reply.data) this.startVisit(reply.data as VisitData);
      else Util.message.show(String(reply.msg ?? ''));
      finish();
    }, finish);
    void call.completed.then(() => {
      this.entering = false;
      finish();
    });
  }

  private startVisit(data: VisitData): void {
    this.fill(data);
    this.opening = true;
    if (OtherPlayer.sceneClass) GameLayerManager.instance.showBothScene(OtherPlayer.sceneClass);
    WareHouseDataManager.instance.serverInit(data.tool);
  }

  /** Fills the model from a visited farm's home data; every goods list is emptied first. */
  fill(data: VisitData): void {
    const u = data.user ?? {};
    this.uid = Number(u.userId);
    this.name = String(u.nickName ?? '');
    this.avatar = Number(u.avatar ?? 1);
    this.houseLv = Number(u.houseLv ?? 1);
    this.skinId = Number(u.skinId ?? 1);
    this.wood = Number(u.wood ?? 0);
    this.stone = Number(u.stone ?? 0);
    this.steel = Number(u.steel ?? 0);
    this.diamond = Number(u.diamond ?? 0);
    this.landData = LandDataManager.buildLands(data.farm);
    const gods = new HashMap<GodVo>();
    for (const [key, record] of Object.entries(data.joss ?? {})) gods.set(key, new GodVo(key, record));
    this.godData = gods;
    this.petObj = data.dog ? new PetVo(data.dog) : null;
    Object.assign(this, shelveGoods(data.tool));
  }

  /** The visited farm's count of a fruit, 0 when it holds none. */
  getFruitNum(id: number): number {
    return this.fruitData.find((g) => String(g.id) === String(id))?.num ?? 0;
  }

  /** Ends the visit: reloads the own player, plots and goods, then slides the own farm back in. */
  backHome(): void {
    HttpClient.instance.post('home/index', {}).then(
      (reply) => {
        const data = reply.data as OwnHomeData;
        Player.instance.serverInit(data.user ?? {});
        LandDataManager.instance.serverInit(data.farm);
        WareHouseDataManager.instance.serverInit(data.tool);
        this.opening = false;
        GameLayerManager.instance.showSingleScene();
      },
      () => undefined,
    );
  }
}
