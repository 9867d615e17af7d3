import { Stage } from '../../display/Stage.js';
import { clock } from '../../time/Clock.js';

/** Where a stage point is on the page, in CSS pixels of the window, and CSS pixels per stage unit. */
export interface ScreenMapping {
  stageToClient(x: number, y: number): { x: number; y: number };
  /** CSS pixels per stage unit. */
  scale(): number;
}

/** The page's canvas, when the stage does not name its own. */
function findCanvas(): HTMLCanvasElement | null {
  return typeof document === 'undefined' ? null : document.querySelector('canvas');
}

let cachedFrame = -1;
let cached = { left: 0, top: 0, scale: 1 };

/**
 * The stage's place on the page (from the stage's screen, else the page's canvas), read once per frame: reading it
 * makes the browser lay the page out.
 */
function canvasPlace(): { left: number; top: number; scale: number } {
  if (clock.frame === cachedFrame) return cached;
  cachedFrame = clock.frame;
  const r = (Stage.current?.screen?.canvas ?? findCanvas())?.getBoundingClientRect();
  const stageWidth = Stage.current?.stageWidth ?? 640;
  cached = { left: r?.left ?? 0, top: r?.top ?? 0, scale: r && r.width > 0 ? r.width / stageWidth : 1 };
  return cached;
}

const canvasMapping: ScreenMapping = {
  stageToClient(x: number, y: number) {
    const p = canvasPlace();
    return { x: p.left + x * p.scale, y: p.top + y * p.scale };
  },
  scale() {
    return canvasPlace().scale;
  },
};

let mapping: ScreenMapping = canvasMapping;

/** Replaces how stage points map to the page (the default reads the stage's screen or the page's canvas). */
export function setScreenMapping(m: ScreenMapping | undefined): void {
  mapping = m ?? canvasMapping;
}

export function getScreenMapping(): ScreenMapping {
  return mapping;
}
