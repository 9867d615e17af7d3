import { fileOf } from './entry.js';
import type { Entry, Group, OutFile } from './entry.js';
import { frameFields, pack, type SheetData } from './pack.js';
import { encodePng } from './png.js';
import type { ClipLabel } from '../../engine/res/SheetFormat.js';
import { toRgba, type Picture } from './render.js';

export interface ClipAction {
  name: string;
  /** Distinct textures of the action, named `<action>_<nnn>`. */
  textures: (() => Picture)[];
  /** The played frames, as indices into `textures`. */
  sequence: number[];
  labels?: ClipLabel[];
}

export interface ClipDef {
  name: string;
  dir: string;
  frameRate: number;
  /** Where the clip's origin sits in every frame, as fractions of the frame. */
  anchor: { x: number; y: number };
  actions: ClipAction[];
  jsonGroups: Group[];
  pngGroups: Group[];
}

const pad3 = (n: number): string => String(n).padStart(3, '0');

/**
 * A frame clip: a sheet picture "<name>.png" and its hash-form data "<name>.json" with
 * `animations` (frame names per action) and `meta.clip` (frame rate and labels per action).
 * Two table entries: name_json and name_png; the picture is made once for both.
 */
export function clip(def: ClipDef): Entry[] {
  const jsonUrl = `${def.dir}/${fileOf(`${def.name}_json`)}`;
  const pngUrl = `${def.dir}/${fileOf(`${def.name}_png`)}`;
  let made: OutFile[] | undefined;
  const make = (): OutFile[] => {
    if (made) return made;
    const items = def.actions.flatMap((a) => a.textures.map((t, i) => ({ name: `${a.name}_${pad3(i)}`, img: toRgba(t()) })));
    const packed = pack(items);
    const frames: SheetData['frames'] = {};
    for (const f of packed.frames) frames[f.name] = { ...frameFields(f), anchor: def.anchor };
    const labels: Record<string, ClipLabel[]> = {};
    for (const a of def.actions) if (a.labels) labels[a.name] = a.labels;
    const data: SheetData = {
      frames,
      animations: Object.fromEntries(def.actions.map((a) => [a.name, a.sequence.map((i) => `${a.name}_${pad3(i)}`)])),
      meta: { image: `${def.name}.png`, size: { w: packed.image.width, h: packed.image.height }, scale: '1', clip: { frameRate: def.frameRate, labels } },
    };
    made = [
      { url: jsonUrl, bytes: Buffer.from(JSON.stringify(data, null, 1) + '\n') },
      { url: pngUrl, bytes: encodePng(packed.image) },
    ];
    return made;
  };
  return [
    { key: `${def.name}_json`, type: 'json', url: jsonUrl, groups: def.jsonGroups, make: () => ({ files: [make()[0]] }) },
    { key: `${def.name}_png`, type: 'image', url: pngUrl, groups: def.pngGroups, make: () => ({ files: [make()[1]] }) },
  ];
}
