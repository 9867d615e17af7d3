/*
 * Composes a single PNG from four screen previews in a two by two grid on the left and the contact
 * sheet on the right. The sources are read from game/resource, so the resource files must be
 * written before this runs.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contactSheet } from './contactSheet.js';
import { farmPreview, loadingPreview, panelPreview, signInPreview } from './preview.js';
import { toPng } from './render.js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const RES = join(ROOT, 'game', 'resource');

/** docs/art.png: the preload screen, sign-in, the farm and a panel put together at half size beside a contact sheet of every picture and frame. */
export function artSheet(): Buffer {
  const previews = [loadingPreview(RES), signInPreview(RES), farmPreview(RES), panelPreview(RES)];
  const sheet = contactSheet(RES, 78, 16);
  const pw = 320;
  const ph = 568;
  // The sheet starts at x = 664, and the remaining 8 of the 32 is the right margin.
  const W = pw * 2 + sheet.w + 32;
  const H = Math.max(ph * 2 + 24, sheet.h) + 16;
  // Drops the outer svg tag so that the body can sit in a new nested one with its own position and
  // viewBox.
  const inner = (svg: string): string => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  const shots = previews
    .map((p, i) => `<svg x="${8 + (i % 2) * (pw + 8)}" y="${8 + Math.floor(i / 2) * (ph + 8)}" width="${pw}" height="${ph}" viewBox="0 0 ${p.w} ${p.h}">${inner(p.svg)}</svg>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#fde9bf"/>` +
    shots +
    `<svg x="${pw * 2 + 24}" y="8" width="${sheet.w}" height="${sheet.h}">${inner(sheet.svg)}</svg></svg>`;
  return toPng({ svg, w: W, h: H });
}

export function writeArtSheet(): void {
  writeFileSync(join(ROOT, 'docs', 'art.png'), artSheet());
}
