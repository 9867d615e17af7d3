import type { TouchEvent } from '../../../../engine';
import type { Button, Image, Label } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { Util } from '../../../core/ui/Util';
import { Player } from '../../../common/Player';
import { OtherPlayer } from '../../../scene/game/OtherPlayer';
import { showPlace } from './RankPetItemRender';
import { UserVo } from './UserVo';
import { shortName } from './rankText';

/** A row of the friend ranking: place, name, level, diamonds and a visit button (hidden by the skin). */
export class RankFriendItemRender extends ItemRendererBase {
  imgRank!: Image;
  labelRank!: Label;
  labelName!: Label;
  labelLv!: Label;
  labelDiamond!: Label;
  btnHome!: Button;

  constructor() {
    super();
    this.skinName = 'RankFriendItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const vo = this.data instanceof UserVo ? this.data : new UserVo();
    showPlace(this.imgRank, this.labelRank, vo.rank);
    this.labelName.text = shortName(vo.name);
    this.labelLv.text = String(vo.lv);
    this.labelDiamond.text = String(vo.diamond);
  }

  /** The visit button starts a visit at once; it is not disabled meanwhile. */
  protected override onTouchTap(e: TouchEvent): void {
    if (e.target !== this.btnHome || !(this.data instanceof UserVo)) return;
    if (String(this.data.uid) === String(Player.instance.uid)) {
      Util.message.show('这是你的农场，不用去啦！', null, 200);
      return;
    }
    OtherPlayer.instance.enterOtherFarm(this.data.uid);
  }
}
