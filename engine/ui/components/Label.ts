/*
 * Fits a text view into the measure and layout passes of the component kit. The view holds the
 * text and its style, and setters here write to it and request whichever passes the change
 * affects. `measure` picks a wrap width and reports the text's size; `updateDisplayList` corrects
 * that width to the one really given, then places and clips the text. `wrapWidth` carries the
 * result from one pass to the next.
 */
import { Rectangle } from 'pixi.js';
import { TextField as TextView, type HorizontalAlign, type VerticalAlign } from '../../display/TextField.js';
import type { TextRun } from '../../display/richText.js';
import { UIComponent } from '../core/UIComponent.js';
import type { PropertyTable } from '../skin/PropertyKind.js';

/**
 * A text label (also the rich-text label, through `textFlow`). Without a width it is as wide as its text; with
 * one (explicit or from the layout) `textAlign` places the lines in it and `wordWrap` breaks them at it. Text
 * taller than a label's height is cut at its bottom edge.
 */
export class Label extends UIComponent {
  static override readonly skinProperties: PropertyTable = {
    ...UIComponent.skinProperties,
    text: 'string',
    size: 'number',
    textColor: 'color',
    bold: 'boolean',
    stroke: 'number',
    strokeColor: 'color',
    fontFamily: 'string',
    textAlign: ['left', 'center', 'right'],
    verticalAlign: ['top', 'middle', 'bottom'],
    wordWrap: 'boolean',
  };

  protected readonly view = new TextView();
  /**
   * Last width handed to the view, or undefined while the view sizes to its text.
   */
  private wrapWidth: number | undefined;

  constructor(text?: string) {
    super();
    this.touchEnabled = true;
    this.view.touchEnabled = false;
    this.addChild(this.view);
    if (text !== undefined) this.view.text = text;
  }

  get text(): string {
    return this.view.text;
  }
  set text(v: string) {
    this.view.text = v === undefined || v === null ? '' : String(v);
    this.textChanged();
  }

  /** Rich-text runs (see `parseRichText`); replaces `text`. */
  get textFlow(): TextRun[] | null {
    return this.view.textFlow;
  }
  set textFlow(runs: TextRun[] | null) {
    this.view.textFlow = runs;
    this.textChanged();
  }

  get size(): number {
    return this.view.size;
  }
  set size(v: number) {
    this.view.size = v;
    this.textChanged();
  }

  get textColor(): number {
    return this.view.textColor;
  }
  set textColor(v: number) {
    // Colour leaves the size and position of the text alone, so no pass is requested.
    this.view.textColor = v;
  }

  get bold(): boolean {
    return this.view.bold;
  }
  set bold(v: boolean) {
    this.view.bold = v;
    this.textChanged();
  }

  get stroke(): number {
    return this.view.stroke;
  }
  set stroke(v: number) {
    this.view.stroke = v;
    this.textChanged();
  }

  get strokeColor(): number {
    return this.view.strokeColor;
  }
  set strokeColor(v: number) {
    this.view.strokeColor = v;
  }

  get fontFamily(): string {
    return this.view.fontFamily;
  }
  set fontFamily(v: string) {
    this.view.fontFamily = v;
    this.textChanged();
  }

  get textAlign(): HorizontalAlign {
    return this.view.textAlign;
  }
  set textAlign(v: HorizontalAlign) {
    this.view.textAlign = v;
    // Alignment moves the text but does not change its measured size, so only placement is redone.
    this.invalidateDisplayList();
  }

  get verticalAlign(): VerticalAlign {
    return this.view.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.view.verticalAlign = v;
    this.invalidateDisplayList();
  }

  get wordWrap(): boolean {
    return this.view.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.view.wordWrap = v;
    this.textChanged();
  }

  /** Size of the laid-out text block. */
  get textWidth(): number {
    // A pending measure may still change the wrap width, and with it the line breaks, so it runs
    // before the size is read.
    this.validateSizeNow();
    return this.view.textWidth;
  }

  get textHeight(): number {
    this.validateSizeNow();
    return this.view.textHeight;
  }

  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.currentWidth && localY < this.currentHeight;
  }

  protected override measure(): void {
    const w = this.explicitWidth;
    // Must precede reading the text size, which depends on the wrap width. Without an explicit
    // width, the width from the last layout is used again.
    this.setWrapWidth(this.view.wordWrap ? (w ?? this.wrapWidth) : undefined);
    this.setMeasuredSize(w ?? this.view.textWidth, this.view.textHeight);
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (this.view.wordWrap && width !== this.wrapWidth) {
      this.setWrapWidth(width);
      // Wrapping at the given width can change the height. Text measured as one line of 30 may
      // become three lines of 90 at width 200; the next measure then wraps at 200, reports 90, and
      // the exchange settles. An explicit height needs no new measure.
      if (this.explicitHeight === undefined && this.view.textHeight !== this.measuredHeight) this.invalidateSize();
    }
    // A wrapped block is as wide as its wrap width, so the view aligns the lines inside it and `x`
    // comes out as 0. Unwrapped text 80 wide, centred in 200, starts at 60.
    const blockW = this.wrapWidth ?? this.view.textWidth;
    const align = this.view.textAlign;
    this.view.x = align === 'center' ? (width - blockW) / 2 : align === 'right' ? width - blockW : 0;
    const valign = this.view.verticalAlign;
    const textH = this.view.textHeight;
    this.view.y = valign === 'middle' ? (height - textH) / 2 : valign === 'bottom' ? height - textH : 0;
    // a label bounded in height shows only what fits
    const clip = textH > height + 0.5 && height > 0;
    // Overflow of up to half a unit is tolerated, and a height of 0 does not clip. With `middle`,
    // text 50 high in a height of 30 starts at y -10, so it is cut at both ends.
    if (clip) this.scrollRect = new Rectangle(0, 0, width, height);
    else if (this.scrollRect) this.scrollRect = null;
  }

  private setWrapWidth(w: number | undefined): void {
    if (w === this.wrapWidth) return;
    this.wrapWidth = w;
    // the text view sizes to its text when its width is null
    this.view.width = (w ?? null) as number;
  }

  private textChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }
}
