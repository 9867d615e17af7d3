/*
 * Fills a profile card in a single `init` call from two sources, the shared player record and the
 * wealth data handed in. Until `init` runs, the labels keep whatever the skin gave them.
 */
import { Component, type Group, type Image, type Label } from '../../../../engine/ui';
import type { Lenient } from '../../../../protocol/Lenient';
import type { WealthData } from '../../../../protocol/team';
import { URLConfig } from '../../../core/res/URLConfig';
import { Player } from '../../../common/Player';
import { expiryText, USER_CENTER_TEXT } from './userCenterRules';

/** The user centre's profile card: head and name from the player record, id, phone and level from the wealth record. */
export class UserInfo extends Component {
  imgHead!: Image;
  labelName!: Label;
  labelUid!: Label;
  labelPhone!: Label;
  labelLv!: Label;
  groupCardOpen!: Group;
  groupCardClosed!: Group;
  labelExpire!: Label;

  constructor() {
    super();
    this.skinName = 'UserInfoSkin';
  }

  init(data: Lenient<WealthData> | null | undefined): void {
    const player = Player.instance;
    this.imgHead.source = URLConfig.getHead(player.avatar);
    this.labelName.text = player.name;
    // Missing data leaves the bare prefix, such as `UID：`, instead of the word undefined; the next
    // two labels work alike.
    this.labelUid.text = USER_CENTER_TEXT.uid + String(data?.id ?? '');
    this.labelPhone.text = USER_CENTER_TEXT.phone + String(data?.phone ?? '');
    this.labelLv.text = USER_CENTER_TEXT.grade + String(data?.grade ?? '');
    const open = player.isMonthCard();
    // Without a month card the expiry label is not rewritten and keeps its earlier text.
    if (open) this.labelExpire.text = expiryText(player.getMonthCardExpireDate());
    // Both groups follow the same flag, so exactly one of them is visible.
    this.groupCardOpen.visible = open;
    this.groupCardClosed.visible = !open;
  }
}
