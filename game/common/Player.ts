/*
 * Holds the one shared record of the signed-in player: balances, materials, profile fields and the
 * month card. `serverInit` fills most of it without events, while later changes go through the
 * diamond setter, `addRes` and `batchSubRes`, which announce through EventManager. The month card
 * is filled apart by `initMonthCard` and judged against DateTimer's clock.
 */
import type { MonthCardRecord as ProtocolMonthCard, UserRecord } from '../../protocol/home';
import type { Lenient } from '../../protocol/Lenient';
import { DateTimer } from '../core/time/DateTimer';
import { EventManager } from '../core/events/EventManager';
import { EventName } from '../core/events/EventName';
import { request } from '../core/net/request';
import { openPanel } from '../core/ui/openPanel';
import type { CostVo } from './CostVo';
import type { GoodsVo } from './GoodsVo';
import { GoodsType } from './GoodsType';

/** The `user` record of the home data, as the page reads it. */
export type HomeUser = Lenient<UserRecord>;

/** The month-card record (first entry of `MonthlyCard`), as the page reads it. */
export type MonthCardRecord = Lenient<ProtocolMonthCard>;

/** The signed-in player's record. */
export class Player {
  private static _instance: Player | undefined;

  static get instance(): Player {
    Player._instance ??= new Player();
    return Player._instance;
  }

  userId: number | string | undefined;
  uid: number | string | undefined;
  wood = 0;
  steel = 0;
  stone = 0;
  name = '';
  houseLv = 1;
  skinId = 1;
  avatar = 1;
  money = 0;
  is_real: unknown;
  is_k_trade: unknown;
  pay_account: unknown = null;
  wechat: unknown = null;
  tencent: unknown;
  spread: unknown;
  UserTansferOpen: unknown;
  TopMerchant: unknown;
  ktrade_rate = 0;
  seedingCostNum = 0;
  shareUrl: string | null = null;
  game1Url: string | null = null;
  adpids: string[] = [];
  hasGift: unknown;
  needSign: unknown;
  hasIndemnify: unknown;
  hasNewGift: unknown;
  private _diamond = 0;
  private sid: number = 0;
  private exp_time: number = 0;
  private _day_status: unknown = null;

  get diamond(): number {
    return this._diamond;
  }

  /** Every setting announces the new balance, also when it is unchanged. */
  set diamond(value: number) {
    this._diamond = value;
    EventManager.instance.dispatch(EventName.USER_DIAMOND_CHANGE, value);
  }

  get day_status(): unknown {
    return this._day_status;
  }

  /**
   * Writes `_diamond` rather than `diamond`, so a fill sends no balance event. A numeric field
   * absent from the record becomes NaN, and null becomes 0.
   */
  serverInit(user: HomeUser): void {
    // An empty id keeps the last known `userId`, while `uid` follows the record: a fill with id 5
    // and then one without leaves 5 and undefined.
    if (user.userId !== undefined && user.userId !== null && user.userId !== '') this.userId = user.userId;
    this.uid = user.userId;
    this.wood = Number(user.wood);
    this.steel = Number(user.steel);
    this.stone = Number(user.stone);
    this._diamond = Number(user.diamond);
    this.name = String(user.nickName ?? '');
    this.houseLv = Number(user.houseLv);
    this.skinId = Number(user.skinId);
    this.avatar = Number(user.avatar);
    this.money = Number(user.amount);
    this.is_real = user.is_real;
    this.is_k_trade = user.is_k_trade;
    this.pay_account = user.pay_account;
    this.wechat = user.wechat;
    this.tencent = user.tencent;
    this.spread = user.spread;
    this.UserTansferOpen = user.UserTansferOpen;
    this.TopMerchant = user.TopMerchant;
    this.ktrade_rate = Number(user.ktrade_rate);
  }

  initMonthCard(card: MonthCardRecord): void {
    this.sid = Number(card.sid);
    this.exp_time = Number(card.exp_time);
    this._day_status = card.day_status;
  }

  /**
   * `exp_time` counts seconds; the result is in milliseconds, like DateTimer's `now`.
   */
  getMonthCardExpireDate(): number {
    return this.exp_time * 1000;
  }

  /**
   * The card has already ended at the exact expiry moment. Before `initMonthCard` both fields are
   * 0, which gives false.
   */
  isMonthCard(): boolean {
    return this.sid === 1 && DateTimer.instance.now < this.exp_time * 1000;
  }

  /** Materials only: wood, stone, steel by id; announces "user_res_change" when asked. */
  addRes(goods: GoodsVo, n: number, announce = true): void {
    if (goods.type !== GoodsType.MATERIAL) return;
    const id = Number(goods.id);
    if (id === 1) this.wood += n;
    else if (id === 2) this.stone += n;
    else if (id === 3) this.steel += n;
    // A material with an id other than 1, 2 or 3 gets here too, so the event can come without a
    // changed count.
    if (announce) EventManager.instance.dispatch(EventName.USER_RES_CHANGE);
  }

  /**
   * Takes off all cost lines, with one resource event at the end instead of one per line. Diamond
   * lines go through the setter, so each of them announces a balance. Counts are not stopped at 0:
   * the caller must know that the costs are covered.
   */
  batchSubRes(costs: readonly CostVo[]): void {
    for (const line of costs) {
      if (!line.gvo) continue;
      this.addRes(line.gvo, -line.gnum, false);
      if (line.gvo.isDiamond) this.diamond = this.diamond - line.gnum;
    }
    // Sent for an empty list as well.
    EventManager.instance.dispatch(EventName.USER_RES_CHANGE);
  }

  openMonthCard(): void {
    request('mcard/config', {}, (reply) => openPanel('MonthCardPanel', reply.data?.config?.[1]));
  }
}
