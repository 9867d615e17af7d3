/*
 * Shows how many seed claims are used up today and offers one of three buttons, chosen from the
 * counts the server sends. Opening the panel runs reload, whose reply fills the labels and sets
 * which button is visible. A tap leads to claim, directly for a card holder or through a rewarded
 * video for others, and claim signs the request, posts it and runs reload again on success. The
 * counts are not stored here, so the buttons reflect the last reply.
 */
import { clock, type TouchEvent } from '../../../../engine';
import type { Button, Label } from '../../../../engine/ui';
import { AdTool } from '../../../core/platform/AdTool';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import type { CallKey } from '../../../../protocol/calls';
import { HttpClient } from '../../../core/net/HttpClient';
import { request } from '../../../core/net/request';
import { PanelBase } from '../../../core/ui/PanelBase';
import { SignTool } from '../../../core/net/SignTool';
import { Util } from '../../../core/ui/Util';
import { CdkGiftModel } from '../../../common/CdkGiftModel';
import { Player } from '../../../common/Player';

const VIDEO_LOCK_MS = 1000;
/** The rewarded video of the player's own placements. */
const AD_KIND = 1;

type SeedClaim = Extract<CallKey, 'user/addFixedSeed' | 'user/addFixedSeedVip'>;

/** The seed gift: a few claims a day, each after a rewarded video, or at once for a month-card holder. */
export class GetSeedPanel extends PanelBase {
  seedNum!: Label;
  adCount!: Label;
  adReceiveBtn!: Button;
  receiveBtn!: Button;
  completeBtn!: Button;

  constructor() {
    super();
    this.skinName = 'GetSeedPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.reload();
  }

  /** Asks for the counts and shows the button they call for. */
  reload(): void {
    request('seed/receiveConfig', {}, (reply) => {
      const d = reply.data;
      const fmt = CdkGiftModel.instance;
      this.seedNum.text = fmt.strFormat('神秘种子x{0}', d?.everyNum) ?? '';
      this.adCount.text = fmt.strFormat('每日领取种子个数 ({0}/{1})', d?.daySum, d?.dayMax) ?? '';
      // Number lets counts sent as strings compare by value: 3 of 3 shows the done button, 2 of 3
      // leaves a claim button.
      if (Number(d?.daySum) >= Number(d?.dayMax)) {
        this.adReceiveBtn.visible = false;
        this.receiveBtn.visible = false;
        this.completeBtn.visible = true;
        return;
      }
      this.completeBtn.visible = false;
      const holder = Player.instance.isMonthCard();
      this.receiveBtn.visible = holder;
      this.adReceiveBtn.visible = !holder;
    });
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.adReceiveBtn) this.watchVideo();
    else if (e.target === this.receiveBtn) {
      this.receiveBtn.enabled = false;
      this.claim('user/addFixedSeedVip', () => (this.receiveBtn.enabled = true));
    }
  }

  watchVideo(): void {
    this.adReceiveBtn.enabled = false;
    // The timer turns the button back on, not the video's callback, so a video closed early does
    // not leave it disabled.
    clock.setTimeout(() => (this.adReceiveBtn.enabled = true), VIDEO_LOCK_MS);
    AdTool.getInstance().showAd(AD_KIND, () => this.claim('user/addFixedSeed'));
  }

  private claim(key: SeedClaim, done?: () => void): void {
    SignTool.sign(Player.instance.userId ?? '', (mgt, sgt) => {
      const call = HttpClient.instance.post(key, { mgt, sgt });
      call.then((reply) => {
        Util.message.show(reply.msg);
        this.reload();
      }, (reply: { msg: string }) => Util.message.show(reply.msg));
      // Waiting on completed keeps the re-enabling apart from the success branch; the video path
      // passes no done because its timer does that work.
      if (done) void call.completed.then(done);
    });
  }
}

ClassRegistry.register('GetSeedPanel', GetSeedPanel);
