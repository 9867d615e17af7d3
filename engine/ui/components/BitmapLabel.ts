/*
 * Wraps a bitmap text view in a component that takes part in measuring and layout. Property
 * changes go to the view and then ask for validation, where the text size becomes the measured
 * size and the alignment sets the view's x. As the font may arrive later than the text, the same
 * request is made again once it is ready.
 */
import type { BitmapFont } from 'pixi.js';
import { BitmapFontText as BitmapTextView } from '../../display/BitmapFontText.js';
import { UIComponent } from '../core/UIComponent.js';
import type { PropertyTable } from '../skin/PropertyKind.js';

/** A label drawn with a bitmap font, given as a loaded font or a resource key (loaded on first use). */
export class BitmapLabel extends UIComponent {
  static override readonly skinProperties: PropertyTable = {
    ...UIComponent.skinProperties,
    font: 'string',
    text: 'string',
    letterSpacing: 'number',
    textAlign: ['left', 'center', 'right'],
  };

  private readonly view = new BitmapTextView();
  private align: 'left' | 'center' | 'right' = 'left';
  /**
   * Starts at -1, which no real text width equals, so an unmeasured label counts as changed.
   */
  private lastTextWidth = -1;
  private lastTextHeight = -1;

  constructor() {
    super();
    this.touchEnabled = true;
    // Touches go to the label itself, whose whole box counts as hit, including the gaps between
    // letters.
    this.view.touchEnabled = false;
    this.view.onFontReady = () => this.changed();
    this.addChild(this.view);
  }

  get font(): BitmapFont | string | null {
    return this.view.font;
  }
  set font(v: BitmapFont | string | null) {
    this.view.font = v;
    this.changed();
  }

  get text(): string {
    return this.view.text;
  }
  set text(v: string) {
    this.view.text = v === undefined || v === null ? '' : String(v);
    this.changed();
  }

  get letterSpacing(): number {
    return this.view.letterSpacing;
  }
  set letterSpacing(v: number) {
    this.view.letterSpacing = v;
    this.changed();
  }

  get textAlign(): 'left' | 'center' | 'right' {
    return this.align;
  }
  set textAlign(v: 'left' | 'center' | 'right') {
    this.align = v;
    // Alignment moves the view without changing its size, so no new measuring is needed.
    this.invalidateDisplayList();
  }

  /** Width of the drawn text (0 until the font is there). */
  get textWidth(): number {
    return this.view.textWidth;
  }

  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.currentWidth && localY < this.currentHeight;
  }

  protected override measure(): void {
    this.lastTextWidth = this.view.textWidth;
    this.lastTextHeight = this.view.textHeight;
    this.setMeasuredSize(this.lastTextWidth, this.lastTextHeight);
  }

  protected override updateDisplayList(width: number): void {
    const w = this.view.textWidth;
    // The text may have changed size since the last measuring, which then has to run again.
    if (w !== this.lastTextWidth || this.view.textHeight !== this.lastTextHeight) this.invalidateSize();
    // Text 80 wide in a label of 200 starts at 60 when centred and at 120 when right-aligned;
    // wider text gets a negative x.
    this.view.x = this.align === 'center' ? (width - w) / 2 : this.align === 'right' ? width - w : 0;
  }

  private changed(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }
}
