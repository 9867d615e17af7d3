import { clock, EPSILON, type FrameClient } from './Clock.js';
import { Ease, type EaseFn } from './Ease.js';
import { addBusySource } from '../app/busy.js';

export type TweenProps = Record<string, number>;

type Step =
  | { kind: 'to'; props: TweenProps; duration: number; ease: EaseFn; from: TweenProps | null }
  | { kind: 'wait'; duration: number }
  | { kind: 'call'; fn: () => void }
  | { kind: 'set'; props: TweenProps };

export interface TweenOptions {
  /** Starts again from the first step when the chain ends. */
  loop?: boolean;
  /** A decorative chain that restarts itself (a speech bubble's cycle): it does not keep the page from settling. */
  ambient?: boolean;
}

/**
 * A chain of steps on one target, run by the engine clock: `to` (numeric properties over a time with an easing),
 * `wait`, `call` and `set`. Tweens of one target run side by side and never replace each other; `removeTweens`
 * stops a target's tweens without running their remaining steps. A destroyed display object's tweens end quietly.
 */
export class Tween {
  private static readonly active: Tween[] = [];
  private static readonly runner: FrameClient = {
    advanceTo(now: number): void {
      for (const t of Tween.active.slice()) {
        if (t.removed) continue;
        if ((t.target as { destroyed?: boolean }).destroyed === true) t.removed = true;
        else t.advance(now);
      }
      Tween.compact();
    },
  };

  readonly target: object;
  private readonly steps: Step[] = [];
  private readonly loop: boolean;
  private readonly ambient: boolean;
  private readonly startTime: number;
  private index = 0;
  private stepStart = 0;
  private removed = false;

  private constructor(target: object, options: TweenOptions) {
    this.target = target;
    this.loop = options.loop ?? false;
    this.ambient = options.ambient ?? false;
    this.startTime = clock.now;
  }

  /** Starts a new chain on the target; its steps begin now. */
  static get<T extends object>(target: T, options: TweenOptions = {}): Tween {
    const tween = new Tween(target, options);
    Tween.active.push(tween);
    clock.addClient('tween', Tween.runner);
    return tween;
  }

  /** Stops every tween of the target; none of their later steps (calls included) runs. */
  static removeTweens(target: object): void {
    for (const t of Tween.active) if (t.target === target) t.removed = true;
    Tween.compact();
  }

  static removeAllTweens(): void {
    for (const t of Tween.active) t.removed = true;
    Tween.active.length = 0;
  }

  /** Number of running tweens that end and are not ambient (looping ones never end). */
  static endingCount(): number {
    return Tween.active.filter((t) => !t.removed && !t.loop && !t.ambient).length;
  }

  /** Number of running tweens (of one target, or all). */
  static count(target?: object): number {
    return Tween.active.filter((t) => !t.removed && (target === undefined || t.target === target)).length;
  }

  to(props: TweenProps, duration: number, ease: EaseFn = Ease.linear): this {
    this.steps.push({ kind: 'to', props: { ...props }, duration: Math.max(0, duration), ease, from: null });
    return this;
  }

  wait(duration: number): this {
    this.steps.push({ kind: 'wait', duration: Math.max(0, duration) });
    return this;
  }

  call(fn: () => void): this {
    this.steps.push({ kind: 'call', fn });
    return this;
  }

  set(props: TweenProps): this {
    this.steps.push({ kind: 'set', props: { ...props } });
    return this;
  }

  /** Stops this tween without running its remaining steps. */
  remove(): void {
    this.removed = true;
  }

  get running(): boolean {
    return !this.removed;
  }

  private advance(now: number): void {
    const position = now - this.startTime;
    let passes = 0;
    while (!this.removed) {
      if (this.index >= this.steps.length) {
        const total = this.stepStart;
        if (!this.loop || total <= 0 || passes > 1000) {
          this.removed = true;
          return;
        }
        passes++;
        this.index = 0;
        for (const s of this.steps) if (s.kind === 'to') s.from = null;
        if (position < this.stepStart) return;
        continue;
      }
      const step = this.steps[this.index];
      if (step.kind === 'call') {
        this.index++;
        step.fn();
        continue;
      }
      if (step.kind === 'set') {
        this.index++;
        this.apply(step.props);
        continue;
      }
      if (step.kind === 'to' && !step.from) step.from = this.read(step.props);
      const local = position - this.stepStart;
      if (local + EPSILON >= step.duration) {
        if (step.kind === 'to') this.apply(step.props);
        this.stepStart += step.duration;
        this.index++;
        continue;
      }
      if (step.kind === 'to' && step.from) this.interpolate(step.from, step.props, step.ease(local / step.duration));
      return;
    }
  }

  private read(props: TweenProps): TweenProps {
    const t = this.target as Record<string, unknown>;
    const out: TweenProps = {};
    for (const k of Object.keys(props)) out[k] = typeof t[k] === 'number' ? (t[k] as number) : 0;
    return out;
  }

  private apply(props: TweenProps): void {
    const t = this.target as Record<string, unknown>;
    for (const k of Object.keys(props)) t[k] = props[k];
  }

  private interpolate(from: TweenProps, to: TweenProps, k: number): void {
    const t = this.target as Record<string, unknown>;
    for (const key of Object.keys(to)) t[key] = from[key] + (to[key] - from[key]) * k;
  }

  private static compact(): void {
    let w = 0;
    for (const t of Tween.active) if (!t.removed) Tween.active[w++] = t;
    Tween.active.length = w;
  }
}

addBusySource('tweens', () => Tween.endingCount() > 0);
