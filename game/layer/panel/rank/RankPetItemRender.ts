import type { Image, Label } from '../../../../engine/ui';
import { ItemRendererBase } from '../../../core/ui/ItemRendererBase';
import { promoterTitle, TeamRankVo } from './TeamRankVo';
import { placePicture, shortName } from './rankText';

/** Shows a place as its medal picture (1 to 3) or as its number. */
export function showPlace(img: Image, label: Label, place: number): void {
  const picture = placePicture(place);
  img.visible = picture !== null;
  img.source = picture;
  label.visible = picture === null;
  label.text = String(place);
}

/** A row of the referral-team ranking: place, nickname, valid direct recruits, valid team, title. */
export class RankPetItemRender extends ItemRendererBase {
  imgRank!: Image;
  labelRank!: Label;
  labelName!: Label;
  labelDirect!: Label;
  labelTeam!: Label;
  labelTitle!: Label;

  constructor() {
    super();
    this.skinName = 'RankPetItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const vo = this.data instanceof TeamRankVo ? this.data : new TeamRankVo();
    showPlace(this.imgRank, this.labelRank, vo.rank);
    this.labelName.text = shortName(vo.nickname);
    this.labelDirect.text = String(vo.effective_direct);
    this.labelTeam.text = String(vo.effective_team);
    this.labelTitle.text = promoterTitle(vo.extend_level);
  }
}
