/*
 * Draws one text tab as a stretched background with a centred label, in a selected and an
 * unselected look. `select` works out size and style afresh at each call.
 */
import { Group, Image, Label } from '../../engine/ui';

/** One text tab of a tab strip. */
export class TabItem extends Group {
  static readonly MIN_SELECTED_W: number = 105;
  static readonly MIN_UNSELECTED_W: number = 88;
  readonly bg = new Image();
  readonly txtLabel = new Label();
  baseHeight = 40;

  constructor(text: string) {
    super();
    this.touchEnabled = true;
    // Makes the tab itself the tap target, which Tab looks up in `itemArr`.
    this.touchChildren = false;
    this.bg.scale9Grid = [40, 20, 2, 2];
    this.txtLabel.fontFamily = 'huakang';
    this.txtLabel.size = 26;
    this.txtLabel.strokeColor = 0x6b4926;
    this.txtLabel.text = text;
    this.txtLabel.horizontalCenter = 0;
    this.txtLabel.verticalCenter = 0;
    this.addChild(this.bg);
    this.addChild(this.txtLabel);
    this.select(false);
  }

  private get minWidths(): [number, number] {
    // Finds the statics of the actual class, so a MarketTabItem gets 85 and 68 here.
    const cls = this.constructor as typeof TabItem;
    return [cls.MIN_SELECTED_W, cls.MIN_UNSELECTED_W];
  }

  select(selected: boolean): void {
    const [minSel, minUnsel] = this.minWidths;
    // Text 90 wide gives 124 in both looks; text 40 wide gives 74, so the minimum wins.
    const w = Math.max(selected ? minSel : minUnsel, this.txtLabel.textWidth + 34);
    const h = selected ? this.baseHeight + 7 : this.baseHeight;
    this.bg.source = selected ? 'tab_selected_png' : 'tab_unselecte_png';
    this.bg.width = w;
    this.bg.height = h;
    this.width = w;
    this.height = h;
    this.txtLabel.textColor = selected ? 0xffffff : 0x764024;
    this.txtLabel.stroke = selected ? 3 : 0;
  }
}
