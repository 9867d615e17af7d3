/*
 * Builds table entries for pictures, sheets, JSON data and other files. Calling a builder only
 * works out the urls; drawing, packing and encoding wait until the entry's make runs. The url
 * comes from the key through fileOf, except in the last builder, where the caller gives it.
 */
import type { Entry, Group, OutFile } from './entry.js';
import { fileOf } from './entry.js';
import { pack, frameFields, type SheetData } from './pack.js';
import { encodePng } from './png.js';
import { toJpeg, toPng, toRgba, type Picture } from './render.js';

/** A standalone picture, written as PNG or JPEG after its key's extension. */
export function image(key: string, dir: string, pic: () => Picture, groups: Group[] = [], grid?: [number, number, number, number]): Entry {
  const url = `${dir}/${fileOf(key)}`;
  return {
    key,
    type: 'image',
    url,
    groups,
    scale9grid: grid,
    // The key's ending picks the encoder: "bg_jpg" becomes bg.jpg as JPEG, and any other key is
    // encoded as PNG.
    make: () => ({ files: [{ url, bytes: key.endsWith('_jpg') ? toJpeg(pic()) : toPng(pic()) }] }),
  };
}

export interface SheetFrame {
  name: string;
  pic: () => Picture;
}

/** A sheet: frames packed into one picture beside its hash-form frame data. */
export function sheet(key: string, dir: string, frames: SheetFrame[], groups: Group[] = []): Entry {
  const url = `${dir}/${fileOf(key)}`;
  // Expects a key ending in _json: "ui_json" gives ui.json for the data and ui.png for the
  // picture.
  const base = fileOf(key).replace(/\.json$/, '');
  return {
    key,
    type: 'sheet',
    url,
    groups,
    make: () => {
      const packed = pack(frames.map((f) => ({ name: f.name, img: toRgba(f.pic()) })));
      const data: SheetData = {
        frames: Object.fromEntries(packed.frames.map((f) => [f.name, frameFields(f)])),
        meta: { image: `${base}.png`, size: { w: packed.image.width, h: packed.image.height }, scale: '1' },
      };
      // The data file has to come first, because generateAll rejects a recipe whose first file is
      // not the entry's url.
      const files: OutFile[] = [
        { url, bytes: Buffer.from(JSON.stringify(data, null, 1) + '\n') },
        { url: `${dir}/${base}.png`, bytes: encodePng(packed.image) },
      ];
      // Subkeys keep the caller's frame order, whatever order the packer placed them in.
      return { files, subkeys: frames.map((f) => f.name) };
    },
  };
}

/** A JSON data file. */
export function json(key: string, dir: string, data: () => unknown, groups: Group[] = []): Entry {
  const url = `${dir}/${fileOf(key)}`;
  return { key, type: 'json', url, groups, make: () => ({ files: [{ url, bytes: Buffer.from(JSON.stringify(data(), null, 1) + '\n') }] }) };
}

/** Any other file made by a function. */
export function file(key: string, type: Entry['type'], url: string, bytes: () => Buffer, groups: Group[] = []): Entry {
  return { key, type, url, groups, make: () => ({ files: [{ url, bytes: bytes() }] }) };
}
