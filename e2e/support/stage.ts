import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from 'playwright-core';
import type { TestHookApi } from '../../engine/testhook/TestHook.js';

/** A point on the game's stage, in stage pixels. */
export interface StagePoint {
  x: number;
  y: number;
}

/** Taps a stage point the way the test hook taps: a touch pointer down, a frame, and up on the canvas there. */
export async function tapStagePoint(page: Page, point: StagePoint): Promise<void> {
  await page.evaluate(async ({ x, y }) => {
    const canvas = document.querySelector('canvas');
    const size = (window as { __velkarisTest?: TestHookApi }).__velkarisTest?.stageSize();
    if (!canvas || !size) throw new Error('no canvas');
    const r = canvas.getBoundingClientRect();
    const init: PointerEventInit = {
      clientX: r.left + (x * r.width) / size.width,
      clientY: r.top + (y * r.height) / size.height,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      bubbles: true,
    };
    canvas.dispatchEvent(new PointerEvent('pointerdown', init));
    await new Promise((done) => requestAnimationFrame(done));
    canvas.dispatchEvent(new PointerEvent('pointerup', init));
  }, point);
}

/** Saves a picture of the game's canvas at `file`, making its folder first. */
export async function canvasShot(page: Page, file: string): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await page.locator('canvas').screenshot());
}
