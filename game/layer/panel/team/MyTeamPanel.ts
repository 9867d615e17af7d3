/*
 * Fetches the player's team summary once when the panel is built and spreads it over labels, a
 * badge and two contribution lists. The rules for badges, cells and the recruiter's contact come
 * from teamRules; fill only places their results. Taps are told apart by target: two copy the text
 * of a label, one messages the native shell, and one swaps this panel for the member list.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Group, Image, Label, List } from '../../../../engine/ui';
import type { Lenient } from '../../../../protocol/Lenient';
import type { TeamData } from '../../../../protocol/team';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { NativeId } from '../../../core/platform/NativeId';
import { NativeSavant } from '../../../core/platform/NativeSavant';
import { URLConfig } from '../../../core/res/URLConfig';
import { PanelBase } from '../../../core/ui/PanelBase';
import { openPanel } from '../../../core/ui/openPanel';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { Riches2 } from './Riches2';
import { badgeOf, contributionCells, recruiterText, TEAM_TEXT } from './teamRules';

const COPY_Y = 300;
const RULE_PAD = 48;
const COPY_GAP = 10;

/** The referral-team overview: title and badge, referral code, the recruiter's WeChat, head counts, contributions. */
export class MyTeamPanel extends PanelBase {
  imgHead!: Image;
  labelName!: Label;
  labelId!: Label;
  labelLevel!: Label;
  imgBadge!: Image;
  labelSpread!: Label;
  copyBtn!: Image;
  labelWechat!: Label;
  copyBtn0!: Image;
  labelTeamAll!: Label;
  labelTeamDate!: Label;
  labelDirectAll!: Label;
  labelDirectDate!: Label;
  listDate!: List;
  listAll!: List;
  guizeG!: Group;
  tipLab!: Label;
  mTBtn!: Button;
  yqBtn!: Button;

  constructor() {
    super();
    this.skinName = 'MyTeamPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.listDate.itemRenderer = Riches2;
    this.listAll.itemRenderer = Riches2;
    HttpClient.instance.get('user/team', {}).then(
      (reply) => this.fill(reply.data),
      (reply) => Util.message.show(String(reply.msg ?? '')),
    );
  }

  /**
   * Each field falls back to an empty text when it is missing, so a partial or null reply still
   * fills the panel without throwing.
   */
  fill(data: Lenient<TeamData> | null | undefined): void {
    this.labelName.text = String(data?.nickname ?? '');
    this.labelId.text = `ID：${String(data?.id ?? '')}`;
    this.labelLevel.text = String(data?.level ?? '');
    // badgeOf gives null for a level without a badge, for example 7; the empty source then stands
    // for no picture.
    this.imgBadge.source = badgeOf(data?.level_id) ?? '';
    this.labelSpread.text = String(data?.spread ?? '');
    this.labelWechat.text = recruiterText(data?.wechet);
    // The button follows the end of the contact text, so its place is worked out after the text is
    // set: a label at x 100 with text 80 wide puts it at 190.
    this.copyBtn0.x = this.labelWechat.x + this.labelWechat.textWidth + COPY_GAP;
    this.tipLab.text = String(data?.team_rule ?? '');
    // The rule box grows with its text, so the height is read only once tipLab holds the new
    // rules.
    this.guizeG.height = this.tipLab.textHeight + RULE_PAD;
    this.labelTeamAll.text = String(data?.team_num_all?.team_amount ?? '');
    this.labelDirectAll.text = String(data?.team_num_all?.direct_amount ?? '');
    this.labelTeamDate.text = String(data?.team_num_date?.team_amount ?? '');
    this.labelDirectDate.text = String(data?.team_num_date?.direct_amount ?? '');
    // The second argument picks the heading picture of the list: 1 leads to tdgx_png, 2 to
    // jrgx_png.
    this.listAll.dataProvider = contributionCells(data?.team_contribution_all, 1);
    this.listDate.dataProvider = contributionCells(data?.team_contribution_date, 2);
    // The head picture comes from the local Player, not from the reply.
    this.imgHead.source = URLConfig.getHead(Player.instance.avatar);
  }

  private copy(text: string): void {
    // The toast appears only when the clipboard call reports success.
    if (Util.copyToClipboard(text)) Util.message.show(TEAM_TEXT.copied, null, COPY_Y);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    const t = e.target;
    if (t === this.copyBtn) this.copy(this.labelSpread.text);
    else if (t === this.copyBtn0) this.copy(this.labelWechat.text);
    else if (t === this.yqBtn) NativeSavant.getInstance().sendToNative(NativeId.SHARE_HAIBAO, 'success');
    else if (t === this.mTBtn) {
      this.onHide();
      openPanel('MyTeam2Panel');
    }
  }
}

ClassRegistry.register('MyTeamPanel', MyTeamPanel);
