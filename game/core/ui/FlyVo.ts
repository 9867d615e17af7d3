import type { Container } from 'pixi.js';
import type { Point } from '../app/Const';

/** One flight of an icon along a quadratic curve. */
export class FlyVo {
  time = 0;
  isOver = false;

  constructor(
    readonly target: Container,
    readonly startPos: Point,
    readonly endPos: Point,
    readonly controlPos: Point,
    readonly totalTime: number,
    readonly callback: (() => void) | undefined,
  ) {}
}
