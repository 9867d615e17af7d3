/*
 * Lays out the pictures named by default.res.json as one SVG grid. It reads the table and the
 * files it names from disk, so they must have been written beforehand. A first pass gathers cells
 * with their pixel sizes, read straight from the file headers, and a second pass scales and places
 * them. Pictures are embedded as data URIs, so the result needs no outside files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { C } from './palette.js';
import type { Picture } from './render.js';
import { esc } from './svg.js';
import type { ResourceTable } from './table.js';

/**
 * The s-fields give a frame's rectangle inside its sheet; they are absent for a standalone
 * picture, which is then shown whole.
 */
interface Cell {
  label: string;
  href: string;
  w: number;
  h: number;
  sx?: number;
  sy?: number;
  sw?: number;
  sh?: number;
}

/**
 * A PNG's IHDR chunk comes first, which puts width and height at fixed offsets 16 and 20,
 * big-endian.
 */
function pngSize(b: Buffer): [number, number] {
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/**
 * Walks the JPEG segments from just after the two-byte start marker until a frame header (C0 to
 * C2), which stores height before width. Gives 0 by 0 if none is found.
 */
function jpegSize(b: Buffer): [number, number] {
  let i = 2;
  while (i < b.length) {
    const m = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    if (m >= 0xc0 && m <= 0xc2) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    // The stored length counts its own two bytes but not the marker's two, hence the extra 2.
    i += 2 + len;
  }
  return [0, 0];
}

/**
 * A contact sheet of every picture and sheet frame of the table, in table order, each scaled into a
 * cell of `cell` pixels with its key under it. Returns the picture; `filter` picks resources by key.
 */
export function contactSheet(resourceDir: string, cell = 96, cols = 12, filter: (key: string) => boolean = () => true): Picture {
  const table = JSON.parse(readFileSync(join(resourceDir, 'default.res.json'), 'utf8')) as ResourceTable;
  const cells: Cell[] = [];
  for (const r of table.resources) {
    // The filter sees table keys only, so a sheet is taken or left with all its frames.
    if (!filter(r.name)) continue;
    if (r.type === 'image') {
      const b = readFileSync(join(resourceDir, r.url));
      const jpg = r.url.endsWith('.jpg');
      const [w, h] = jpg ? jpegSize(b) : pngSize(b);
      cells.push({ label: r.name, href: `data:image/${jpg ? 'jpeg' : 'png'};base64,${b.toString('base64')}`, w, h });
    } else if (r.type === 'sheet') {
      const data = JSON.parse(readFileSync(join(resourceDir, r.url), 'utf8')) as { frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>; meta: { image: string } };
      // The sheet's image name is relative to its data file: "a/b.json" gives the folder "a/".
      const dir = r.url.slice(0, r.url.lastIndexOf('/') + 1);
      const b = readFileSync(join(resourceDir, dir + data.meta.image));
      const href = `data:image/png;base64,${b.toString('base64')}`;
      const [W, H] = pngSize(b);
      for (const [name, f] of Object.entries(data.frames)) {
        cells.push({ label: name, href, w: W, h: H, sx: f.frame.x, sy: f.frame.y, sw: f.frame.w, sh: f.frame.h });
      }
    }
  }
  const lh = 14;
  const rows = Math.ceil(cells.length / cols);
  const W = cols * cell;
  const H = rows * (cell + lh);
  let body = `<rect width="${W}" height="${H}" fill="${C.paper}"/>`;
  cells.forEach((c, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + lh);
    const sw = c.sw ?? c.w;
    const sh = c.sh ?? c.h;
    // Shrinks to fit with a 4 pixel margin but never enlarges: in a 96 cell, 200 by 100 gets k =
    // 0.44 and is drawn 88 by 44.
    const k = Math.min((cell - 8) / sw, (cell - 8) / sh, 1);
    const dw = sw * k;
    const dh = sh * k;
    const ox = x + (cell - dw) / 2;
    const oy = y + (cell - dh) / 2;
    body += `<rect x="${x + 2}" y="${y + 2}" width="${cell - 4}" height="${cell + lh - 4}" rx="6" fill="#fff7e4" stroke="${C.paperDark}"/>`;
    // The nested viewBox crops the full sheet image down to the one frame.
    body += `<svg x="${ox}" y="${oy}" width="${dw}" height="${dh}" viewBox="${c.sx ?? 0} ${c.sy ?? 0} ${sw} ${sh}"><image href="${c.href}" width="${c.w}" height="${c.h}"/></svg>`;
    const label = c.label.length > 18 ? c.label.slice(0, 17) + '…' : c.label;
    body += `<text x="${x + cell / 2}" y="${y + cell + 8}" font-size="9" font-family="Noto Sans CJK SC" text-anchor="middle" fill="${C.ink}">${esc(label)}</text>`;
  });
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}">${body}</svg>`, w: W, h: H };
}
