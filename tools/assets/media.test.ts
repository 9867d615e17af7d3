/*
 * Checks the generated media on disk: frame clips, bitmap fonts, sounds and the web font. It draws
 * nothing itself, so the assets must have been written under RES before it runs. The resource
 * table, the dog clip and the web font are read while the tests are being collected, so a failure
 * to load one of them stops the whole run of these tests instead of failing a single case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import type { SheetData } from './pack.js';
import { pictureSize, readJson, readTable, RES } from './resources.js';
import { mp3Duration } from './sound/mp3.js';

/**
 * Makes animations required and gives clip a real shape, since SheetData leaves the first optional
 * and the second unknown.
 */
interface ClipData extends SheetData {
  animations: Record<string, string[]>;
  meta: SheetData['meta'] & { clip: { frameRate: number; labels: Record<string, { name: string; frame: number; end: number }[]> } };
}

const table = readTable();

describe('frame clips', () => {
  const dog = readJson<ClipData>('anim/dog/dog1.json');

  it('plays the dog at 12 fps: "hungry" 12 frames, "idle" 93 frames in five labels', () => {
    expect(dog.meta.clip.frameRate).toBe(12);
    expect(dog.animations.hungry).toHaveLength(12);
    expect(dog.animations.idle).toHaveLength(93);
    // Labels count frames from 1, include their end frame and follow each other without gaps: 36 +
    // 12 + 2 + 12 + 31 = 93, the full length of the clip.
    expect(dog.meta.clip.labels.idle).toEqual([
      { name: '0', frame: 1, end: 36 },
      { name: '1', frame: 37, end: 48 },
      { name: '2', frame: 49, end: 50 },
      { name: '3', frame: 51, end: 62 },
      { name: '4', frame: 63, end: 93 },
    ]);
    expect(dog.meta.clip.labels.hungry).toEqual([{ name: '0', frame: 1, end: 12 }]);
  });

  it.each([
    ['anim/dog/dog1.json'],
    ['anim/dog/dog_lvup.json'],
    ['anim/dog/dog_rose.json'],
    ['anim/coin/coin.json'],
  ])('%s names only its own frames, each with an anchor, in a picture of the stated size', (url) => {
    const c = readJson<ClipData>(url);
    for (const [action, names] of Object.entries(c.animations)) {
      for (const n of names) {
        expect(n.startsWith(`${action}_`)).toBe(true);
        // A name with no frame behind it gives undefined through the optional chaining, so this
        // one check covers both a lost frame and a lost anchor. The name is passed as the message
        // to show which one failed.
        expect(c.frames[n]?.anchor, n).toBeDefined();
      }
    }
    // The picture's name in meta is relative to the JSON file, so the last part of the path is
    // swapped for it and the directory is kept.
    const png = readFileSync(join(RES, url.replace(/[^/]+$/, c.meta.image)));
    expect(pictureSize(png)).toEqual([c.meta.size.w, c.meta.size.h]);
  });

  it.each([
    ['anim/dog/dog_lvup.json', 6],
    ['anim/dog/dog_rose.json', 12],
  ])('%s is one "run" clip of 6 frames at %i fps', (url, fps) => {
    const c = readJson<ClipData>(url);
    expect(c.meta.clip.frameRate).toBe(fps);
    expect(c.animations.run).toHaveLength(6);
    expect(c.meta.clip.labels.run).toEqual([{ name: 'run', frame: 1, end: 6 }]);
  });
});

describe('bitmap fonts', () => {
  it.each([
    ['diamondFont', '0123456789.zx'],
    ['building_lv_font', 'LV.0123456789'],
    ['zhuan_font', '0123456789z'],
    ['renmingbi_font', '¥0123456789.'],
  ])('%s names its page and holds "%s" inside the page', (name, chars) => {
    const fnt = readFileSync(join(RES, `fonts/${name}.fnt`), 'utf8');
    expect(fnt).toContain(`page id=0 file="${name}.png"`);
    const [w, h] = pictureSize(readFileSync(join(RES, `fonts/${name}.png`)));
    const ids = new Map<number, Record<string, number>>();
    // The space in the prefix matters: it keeps out a "chars count=" line, which would otherwise
    // match too.
    for (const line of fnt.split('\n').filter((l) => l.startsWith('char '))) {
      // Collects every key=integer pair of the line into one record. The optional minus sign lets
      // negative values through.
      const f = Object.fromEntries([...line.matchAll(/(\w+)=(-?\d+)/g)].map((m) => [m[1], Number(m[2])]));
      ids.set(f.id, f);
    }
    for (const ch of chars) {
      const c = ids.get(ch.codePointAt(0) ?? 0);
      expect(c, ch).toBeDefined();
      // expect doesn't narrow the type, so this check is there for the compiler; an absent glyph
      // has already failed above.
      if (c) {
        expect(c.x + c.width).toBeLessThanOrEqual(w);
        expect(c.y + c.height).toBeLessThanOrEqual(h);
        expect(c.xadvance).toBeGreaterThan(0);
      }
    }
  });
});

describe('sounds', () => {
  const sounds = table.resources.filter((r) => r.type === 'sound');

  it('has the ten sounds as MP3 streams', () => {
    // Sorting the names first makes the check independent of their order in the table.
    expect(sounds.map((s) => s.name).sort()).toEqual(['bgsound_mp3', 'button_mp3', 'fail_mp3', 'gain_mp3', 'levelup_mp3', 'open_box_mp3', 'pet_mp3', 'shovel_mp3', 'sow_mp3', 'success_mp3']);
    for (const s of sounds) expect(mp3Duration(readFileSync(join(RES, s.url))), s.name).toBeGreaterThan(0);
  });

  it('keeps the click under 100 ms and every effect under 1.5 s', () => {
    expect(mp3Duration(readFileSync(join(RES, 'audio/button.mp3')))).toBeLessThan(0.1);
    // Durations are in seconds. The background music is left out because the limit is meant for
    // short effects.
    for (const s of sounds.filter((x) => x.name !== 'bgsound_mp3')) expect(mp3Duration(readFileSync(join(RES, s.url))), s.name).toBeLessThan(1.5);
  });
});

describe('web font', () => {
  const face = new hb.Face(new hb.Blob(readFileSync(join(RES, 'fonts/huakang.ttf'))), 0);
  const cmap = new Set(face.collectUnicodes());

  it('covers every character of the data files and the common characters', () => {
    const texts = ['config/Content.json', 'config/Shop.json', 'config/petBubble.json', 'config/petBubble_woman.json', 'config/random_name.json'].map((u) => readFileSync(join(RES, u), 'utf8'));
    // The files are read as raw JSON text, where a line break is a backslash followed by n; that
    // pair is removed first. Real control characters, below 0x20, need no glyph and are skipped.
    // Spreading the set yields whole code points, each tested once, so the list shows exactly what
    // the font lacks.
    const missing = [...new Set(texts.join('').replace(/\\n/g, ''))].filter((ch) => (ch.codePointAt(0) ?? 0) >= 0x20 && !cmap.has(ch.codePointAt(0) ?? 0));
    expect(missing).toEqual([]);
    for (const ch of '啊座农场仓库宝箱的家园昵阈▶‖') expect(cmap.has(ch.codePointAt(0) ?? 0), ch).toBe(true);
    expect(cmap.size).toBeGreaterThan(3755);
  });

  it('ships its licence beside it', () => {
    expect(readFileSync(join(RES, 'fonts/huakang-LICENSE.txt'), 'utf8')).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
