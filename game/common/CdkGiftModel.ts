import type { GiftPackRecord as ProtocolPackRecord } from '../../protocol/economy';
import type { Lenient } from '../../protocol/Lenient';
import { EventManager } from '../core/events/EventManager';
import { EventName } from '../core/events/EventName';
import { request } from '../core/net/request';
import { openPanel } from '../core/ui/openPanel';
import type { PanelName } from '../core/ui/PanelName';
import { Util } from '../core/ui/Util';
import { Player } from './Player';

/** A gift pack's record as the page reads it. */
export type GiftPackRecord = Lenient<ProtocolPackRecord>;

/** Gift numbers: 1 red-land pack, 2 black-land pack, 3 diamond gift. */
export const GiftId = { RED_LAND: 1, BLACK_LAND: 2, DIAMOND: 3 } as const;

const DIGITS = '零一二三四五六七八九';

/** A whole number in Chinese numerals: 7 "七", 10 "十", 15 "十五", 23 "二十三", 105 "一百零五". */
export function chineseConversion(n: number): string {
  if (!Number.isInteger(n) || n < 0) return String(n);
  if (n < 10) return DIGITS[n];
  if (n < 20) return `十${n % 10 ? DIGITS[n % 10] : ''}`;
  if (n < 100) return `${DIGITS[Math.floor(n / 10)]}十${n % 10 ? DIGITS[n % 10] : ''}`;
  const rest = n % 100;
  const tail = rest === 0 ? '' : rest < 10 ? `零${DIGITS[rest]}` : rest < 20 ? `一${chineseConversion(rest)}` : chineseConversion(rest);
  return `${chineseConversion(Math.floor(n / 100))}百${tail}`;
}

/** The gift packs: fetches a pack's record before its panel opens, keeps the last one of each, receives days. */
export class CdkGiftModel {
  private static _instance: CdkGiftModel | undefined;
  redLandGiftData: GiftPackRecord | null = null;
  blackLandGiftData: GiftPackRecord | null = null;
  diamondGiftData: GiftPackRecord | null = null;
  /** The day received last, 0 at start. */
  refreshDay = 0;

  static get instance(): CdkGiftModel {
    CdkGiftModel._instance ??= new CdkGiftModel();
    return CdkGiftModel._instance;
  }

  openRedLandGift(): void {
    this.open(GiftId.RED_LAND, 'RedLandGiftPanel');
  }

  openBlackLandGift(): void {
    this.open(GiftId.BLACK_LAND, 'BlackLandGiftPanel');
  }

  openDiamondGift(): void {
    this.open(GiftId.DIAMOND, 'DiamondGiftPanel');
  }

  private open(giftId: number, panel: PanelName): void {
    request('farmgift/enter', { giftId: String(giftId) }, (reply) => {
      this.setRecord(giftId, reply.data);
      openPanel(panel);
    });
  }

  private setRecord(giftId: number, record: GiftPackRecord | null | undefined): void {
    const value = record ?? null;
    if (giftId === GiftId.RED_LAND) this.redLandGiftData = value;
    else if (giftId === GiftId.BLACK_LAND) this.blackLandGiftData = value;
    else if (giftId === GiftId.DIAMOND) this.diamondGiftData = value;
  }

  /** Receives day `day` of pack `giftId`; the received day's cell alone redraws ("cdk_gift_receive"). */
  receiveGift(giftId: number, day: number): void {
    request('farmgift/receive', { giftId, day }, (reply) => {
      if (reply.udata) Player.instance.diamond = Number(reply.udata.diamonds);
      this.setRecord(giftId, reply.data);
      this.refreshDay = day;
      EventManager.instance.dispatch(EventName.CDK_GIFT_RECEIVE);
      Util.message.show(reply.msg);
    });
  }

  /** Fills "{0}", "{1}", ... with the values (given one by one or as one array); null without arguments. */
  strFormat(...args: unknown[]): string | null {
    if (args.length === 0) return null;
    const [format, ...rest] = args;
    const values = Array.isArray(rest[0]) ? (rest[0] as unknown[]) : rest;
    let text = String(format);
    values.forEach((value, i) => {
      text = text.split(`{${i}}`).join(String(value));
    });
    return text;
  }
}
