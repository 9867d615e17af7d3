/*
 * Draws one moving scene through the engine layer and the same scene with bare PixiJS calls, and
 * times their frames. The host calls window.__bench.run, which makes the shared textures, builds a
 * SceneRun per kind, steps them in turn and returns frame times and heap growth. The two builders
 * must keep the same positions, counts and motion, or the ratio between them stops meaning
 * anything.
 */
import { autoDetectRenderer, Container, Sprite, Text, Texture, type Renderer } from 'pixi.js';
import { Engine, Bitmap, TextField, Tween, Ease } from '../../engine/index.js';

export interface SceneSize {
  images: number;
  labels: number;
  tweens: number;
}

export interface RunResult {
  frameMs: number[];
  heapBytes: number;
}

declare global {
  interface Window {
    __bench?: { run(kinds: ('engine' | 'pixi')[], size: SceneSize, frames: number, warmup: number): Promise<Record<string, RunResult>> };
  }
}

/**
 * Scene time moves by this fixed step however long a frame really took, so the animation follows
 * the same course in each run.
 */
const FRAME = 1000 / 60;

function picture(i: number): Texture {
  const c = document.createElement('canvas');
  c.width = 32;
  c.height = 32;
  const ctx = c.getContext('2d') as CanvasRenderingContext2D;
  // Steps of 47 degrees keep the eight pictures apart: hues 0, 47, 94 and so on up to 329.
  ctx.fillStyle = `hsl(${(i * 47) % 360} 60% 50%)`;
  ctx.beginPath();
  ctx.arc(16, 16, 14, 0, Math.PI * 2);
  ctx.fill();
  return Texture.from(c);
}

function syncPixels(renderer: Renderer): void {
  const canvas = renderer.canvas as HTMLCanvasElement;
  const ctx = canvas.getContext('2d');
  if (ctx) ctx.getImageData(0, 0, 1, 1);
}

