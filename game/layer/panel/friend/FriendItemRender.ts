import type { TouchEvent } from '../../../../engine';
import type { Button, Label } from '../../../../engine/ui';
import { HAIL_FRIEND, HAIL_PENDING, type FriendEntry } from '../../../../protocol/community';
import { HttpClient } from '../../../core/net/HttpClient';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { OtherPlayer } from '../../../scene/game/OtherPlayer';
import { shortName } from '../rank/rankText';

/** Whether an entry is a request waiting for the player's answer (else a friend). */
export function isRequest(entry: Pick<FriendEntry, 'status'>): boolean {
  return Number(entry.status) === HAIL_PENDING;
}

/** Starts a visit of `uid` unless it is the player's own farm; `lock` runs before, `unlock` when the visit road is done. */
export function visitFarm(uid: number | string | undefined, lock: () => void, unlock: () => void): void {
  if (uid === undefined || uid === '') {
    Util.message.show('请确认农场目标');
    return;
  }
  if (String(uid) === String(Player.instance.uid)) {
    Util.message.show('这是你的农场，不用去啦！');
    return;
  }
  lock();
  OtherPlayer.instance.enterOtherFarm(uid, unlock);
}

/** A friend-list row: name, level, diamonds; a request's accept and reject buttons, or a friend's visit button. */
export class FriendItemRender extends ItemRendererBase {
  labelName!: Label;
  labelLv!: Label;
  labelDiamond!: Label;
  btnReject!: Button;
  btnAdd!: Button;
  btnHome!: Button;

  constructor() {
    super();
    this.skinName = 'FriendItemSkin';
  }

  private get entry(): FriendEntry | null {
    return this.data && typeof this.data === 'object' ? (this.data as FriendEntry) : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    this.labelName.text = shortName(e?.userName);
    this.labelLv.text = e ? String(e.grade ?? '') : '';
    this.labelDiamond.text = String(e?.diamonds ?? 0);
    this.showButtons(e !== null && isRequest(e));
    this.btnHome.enabled = true;
  }

  /** A request shows the answer buttons, a friend the visit button. */
  showButtons(request: boolean): void {
    this.btnReject.visible = request;
    this.btnAdd.visible = request;
    this.btnHome.visible = !request;
  }

  protected override onTouchTap(e: TouchEvent): void {
    const entry = this.entry;
    if (e.target === this.btnHome) {
      visitFarm(entry?.uid, () => (this.btnHome.enabled = false), () => (this.btnHome.enabled = true));
      return;
    }
    if (!entry) return;
    if (e.target === this.btnAdd) this.answer(entry, 'add');
    else if (e.target === this.btnReject) this.answer(entry, 'reject');
  }

  private answer(entry: FriendEntry, type: 'add' | 'reject'): void {
    HttpClient.instance.post('player/saveHail', { id: Number(entry.id), type }).then(
      (reply) => {
        if (type === 'add') {
          entry.status = HAIL_FRIEND;
          this.showButtons(false);
          Util.message.show(String(reply.msg ?? ''));
        } else Util.message.show(String(reply.msg ?? ''), () => this.removeFromParent());
      },
      (reply) => Util.message.show(String(reply.msg ?? '')),
    );
  }
}
