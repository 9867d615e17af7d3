/*
 * Displays one food slot and redraws it whenever its goods or its selection changes. Both setters
 * store their value and call refresh, which rebuilds every part from the two stored fields, so
 * their order does not matter.
 */
import { registerClass } from '../../../../engine';
import { Component, type Image, type Label } from '../../../../engine/ui';
import type { GoodsVo } from '../../../common/GoodsVo';

/** The cell of one feed slot: icon, count, and the food's name while selected. Taps land on the cell. */
export class FoodItem extends Component {
  imgSelect!: Image;
  imgIcon!: Image;
  labelNum!: Label;
  labelName!: Label;
  private goods: GoodsVo | null = null;
  private isSelected = false;

  constructor() {
    super();
    this.skinName = 'FoodItemSkin';
    this.touchEnabled = true;
    // Taps report the cell itself, not the icon or label under the finger.
    this.touchChildren = false;
  }

  get data(): GoodsVo | null {
    return this.goods;
  }

  set data(goods: GoodsVo | null) {
    this.goods = goods;
    this.refresh();
  }

  get selected(): boolean {
    return this.isSelected;
  }

  set selected(v: boolean) {
    this.isSelected = v;
    this.refresh();
  }

  protected override createChildren(): void {
    super.createChildren();
    this.refresh();
  }

  private refresh(): void {
    // The setters may run before the skin's parts exist; the value is kept and createChildren
    // draws it later.
    if (!this.labelNum) return;
    const g = this.goods;
    this.labelNum.text = g ? String(g.num) : '';
    this.imgIcon.source = g ? `${g.icon}_png` : null;
    this.labelName.text = g && this.isSelected ? g.name : '';
    this.labelName.visible = this.isSelected;
  }
}

registerClass('FoodItem', FoodItem);
