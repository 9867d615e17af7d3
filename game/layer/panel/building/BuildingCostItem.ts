import { Component, type Image, type Label } from '../../../../engine/ui';
import type { GoodsVo } from '../../../common/GoodsVo';

const ENOUGH = 0xbeff01;
const SHORT = 0xff0000;

/** A goods card: its icon and, for a positive need, need/held coloured by whether the held count reaches it. */
export class BuildingCostItem extends Component {
  imgIcon!: Image;
  labelTip!: Label;

  constructor(
    readonly vo: GoodsVo,
    readonly need: number,
  ) {
    super();
    this.skinName = 'BuildingCostItemSkin';
  }

  protected override createChildren(): void {
    super.createChildren();
    this.imgIcon.source = `${this.vo.icon}_png`;
    if (this.need > 0) {
      this.labelTip.text = `${this.need}/${this.vo.num}`;
      this.labelTip.textColor = this.vo.num >= this.need ? ENOUGH : SHORT;
    } else this.labelTip.text = this.vo.name ?? '';
  }

  setLabelTip(text: string): void {
    this.labelTip.text = text;
  }
}
