/*
 * Looks up a player by typed id and keeps the result as the target for the other two buttons. A
 * search fills `findUserVo` and the labels; adding sends that player a friend request, and
 * entering visits their farm. Both work from the stored result, not from the text in the field, so
 * a search must succeed first.
 */
import type { TouchEvent } from '../../../../engine';
import type { Button, Label, TextInput } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { HttpClient } from '../../../core/net/HttpClient';
import { PanelBase } from '../../../core/ui/PanelBase';
import { Util } from '../../../core/ui/Util';
import { UserVo } from '../rank/UserVo';
import { visitFarm } from './FriendItemRender';

/** The typed id as a whole number ("0012" is 12); 0 when it gives none. */
export function typedId(text: string): number {
  // `parseInt` stops at the first non-digit, so "12ab" gives 12, while "abc", "-5" and an empty
  // field give 0.
  const n = parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The search form: finds a player by numeric id and sends a friend request. */
export class FriendAddPanel extends PanelBase {
  inpID!: TextInput;
  btnSearch!: Button;
  labelName!: Label;
  labelLv!: Label;
  labelDiamond!: Label;
  btnAdd!: Button;
  btnEnter!: Button;
  /** The last player found; cleared when a search starts. */
  findUserVo: UserVo | null = null;

  constructor() {
    super();
    this.skinName = 'FriendAddPanelSkin';
    this.isFullScreen = true;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.showFound(null);
  }

  private showFound(vo: UserVo | null): void {
    this.labelName.text = vo ? vo.name : '';
    this.labelLv.text = vo ? String(vo.lv) : '';
    this.labelDiamond.text = vo ? String(vo.diamond) : '';
  }

  search(): void {
    const uid = typedId(this.inpID.text);
    // Returns before anything is cleared, so an invalid id leaves the previous result usable.
    if (uid === 0) {
      Util.message.show('请输入正确的ID');
      return;
    }
    // Dropped before the request goes out, so adding or visiting cannot hit the previous player
    // while the reply is pending.
    this.findUserVo = null;
    HttpClient.instance.post('player/findPlayer', { uid }).then(
      (reply) => {
        // A successful reply without data means that nobody has this id; refusals go to the second
        // callback.
        if (reply.data) {
          this.findUserVo = new UserVo(reply.data);
          this.showFound(this.findUserVo);
        } else {
          this.showFound(null);
          Util.message.show('查无此人');
        }
      },
      (reply) => Util.message.show(String(reply.msg ?? '')),
    );
  }

  add(): void {
    const found = this.findUserVo;
    if (!found || found.uid === '') {
      Util.message.show('请输入ID查找玩家');
      return;
    }
    const show = (reply: { msg: string }): void => Util.message.show(String(reply.msg ?? ''));
    // Success and refusal both just show the server's message.
    HttpClient.instance.post('player/addPlayer', { uid: Number(found.uid) }).then(show, show);
  }

  protected override onTouchTap(e: TouchEvent): void {
    super.onTouchTap(e);
    if (e.target === this.btnSearch) this.search();
    else if (e.target === this.btnAdd) this.add();
    else if (e.target === this.btnEnter) {
      // With nobody found the uid is undefined, and `visitFarm` answers with a message without
      // calling either callback.
      visitFarm(this.findUserVo?.uid, () => (this.btnAdd.enabled = false), () => (this.btnAdd.enabled = true));
    }
  }
}

ClassRegistry.register('FriendAddPanel', FriendAddPanel);
