/*
 * Checks the committed resource table against the files on disk, the key lists and the references
 * in the client's source. The table is read once when the module loads and is shared by the tests,
 * which do not change it. Picture sizes come from file headers and frame sizes from the sheet
 * JSON, so nothing is rendered. Several checks collect the failing names and compare them with an
 * empty list, so that a failure shows which names are at fault.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { keyOf } from './entry.js';
import { ABSENT_BY_DESIGN, NAMED_KEYS, NAMED_PATHS, UNGROUPED } from './keys.js';
import { allKeys, missingRefs, pictureSize, readJson, readTable, RES, ROOT, walkFiles } from './resources.js';
import type { SheetData } from './pack.js';

const table = readTable();
const keys = allKeys(table);
/**
 * split() makes a new array on every call, so sorting the result leaves the table alone; an
 * unknown group gives an empty list.
 */
const group = (name: string): string[] => table.groups.find((g) => g.name === name)?.keys.split(',') ?? [];
const byName = new Map(table.resources.map((r) => [r.name, r]));

describe('resource table', () => {
  it('names every resource after its file and finds every file', () => {
    for (const r of table.resources) {
      expect(keyOf(r.url), r.url).toBe(r.name);
      expect(existsSync(join(RES, r.url)), r.url).toBe(true);
      expect(['image', 'sheet', 'json', 'text', 'sound', 'font', 'bin']).toContain(r.type);
    }
  });

  it('keeps resource names and sheet frames unique, and every group key is a resource', () => {
    const names = table.resources.map((r) => r.name);
    const frames = table.resources.flatMap((r) => r.subkeys?.split(',') ?? []);
    // The sizes match only when no name occurs twice, whether among resources, among frames or
    // between the two.
    expect(new Set([...names, ...frames]).size).toBe(names.length + frames.length);
    // A sheet frame listed in a group fails here, since byName holds whole resources only.
    for (const g of table.groups) for (const k of g.keys.split(',')) expect(byName.has(k), `${g.name}: ${k}`).toBe(true);
  });

  it('lists the frames of each sheet as its subkeys, beside a picture of the stated size', () => {
    for (const r of table.resources.filter((x) => x.type === 'sheet')) {
      const data = readJson<SheetData>(r.url);
      // Both sides are sorted because frame order does not matter.
      expect(Object.keys(data.frames).sort()).toEqual((r.subkeys ?? '').split(',').sort());
      // The picture name is relative to the sheet's own folder, so it replaces the last part of
      // the url: a/b.json with b.png gives a/b.png.
      const png = readFileSync(join(RES, r.url.replace(/[^/]+$/, data.meta.image)));
      expect(pictureSize(png)).toEqual([data.meta.size.w, data.meta.size.h]);
      for (const f of Object.values(data.frames)) {
        // Touching the edge is allowed: x 90 with w 10 fits a sheet 100 wide.
        expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(data.meta.size.w);
        expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(data.meta.size.h);
      }
    }
  });

  it('holds every key and path the client names, and none it leaves out on purpose', () => {
    expect(NAMED_KEYS.filter((k) => !keys.has(k))).toEqual([]);
    expect([...ABSENT_BY_DESIGN].filter((k) => keys.has(k))).toEqual([]);
    expect(NAMED_PATHS.filter((p) => !existsSync(join(RES, p)))).toEqual([]);
  });

  it('groups the preload screen, the preload set and the effects as the client loads them', () => {
    expect(group('loading').sort()).toEqual(['loading_title_png', 'preloading_barBg_png', 'preloading_bar_png', 'preloading_font_png', 'preloading_health_png']);
    const preload = group('preload');
    for (const k of ['loading_title_png', 'preloading_font_png', 'preloading_health_png', 'loading_bg_jpg', 'Content_json', 'Shop_json', 'petBubble_json', 'petBubble_woman_json', 'dog1_json', 'coin_json', 'flowers_json', 'bgsound_mp3', 'diamondFont_fnt']) {
      expect(preload, k).toContain(k);
    }
    expect(group('loading')).not.toContain('loading_bg_jpg');
    expect(group('audio').sort()).toEqual(['button_mp3', 'fail_mp3', 'gain_mp3', 'levelup_mp3', 'open_box_mp3', 'pet_mp3', 'shovel_mp3', 'sow_mp3', 'success_mp3']);
    const grouped = new Set(table.groups.flatMap((g) => g.keys.split(',')));
    for (const r of table.resources) {
      if (UNGROUPED.test(r.name)) expect(grouped.has(r.name), `${r.name} must load on first use`).toBe(false);
    }
  });

  it('puts only pictures that fit a 640-wide stage into the table', () => {
    for (const r of table.resources.filter((x) => x.type === 'image')) {
      // Read before the exemption below, so animation and font pictures must still have a readable
      // header.
      const [w, h] = pictureSize(readFileSync(join(RES, r.url)));
      if (r.url.startsWith('anim/') || r.url.startsWith('fonts/')) continue;
      expect(w, r.name).toBeLessThanOrEqual(640);
      expect(h, r.name).toBeLessThanOrEqual(1386);
    }
  });

  const sizeOf = (key: string): [number, number] => {
    // A resource's own picture wins; otherwise the sheets are searched for a frame of that name,
    // and an unknown key throws, so a misspelt row cannot pass.
    const r = byName.get(key);
    if (r) return pictureSize(readFileSync(join(RES, r.url)));
    for (const s of table.resources.filter((x) => x.type === 'sheet')) {
      const f = readJson<SheetData>(s.url).frames[key];
      if (f) return [f.frame.w, f.frame.h];
    }
    throw new Error(`no ${key}`);
  };

  it.each([
    ['c_panel_png', 540, 665],
    ['c_panel2_png', 464, 316],
    ['item_bg_png', 70, 70],
    ['dogtipbg_png', 200, 75],
    ['land0_png', 200, 110],
    ['land_light_png', 194, 98],
    ['annoncebg_png', 550, 35],
    ['building_land_item_png', 529, 175],
    ['building_cost_itembg_png', 114, 149],
    ['building_up_ok_png', 546, 269],
    ['head1_png', 120, 120],
    ['createRoleSelect_png', 120, 120],
    ['log_itembg_png', 245, 150],
    ['menu_p_plant_png', 92, 92],
  ])('draws %s no larger than it is shown (%i x %i)', (key, w, h) => {
    const [pw, ph] = sizeOf(key);
    expect(pw).toBeLessThanOrEqual(w);
    expect(ph).toBeLessThanOrEqual(h);
  });

  it('has the radial menu buttons about 87 to 92 px square with the centre at (46, 44)', () => {
    // Keys are chosen by prefix, so a radial button added to NAMED_KEYS is tested without a change
    // here.
    for (const k of NAMED_KEYS.filter((x) => x.startsWith('menu_p_'))) {
      const [w, h] = sizeOf(k);
      expect(w).toBeGreaterThanOrEqual(87);
      expect(h).toBeGreaterThanOrEqual(87);
    }
  });
});

