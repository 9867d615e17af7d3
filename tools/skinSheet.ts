/*
 * Lays quarter-size pictures out in a grid, six skins a row, and saves the canvas as one PNG. The
 * steps run from top to bottom on import: the file names give the skins, the number of skins gives
 * the canvas size, and the font is registered before any text is drawn.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, GlobalFonts, loadImage } from '@napi-rs/canvas';

// Contact sheet of the skins' reference pictures (e2e/golden) for reviewers: every skin at both stage heights,
// side by side, with its name. Written to docs/skins.png by `npm run golden:update`.

const GOLDEN = 'e2e/golden';
const OUT = 'docs/skins.png';
const SCALE = 0.25;
const COLUMNS = 6;
const CAPTION = 18;
const GAP = 8;
const FONT = 'engine/testing/fonts/wqy-microhei-subset.ttf';

const files = readdirSync(GOLDEN).filter((f) => f.endsWith('.png')).sort();
/**
 * Drops the height and the extension, so `name.960.png` and `name.1138.png` count as one skin.
 */
const skins = [...new Set(files.map((f) => f.replace(/\.\d+\.png$/, '')))];
/**
 * Two pictures of 160 pixels and the gap make 328; the height below is 285 + 18 + 8 = 311.
 */
const cellW = Math.round(640 * SCALE) * 2 + GAP;
const cellH = Math.round(1138 * SCALE) + CAPTION + GAP;
const rows = Math.ceil(skins.length / COLUMNS);
const sheet = createCanvas(COLUMNS * cellW + GAP, rows * cellH + GAP);
const ctx = sheet.getContext('2d');
GlobalFonts.registerFromPath(FONT, 'sheet');
ctx.fillStyle = '#ffffff';
ctx.fillRect(0, 0, sheet.width, sheet.height);
ctx.font = '13px sheet';
ctx.fillStyle = '#202020';

for (const [i, skin] of skins.entries()) {
  const x = GAP + (i % COLUMNS) * cellW;
  const y = GAP + Math.floor(i / COLUMNS) * cellH;
  ctx.fillText(skin, x, y + 13);
  for (const [j, height] of [960, 1138].entries()) {
    const file = join(GOLDEN, `${skin}.${height}.png`);
    // A skin may lack one of the heights; that half of its cell stays white.
    if (!files.includes(`${skin}.${height}.png`)) continue;
    const img = await loadImage(readFileSync(file));
    ctx.drawImage(img, x + j * Math.round(640 * SCALE), y + CAPTION, Math.round(img.width * SCALE), Math.round(img.height * SCALE));
  }
}
writeFileSync(OUT, sheet.toBuffer('image/png'));
console.log(`${OUT}: ${skins.length} skins`);
