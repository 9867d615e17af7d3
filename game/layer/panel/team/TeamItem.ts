/*
 * Renders one team member and leads to that member's farm. Texts are rebuilt from the row's data
 * on each data change, with name shortening and masking left to teamRules. A tap counts only on
 * the visit button and is handed to visitFarm together with two callbacks that lock and unlock
 * that button.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Label } from '../../../../engine/ui';
import type { Lenient } from '../../../../protocol/Lenient';
import type { TeamMember } from '../../../../protocol/team';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { visitFarm } from '../friend/FriendItemRender';
import { memberLegalName, memberName } from './teamRules';

/** A member row: nickname, house level, wealth, masked legal name and the visit button. */
export class TeamItem extends ItemRendererBase {
  labelName!: Label;
  labelLv!: Label;
  labelMoney!: Label;
  labelRealName!: Label;
  btnHome!: Button;

  constructor() {
    super();
    this.skinName = 'TeamItemSkin';
  }

  private get member(): Lenient<TeamMember> | null {
    // Turns undefined into null, so a row without data still renders: "Lv." with no number and 未实名
    // as the legal name.
    return (this.data as Lenient<TeamMember> | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const m = this.member;
    this.labelName.text = memberName(m?.nickname);
    this.labelLv.text = `Lv.${String(m?.grade ?? '')}`;
    this.labelMoney.text = String(m?.diamonds ?? '');
    this.labelRealName.text = memberLegalName(m?.realname);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target !== this.btnHome) return;
    // The first callback disables the button and the second enables it again, so visitFarm decides
    // how long it stays locked.
    visitFarm(
      this.member?.uid ?? undefined,
      () => (this.btnHome.enabled = false),
      () => (this.btnHome.enabled = true),
    );
  }
}
