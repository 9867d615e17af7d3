/**
 * Describes the calls a browser test makes into the gallery page: positions in stage and window
 * units, changes to parts by id, leak counts, and logs of taps, edits and focus.
 */
export interface Rect4 {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the gallery page offers its browser test on `window.__gallery`. */
export interface GalleryApi {
  place(id: string): { stage: Rect4; client: Rect4 };
  fieldPlace(id: string): { stage: Rect4; client: Rect4 };
  field(id: string): { text: string; drawn: string; focused: boolean };
  moveBy(id: string, dx: number, dy: number, scale?: number): void;
  set(id: string, prop: string, value: unknown): void;
  scrollList(y: number): void;
  /**
   * `stageTouchListeners` counts touch event types that have a listener, not single listeners.
   */
  cycle(n: number): { inputs: number; displayObjects: number; stageTouchListeners: number };
  counts(): { inputs: number; displayObjects: number };
  taps(): Array<{ row: unknown; target: string }>;
  changes(): string[];
  focusLog(): string[];
}
