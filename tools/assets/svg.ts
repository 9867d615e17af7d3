/*
 * Builds SVG markup as plain strings: shapes, gradients and outlined lettering to be joined into a
 * body and handed to doc(). Helpers that need definitions return them beside the markup or paint,
 * and both must reach the same document or the url(#...) reference finds nothing. Ids come from
 * one module-wide counter, so the output depends on the order of calls since resetIds().
 */
import { C, OUTLINE } from './palette.js';
import { LETTER_FONT, type Picture } from './render.js';

/** Wraps SVG body markup into a document of w by h pixels. */
export function doc(w: number, h: number, body: string, defs = ''): Picture {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>';
  return { svg, w, h };
}

let gradientSeq = 0;

/** Resets the id counter so that every run writes the same ids. */
export function resetIds(): void {
  gradientSeq = 0;
}

/**
 * Counts up before use, so the first id after a reset ends in 1. Ids stay distinct only until the
 * next resetIds(), which therefore belongs between documents, not inside one.
 */
export function uid(prefix: string): string {
  gradientSeq += 1;
  return `${prefix}${gradientSeq}`;
}

/** A vertical linear gradient definition; returns [defs, url(...)] */
export function vgrad(top: string, bottom: string): [string, string] {
  const id = uid('g');
  return [
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    `url(#${id})`,
  ];
}

/**
 * SVG centres a stroke on the edge, so the drawn shape reaches sw / 2 beyond the given box.
 */
export function rrect(x: number, y: number, w: number, h: number, r: number, fill: string, stroke: string = C.ink, sw = OUTLINE): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, stroke: string = C.ink, sw = OUTLINE): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>`;
}

/**
 * The extra text goes into the tag unescaped, as further attributes.
 */
export function path(d: string, fill: string, stroke: string = C.ink, sw = OUTLINE, extra = ''): string {
  return `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round" stroke-linecap="round" ${extra}/>`;
}

export function esc(t: string): string {
  // The ampersand goes first; done later, it would escape the entities just written for the angle
  // brackets.
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface LetterStyle {
  size: number;
  fill?: string;
  fill2?: string;
  stroke?: string;
  strokeWidth?: number;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  shadow?: boolean;
}

/**
 * Outlined display lettering: a dark stroke under a (gradient) fill, with an optional drop shadow.
 * (x, y) is the baseline point.
 */
export function letters(text: string, x: number, y: number, s: LetterStyle): [string, string] {
  const weight = s.weight ?? 900;
  const anchor = s.anchor ?? 'middle';
  // A seventh of the size but at least 3: size 42 gives 6, size 14 gives 3.
  const sw = s.strokeWidth ?? Math.max(3, Math.round(s.size / 7));
  const stroke = s.stroke ?? C.ink;
  let defs = '';
  let fill = s.fill ?? C.white;
  if (s.fill2) {
    const [d, u] = vgrad(fill, s.fill2);
    defs = d;
    fill = u;
  }
  const common = `x="${x}" y="${y}" font-family="${LETTER_FONT}" font-size="${s.size}" font-weight="${weight}" text-anchor="${anchor}" letter-spacing="${s.spacing ?? 0}"`;
  const t = esc(text);
  let body = '';
  if (s.shadow ?? true) {
    body += `<text ${common} transform="translate(0 ${Math.round(sw * 0.8)})" fill="${stroke}" stroke="${stroke}" stroke-width="${sw * 2}" stroke-linejoin="round" opacity="0.45">${t}</text>`;
  }
  // Twice sw, because the inner half of the stroke is covered by the fill drawn next; sw is the
  // width that shows outside the glyph.
  body += `<text ${common} fill="${stroke}" stroke="${stroke}" stroke-width="${sw * 2}" stroke-linejoin="round">${t}</text>`;
  body += `<text ${common} fill="${fill}">${t}</text>`;
  // The first item is empty unless fill2 asked for a gradient.
  return [defs, body];
}

/** Soft white shine along the top of a shape's box. */
export function shine(x: number, y: number, w: number, h: number, r: number): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" fill="#ffffff" opacity="0.35"/>`;
}
