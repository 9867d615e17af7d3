import { blank, blit, type Rgba } from './png.js';

export interface PackedFrame {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FrameFields {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  anchor?: { x: number; y: number };
}

/** The standard hash-form sheet data (frames by name, meta with image and size). */
export interface SheetData {
  frames: Record<string, FrameFields>;
  meta: { image: string; size: { w: number; h: number }; scale: '1'; clip?: unknown };
  animations?: Record<string, string[]>;
}

const PAD = 2;

/**
 * Shelf packing: tallest first (name breaks ties), rows filled left to right within the chosen width.
 * The width is the smallest power of two that keeps the sheet no taller than it is wide, capped at 2048.
 */
export function pack(items: { name: string; img: Rgba }[]): { image: Rgba; frames: PackedFrame[] } {
  const sorted = [...items].sort((a, b) => b.img.height - a.img.height || b.img.width - a.img.width || (a.name < b.name ? -1 : 1));
  const maxW = Math.max(...sorted.map((i) => i.img.width)) + PAD * 2;
  const area = sorted.reduce((s, i) => s + (i.img.width + PAD) * (i.img.height + PAD), 0);
  let width = 64;
  while (width < maxW || width * width < area * 1.15) width *= 2;
  width = Math.min(Math.max(width, maxW), 2048);
  const frames: PackedFrame[] = [];
  let x = PAD;
  let y = PAD;
  let rowH = 0;
  for (const it of sorted) {
    if (x + it.img.width + PAD > width) {
      x = PAD;
      y += rowH + PAD;
      rowH = 0;
    }
    frames.push({ name: it.name, x, y, w: it.img.width, h: it.img.height });
    x += it.img.width + PAD;
    rowH = Math.max(rowH, it.img.height);
  }
  const height = y + rowH + PAD;
  const image = blank(width, height);
  sorted.forEach((it, i) => blit(image, it.img, frames[i].x, frames[i].y));
  return { image, frames: frames.sort((a, b) => (a.name < b.name ? -1 : 1)) };
}

export function frameFields(f: PackedFrame): FrameFields {
  return {
    frame: { x: f.x, y: f.y, w: f.w, h: f.h },
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w: f.w, h: f.h },
    sourceSize: { w: f.w, h: f.h },
  };
}
