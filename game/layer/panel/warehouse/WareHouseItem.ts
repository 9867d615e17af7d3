/*
 * Shows one goods as an icon with a count and reacts to presses on it. Assigning data chooses the
 * picture and the count text, and the press and release handlers later read the same goods to
 * decide what to do. A chest, that is a prop with costs and an id from 4 to 7, skips the tip and
 * opens its panel on release. Other goods show the tip on press, and the release hides it except
 * for costed props 21 to 29.
 */
import type { TouchEvent } from '../../../../engine';
import { Group, Image, Label } from '../../../../engine/ui';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import type { PanelBase } from '../../../core/ui/PanelBase';
import { UIManager } from '../../../core/ui/UIManager';
import { UIUtils } from '../../../core/ui/UIUtils';
import { GoodsType } from '../../../common/GoodsType';
import type { GoodsVo } from '../../../common/GoodsVo';
import { GoodsTip } from '../../../layer/tips/GoodsTip';

/** Icons chosen by a goods' description before its own icon. */
const ICON_BY_DESC: Readonly<Record<string, string>> = {
  洒水壶: '4_10_png',
  除草剂: '4_11_png',
  除虫剂: '4_12_png',
  金宝箱: '4_6_png',
  钻石宝箱: '4_7_png',
  优质狗粮: '10_2_png',
};

type ChestPanelClass = new (goods: GoodsVo) => PanelBase;

/** The resource key of a goods' picture in a cell. */
export function cellIcon(goods: GoodsVo): string {
  if (goods.icon.split('_')[0] === '999') return '999_999_png';
  // The own-property test keeps a description such as "constructor" from finding a member
  // inherited from Object.prototype, which would not be an icon key.
  const byDesc = Object.prototype.hasOwnProperty.call(ICON_BY_DESC, goods.desc) ? ICON_BY_DESC[goods.desc] : undefined;
  return byDesc ?? `${goods.icon}_png`;
}

function costsOf(goods: GoodsVo): unknown {
  return (goods.data as { costs?: unknown } | null | undefined)?.costs;
}

/**
 * Both bounds are included, and an id that is no number fails both comparisons. With 4 and 7, id 7
 * passes, id 8 does not, and id 4 without costs does not either.
 */
function isCostedProp(goods: GoodsVo, low: number, high: number): boolean {
  const id = Number(goods.id);
  return costsOf(goods) !== undefined && goods.type === GoodsType.PROPS && id >= low && id <= high;
}

function isChest(goods: GoodsVo): boolean {
  return isCostedProp(goods, 4, 7);
}

/** A 70 × 70 goods cell: background, icon, count; its tip while pressed; a chest opens the chest panel. */
export class WareHouseItem extends Group {
  readonly imgBg = new Image('item_bg_png');
  readonly imgIcon = new Image();
  readonly labelNum = new Label();
  private goods: GoodsVo | null = null;

  constructor() {
    super();
    this.width = 70;
    this.height = 70;
    this.touchChildren = false;
    this.imgBg.width = 70;
    this.imgBg.height = 70;
    this.imgIcon.horizontalCenter = 0;
    this.imgIcon.verticalCenter = 0;
    this.labelNum.size = 18;
    this.labelNum.stroke = 2;
    this.labelNum.strokeColor = 0x4a2a10;
    this.labelNum.right = 2;
    this.labelNum.bottom = 2;
    this.addChild(this.imgBg, this.imgIcon, this.labelNum);
    UIUtils.addShortTouch(this, (e) => this.onPress(e), () => this.onRelease());
  }

  get data(): GoodsVo | null {
    return this.goods;
  }

  set data(goods: GoodsVo | null) {
    if (goods === this.goods) return;
    this.goods = goods;
    if (!goods) {
      this.imgIcon.source = null;
      this.labelNum.text = '';
      return;
    }
    this.imgIcon.source = cellIcon(goods);
    this.labelNum.text = goods.num > 0 ? `x${goods.num}` : 'x1';
  }

  setLabelText(text: string, color?: number): void {
    this.labelNum.text = text;
    if (color !== undefined) this.labelNum.textColor = color;
  }

  private onPress(_e: TouchEvent): void {
    const goods = this.goods;
    if (!goods || isChest(goods)) return;
    GoodsTip.show(goods, this.localToGlobal(35, 35));
  }

  /**
   * An emptied cell falls through to the hide, so a tip opened by the press goes away even if data
   * became null before the release.
   */
  private onRelease(): void {
    const goods = this.goods;
    if (goods && isChest(goods)) {
      const panel = ClassRegistry.get<ChestPanelClass>('TreasureBoxPanel');
      if (panel) UIManager.instance.popPanel(new panel(goods));
      return;
    }
    if (goods && isCostedProp(goods, 21, 29)) return;
    GoodsTip.hide();
  }
}
