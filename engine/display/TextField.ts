/*
 * Lays out plain or rich text as Pixi Text objects, one for each non-empty stretch of a run on a
 * line, inside a body container. Setters store a value, mark the label dirty and queue it;
 * `validate` then splits the text into lines, positions the Text objects and records the measured
 * block. Reading a measured size runs that layout at once instead of waiting for the queue. The
 * functions after the class measure and split strings and hold no state.
 */
import { registerClass } from './classRegistry.js';
import { CanvasTextMetrics, Container, Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import { DisplayObject } from './DisplayObject.js';
import { cancelLater, invalidateLater } from './layoutQueue.js';
import type { RunStyle, TextRun } from './richText.js';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/**
 * A text label. Without a set width it is as wide as its text; with one, `wordWrap` (or `multiline`) breaks lines
 * at that width and `textAlign` places them in it. `textWidth` and `textHeight` are the measured text block.
 * `textFlow` shows rich-text runs (see `parseRichText`). Takes touches by default.
 */
export class TextField extends DisplayObject {
  /** Family used when a label sets none (the page sets its web font). */
  static defaultFontFamily = 'sans-serif';
  /** Every label made, held weakly, so a web font's arrival can lay them out again. */
  private static readonly live = new Set<WeakRef<TextField>>();
  /**
   * Kept so that `destroy` can delete the very object put in `live`; a Set compares by identity,
   * so a new WeakRef to the same label would not match.
   */
  private readonly selfRef = new WeakRef<TextField>(this);
  private readonly body = new Container();
  private str = '';
  /**
   * When not null, these runs are shown instead of `str`.
   */
  private runs: TextRun[] | null = null;
  private family: string | null = null;
  private fontSize = 30;
  private color = 0xffffff;
  private isBold = false;
  private strokeWidth = 0;
  private strokeCol = 0x000000;
  private hAlign: HorizontalAlign = 'left';
  private vAlign: VerticalAlign = 'top';
  private wrap = false;
  private spacing = 0;
  /**
   * Null means the label sizes to its text on this axis. The value is in local pixels, before
   * scale.
   */
  private explicitW: number | null = null;
  private explicitH: number | null = null;
  private measuredW = 0;
  private measuredH = 0;
  private dirty = true;

  constructor(text = '') {
    super();
    this.touchEnabled = true;
    this.addChild(this.body);
    this.str = text;
    TextField.live.add(this.selfRef);
    this.invalidate();
  }

  /** Lays every label out again (after a web font has arrived, widths change). */
  static invalidateAll(): void {
    // Labels that were garbage collected without `destroy` are dropped from the set here, as their
    // `deref` gives undefined.
    for (const ref of TextField.live) {
      const l = ref.deref();
      if (l) l.invalidate();
      else TextField.live.delete(ref);
    }
  }

  override destroy(options?: Parameters<DisplayObject['destroy']>[0]): void {
    // Done before the teardown, so that `invalidateAll` no longer finds a destroyed label.
    TextField.live.delete(this.selfRef);
    cancelLater(this);
    super.destroy(options);
  }

  get text(): string {
    return this.runs ? this.runs.map((r) => r.text).join('') : this.str;
  }
  /**
   * Setting plain text discards any rich-text runs. The reverse does not hold: `textFlow` leaves
   * `str` untouched, so setting it to null brings the earlier plain text back.
   */
  set text(v: string) {
    this.str = v ?? '';
    this.runs = null;
    this.invalidate();
  }

  get textFlow(): TextRun[] | null {
    return this.runs;
  }
  set textFlow(runs: TextRun[] | null) {
    // Runs and their styles are copied, so later edits to the caller's array do not change the
    // label. The getter returns the inner array itself, and editing that in place triggers no new
    // layout.
    this.runs = runs ? runs.map((r) => ({ text: r.text, style: r.style ? { ...r.style } : undefined })) : null;
    this.invalidate();
  }

  get fontFamily(): string {
    return this.family ?? TextField.defaultFontFamily;
  }
  set fontFamily(v: string) {
    this.family = v;
    this.invalidate();
  }

  get size(): number {
    return this.fontSize;
  }
  set size(v: number) {
    this.fontSize = v;
    this.invalidate();
  }

  get textColor(): number {
    return this.color;
  }
  set textColor(v: number) {
    this.color = v;
    this.invalidate();
  }

  get bold(): boolean {
    return this.isBold;
  }
  set bold(v: boolean) {
    this.isBold = v;
    this.invalidate();
  }

  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this.strokeWidth;
  }
  set stroke(v: number) {
    this.strokeWidth = v;
    this.invalidate();
  }

  get strokeColor(): number {
    return this.strokeCol;
  }
  set strokeColor(v: number) {
    this.strokeCol = v;
    this.invalidate();
  }

  get textAlign(): HorizontalAlign {
    return this.hAlign;
  }
  set textAlign(v: HorizontalAlign) {
    this.hAlign = v;
    this.invalidate();
  }

  get verticalAlign(): VerticalAlign {
    return this.vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.vAlign = v;
    this.invalidate();
  }

  get wordWrap(): boolean {
    return this.wrap;
  }
  set wordWrap(v: boolean) {
    this.wrap = v;
    this.invalidate();
  }

  /** Same as `wordWrap`. */
  get multiline(): boolean {
    return this.wrap;
  }
  set multiline(v: boolean) {
    this.wordWrap = v;
  }

  /** Extra pixels between lines. */
  get lineSpacing(): number {
    return this.spacing;
  }
  set lineSpacing(v: number) {
    this.spacing = v;
    this.invalidate();
  }

  /** Width of the laid-out text block. */
  get textWidth(): number {
    this.validate();
    return this.measuredW;
  }

  get textHeight(): number {
    this.validate();
    return this.measuredH;
  }

  /**
   * Without a set width this may run a full layout. The setter stores an unscaled width: at
   * `scale.x` 0.5, setting 200 reads back 100.
   */
  override get width(): number {
    return (this.explicitW ?? this.textWidth) * Math.abs(this.scale.x);
  }
  override set width(v: number) {
    this.explicitW = v;
    this.invalidate();
  }

  override get height(): number {
    return (this.explicitH ?? this.textHeight) * Math.abs(this.scale.y);
  }
  override set height(v: number) {
    this.explicitH = v;
    this.invalidate();
  }

  /** Set width, or null when the label sizes to its text. */
  get explicitWidth(): number | null {
    return this.explicitW;
  }

  get explicitHeight(): number | null {
    return this.explicitH;
  }

  override hitContent(localX: number, localY: number): boolean {
    // The measured size may be stale after a setter, so it is brought up to date before the
    // comparison.
    this.validate();
    const w = this.explicitW ?? this.measuredW;
    const h = this.explicitH ?? this.measuredH;
    return localX >= 0 && localY >= 0 && localX < w && localY < h;
  }

  /** Lays the text out now (it is also done lazily before measuring and drawing). */
  validate(): void {
    if (!this.dirty) return;
    this.dirty = false;
    // Text objects from the previous layout are taken again in order, whatever they showed before;
    // those left over are destroyed after the loop.
    const spare = this.body.removeChildren().filter((c): c is Text => c instanceof Text);
    const runs = this.runs ?? [{ text: this.str }];
    const lines = this.layoutRuns(runs);
    let y = 0;
    let blockW = 0;
    for (const line of lines) blockW = Math.max(blockW, line.width);
    const boxW = this.explicitW ?? blockW;
    lines.forEach((line, i) => {
      // In a 200 pixel box a 120 pixel line starts at 40 when centered and at 80 when
      // right-aligned. Without a set width the box is the widest line.
      let x = this.hAlign === 'center' ? (boxW - line.width) / 2 : this.hAlign === 'right' ? boxW - line.width : 0;
      for (const seg of line.segments) {
        if (seg.text.length > 0) {
          const reused = spare.shift();
          const t = reused ?? new Text({ text: seg.text, style: seg.style });
          if (reused) {
            reused.text = seg.text;
            if (reused.style.styleKey !== seg.style.styleKey) reused.style = seg.style;
          }
          t.position.set(x, y + (line.height - seg.height));
          this.body.addChild(t);
        }
        x += seg.width;
      }
      // Spacing goes between lines, not after the last: three lines of 36 with a spacing of 4
      // measure 116.
      y += line.height + (i < lines.length - 1 ? this.spacing : 0);
    });
    for (const t of spare) t.destroy();
    this.measuredW = blockW;
    this.measuredH = y;
    const boxH = this.explicitH ?? y;
    // Moves the whole block at once: 60 pixels of text in a box of 100 shift by 20 for middle and
    // 40 for bottom. Text taller than the box gives a negative shift and sticks out above it.
    this.body.y = this.vAlign === 'middle' ? (boxH - y) / 2 : this.vAlign === 'bottom' ? boxH - y : 0;
  }

  /**
   * Every setter that affects layout must end up here, or `validate` returns early and the old
   * layout stays.
   */
  private invalidate(): void {
    this.dirty = true;
    invalidateLater(this);
  }

  private styleOf(run?: RunStyle): TextStyle {
    // `??` lets a run override the label with 0 or false, so a run with stroke 0 has no outline
    // even in an outlined label. The width is doubled below because a stroke is centered on the
    // glyph edge and the fill covers its inner half: 2 visible pixels need a width of 4.
    const stroke = run?.stroke ?? this.strokeWidth;
    const align: TextStyleAlign = this.hAlign;
    return new TextStyle({
      fontFamily: run?.fontFamily ?? this.fontFamily,
      fontSize: run?.size ?? this.fontSize,
      fill: run?.textColor ?? this.color,
      fontWeight: (run?.bold ?? this.isBold) ? 'bold' : 'normal',
      stroke: stroke > 0 ? { color: run?.strokeColor ?? this.strokeCol, width: stroke * 2 } : undefined,
      align,
    });
  }

  private layoutRuns(runs: TextRun[]): Line[] {
    // Wrapping needs both the flag and a set width. Otherwise the room is infinite, each part fits
    // whole, and only newlines break lines.
    const maxW = this.wrap && this.explicitW !== null ? this.explicitW : Infinity;
    const lines: Line[] = [];
    let line: Line = newLine();
    const finish = (): void => {
      // A line without segments takes the label's own style for its height, so blank lines still
      // occupy space.
      if (line.segments.length === 0) line.height = this.lineHeight(this.styleOf());
      lines.push(line);
      line = newLine();
    };
    for (const run of runs) {
      const style = this.styleOf(run.style);
      const height = this.lineHeight(style);
      const parts = run.text.split('\n');
      parts.forEach((part, pi) => {
        // Only a newline ends a line here; a new run continues on the current line. "a\n\nb" gives
        // three lines, the middle one empty.
        if (pi > 0) finish();
        let rest = part;
        while (rest.length > 0) {
          const room = maxW - line.width;
          const whole = measure(rest, style);
          if (whole <= room) {
            line.segments.push({ text: rest, style, width: whole, height });
            line.width += whole;
            line.height = Math.max(line.height, height);
            break;
          }
          let fit = fitCount(rest, style, room);
          // An empty line takes at least one character even if it is too wide, otherwise the loop
          // would never advance. A line that already holds text is closed instead, and the rest is
          // tried again with the full width.
          if (fit === 0 && line.segments.length === 0) fit = 1;
          if (fit === 0) {
            finish();
            continue;
          }
          const brk = breakAtSpace(rest, fit);
          const head = rest.slice(0, brk);
          const w = measure(head, style);
          line.segments.push({ text: head, style, width: w, height });
          line.width += w;
          line.height = Math.max(line.height, height);
          // Spaces at the wrap point are dropped so the next line does not start indented. Spaces
          // after a newline are kept.
          rest = rest.slice(brk).replace(/^ +/, '');
          finish();
        }
        if (part.length === 0) line.height = Math.max(line.height, height);
      });
    }
    finish();
    return lines;
  }

  /**
   * Measures a fixed sample, so the height depends on the style alone and not on the characters in
   * the run.
   */
  private lineHeight(style: TextStyle): number {
    return CanvasTextMetrics.measureText('Mg', style).lineHeight;
  }
}

