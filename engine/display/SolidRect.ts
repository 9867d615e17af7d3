/*
 * Keeps a rectangle's size, colors, corner radius and outline as plain fields and draws them into
 * one Graphics child. Each setter stores its value and redraws at once, so no separate update step
 * is needed, and changing several properties redraws several times. Touch testing reads the stored
 * size, not the drawing.
 */
import { registerClass } from './classRegistry.js';
import { Graphics } from 'pixi.js';
import { DisplayObject } from './DisplayObject.js';

/**
 * A filled rectangle (optionally rounded and outlined). It takes touches over its whole area whatever its fill
 * alpha: a transparent rect is a tap area.
 */
export class SolidRect extends DisplayObject {
  private readonly g = new Graphics();
  private w: number;
  private h: number;
  private color: number;
  private alphaFill: number;
  private corner = 0;
  private lineW = 0;
  private lineColor = 0x000000;

  constructor(width = 0, height = 0, fillColor = 0x000000, fillAlpha = 1) {
    super();
    this.touchEnabled = true;
    this.w = width;
    this.h = height;
    this.color = fillColor;
    this.alphaFill = fillAlpha;
    this.addChild(this.g);
    this.redraw();
  }

  /**
   * Scale counts when reading but not when writing: with `scale.x` at 2, setting 100 stores 100
   * and then reads back 200. The setter leaves the scale alone.
   */
  override get width(): number {
    return this.w * Math.abs(this.scale.x);
  }
  override set width(v: number) {
    this.w = v;
    this.redraw();
  }
  override get height(): number {
    return this.h * Math.abs(this.scale.y);
  }
  override set height(v: number) {
    this.h = v;
    this.redraw();
  }

  get fillColor(): number {
    return this.color;
  }
  set fillColor(v: number) {
    this.color = v;
    this.redraw();
  }

  get fillAlpha(): number {
    return this.alphaFill;
  }
  set fillAlpha(v: number) {
    this.alphaFill = v;
    this.redraw();
  }

  /** Corner radius (0: square corners). */
  get radius(): number {
    return this.corner;
  }
  set radius(v: number) {
    this.corner = v;
    this.redraw();
  }

  get strokeWeight(): number {
    return this.lineW;
  }
  set strokeWeight(v: number) {
    this.lineW = v;
    this.redraw();
  }

  get strokeColor(): number {
    return this.lineColor;
  }
  set strokeColor(v: number) {
    this.lineColor = v;
    this.redraw();
  }

  /**
   * Compares unscaled local pixels; the right and bottom edges are outside, so a width of 100
   * takes x from 0 up to just below 100. Corners cut off by `radius` still hit.
   */
  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.w && localY < this.h;
  }

  private redraw(): void {
    // Without the clear, earlier shapes would stay beneath the new one.
    const g = this.g.clear();
    if (this.corner > 0) g.roundRect(0, 0, this.w, this.h, this.corner);
    else g.rect(0, 0, this.w, this.h);
    g.fill({ color: this.color, alpha: this.alphaFill });
    if (this.lineW > 0) g.stroke({ color: this.lineColor, width: this.lineW });
  }
}

registerClass('SolidRect', SolidRect);
