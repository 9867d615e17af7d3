import type { Texture } from 'pixi.js';
import { buildSheetFrames, type ClipLabel, type SheetData, type SheetFrame } from '../res/SheetFormat.js';

/** One frame of a clip action. */
export interface ClipFrame {
  texture: Texture;
  /** Normalised anchor of the frame, when the data gives one. */
  anchor: { x: number; y: number } | null;
}

/**
 * Frame data of clips: a sheet picture and its JSON (hash frames, `animations` by action, `meta.clip` with the frame
 * rate and optional labels). Actions without `animations` fall back to grouping frames named `<action>_<nnn>`.
 */
export class ClipData {
  private static readonly cache = new WeakMap<object, ClipData>();
  readonly frameRate: number;
  readonly actions: string[];
  private readonly frames = new Map<string, ClipFrame[]>();
  private readonly labels = new Map<string, ClipLabel[]>();

  constructor(texture: Texture, data: SheetData) {
    const textures = buildSheetFrames(texture, data);
    const anim = data.animations ?? groupByAction(Object.keys(data.frames));
    this.actions = Object.keys(anim);
    for (const action of this.actions) {
      this.frames.set(
        action,
        anim[action].filter((n) => textures[n]).map((n) => ({ texture: textures[n], anchor: anchorOf(data.frames[n]) })),
      );
    }
    const rate = Number(data.meta.clip?.frameRate);
    this.frameRate = Number.isFinite(rate) && rate > 0 ? rate : 24;
    for (const [action, list] of Object.entries(data.meta.clip?.labels ?? {})) this.labels.set(action, list);
  }

  /** Clip data for a picture and its JSON, made once per JSON object. */
  static get(texture: Texture, data: SheetData): ClipData {
    let d = ClipData.cache.get(data);
    if (!d) {
      d = new ClipData(texture, data);
      ClipData.cache.set(data, d);
    }
    return d;
  }

  framesOf(action: string): ClipFrame[] {
    return this.frames.get(action) ?? [];
  }

  labelsOf(action: string): ClipLabel[] {
    return this.labels.get(action) ?? [];
  }

  hasAction(action: string): boolean {
    return this.frames.has(action);
  }
}

function anchorOf(f: SheetFrame | undefined): { x: number; y: number } | null {
  return f?.anchor ? { x: f.anchor.x, y: f.anchor.y } : null;
}

function groupByAction(names: string[]): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const n of [...names].sort()) {
    const m = /^(.*)_(\d+)$/.exec(n);
    const action = m ? m[1] : n;
    (out[action] ??= []).push(n);
  }
  return out;
}
