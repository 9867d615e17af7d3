import { openPanel } from '../../../core/ui/openPanel';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { TEAM_TEXT } from './teamRules';

const TOAST_Y = 100;

/** The left fan menu's referral-team button: the overview once a WeChat contact is set, else the contacts form. */
export function openReferralTeam(): void {
  if (Player.instance.wechat === null || Player.instance.wechat === undefined) {
    Util.message.show(TEAM_TEXT.noWechat, null, TOAST_Y);
    openPanel('SocializeSetting');
    return;
  }
  openPanel('MyTeamPanel');
}
