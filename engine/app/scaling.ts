export interface FixedWidthLayout {
  stageWidth: number;
  stageHeight: number;
  /** Canvas pixels per stage unit. */
  resolution: number;
}

/**
 * Fixed-width scaling: the stage is `designWidth` units wide on every screen and its height follows the window's
 * aspect (designWidth × windowHeight / windowWidth). The canvas is drawn at the window's device pixels (capped).
 */
export function fixedWidthLayout(designWidth: number, windowWidth: number, windowHeight: number, devicePixelRatio = 1, maxResolution = 3): FixedWidthLayout {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  const stageHeight = Math.round((designWidth * h) / w);
  const resolution = Math.min(maxResolution, Math.max(0.1, (w * devicePixelRatio) / designWidth));
  return { stageWidth: designWidth, stageHeight, resolution };
}