interface Segment {
  text: string;
  style: TextStyle;
  width: number;
  height: number;
}

/**
 * `width` is the sum of the segment widths, and `height` is at least that of the tallest segment.
 */
interface Line {
  segments: Segment[];
  width: number;
  height: number;
}

function newLine(): Line {
  return { segments: [], width: 0, height: 0 };
}

function measure(text: string, style: TextStyle): number {
  return CanvasTextMetrics.measureText(text, style).width;
}

/** How many leading characters fit in the room (binary search on measured widths). */
function fitCount(text: string, style: TextStyle, room: number): number {
  // The first `lo` characters are known to fit, and more than `hi` are known not to. Rounding
  // `mid` up matters: with `hi` one above `lo`, rounding down would test `lo` again and never end.
  // The result is 0 when not even one character fits.
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(text.slice(0, mid), style) <= room) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Moves a break back to the last space of a Latin word when there is one; CJK text breaks anywhere. */
function breakAtSpace(text: string, fit: number): number {
  if (fit >= text.length || text[fit] === ' ') return fit;
  // For "hello world" with 8 characters fitting, the cut would fall inside "world", so it moves
  // back to the space at index 5. A space at index 0 is ignored, since breaking there would give
  // an empty piece. A word with no earlier space is split at `fit`.
  const space = text.lastIndexOf(' ', fit - 1);
  return space > 0 && /[A-Za-z0-9]/.test(text[fit - 1]) ? space : fit;
}

registerClass('TextField', TextField);
