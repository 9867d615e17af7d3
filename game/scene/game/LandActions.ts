/*
 * Carries out the plot menu's actions by sending a request to the server and applying the reply to
 * the local data. The entry point maps a menu key to an action and asks first when an unripe crop
 * would be lost. Success handlers update the land and warehouse stores and then dispatch events;
 * the field redraws from those stores, so data must change before the dispatch. Requests name the
 * plot tapped last, while land updates go to the plot named in the reply, since the player may
 * have tapped another one meanwhile.
 */
import { clock } from '../../../engine';
import type { LandOpMark } from '../../../protocol/land';
import { AudioManager } from '../../core/audio/AudioManager';
import { AudioTag } from '../../core/audio/AudioTag';
import { Const } from '../../core/app/Const';
import { EventManager } from '../../core/events/EventManager';
import { EventName } from '../../core/events/EventName';
import type { PageReply, RefusedReply } from '../../core/net/PageReply';
import { request, toastReply } from '../../core/net/request';
import { Util } from '../../core/ui/Util';
import { CdkGiftModel } from '../../common/CdkGiftModel';
import type { GoodsVo } from '../../common/GoodsVo';
import { Player } from '../../common/Player';
import { PetDataManager } from '../../layer/panel/pet/PetDataManager';
import { RealNameGate } from '../../layer/panel/realname/RealNameGate';
import { WareHouseDataManager } from '../../layer/panel/warehouse/WareHouseDataManager';
import { LandDataManager } from './LandDataManager';
import { LandVo } from './LandVo';
import { chooseManureKind, PROP_FERTILIZER, PROP_HERBICIDE, PROP_INSECTICIDE, PROP_ROSE_HEART, PROP_SEED, PROP_WATERING_CAN } from './landMenuTypes';
import { outputGoods, outputToast, type LandReplyData } from './landOutput';
import { MenuType } from './MenuType';
import { PlantPhase } from './PlantPhase';

const FLY_STEP_MS = 300;

const toast = toastReply();

function sound(tag: string): void {
  AudioManager.instance.playEffect(tag);
}

/** A refused fertiliser or rose heart: the fail sound and the server's text. */
function failed(reply: RefusedReply): void {
  sound(AudioTag.FAIL);
  toast(reply);
}

/**
 * Accepts a number or numeric text, so "3" gives 3. A reply without landId gives NaN, which finds
 * no land record.
 */
function replyIndex(reply: { data?: { landId?: number | string } | null }): number {
  return Number(reply.data?.landId);
}

/** The nine plot actions, each on the plot tapped last (`clickLandIndex`). */
export class LandActions {
  /** Runs the action of a menu key. */
  static execute(type: string): void {
    const land = LandActions.currentLand();
    // A plot without a record counts as not growing, so its action runs without a question.
    const growing = land !== undefined && land.phase !== PlantPhase.die;
    // Hoe keys carry a prop id, so they are sorted out before the switch; a key matching neither
    // does nothing.
    const hoe = MenuType.hoeId(type);
    if (hoe > 0) {
      if (growing) LandActions.confirmHoe(hoe);
      else LandActions.hoe(hoe);
      return;
    }
    switch (type) {
      case MenuType.PLANT:
        return LandActions.plant();
      case MenuType.GAIN:
        return LandActions.gain();
      case MenuType.UPROOT:
        return growing ? LandActions.confirmUproot() : LandActions.uproot();
      case MenuType.DIE_BUG:
        return LandActions.dieBug();
      case MenuType.DIE_GRASS:
        return LandActions.dieGrass();
      case MenuType.PUT_WATER:
        return LandActions.putWater();
      case MenuType.MANURE:
        return LandActions.manure();
      case MenuType.ROSE_HEART:
        return LandActions.roseHeart();
    }
  }

  /**
   * Is -1 before the first tap, for which currentLand finds no record.
   */
  static get landId(): number {
    return Const.clickLandIndex ?? -1;
  }

  static currentLand(): LandVo | undefined {
    return LandDataManager.instance.landData[LandActions.landId];
  }

