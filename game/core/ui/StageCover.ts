/*
 * Draws a filled rectangle and answers hit tests from its stored size alone, not from its colour
 * or alpha.
 */
import { DisplayObject } from '../../../engine';
import { Graphics } from 'pixi.js';

/** A filled rectangle that takes every touch inside it. */
export class StageCover extends DisplayObject {
  private readonly w: number;
  private readonly h: number;

  constructor(width: number, height: number, color: number, alpha = 1) {
    super();
    this.w = width;
    this.h = height;
    this.touchEnabled = true;
    this.addChild(new Graphics().rect(0, 0, width, height).fill({ color, alpha }));
  }

  /**
   * The right and bottom edges lie outside: at width 640, x = 639 hits and x = 640 misses.
   */
  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.w && localY < this.h;
  }
}
