import { Stage } from '../../display/Stage.js';

/** Where a stage point is on the page, in CSS pixels of the window, and CSS pixels per stage unit. */
export interface ScreenMapping {
  stageToClient(x: number, y: number): { x: number; y: number };
  /** CSS pixels per stage unit. */
  scale(): number;
}

/** The page's canvas (the one the stage is drawn into). */
function findCanvas(): HTMLCanvasElement | null {
  return typeof document === 'undefined' ? null : document.querySelector('canvas');
}

const canvasMapping: ScreenMapping = {
  stageToClient(x: number, y: number) {
    const canvas = findCanvas();
    const r = canvas?.getBoundingClientRect();
    const k = this.scale();
    return { x: (r?.left ?? 0) + x * k, y: (r?.top ?? 0) + y * k };
  },
  scale() {
    const r = findCanvas()?.getBoundingClientRect();
    const stageWidth = Stage.current?.stageWidth ?? 640;
    return r && r.width > 0 ? r.width / stageWidth : 1;
  },
};

let mapping: ScreenMapping = canvasMapping;

/** Replaces how stage points map to the page (the default reads the page's canvas). */
export function setScreenMapping(m: ScreenMapping | undefined): void {
  mapping = m ?? canvasMapping;
}

export function getScreenMapping(): ScreenMapping {
  return mapping;
}
