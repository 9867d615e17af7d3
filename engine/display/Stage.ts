import { registerClass } from './classRegistry.js';
import { EngineEvent } from '../events/EngineEvent.js';
import { DisplayObject, StageEvent, type StageRoot } from './DisplayObject.js';
import { TouchInput } from '../input/TouchInput.js';

/** Where the stage lies on the page (set by the engine on a page; null in unit tests). */
export interface StageScreen {
  readonly canvas: HTMLCanvasElement;
  /** The "StageDelegateDiv" element over the canvas, for DOM overlays. */
  readonly overlay: HTMLElement;
  /** CSS pixels of the page per stage unit. */
  readonly scale: number;
  stageToClient(x: number, y: number): { x: number; y: number };
  clientToStage(clientX: number, clientY: number): { x: number; y: number };
}

export interface StageSize {
  width: number;
  height: number;
}

/**
 * The root of the display list. Its size is in design units (640 wide; the height follows the screen).
 * It is the target of touches that hit nothing else, and stage listeners hear every touch.
 */
export class Stage extends DisplayObject implements StageRoot {
  readonly isStage = true as const;
  /** The most recently created stage. */
  static current: Stage | null = null;
  readonly input: TouchInput;
  /** Partial redraw switch; every frame is drawn whole, so this only records the wish. */
  dirtyRegionEnabled = true;
  /** The page placement; RESIZE is announced whenever it or the stage size changes. */
  screen: StageScreen | null = null;
  private size: StageSize;

  constructor(width: number, height: number, maxTouches = 2) {
    super({ isRenderGroup: true });
    this.size = { width, height };
    this.touchEnabled = true;
    this.setStageRef(this);
    this.input = new TouchInput(this, maxTouches);
    Stage.current = this;
  }

  get stageWidth(): number {
    return this.size.width;
  }

  get stageHeight(): number {
    return this.size.height;
  }

  /** Sets the stage size (the page does this on every window resize) and announces RESIZE. */
  resizeStage(width: number, height: number): void {
    this.size = { width, height };
    this.dispatch(new EngineEvent(StageEvent.RESIZE));
  }

  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.size.width && localY < this.size.height;
  }
}

registerClass('Stage', Stage);
