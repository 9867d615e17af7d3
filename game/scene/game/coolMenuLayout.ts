import type { Point } from '../../core/app/Const';

/** Distance from a screen edge within which the menu fans away from the edge. */
const EDGE = 150;

export interface CoolMenuSlot extends Point {
  /** degrees, clockwise from the positive x axis (y grows downward) */
  angle: number;
}

/** Step in degrees and radius of a menu of n buttons, in the middle or near an edge. */
function stepAndRadius(n: number, nearEdge: boolean): { step: number; radius: number } {
  if (n <= 1) return { step: 0, radius: 60 };
  if (n === 2) return { step: 55, radius: 110 };
  if (n === 3) return { step: 72, radius: 110 };
  const step = (nearEdge ? 270 : 360) / n;
  let radius = 110;
  if (n === 4) radius = 95;
  else if (n === 5 && nearEdge) radius = 125;
  return { step, radius };
}

/** Where each of n buttons goes around the anchor on a stage of the given width. */
export function coolMenuLayout(n: number, anchor: Point, stageW: number): CoolMenuSlot[] {
  const nearLeft = anchor.x < EDGE;
  const nearRight = anchor.x > stageW - EDGE;
  let start = -90;
  if (n > 2) {
    if (nearLeft) start = 0;
    else if (nearRight) start = 180;
  }
  const { step, radius } = stepAndRadius(n, nearLeft || nearRight);
  if (n >= 2) start -= ((n - 1) * step) / 2;
  const slots: CoolMenuSlot[] = [];
  for (let k = 0; k < n; k++) {
    const angle = start + k * step;
    const rad = (angle * Math.PI) / 180;
    slots.push({ angle, x: anchor.x + radius * Math.cos(rad), y: anchor.y + radius * Math.sin(rad) });
  }
  return slots;
}
