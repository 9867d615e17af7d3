import type { Point } from '../../core/app/Const';
import { Const } from '../../core/app/Const';
import type { Box } from './plantLayout';

export const PLOT_COUNT = 12;

/** The centre of plot n in the field's space: rows of three running down-left, each row a step down-right. */
export function landCenter(n: number): Point {
  const W = Const.LAND_HALF_W;
  const H = Const.LAND_HALF_H;
  const col = n % 3;
  const row = Math.floor(n / 3);
  return { x: -col * (W - 10) + row * W, y: col * (H + 3) + row * H };
}

export function landCenters(): Point[] {
  return Array.from({ length: PLOT_COUNT }, (_, n) => landCenter(n));
}

/** A point lies on a plot when it is less than 47 px from the centre both ways. */
function nearCenter(p: Point, c: Point): boolean {
  const r = Const.LAND_HALF_H;
  return Math.abs(p.x - c.x) < r && Math.abs(p.y - c.y) < r;
}

/** A point lies in a box when it is inside or on its edge. */
export function inBox(p: Point, b: Box): boolean {
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

/** A crop on the field: its plot and its hit box (none until its picture loaded). */
export interface CropHit {
  landId: number | string;
  box: Box | null;
}

/**
 * The plot at a point: first the crops in their drawing order by hit box, then the open plots by centre;
 * -1 for none.
 */
export function findPlot(p: Point, crops: readonly CropHit[], centers: readonly Point[], openCount: number): number {
  for (const crop of crops) if (crop.box && inBox(p, crop.box)) return Number(crop.landId);
  for (let n = 0; n < Math.min(openCount, centers.length); n++) if (nearCenter(p, centers[n])) return n;
  return -1;
}

/** The locked plot at a point (from the open count up to plot 11), or -1. */
export function findLockedPlot(p: Point, centers: readonly Point[], openCount: number): number {
  for (let n = Math.max(0, openCount); n < centers.length; n++) if (nearCenter(p, centers[n])) return n;
  return -1;
}
