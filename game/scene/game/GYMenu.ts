/*
 * Ties the buttons of the left fan to the panels they open. The base class calls `pin` while it
 * builds the fan and asks `actionOf` about each tap in the button group; a returned function runs
 * after the fan has begun to close. Team and trade hall check the player's data first and may open
 * a setup panel instead.
 */
import { type DisplayObject, registerClass } from '../../../engine';
import type { Button } from '../../../engine/ui';
import { openPanel } from '../../core/ui/openPanel';
import { Util } from '../../core/ui/Util';
import { Player } from '../../common/Player';
import { RealNameGate } from '../../layer/panel/realname/RealNameGate';
import { FanMenu } from './FanMenu';

/** The left fan (community and gifts), in the bottom-left corner; one for the page's life. */
export class GYMenu extends FanMenu {
  private static _instance: GYMenu | undefined;
  btnUserCenter!: Button;
  btnStrategy!: Button;
  btnGift!: Button;
  btnGameCenter!: Button;
  btnMarket!: Button;
  btnNews!: Button;
  /**
   * The base class swings the group between this angle and 0.
   */
  protected readonly closedAngle = 90;

  static get instance(): GYMenu {
    GYMenu._instance ??= new GYMenu();
    return GYMenu._instance;
  }

  constructor() {
    super();
    this.skinName = 'GYMenuSkin';
    // The base class derives the names gyMenuHome and gyMenuGroup from this one.
    this.name = 'gyMenu';
  }

  protected pin(): void {
    this.left = 0;
    this.bottom = 0;
  }

  protected actionOf(target: DisplayObject): (() => void) | undefined {
    // Compared by identity. A tap on anything else gives undefined, and the fan then stays open.
    switch (target) {
      case this.btnUserCenter:
        return () => this.openTeam();
      case this.btnStrategy:
        return () => openPanel('QqPanel');
      case this.btnGift:
        return () => openPanel('CdkGiftPanel');
      case this.btnGameCenter:
        return () => openPanel('GameCenterPanel');
      case this.btnMarket:
        return () => openPanel('MarketPanel');
      case this.btnNews:
        return () => this.openTradeHall();
      default:
        return undefined;
    }
  }

  /** The referral team needs the player's WeChat contact. */
  private openTeam(): void {
    const wechat = Player.instance.wechat;
    // Only undefined and null count as missing; the player is then sent to the settings panel
    // instead of the team.
    if (wechat === undefined || wechat === null) {
      Util.message.show('请先设置社交信息', null, 100);
      openPanel('SocializeSetting');
      return;
    }
    openPanel('MyTeamPanel');
  }

  /** The trade hall needs a verified player with a payout account. */
  private openTradeHall(): void {
    // Without a pass nothing opens here; the account is looked at only afterwards.
    if (!RealNameGate.pass()) return;
    const account = Player.instance.pay_account;
    openPanel(account === undefined || account === null ? 'AlipayBindPanel' : 'DiamondBusinessPanel');
  }
}

registerClass('GYMenu', GYMenu);
