import type { TouchEvent } from '../../engine';
import { Component, type Group, type Image, type Label } from '../../engine/ui';
import { UIUtils } from '../core/ui/UIUtils';
import { URLConfig } from '../core/res/URLConfig';
import { GoodsTip } from '../layer/tips/GoodsTip';
import type { CostVo, GoodsVo } from './GoodsVo';

/** The spacing of a row of cost cells. */
const ROW_STEP = 96;

/** One cost of an exchange, upgrade or chest: icon, amount needed, amount held, a plus sign to the next. */
export class CostItem extends Component {
  showDesc = true;
  imgIcon!: Image;
  labelCost!: Label;
  labelTotal!: Label;
  imgAdd!: Image;

  /**
   * Replaces the cells `old` in `group` by a row of the first `shown` costs that name goods, each but the last
   * with its plus sign; gives the new cells.
   */
  static replaceRow(group: Group, old: readonly CostItem[], costs: readonly CostVo[] | undefined, shown: number): CostItem[] {
    for (const cell of old) cell.parent?.removeChild(cell);
    const lines = (costs ?? []).slice(0, shown).filter((c) => c.gvo);
    return lines.map((c, i) => {
      const cell = new CostItem(c.gvo as GoodsVo, c.gnum);
      cell.x = i * ROW_STEP;
      group.addChild(cell);
      cell.visibleAdd(i < lines.length - 1);
      return cell;
    });
  }

  constructor(
    public vo: GoodsVo,
    public cost: number,
  ) {
    super();
    this.skinName = 'CostItemSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.updateShow();
    if (this.showDesc) UIUtils.addShortTouch(this, this.onHoldBegin, this.onHoldEnd);
  }

  updateShow(): void {
    const source = this.vo.desc === '化肥' ? '4_unll_png' : URLConfig.getIcon(this.vo.icon);
    if (this.imgIcon.source !== source) this.imgIcon.source = source;
    this.labelCost.text = String(this.cost);
    this.labelTotal.text = String(this.vo.num);
  }

  visibleAdd(shown: boolean): void {
    this.imgAdd.visible = shown;
  }

  itemWidth(w: number): void {
    this.imgAdd.x = w - 20;
  }

  labelTotalOffsetY(d: number): void {
    this.labelTotal.y = 72 + d;
  }

  iconOffsetY(d: number): void {
    this.imgIcon.verticalCenter = 1 + d;
  }

  get iconX(): number {
    return this.imgIcon.x;
  }

  get iconY(): number {
    return this.imgIcon.y;
  }

  get iconW(): number {
    return this.imgIcon.width;
  }

  get iconH(): number {
    return this.imgIcon.height;
  }

  get iconScale(): number {
    return this.imgIcon.scaleX;
  }

  get icon(): Image {
    return this.imgIcon;
  }

  get costLabel(): Label {
    return this.labelCost;
  }

  private readonly onHoldBegin = (_e: TouchEvent): void => {
    const p = this.localToGlobal(23, this.height / 2);
    GoodsTip.show(this.vo, { x: p.x, y: p.y });
  };

  private readonly onHoldEnd = (): void => {
    GoodsTip.hide();
  };
}