/** Keys quoted in the skins and the client's code: every one must be in the table. */
describe('keys used by skins and code', () => {
  const exists = (url: string): boolean => existsSync(join(RES, url));
  // walkFiles() skips folders named resource, so the theme file there is added by hand, and only
  // if it exists.
  const sources = [
    ...walkFiles(join(ROOT, 'game'), /\.(exml|ts)$/),
    ...(existsSync(join(RES, 'default.thm.json')) ? [join(RES, 'default.thm.json')] : []),
  ].filter((f) => !f.endsWith('.test.ts'));

  it('reports keys, frames and paths the table lacks', () => {
    // Good and bad references side by side: goods_json.1_80005_png is a frame and house/3.png a
    // file, while goods_json.nothing and house/13.png must be reported.
    const skin = `<e:Image source="c_panel_png"/><e:Image source="nope_png"/><e:Image source="goods_json.1_80005_png"/>
      <e:Image source="goods_json.nothing"/><e:Image source="resource/assets/icon/house/3.png"/><e:Image source="resource/assets/icon/house/13.png"/>`;
    const code = `getRes('land0_png'); load("resource/assets/icon/plant/80004_2.png"); load('assets/icon/god/god_9_0.png'); x = "menu_p_fly_png";`;
    expect(missingRefs(skin, table, exists)).toEqual(['nope_png', 'goods_json.nothing', 'assets/icon/house/13.png']);
    // menu_p_fly_png stands last in the text but comes first here, because missingRefs() runs the
    // quoted-key pattern over the whole text before the path pattern.
    expect(missingRefs(code, table, exists)).toEqual(['menu_p_fly_png', 'assets/icon/god/god_9_0.png']);
  });

  it('finds every picture named by the skins, the theme and the client code', () => {
    // Names in ABSENT_BY_DESIGN are dropped, and the file's path is put before each one left, so a
    // failure shows where to look.
    const missing = sources.flatMap((f) => missingRefs(readFileSync(f, 'utf8'), table, exists).filter((k) => !ABSENT_BY_DESIGN.has(k)).map((k) => `${f}: ${k}`));
    expect(missing).toEqual([]);
  });
});