function heap(): number {
  // performance.memory is a Chromium extension; in a browser without it the reading is 0, and so
  // is the reported heap.
  return (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

function place(i: number): { x: number; y: number } {
  // A fixed scatter instead of random numbers, so both builders get the same layout: i = 20 gives
  // x = 740 % 600 = 140 and y = 1060 % 900 = 160.
  return { x: (i * 37) % 600, y: (i * 53) % 900 };
}

interface SceneRun {
  /** One frame: update and draw, then read a pixel so the drawing is really done. */
  frame(): void;
  /** Heap the scene holds (bytes, measured around its construction). */
  heapBytes: number;
}

function gc(): void {
  // gc exists only when the browser was started with --expose-gc; otherwise this does nothing and
  // the heap figures include garbage.
  (globalThis as { gc?: () => void }).gc?.();
}

async function buildEngine(size: SceneSize, textures: Texture[]): Promise<SceneRun> {
  gc();
  const before = heap();
  const holder = document.createElement('div');
  holder.style.cssText = 'position:absolute;left:0;top:0;width:640px;height:960px';
  document.body.appendChild(holder);
  const engine = await Engine.start({ parent: holder, renderer: 'canvas' });
  // From here the benchmark asks for the frames itself through step(), inside the timed span.
  engine.stop();
  const images: Bitmap[] = [];
  for (let i = 0; i < size.images; i++) {
    const img = new Bitmap(textures[i % textures.length]);
    const p = place(i);
    img.position.set(p.x, p.y);
    engine.stage.addChild(img);
    images.push(img);
  }
  for (let i = 0; i < size.labels; i++) {
    const l = new TextField(`金币 ${i * 17}`);
    l.size = 22;
    const p = place(i * 7 + 3);
    l.position.set(p.x, p.y);
    engine.stage.addChild(l);
  }
  for (let i = 0; i < size.tweens; i++) {
    const img = images[i % images.length];
    // One lap takes 1200 ms: 40 pixels right while fading to half, then back. buildPixi computes
    // the same curve by hand, so a change here must be made there too.
    Tween.get(img, { loop: true }).to({ x: img.x + 40, alpha: 0.5 }, 600, Ease.quadOut).to({ x: img.x, alpha: 1 }, 600, Ease.quadIn);
  }
  // One frame is drawn before the second heap reading, so what the first drawing allocates counts
  // as part of the scene. buildPixi does the same with its first render.
  engine.step(FRAME);
  gc();
  const heapBytes = heap() - before;
  return {
    heapBytes,
    frame() {
      engine.step(FRAME);
      syncPixels(engine.renderer);
    },
  };
}

async function buildPixi(size: SceneSize, textures: Texture[]): Promise<SceneRun> {
  gc();
  const before = heap();
  const renderer = await autoDetectRenderer({ preference: 'canvas', width: 640, height: 960, resolution: 1, backgroundAlpha: 0 });
  document.body.appendChild(renderer.canvas as HTMLCanvasElement);
  const stage = new Container({ isRenderGroup: true });
  const sprites: Sprite[] = [];
  for (let i = 0; i < size.images; i++) {
    const s = new Sprite(textures[i % textures.length]);
    const p = place(i);
    s.position.set(p.x, p.y);
    stage.addChild(s);
    sprites.push(s);
  }
  for (let i = 0; i < size.labels; i++) {
    const t = new Text({ text: `金币 ${i * 17}`, style: { fontSize: 22, fill: 0xffffff, fontFamily: 'sans-serif' } });
    const p = place(i * 7 + 3);
    t.position.set(p.x, p.y);
    stage.addChild(t);
  }
  // The start position is kept apart because frame() overwrites x; working from x itself would let
  // the offset pile up.
  const moving = Array.from({ length: size.tweens }, (_, i) => ({ s: sprites[i % sprites.length], x0: sprites[i % sprites.length].x }));
  const quadOut = (k: number): number => k * (2 - k);
  const quadIn = (k: number): number => k * k;
  let time = 0;
  renderer.render(stage);
  gc();
  const heapBytes = heap() - before;
  return {
    heapBytes,
    frame() {
      time += FRAME;
      // Worked values: at phase 300 k is 0.5 * 1.5 = 0.75, so x is x0 + 30 and alpha 0.625; at
      // phase 900 k is 0.25, which gives the same place on the way back.
      const phase = time % 1200;
      for (const m of moving) {
        if (phase < 600) {
          const k = quadOut(phase / 600);
          m.s.x = m.x0 + 40 * k;
          m.s.alpha = 1 - 0.5 * k;
        } else {
          const k = quadIn((phase - 600) / 600);
          m.s.x = m.x0 + 40 * (1 - k);
          m.s.alpha = 0.5 + 0.5 * k;
        }
      }
      renderer.render(stage);
      syncPixels(renderer);
    },
  };
}

/** Builds the kinds asked for and runs them frame by frame in turn, so machine load falls on all alike. */
async function run(kinds: ('engine' | 'pixi')[], size: SceneSize, frames: number, warmup: number): Promise<Record<string, RunResult>> {
  const textures = Array.from({ length: 8 }, (_, i) => picture(i));
  const scenes: [string, SceneRun][] = [];
  // Built one after the other, since each builder reads the heap before and after its own work;
  // building in parallel would mix the two. The textures already exist by then and count for
  // neither.
  for (const k of kinds) scenes.push([k, k === 'engine' ? await buildEngine(size, textures) : await buildPixi(size, textures)]);
  const times: Record<string, number[]> = Object.fromEntries(kinds.map((k) => [k, []]));
  for (let f = 0; f < warmup + frames; f++) {
    // Odd frames run in reverse order, so neither kind keeps the advantage or the cost of going
    // first.
    for (const [k, scene] of f % 2 === 0 ? scenes : [...scenes].reverse()) {
      const t0 = performance.now();
      scene.frame();
      const t1 = performance.now();
      // Warm-up frames are drawn like the rest but not recorded.
      if (f >= warmup) times[k].push(t1 - t0);
    }
  }
  return Object.fromEntries(scenes.map(([k, s]) => [k, { frameMs: times[k], heapBytes: s.heapBytes }]));
}

window.__bench = { run };
// Set after __bench, because the host waits for this flag and then calls run at once.
document.body.dataset.ready = '1';
