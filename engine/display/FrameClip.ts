import { registerClass } from './classRegistry.js';
import { Sprite, Texture } from 'pixi.js';
import { EngineEvent } from '../events/EngineEvent.js';
import { clock, type FrameClient } from '../time/Clock.js';
import type { ClipData, ClipFrame } from './ClipData.js';
import { DisplayObject } from './DisplayObject.js';

export const ClipEvent = {
  /** A play of n times (or a label run) ended. */
  COMPLETE: 'complete',
  /** One pass of a looping play ended. */
  LOOP_COMPLETE: 'loopComplete',
} as const;

/**
 * A frame clip: one action of a ClipData at a time, played at the data's frame rate on the engine clock. Frames are
 * numbered from 1. Takes no touches.
 */
export class FrameClip extends DisplayObject implements FrameClient {
  readonly data: ClipData;
  private readonly view = new Sprite(Texture.EMPTY);
  private actionName = '';
  private list: ClipFrame[] = [];
  private first = 1;
  private last = 0;
  private frameNo = 1;
  private playsLeft = 0;
  private isPlaying = false;
  private lastTime = 0;
  private carry = 0;
  /** Frames per second; defaults to the data's. */
  frameRate: number;

  constructor(data: ClipData, action = '') {
    super();
    this.data = data;
    this.frameRate = data.frameRate;
    this.addChild(this.view);
    this.action = action || data.actions[0] || '';
  }

  /** The action shown; switching stops the clip on the new action's first frame. */
  get action(): string {
    return this.actionName;
  }
  set action(name: string) {
    this.stop();
    this.actionName = name;
    this.list = this.data.framesOf(name);
    this.first = 1;
    this.last = this.list.length;
    this.show(1);
  }

  get totalFrames(): number {
    return this.list.length;
  }

  get currentFrame(): number {
    return this.frameNo;
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  /** Plays from the current frame `times` times (0 or less: without end). */
  play(times = 0): void {
    this.first = 1;
    this.last = this.list.length;
    this.start(times);
  }

  /** Plays from a frame number or a label of the action; a label plays its own frames only. */
  gotoAndPlay(frameOrLabel: number | string, times = 0): void {
    const range = this.rangeOf(frameOrLabel);
    if (!range) return;
    this.first = range.first;
    this.last = range.last;
    this.show(range.start);
    this.start(times);
  }

  gotoAndStop(frameOrLabel: number | string): void {
    const range = this.rangeOf(frameOrLabel);
    this.stop();
    if (range) this.show(range.start);
  }

  stop(): void {
    if (!this.isPlaying) return;
    this.isPlaying = false;
    clock.removeClient('frame', this);
  }

  override destroy(options?: Parameters<DisplayObject['destroy']>[0]): void {
    this.stop();
    super.destroy(options);
  }

  /** @internal */
  advanceTo(now: number): void {
    if (!this.isPlaying) return;
    this.carry += ((now - this.lastTime) * this.frameRate) / 1000;
    this.lastTime = now;
    while (this.carry >= 1 && this.isPlaying) {
      this.carry -= 1;
      this.step();
    }
  }

  private start(times: number): void {
    if (this.list.length === 0) return;
    this.playsLeft = times > 0 ? times : 0;
    this.carry = 0;
    this.lastTime = clock.now;
    if (!this.isPlaying) {
      this.isPlaying = true;
      clock.addClient('frame', this);
    }
  }

  private step(): void {
    if (this.frameNo < this.last) {
      this.show(this.frameNo + 1);
      return;
    }
    if (this.playsLeft > 0) {
      this.playsLeft--;
      if (this.playsLeft === 0) {
        this.stop();
        this.dispatch(new EngineEvent(ClipEvent.COMPLETE));
        return;
      }
    }
    this.dispatch(new EngineEvent(ClipEvent.LOOP_COMPLETE));
    this.show(this.first);
  }

  private rangeOf(frameOrLabel: number | string): { first: number; last: number; start: number } | null {
    if (typeof frameOrLabel === 'number') {
      const f = Math.min(Math.max(1, Math.floor(frameOrLabel)), this.list.length);
      return this.list.length ? { first: 1, last: this.list.length, start: f } : null;
    }
    const label = this.data.labelsOf(this.actionName).find((l) => l.name === frameOrLabel);
    if (!label) return null;
    const first = Math.max(1, label.frame);
    const last = Math.min(this.list.length, Math.max(first, label.end));
    return { first, last, start: first };
  }

  private show(n: number): void {
    this.frameNo = n;
    const f = this.list[n - 1];
    this.view.texture = f ? f.texture : Texture.EMPTY;
    if (f?.anchor) this.view.anchor.set(f.anchor.x, f.anchor.y);
    else this.view.anchor.set(0, 0);
  }
}

registerClass('FrameClip', FrameClip);
