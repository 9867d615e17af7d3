import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contactSheet } from './contactSheet.js';
import { farmPreview, loadingPreview, panelPreview } from './preview.js';
import { toPng } from './render.js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const RES = join(ROOT, 'game', 'resource');

/** docs/art.png: the preload screen, the farm and a panel put together at half size beside a contact sheet of every picture and frame. */
export function artSheet(): Buffer {
  const farm = farmPreview(RES);
  const panel = panelPreview(RES);
  const boot = loadingPreview(RES);
  const sheet = contactSheet(RES, 78, 16);
  const fw = farm.w / 2;
  const fh = farm.h / 2;
  const W = fw + sheet.w + 24;
  const H = Math.max(fh * 3 + 24, sheet.h) + 16;
  const inner = (svg: string): string => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#fde9bf"/>` +
    `<svg x="8" y="8" width="${fw}" height="${fh}" viewBox="0 0 ${boot.w} ${boot.h}">${inner(boot.svg)}</svg>` +
    `<svg x="8" y="${fh + 16}" width="${fw}" height="${fh}" viewBox="0 0 ${farm.w} ${farm.h}">${inner(farm.svg)}</svg>` +
    `<svg x="8" y="${fh * 2 + 24}" width="${fw}" height="${fh}" viewBox="0 0 ${panel.w} ${panel.h}">${inner(panel.svg)}</svg>` +
    `<svg x="${fw + 16}" y="8" width="${sheet.w}" height="${sheet.h}">${inner(sheet.svg)}</svg></svg>`;
  return toPng({ svg, w: W, h: H });
}

export function writeArtSheet(): void {
  writeFileSync(join(ROOT, 'docs', 'art.png'), artSheet());
}
