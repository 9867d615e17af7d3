/*
 * Draws one tappable row and hands its position to the callback given at construction. Title and
 * logo live in private fields as well as in the skin parts, so they can be set before those parts
 * exist.
 */
import { TouchEvent } from '../../../../engine';
import { Component, type Image, type Label } from '../../../../engine/ui';

/** A settings row: a picture, a title and a forward arrow; a tap reports the row's place among its parent's children. */
export class UserSetItem extends Component {
  imgLogo!: Image;
  labelTitle!: Label;
  private _title = '我的团队';
  private _logo = 'user_center_json.setup';

  constructor(private readonly callback: (index: number) => void) {
    super();
    this.skinName = 'UserSetItemSkin';
    this.touchEnabled = true;
    // With its children closed to touch, a tap on the picture or title counts as a tap on the row.
    this.touchChildren = false;
    // The index is read at tap time, so it follows later reordering; a row without a parent
    // reports 0.
    this.listen(TouchEvent.TOUCH_TAP, (_e: TouchEvent) => this.callback(this.parent ? this.parent.getChildIndex(this) : 0), { owner: this });
  }

  get title(): string {
    return this._title;
  }

  set title(text: string) {
    this._title = text;
    // Before the label exists only the field is set, and `createChildren` copies it over later.
    if (this.labelTitle) this.labelTitle.text = text;
  }

  get logo(): string {
    return this._logo;
  }

  set logo(source: string) {
    this._logo = source;
    if (this.imgLogo) this.imgLogo.source = source;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.labelTitle.text = this._title;
    this.imgLogo.source = this._logo;
  }
}
