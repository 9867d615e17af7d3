import { autoDetectRenderer, type Renderer } from 'pixi.js';
// Shader and uniform code without generated functions, so that the page runs under a policy without 'unsafe-eval'.
import 'pixi.js/unsafe-eval';
import { EngineEvent } from '../events/EngineEvent.js';
import { StageEvent } from '../display/DisplayObject.js';
import { flushLayouts } from '../display/layoutQueue.js';
import { Stage } from '../display/Stage.js';
import { HowlerBackend } from '../media/HowlerBackend.js';
import { resources } from '../res/ResourceManager.js';
import { clock } from '../time/Clock.js';
import { fixedWidthLayout } from './scaling.js';

export interface EngineOptions {
  /** Element the canvas fills. */
  parent: HTMLElement;
  designWidth?: number;
  designHeight?: number;
  /** 'canvas' (default, Pixi's 2D canvas renderer) or 'webgl'. */
  renderer?: 'canvas' | 'webgl';
  frameRate?: number;
  maxTouches?: number;
  antialias?: boolean;
}

/** A running engine on a page: renderer, stage, pointer input and the frame loop. */
export class Engine {
  static current: Engine | null = null;
  readonly stage: Stage;
  readonly renderer: Renderer;
  readonly canvas: HTMLCanvasElement;
  /**
   * The stage element for DOM overlays (web frames, text inputs): id "StageDelegateDiv", laid exactly over the
   * canvas, passing pointer events through except where a child sets `pointer-events: auto`.
   */
  readonly overlay: HTMLDivElement;
  private readonly parent: HTMLElement;
  private readonly designWidth: number;
  private readonly frameMs: number;
  private lastFrame = -1;
  private rafId = 0;
  private started = false;

  private constructor(options: EngineOptions, renderer: Renderer, stage: Stage) {
    this.parent = options.parent;
    this.designWidth = options.designWidth ?? 640;
    this.frameMs = 1000 / (options.frameRate ?? 60);
    this.renderer = renderer;
    this.stage = stage;
    this.canvas = renderer.canvas as HTMLCanvasElement;
    this.overlay = document.createElement('div');
  }

  /** Creates the renderer and stage, hooks input and resizing, and starts the frame loop. */
  static async start(options: EngineOptions): Promise<Engine> {
    const designWidth = options.designWidth ?? 640;
    const layout = fixedWidthLayout(designWidth, options.parent.clientWidth || window.innerWidth, options.parent.clientHeight || window.innerHeight, window.devicePixelRatio || 1);
    const renderer = await autoDetectRenderer({
      preference: options.renderer ?? 'canvas',
      width: layout.stageWidth,
      height: layout.stageHeight,
      resolution: layout.resolution,
      backgroundAlpha: 0,
      antialias: options.antialias ?? true,
      autoDensity: false,
    });
    const stage = new Stage(layout.stageWidth, layout.stageHeight, options.maxTouches ?? 2);
    const engine = new Engine(options, renderer, stage);
    clock.onError = (e: unknown) => console.error('engine: a frame callback failed', e);
    const backend = new HowlerBackend();
    resources.configure({ sound: backend });
    stage.input.onFirstTouch(() => backend.unlock());
    stage.screen = {
      canvas: engine.canvas,
      overlay: engine.overlay,
      get scale(): number {
        return (engine.canvas.getBoundingClientRect().width || 1) / stage.stageWidth;
      },
      stageToClient: (x, y) => engine.stageToClient(x, y),
      clientToStage: (x, y) => engine.clientToStage(x, y),
    };
    engine.mount();
    Engine.current = engine;
    return engine;
  }

  /** Stage units per CSS pixel of the canvas, and the canvas's page offset. */
  clientToStage(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const k = this.stage.stageWidth / (r.width || 1);
    return { x: (clientX - r.left) * k, y: (clientY - r.top) * k };
  }

  /** CSS pixel position on the page of a stage point. */
  stageToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const k = (r.width || 1) / this.stage.stageWidth;
    return { x: r.left + x * k, y: r.top + y * k };
  }

  private mount(): void {
    const c = this.canvas;
    c.style.display = 'block';
    c.style.touchAction = 'none';
    c.style.visibility = 'hidden';
    if (getComputedStyle(this.parent).position === 'static') this.parent.style.position = 'relative';
    this.parent.appendChild(c);
    const o = this.overlay;
    o.id = 'StageDelegateDiv';
    o.style.cssText = 'position:absolute;left:0;top:0;overflow:hidden;pointer-events:none';
    this.parent.appendChild(o);
    this.resize();
    window.addEventListener('resize', () => this.resize());
    window.addEventListener('orientationchange', () => this.resize());
    const input = this.stage.input;
    const point = (e: PointerEvent): { x: number; y: number } => this.clientToStage(e.clientX, e.clientY);
    c.addEventListener('pointerdown', (e) => {
      const p = point(e);
      input.begin(p.x, p.y, e.pointerId);
      try {
        c.setPointerCapture(e.pointerId);
      } catch {
        // a synthetic or already released pointer cannot be captured; its end still arrives on the canvas
      }
    });
    c.addEventListener('pointermove', (e) => {
      const p = point(e);
      input.move(p.x, p.y, e.pointerId);
    });
    c.addEventListener('pointerup', (e) => {
      const p = point(e);
      input.end(p.x, p.y, e.pointerId);
    });
    c.addEventListener('pointercancel', (e) => input.cancel(e.pointerId));
    c.addEventListener('contextmenu', (e) => e.preventDefault());
    this.rafId = requestAnimationFrame((t) => this.frame(t));
  }

  private resize(): void {
    const w = this.parent.clientWidth || window.innerWidth;
    const h = this.parent.clientHeight || window.innerHeight;
    const layout = fixedWidthLayout(this.designWidth, w, h, window.devicePixelRatio || 1);
    this.renderer.resize(layout.stageWidth, layout.stageHeight, layout.resolution);
    const cssHeight = `${Math.round((layout.stageHeight * w) / layout.stageWidth)}px`;
    this.canvas.style.width = `${w}px`;
    this.canvas.style.height = cssHeight;
    this.overlay.style.width = `${w}px`;
    this.overlay.style.height = cssHeight;
    this.stage.resizeStage(layout.stageWidth, layout.stageHeight);
  }

  private frame(time: number): void {
    this.rafId = requestAnimationFrame((t) => this.frame(t));
    if (this.lastFrame >= 0 && time - this.lastFrame < this.frameMs - 2) return;
    const dt = this.lastFrame < 0 ? 0 : time - this.lastFrame;
    this.lastFrame = time;
    this.step(dt);
  }

  /** One frame: the clock (call-laters, timers, tweens, clips), frame listeners, layout, drawing. */
  step(dt: number): void {
    clock.tick(dt);
    this.stage.dispatch(new EngineEvent(StageEvent.ENTER_FRAME));
    flushLayouts();
    this.renderer.render(this.stage);
    if (!this.started) {
      this.started = true;
      this.canvas.style.visibility = 'visible';
    }
  }

  stop(): void {
    cancelAnimationFrame(this.rafId);
  }
}
