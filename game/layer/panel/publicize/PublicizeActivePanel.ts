/*
 * Requests the campaign ranking once while the panel's children are created, then spreads the
 * reply over three parts of the view. Rows split off for the podium go into fixed slots, the
 * remaining rows feed the list, and the user entry fills the own line. A refused request only
 * shows its message, so the labels and the hidden list stay as they were.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Image, Label, List } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { URLConfig } from '../../../core/res/URLConfig';
import { PanelBase } from '../../../core/ui/PanelBase';
import { openPanel } from '../../../core/ui/openPanel';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { directText, splitPodium, type CampaignRow } from './podium';
import { PublicizeActiveItem } from './PublicizeActiveItem';

const FAIL_Y = 300;

/** The referral campaign: the top three on a podium, the other places below, and the player's own line. */
export class PublicizeActivePanel extends PanelBase {
  list!: List;
  oneName!: Label;
  oneNum!: Label;
  oneHead!: Image;
  twoName!: Label;
  twoNum!: Label;
  twoHead!: Image;
  threeName!: Label;
  threeNum!: Label;
  threeHead!: Image;
  labelOwnRank!: Label;
  labelOwnName!: Label;
  labelOwnNum!: Label;
  btnRule!: Button;

  constructor() {
    super();
    this.skinName = 'PublicizeActivePanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.list.itemRenderer = PublicizeActiveItem;
    // Hidden until a reply succeeds; the failure branch never shows it.
    this.list.visible = false;
    HttpClient.instance.post('ranking/rankTeamOne', {}).then(
      (reply) => {
        const { podium, rest } = splitPodium(reply.data?.list);
        this.list.visible = true;
        this.list.dataProvider = rest;
        const slots = [
          [this.oneName, this.oneNum, this.oneHead],
          [this.twoName, this.twoNum, this.twoHead],
          [this.threeName, this.threeNum, this.threeHead],
        ] as const;
        // Slots are filled by position in the podium array, not by the ranking number: two rows
        // that both have place 1 take the first and second slots.
        slots.forEach(([name, num, head], i) => this.fillSlot(podium[i], name, num, head));
        this.labelOwnRank.text = String(reply.data?.user?.ranking ?? '');
        // The name comes from the local player, the place and count from the reply.
        this.labelOwnName.text = Player.instance.name;
        this.labelOwnNum.text = directText(reply.data?.user?.sum);
      },
      (reply) => Util.message.show(String(reply.msg ?? ''), null, FAIL_Y),
    );
  }

  private fillSlot(row: CampaignRow | undefined, name: Label, num: Label, head: Image): void {
    // With fewer than three podium rows the index yields undefined, and the slot keeps what the
    // skin gave it.
    if (!row) return;
    name.text = String(row.nickname ?? '');
    num.text = `${String(row.sum ?? '')}人`;
    head.source = URLConfig.getHead(row.avatar);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnRule) openPanel('PublicizeActiveRulePanel');
  }
}

ClassRegistry.register('PublicizeActivePanel', PublicizeActivePanel);
