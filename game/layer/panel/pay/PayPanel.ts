/*
 * Sells diamonds for coins in up to three slots and opens a separate page for buying coins.
 * Opening the panel puts the slots in a neutral state and requests the packages, and the reply
 * fills both the labels and the packages array. A tapped slot is turned into an index into that
 * array, a confirmation follows, and only then does pay send the package's id. The balance label
 * and the player's diamonds are then taken from the reply.
 */
import type { TouchEvent } from '../../../../engine';
import type { BitmapLabel, Group, Image, Label } from '../../../../engine/ui';
import type { RechargePackage } from '../../../../protocol/recharge';
import type { Lenient } from '../../../../protocol/Lenient';
import { AudioManager } from '../../../core/audio/AudioManager';
import { AudioTag } from '../../../core/audio/AudioTag';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';

const SLOTS = 3;

/** The balance line: "账户余额：", the coins (0 when none) and "金币". */
export function balanceLine(coins: unknown): string {
  // Only null and undefined turn into 0; any other value is joined in as it is.
  return ['账户余额：', coins ?? 0, '金币'].join('');
}

/** Diamond recharge from coins: up to three packages, the coin balance, and the coin top-up page. */
export class PayPanel extends PanelBase {
  groupPayItem1!: Group;
  groupPayItem2!: Group;
  groupPayItem3!: Group;
  labelBalance!: Label;
  btnCoin!: Group;
  packages: Lenient<RechargePackage>[] = [];

  constructor() {
    super();
    this.skinName = 'PayPanelSkin';
    this.isFullScreen = true;
  }

  private slot(n: number): { group: Group; diamonds: BitmapLabel; price: Label; badge: Group; give: Label; icon: Image } {
    const group = [this.groupPayItem1, this.groupPayItem2, this.groupPayItem3][n - 1];
    // The parts are looked up by a name built from the slot number, which starts at 1: slot 2
    // reads labelPrice2 and imgIcon2. Renaming a part in the skin breaks this without a compile
    // error.
    const part = <T>(name: string) => (this as unknown as Record<string, T>)[`${name}${n}`];
    return { group, diamonds: part('labelDiamonds'), price: part('labelPrice'), badge: part('groupGive'), give: part('labelGive'), icon: part('imgIcon') };
  }

  protected override createChildren(): void {
    super.createChildren();
    for (let n = 1; n <= SLOTS; n++) {
      const s = this.slot(n);
      s.badge.visible = false;
      s.icon.source = `pay_icon${n}_png`;
      // With child touches off, a tap on an icon or label reports the group itself as its target,
      // which onTouchTap needs for its comparison.
      s.group.touchChildren = false;
      s.group.touchEnabled = true;
    }
    this.labelBalance.text = '读取中……';
    request('recharge/getInfo', {}, (reply) => {
      Player.instance.money = Number(reply.data?.coing ?? 0);
      this.labelBalance.text = balanceLine(reply.data?.coing);
      this.packages = (reply.data?.goods ?? []) as Lenient<RechargePackage>[];
      // Packages past the third are ignored, and with fewer than three the remaining slots keep
      // their hidden badge.
      this.packages.slice(0, SLOTS).forEach((p, i) => {
        const s = this.slot(i + 1);
        s.diamonds.text = `${String(p.diamonds ?? '')}z`;
        s.price.text = `${String(p.money ?? '')}金币`;
        // A missing bonus counts as 0, which hides the badge; a bonus of 5 shows it with "5钻".
        const give = Number(p.give ?? 0);
        s.badge.visible = give > 0;
        s.give.text = `${give}钻`;
      });
    });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    // indexOf gives 0 to 2 for a slot, matching the packages array, and -1 for any other target.
    const n = [this.groupPayItem1, this.groupPayItem2, this.groupPayItem3].indexOf(e.target as Group);
    if (n >= 0) this.onSlot(n);
    else if (e.target === this.btnCoin) HttpClient.instance.openUrl('PAY_URL');
  }

  onSlot(index: number): void {
    AudioManager.instance.playEffect(AudioTag.BUTTON);
    const p = this.packages[index];
    // Reached when a slot has no package, including a tap made before the list has arrived.
    if (!p) {
      Util.message.show('充值失败，请联系客服！');
      return;
    }
    // Payment starts from the alert's callback, with the package captured here, so a later change
    // of the packages array cannot alter what was confirmed.
    Util.alert.show(`确定充值${String(p.diamonds)}钻石吗？`, '钻石只能在游戏内使用', () => this.pay(p), true);
  }

  private pay(p: Lenient<RechargePackage>): void {
    request(
      'recharge/payDiamonds',
      { id: Number(p.id) },
      (reply) => {
        AudioManager.instance.playEffect(AudioTag.SUCCESS);
        Util.message.show(reply.msg);
        // Both balances are totals from the reply; nothing is added or subtracted locally.
        Player.instance.diamond = Number(reply.data?.diamonds);
        this.labelBalance.text = balanceLine(reply.data?.coing);
      },
      (reply) => {
        AudioManager.instance.playEffect(AudioTag.FAIL);
        Util.message.show(reply.msg);
      },
    );
  }
}

ClassRegistry.register('PayPanel', PayPanel);