  static confirmUproot(): void {
    Util.alert.show('确认铲除？', '果实未成熟，确认铲除？', () => LandActions.uproot(), true);
  }

  /**
   * The hoe id is fixed when the question opens, but hoe reads the plot only when the player
   * confirms.
   */
  static confirmHoe(id: number): void {
    Util.alert.show('确认翻土？', '果实未成熟，确认翻土？', () => LandActions.hoe(id), true);
  }

  static plant(): void {
    if (!RealNameGate.pass()) return;
    request(
      'land/addSeed',
      { landId: LandActions.landId },
      (reply) => {
        sound(AudioTag.SOW);
        const index = replyIndex(reply);
        const lands = LandDataManager.instance.landData;
        // A new record replaces the old one, so no state of the previous crop survives. It must be
        // in place before PLANT_REFRESH, which makes the field read it.
        if (lands[index]) lands[index] = new LandVo(index, reply.data?.farmItem);
        EventManager.instance.dispatch(EventName.PLANT_REFRESH, index);
        Util.message.show('种植成功');
        LandActions.showGemOutput(reply.data ?? {});
      },
      (reply) => {
        // Code -1 is answered with the number of seeds needed; other refusals show the server's
        // reply. Number() also accepts the code as text.
        if (Number(reply.code) === -1) {
          const text = CdkGiftModel.instance.strFormat('种子不够了，需要{0}个种子才能播种哦！', Player.instance.seedingCostNum);
          Util.alert.show('种子不足', text ?? '', undefined, true);
        } else toast(reply);
      },
    );
  }

  static gain(): void {
    request('land/getFruit', { landId: LandActions.landId }, (reply) => {
        sound(AudioTag.GAIN);
        const data: LandReplyData = reply.data ?? {};
        const index = replyIndex(reply);
        const store = LandDataManager.instance;
        store.updateLandData(index, data.farmItem);
        // Sent before the phase changes and PLANT_REFRESH follows, so the harvest animation starts
        // on the plant ahead of its redraw.
        EventManager.instance.dispatch(EventName.PLANT_REAP, data.output);
        const land = store.landData[index];
        if (land) {
          // Marks the harvested crop as finished, so execute no longer asks before uprooting or
          // hoeing it.
          land.phase = PlantPhase.die;
          EventManager.instance.dispatch(EventName.PLANT_REFRESH, index);
        }
        toast(reply);
        if (reply.dog) PetDataManager.instance.updateCurrent(reply.dog);
        // The crop id is what makes showGemOutput show its message; it has to be set before that
        // call.
        data.cropId = data.farmItem?.a;
        LandActions.showGemOutput(data);
        LandActions.syncFruitData();
      });
  }

  /**
   * Uses the same request as hoe but without a tool id, and takes no prop from the warehouse.
   */
  static uproot(): void {
    request('land/plowing', { landId: LandActions.landId }, (reply) => {
      sound(AudioTag.SHOVEL);
      toast(reply);
      LandActions.clearAndApply(reply);
      LandActions.showGemOutput(reply.data ?? {});
    });
  }

  static hoe(id: number): void {
    request('land/plowing', { landId: LandActions.landId, tId: id }, (reply) => {
      sound(AudioTag.SHOVEL);
      toast(reply);
      // Deducted only in the success handler, so a refused request leaves the local count
      // unchanged.
      WareHouseDataManager.instance.subProp(id);
      LandActions.clearAndApply(reply);
      const data = reply.data ?? {};
      data.seed = 3;
      LandActions.showGemOutput(data);
    });
  }

  private static clearAndApply(reply: PageReply<'land/plowing'>): void {
    const index = replyIndex(reply);
    const store = LandDataManager.instance;
    // Clearing comes first, as it would wipe a record applied before it. Without a farmItem in the
    // reply the plot stays cleared.
    store.clearLand(index);
    if (reply.data?.farmItem) store.updateLandData(index, reply.data.farmItem);
    EventManager.instance.dispatch(EventName.PLANT_REFRESH, index);
  }

