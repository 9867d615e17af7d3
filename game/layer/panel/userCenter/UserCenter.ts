/*
 * Shows an account page in two stages: the skin with an empty list first, then one `user/wealth`
 * reply that fills both the profile card and the counts. Taps are told apart by comparing the
 * event target with the button fields. Leaving goes through `logOut`, which is handed this panel's
 * own `onHide`.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, Label, List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { openPanel } from '../../../core/ui/openPanel';
import { Util } from '../../../core/ui/Util';
import { RealNameGate } from '../realname/RealNameGate';
import { Riches } from './Riches';
import { UserInfo } from './UserInfo';
import { logOut, leaveForLogin } from './logOut';
import { USER_CENTER_TEXT, VERSION_TEXT, wealthRows } from './userCenterRules';

/** The user centre: the profile card, five wealth counts, rename, social contacts and log out. */
export class UserCenter extends PanelBase {
  groupUserInfo!: Group;
  readonly userInfo = new UserInfo();
  list!: List;
  labelVersion!: Label;
  exitBtn!: Button;
  socializeBtn!: Button;
  renameBtn!: Button;

  constructor() {
    super();
    this.skinName = 'UserCenterSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.groupUserInfo.addChild(this.userInfo);
    this.labelVersion.text = VERSION_TEXT;
    this.list.itemRenderer = Riches;
    // The list stays empty until the reply comes, and for good if the request is refused.
    this.list.dataProvider = [];
    HttpClient.instance.get('user/wealth', {}).then(
      (reply) => {
        // The card is filled only here, so even the name and head, which need no reply, wait for
        // it.
        this.userInfo.init(reply.data);
        // A reply without data gives `wealthRows` undefined, which yields no rows rather than an
        // error.
        this.list.dataProvider = wealthRows(reply.data?.list);
      },
      (reply) => Util.message.show(String(reply.msg ?? '')),
    );
  }

  /** The settings-row callback by row position (nothing builds such rows). */
  onTabItemClickCallback(index: number): void {
    if (index === 0) {
      if (RealNameGate.pass()) openPanel('AlipayBindPanel');
    } else if (index === 1) openPanel('SocializeSetting');
    else if (index === 2) {
      this.onHide();
      leaveForLogin();
    } else if (index === 3) Util.message.show(USER_CENTER_TEXT.soon);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    const t = e.target;
    // Closing is passed as a callback because `logOut` runs it between hiding the game overlays
    // and leaving for the login scene.
    if (t === this.exitBtn) logOut(() => this.onHide());
    else if (t === this.socializeBtn) openPanel('SocializeSetting');
    else if (t === this.renameBtn) {
      // The rename form replaces this panel, while the social form above opens with this panel
      // still shown.
      this.onHide();
      openPanel('NicknameSetting');
    }
  }
}

ClassRegistry.register('UserCenter', UserCenter);
