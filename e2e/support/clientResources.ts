/*
 * Builds a temporary resource folder out of drawn PNGs, small JSON files and the repository's
 * skins, and returns its root path. Each file goes through one helper that writes it and records
 * it in a shared list, and that list becomes the resource index, so files must be put before the
 * index is written. The theme is written last, separately from the list. The folder stays on disk
 * until the caller removes it.
 */
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { listSkins } from '../../tools/assets/skinFiles.js';

const SKINS = join(import.meta.dirname, '..', '..', 'game', 'skins');

/**
 * The white patch starts at (4, 4) and covers a third of each side, so a 400 by 160 picture gets
 * one of about 133 by 53. It gives the picture a second colour; the minimum of 1 keeps the patch
 * from vanishing on tiny sizes.
 */
function picture(w: number, h: number, colour: string): Buffer {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(4, 4, Math.max(1, w / 3), Math.max(1, h / 3));
  return c.toBuffer('image/png');
}

interface Entry {
  name: string;
  type: string;
  url: string;
}

/**
 * A small resource folder for browser tests: the preload screen's pictures, a "preload" group of several data files
 * (so its bar moves in steps), and the theme collected afresh from every skin in game/skins. Other pictures are
 * missing on purpose: the page must cope.
 */
export function writeClientResources(): string {
  const root = mkdtempSync(join(tmpdir(), 'velkaris-res-'));
  const resources: Entry[] = [];
  // File and index entry come from the same url, so the index cannot name a path that was not
  // written.
  const put = (name: string, type: string, url: string, body: Buffer | string): void => {
    const file = join(root, url);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, body);
    resources.push({ name, type, url });
  };
  put('loading_title_png', 'image', 'assets/loading/loading_title.png', picture(400, 160, '#d98a2b'));
  put('preloading_font_png', 'image', 'assets/loading/preloading_font.png', picture(200, 40, '#4a9a3c'));
  put('preloading_health_png', 'image', 'assets/loading/preloading_health.png', picture(560, 60, '#3c6a9a'));
  put('preloading_barBg_png', 'image', 'assets/loading/preloading_barBg.png', picture(440, 40, '#5a3a12'));
  put('preloading_bar_png', 'image', 'assets/loading/preloading_bar.png', picture(420, 28, '#f6d27a'));
  put('loading_bg_jpg', 'image', 'assets/loading/loading_bg.jpg', picture(640, 1200, '#7cc46a'));
  put('Content_json', 'json', 'config/Content.json', JSON.stringify([{ name: '种子', type: 4, sn: 1, desc: '谜一样的种子' }]));
  put('Shop_json', 'json', 'config/Shop.json', JSON.stringify({}));
  const extra: string[] = [];
  for (let i = 1; i <= 12; i++) {
    put(`data${i}_json`, 'json', `config/data${i}.json`, JSON.stringify({ i }));
    extra.push(`data${i}_json`);
  }
  const loading = ['preloading_barBg_png', 'preloading_bar_png', 'preloading_font_png', 'preloading_health_png', 'loading_title_png'];
  // Keys must match names passed to put. With the twelve data files this group has 18 keys.
  const preload = ['loading_bg_jpg', 'loading_title_png', 'preloading_font_png', 'preloading_health_png', 'Content_json', 'Shop_json', ...extra];
  writeFileSync(
    join(root, 'default.res.json'),
    JSON.stringify({ groups: [{ name: 'loading', keys: loading.join(',') }, { name: 'preload', keys: preload.join(',') }], resources }),
  );
  // Sorting keeps the theme's order independent of how the folder is listed, and each skin's text
  // is embedded whole.
  const exmls = listSkins(SKINS).sort().map((p) => ({ path: `resource/eui_skins/${relative(SKINS, p)}`, content: readFileSync(p, 'utf8') }));
  writeFileSync(join(root, 'default.thm.json'), JSON.stringify({ skins: {}, autoGenerateExmlsList: true, exmls }));
  return root;
}
