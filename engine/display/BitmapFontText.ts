/*
 * Shows text in a bitmap font that may still be loading. Setters only store values and mark the
 * label dirty; `validate` later brings the Pixi view up to date, either from the layout queue or
 * as soon as a size is read. The view is created on the first validation that has a font, and
 * reused after that.
 */
import { registerClass } from './classRegistry.js';
import { BitmapFont, BitmapText } from 'pixi.js';
import { resources } from '../res/ResourceManager.js';
import { DisplayObject } from './DisplayObject.js';
import { cancelLater, invalidateLater } from './layoutQueue.js';

/**
 * A label drawn with a bitmap font (AngelCode `.fnt`). `font` takes a loaded BitmapFont or a resource key, which
 * loads on demand; the text shows once the font is there. Takes touches by default.
 */
export class BitmapFontText extends DisplayObject {
  private view: BitmapText | null = null;
  private fontRef: BitmapFont | string | null = null;
  private resolved: BitmapFont | null = null;
  private str = '';
  private spacing = 0;
  private serial = 0;
  private dirty = true;
  /** Called when a font given by key has arrived (or failed, with null); the label has its new size then. */
  onFontReady: ((font: BitmapFont | null) => void) | null = null;

  constructor(font?: BitmapFont | string, text = '') {
    super();
    this.touchEnabled = true;
    this.str = text;
    if (font !== undefined) this.font = font;
  }

  get font(): BitmapFont | string | null {
    return this.fontRef;
  }
  set font(value: BitmapFont | string | null) {
    this.fontRef = value;
    // Numbers each font assignment so that a late load can tell it is outdated.
    const serial = ++this.serial;
    // Until the new font is there the label counts as having none, and validation hides the old
    // view.
    this.resolved = null;
    if (value instanceof BitmapFont) this.resolved = value;
    else if (typeof value === 'string' && value) {
      const now = resources.getRes<BitmapFont>(value);
      if (now instanceof BitmapFont) this.resolved = now;
      else
        void resources.getResAsync<BitmapFont>(value).then((f) => {
          // If key A is replaced by key B while A loads, A arrives with serial 1 against 2 and is
          // dropped, without calling `onFontReady`.
          if (serial !== this.serial || this.destroyed) return;
          const font = f instanceof BitmapFont ? f : null;
          if (font) {
            this.resolved = font;
            this.invalidate();
          }
          this.onFontReady?.(font);
        });
    }
    this.invalidate();
  }

  get text(): string {
    return this.str;
  }
  set text(v: string) {
    this.str = String(v ?? '');
    this.invalidate();
  }

  /** Extra pixels between letters. */
  get letterSpacing(): number {
    return this.spacing;
  }
  set letterSpacing(v: number) {
    this.spacing = v;
    this.invalidate();
  }

  get textWidth(): number {
    // Validates first, so the size is right straight after a text or font change, without waiting
    // for a frame.
    this.validate();
    return this.view ? this.view.width : 0;
  }

  get textHeight(): number {
    this.validate();
    return this.view ? this.view.height : 0;
  }

  override get width(): number {
    return this.textWidth * Math.abs(this.scale.x);
  }

  override get height(): number {
    return this.textHeight * Math.abs(this.scale.y);
  }

  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.textWidth && localY < this.textHeight;
  }

  validate(): void {
    if (!this.dirty) return;
    // Cleared even when no font is there yet; the font's arrival marks the label dirty again.
    this.dirty = false;
    if (!this.resolved) {
      if (this.view) this.view.visible = false;
      return;
    }
    const style = { fontFamily: this.resolved.fontFamily, fontSize: this.resolved.fontMetrics.fontSize, letterSpacing: this.spacing };
    if (!this.view) {
      this.view = new BitmapText({ text: this.str, style });
      this.addChild(this.view);
    } else {
      this.view.style = style;
      this.view.text = this.str;
    }
    this.view.visible = true;
  }

  override destroy(options?: Parameters<DisplayObject['destroy']>[0]): void {
    // Takes the label out of the queue, so that no validation runs on a destroyed object.
    cancelLater(this);
    super.destroy(options);
  }

  private invalidate(): void {
    this.dirty = true;
    invalidateLater(this);
  }
}

registerClass('BitmapFontText', BitmapFontText);