  /** Kill pests, remove weeds or water: needs one of the tool, takes it after success. */
  static toolOp(propId: number, mark: LandOpMark): void {
    const store = WareHouseDataManager.instance;
    // Checked before the request, so an empty stock costs no round trip.
    if (store.getPropNum(propId) <= 0) {
      Util.message.show('道具不足');
      return;
    }
    request('land/landOp', { landId: LandActions.landId, mark }, (reply) => {
      toast(reply);
      store.subProp(propId);
      LandDataManager.instance.updateLandData(replyIndex(reply), reply.data?.farmItem);
    });
  }

  static dieBug(): void {
    LandActions.toolOp(PROP_INSECTICIDE, 'icide');
  }

  static dieGrass(): void {
    LandActions.toolOp(PROP_HERBICIDE, 'hcide');
  }

  static putWater(): void {
    LandActions.toolOp(PROP_WATERING_CAN, 'wcan');
  }

  static manure(): void {
    const store = WareHouseDataManager.instance;
    // A plot without a record counts as needing 0 time.
    const need = LandActions.currentLand()?.currPhaseNeedTime ?? 0;
    const kind = chooseManureKind(need, store.getPropNum(PROP_SEED), store.getPropNum(PROP_FERTILIZER));
    if (kind === 0) {
      Util.alert.show('化肥不足', '化肥不足', undefined, true);
      return;
    }
    LandActions.manureNet(kind);
  }

  /**
   * The kind is not sent; it decides which of the two props is deducted after success.
   */
  static manureNet(kind: 1 | 2): void {
    request(
      'land/fertilize',
      { landId: LandActions.landId, mark: 'wcan' },
      (reply) => {
        sound(AudioTag.SUCCESS);
        toast(reply);
        WareHouseDataManager.instance.subProp(kind === 1 ? PROP_SEED : PROP_FERTILIZER);
        LandDataManager.instance.updateLandData(replyIndex(reply), reply.data?.farmItem);
      },
      failed,
    );
  }

  static roseHeart(): void {
    // Kept from before the request, so the flowers fall on the plot that was treated even if
    // another is tapped while the reply is under way.
    const index = LandActions.landId;
    request(
      'land/addRose',
      { landId: index },
      (reply) => {
        sound(AudioTag.SUCCESS);
        toast(reply);
        WareHouseDataManager.instance.subProp(PROP_ROSE_HEART);
        EventManager.instance.dispatch(EventName.ROSE_HEART_USE, index);
      },
      failed,
    );
  }

  /** Flies each output goods 300 ms apart, adds it to the held entries and, on a harvest, names it. */
  static showGemOutput(data: LandReplyData): void {
    const goods = outputGoods(data);
    goods.forEach((g, k) => {
      // Three goods leave at 0, 300 and 600 ms, while the warehouse counts change at once and do
      // not wait for the flights.
      LandActions.sendFlyEvent(g, FLY_STEP_MS * k);
      WareHouseDataManager.instance.changeGoodsNum(g.type, g.id, g.num);
    });
    // A missing, empty or zero crop id, also as the text "0", means no message; the goods still
    // fly and are counted.
    if (data.cropId !== undefined && data.cropId !== null && data.cropId !== '' && Number(data.cropId) !== 0) {
      Util.message.show(outputToast(goods));
    }
  }

  /**
   * The plot is not part of the event: GameView reads clickLandIndex when it fires, so a delayed
   * flight starts from the plot tapped last by then.
   */
  static sendFlyEvent(goods: GoodsVo, after: number): void {
    clock.setTimeout(() => EventManager.instance.dispatch(EventName.LAND_OPT_TIP, goods), after);
  }

  /** Reloads the warehouse after a harvest. */
  static syncFruitData(): void {
    request('home/index', {}, (reply) => {
      WareHouseDataManager.instance.serverInit(reply.data?.tool);
      // Follows serverInit because the fruit labels in GameTopLayer read the store when this event
      // arrives.
      EventManager.instance.dispatch(EventName.USER_RES_CHANGE);
    });
  }
}
