import { ClipData, DisplayObject, FrameClip, type SheetData, Tween } from '../../../../engine';
import type { Texture } from 'pixi.js';
import { ClassRegistry } from '../../../core/app/ClassRegistry';
import { Res } from '../../../core/res/Res';
import { BubbleTip } from '../../tips/BubbleTip';
import type { PetVo } from './PetVo';

export type DogState = 'hungry' | 'idle';
export type DogMood = 'hungry' | 'full' | 'idle';
/** The speech lines of each mood. */
export type BubbleTexts = Readonly<Record<DogMood, readonly string[]>>;

const HUNGRY_HP = 10;
const BUBBLE_X = -157;
const BUBBLE_Y = -250;
/** Where the dog walks to, in its parent, and how long each way takes. */
const WALK_TO = { x: 230, y: 100 } as const;
const WALK_MS = 4000;

/** The clip's scale for a level: 0.55 at level 1, full size from level 10. */
export function dogScale(level: number): number {
  return Math.min(1, 0.5 + 0.05 * level);
}

export function dogStateOf(pet: Pick<PetVo, 'hp'>): DogState {
  return (pet.hp || 0) <= HUNGRY_HP ? 'hungry' : 'idle';
}

export function dogMoodOf(pet: Pick<PetVo, 'hp' | 'hpMax'>): DogMood {
  const hp = pet.hp || 0;
  if (hp <= HUNGRY_HP) return 'hungry';
  return hp >= pet.hpMax ? 'full' : 'idle';
}

/** 8 March (the device's local date) has lines of its own. */
export function bubbleFileFor(date: Date): string {
  return date.getMonth() === 2 && date.getDate() === 8 ? 'petBubble_woman_json' : 'petBubble_json';
}

function linesOf(data: unknown): BubbleTexts {
  const d = (data ?? {}) as Partial<Record<DogMood, unknown>>;
  const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);
  return { hungry: list(d.hungry), full: list(d.full), idle: list(d.idle) };
}

/** The current pet beside the house: it lies hungry or walks about, and says lines that fit its mood. */
export class Pet extends DisplayObject {
  static readonly HUNGRY_HP = HUNGRY_HP;
  /** The device's date, read once at creation for the choice of lines. */
  static today: () => Date = () => new Date();
  /** Picks a line index below n. */
  static random: (n: number) => number = (n) => Math.floor(Math.random() * n);

  /** The dog kind the clip shows: always 1. */
  readonly curDogId = 1;
  /** The pet kind this view was made for; the farm makes a new view only when it changes. */
  readonly kind: number;
  readonly clip: FrameClip | null;
  readonly bubble = new BubbleTip();
  readonly bubbleTexts: BubbleTexts;
  dogData: PetVo | null = null;
  dogState: DogState = 'idle';
  /** True while an animation cycle runs. */
  busy = false;

  /** The clip shows dog kind 1 whatever the kind. */
  constructor(kind = 1) {
    super();
    this.kind = kind;
    this.name = 'pet';
    this.touchEnabled = true;
    const texture = Res.getRes('dog1_png') as Texture | undefined;
    const data = Res.getRes('dog1_json') as SheetData | undefined;
    this.clip = texture && data ? new FrameClip(ClipData.get(texture, data), 'idle') : null;
    if (this.clip) {
      this.clip.name = 'dogClip';
      this.addChild(this.clip);
    }
    this.bubble.x = BUBBLE_X;
    this.bubble.y = BUBBLE_Y;
    this.addChild(this.bubble);
    this.bubbleTexts = linesOf(Res.getRes(bubbleFileFor(Pet.today())));
  }

  get dogId(): number {
    return this.kind;
  }

  updateState(pet: PetVo): void {
    this.dogData = pet;
    if (pet.lv) {
      const s = dogScale(pet.lv);
      if (this.clip) this.clip.scaleX = this.clip.scaleY = s;
      this.bubble.y = BUBBLE_Y * s;
    }
    this.dogState = dogStateOf(pet);
    this.startCycle();
  }

  /** Ends the running cycle (the scene removes the dog after this). */
  stopAction(): void {
    Tween.removeTweens(this);
    this.clip?.stop();
    this.bubble.stop();
    this.busy = false;
  }

  private startCycle(): void {
    if (this.busy) return;
    this.busy = true;
    this.speak();
    if (this.dogState === 'hungry') this.hungryCycle();
    else this.idleCycle();
  }

  private endCycle(): void {
    this.busy = false;
    this.startCycle();
  }

  private framesMs(frames: number): number {
    return (frames / (this.clip?.frameRate || 12)) * 1000;
  }

  private play(label: string, times: number): void {
    this.clip?.gotoAndPlay(label, times);
  }

  private hungryCycle(): void {
    const clip = this.clip;
    if (clip) {
      clip.action = 'hungry';
      clip.x = clip.y = 0;
      clip.anchorOffsetX = clip.anchorOffsetY = 0;
    }
    this.play('0', 1);
    Tween.get(this).wait(this.framesMs(12)).call(() => this.endCycle());
  }

  private idleCycle(): void {
    if (this.clip) this.clip.action = 'idle';
    this.play('0', 1);
    Tween.get(this)
      .wait(this.framesMs(36))
      .call(() => this.play('1', 0))
      .to(WALK_TO, WALK_MS)
      .call(() => this.play('2', 1))
      .wait(this.framesMs(2))
      .call(() => this.play('3', 0))
      .to({ x: 0, y: 0 }, WALK_MS)
      .call(() => this.play('4', 1))
      .wait(this.framesMs(31))
      .call(() => this.endCycle());
  }

  private speak(): void {
    const lines = this.bubbleTexts[dogMoodOf(this.dogData ?? { hp: 0, hpMax: 0 })];
    if (lines.length > 0) this.bubble.showLoop(lines[Pet.random(lines.length)]);
  }
}

ClassRegistry.register('Pet', Pet);
