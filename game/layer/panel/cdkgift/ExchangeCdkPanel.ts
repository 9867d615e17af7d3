/*
 * Looks up a typed gift code, shows what it holds and redeems it. A lookup switches between the
 * rule, pack and error groups, and a successful one stores its code, which is what a redemption
 * sends. The redemption reply then decides the follow-up: a land pack raises a plot's level, and
 * the diamond gift opens its calendar.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, Label, TextInput } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { EventManager } from '../../../core/events/EventManager';
import { EventName } from '../../../core/events/EventName';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { CdkGiftModel, GiftId } from '../../../common/CdkGiftModel';
import { LandDataManager } from '../../../scene/game/LandDataManager';

const NO_CODE = '兑换码不存在';

/** Land levels a redeemed land pack adds to its plot. */
const LAND_LEVELS: Readonly<Record<number, number>> = { [GiftId.RED_LAND]: 1, [GiftId.BLACK_LAND]: 2 };

/** Gift-code redemption: type a code, look it up, see the pack, receive it. */
export class ExchangeCdkPanel extends PanelBase {
  cdk!: TextInput;
  searchBtn!: Button;
  groupRule!: Group;
  groupError!: Group;
  errorLabel!: Label;
  groupPack!: Group;
  desc1!: Label;
  desc2!: Label;
  desc3!: Label;
  cdkReceiveBtn!: Button;
  cdkReceiveBtn1!: Button;
  /** The code of the last successful lookup; a redemption sends this one. */
  cdkString = '';

  constructor() {
    super();
    this.skinName = 'ExchangeCdkPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.searchBtn) this.search();
    else if (e.target === this.cdkReceiveBtn || e.target === this.cdkReceiveBtn1) this.redeem();
  }

  search(): void {
    const key = this.cdk.text;
    // An empty code is refused here, before a request goes out.
    if (Util.isEmpty(key)) {
      Util.message.show('CDK兑换码为空！');
      return;
    }
    request('farmgift/search', { key }, (reply) => {
      // This is the key captured when the search began, so editing the field later does not change
      // what is redeemed. A refused lookup leaves the stored code as it was.
      this.cdkString = key;
      this.groupRule.visible = false;
      this.groupPack.visible = true;
      this.groupError.visible = false;
      const lines = Array.isArray(reply.data?.config?.desc) ? reply.data.config.desc.map(String) : [];
      const labels = [this.desc1, this.desc2, this.desc3];
      // Hiding all three first removes lines left from an earlier lookup with a longer
      // description.
      labels.forEach((l) => (l.visible = false));
      lines.forEach((line, i) => {
        const label = labels[Math.min(i, 2)];
        label.text = line;
        label.visible = true;
      });
      // Number() lets a gift id sent as text match too; a missing id becomes NaN and counts as no
      // land pack.
      const land = Number(reply.data?.giftId) === GiftId.RED_LAND || Number(reply.data?.giftId) === GiftId.BLACK_LAND;
      this.cdkReceiveBtn1.visible = land;
      this.cdkReceiveBtn.visible = !land;
      this.errorLabel.text = NO_CODE;
    }, (reply) => {
      // The refusal text appears twice, as a message and in the error group that replaces the
      // pack.
      Util.message.show(reply.msg);
      this.groupRule.visible = false;
      this.groupPack.visible = false;
      this.groupError.visible = true;
      this.errorLabel.text = reply.msg;
    });
  }

  redeem(): void {
    request('farmgift/exchange', { key: this.cdkString }, (reply) => {
      this.onHide();
      const giftId = Number(reply.data?.giftId);
      // Undefined for ids other than the two land packs, which sends the diamond gift to the other
      // branch.
      const levels = LAND_LEVELS[giftId];
      if (levels !== undefined) {
        const landId = Number(reply.data?.landId);
        const land = LandDataManager.instance.landData[landId];
        // A plot number that is not in the land data changes nothing and sends no refresh.
        if (land) {
          // The level is raised before the event goes out, so listeners already read the new one.
          land.landLv += levels;
          EventManager.instance.dispatch(EventName.LAND_REFRESH, landId);
        }
      } else if (giftId === GiftId.DIAMOND) CdkGiftModel.instance.openDiamondGift();
      Util.message.show(reply.msg);
    });
  }
}

ClassRegistry.register('ExchangeCdkPanel', ExchangeCdkPanel);
