import { Rectangle, Texture } from 'pixi.js';

/** A frame of a sheet in the TexturePacker "JSON hash" form. */
export interface SheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
  /** Normalised anchor (0..1 of the source size) of this frame; clips use it for offsets. */
  anchor?: { x: number; y: number };
}

/** A clip label: a named run of frames of one action, 1-based and inclusive. */
export interface ClipLabel {
  name: string;
  frame: number;
  end: number;
}

export interface SheetData {
  frames: Record<string, SheetFrame>;
  animations?: Record<string, string[]>;
  meta: {
    image: string;
    size?: { w: number; h: number };
    scale?: number | string;
    clip?: { frameRate: number; labels?: Record<string, ClipLabel[]> };
  };
}

export function isSheetData(value: unknown): value is SheetData {
  const v = value as Partial<SheetData> | null;
  return !!v && typeof v === 'object' && !!v.frames && typeof v.frames === 'object' && !!v.meta && typeof v.meta.image === 'string';
}

/** Cuts the frame textures of a sheet out of its picture. Rotated frames are not supported. */
export function buildSheetFrames(base: Texture, data: SheetData): Record<string, Texture> {
  const out: Record<string, Texture> = {};
  const scale = Number(data.meta.scale ?? 1) || 1;
  for (const [name, f] of Object.entries(data.frames)) {
    if (f.rotated) throw new Error(`sheet frame ${name}: rotated frames are not supported`);
    const frame = new Rectangle(f.frame.x / scale, f.frame.y / scale, f.frame.w / scale, f.frame.h / scale);
    const src = f.sourceSize ?? { w: f.frame.w, h: f.frame.h };
    const orig = new Rectangle(0, 0, src.w / scale, src.h / scale);
    const sss = f.spriteSourceSize;
    const trim = f.trimmed && sss ? new Rectangle(sss.x / scale, sss.y / scale, f.frame.w / scale, f.frame.h / scale) : undefined;
    out[name] = new Texture({ source: base.source, frame, orig, trim, label: name, defaultAnchor: f.anchor });
  }
  return out;
}

/** A loaded sheet: its picture and frames by name. */
export class Sheet {
  readonly texture: Texture;
  readonly data: SheetData;
  readonly frames: Record<string, Texture>;

  constructor(texture: Texture, data: SheetData) {
    this.texture = texture;
    this.data = data;
    this.frames = buildSheetFrames(texture, data);
  }

  frame(name: string): Texture | null {
    return this.frames[name] ?? null;
  }

  destroy(): void {
    for (const t of Object.values(this.frames)) t.destroy(false);
    this.texture.destroy(true);
  }
}
