/*
 * Draws a guardian statue as a pair of definitions and body rather than a finished picture, so
 * that a caller can scale it or place it inside another drawing. The god's id picks the emblem and
 * the glow colour, and the active flag switches between the golden, glowing look and the grey one.
 * The body refers to gradients and filters by id, so both halves must end up in the same document.
 */
import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import { circle, path, rrect, vgrad } from '../svg.js';
import type { Art } from './items.js';

/** Emblem emoji of each guardian god: weeds, pests, rain, harvest. */
export const GOD_EMBLEM: Record<number, string> = { 1: 'herb', 2: 'lady-beetle', 3: 'droplet', 4: 'sheaf-of-rice' };
/**
 * Needs the same keys as GOD_EMBLEM, since godStatue looks up one id in both.
 */
const GOD_GLOW: Record<number, string> = { 1: '#8af05a', 2: '#ff8a6a', 3: '#7fd6ff', 4: '#ffd84a' };

/**
 * A guardian statue on a 128 x 160 canvas: a stone guardian with a round emblem on its chest.
 * Active statues glow in the god's colour; idle ones are grey stone with a faded emblem.
 */
export function godStatue(id: number, active: boolean): Art {
  const [ds, gs] = active ? vgrad('#fff4c8', '#e8c46a') : vgrad('#e4ddd2', '#a99d8e');
  // The id carries the god and the state, so several statues in one document do not pick up each
  // other's glow.
  const glowId = `glow${id}${active ? 'a' : 'i'}`;
  const defs =
    ds +
    `<radialGradient id="${glowId}"><stop offset="0" stop-color="${GOD_GLOW[id]}" stop-opacity="0.85"/><stop offset="1" stop-color="${GOD_GLOW[id]}" stop-opacity="0"/></radialGradient>` +
    `<filter id="grey${id}"><feColorMatrix type="saturate" values="0.1"/></filter>`;
  const glow = active ? `<ellipse cx="64" cy="78" rx="62" ry="76" fill="url(#${glowId})"/>` : '';
  // The glow comes first and stays behind the stone; the emblem follows its plate, or the plate
  // would cover it.
  const body =
    glow +
    `<ellipse cx="64" cy="150" rx="46" ry="8" fill="#000" opacity="0.2"/>` +
    rrect(22, 126, 84, 26, 6, active ? '#d9b25a' : '#9b9082', C.ink, 4) +
    rrect(30, 116, 68, 16, 5, active ? '#f0d28a' : '#bdb2a4', C.ink, 4) +
    path('M36 118 Q30 70 40 48 Q48 22 64 22 Q80 22 88 48 Q98 70 92 118 Z', gs, C.ink, 4.5) +
    circle(50, 52, 5, C.ink, 'none', 0) +
    circle(78, 52, 5, C.ink, 'none', 0) +
    path('M56 64 Q64 70 72 64', 'none', C.ink, 3.5) +
    `<ellipse cx="44" cy="62" rx="6" ry="4" fill="${C.pink}" opacity="${active ? 0.7 : 0.25}"/>` +
    `<ellipse cx="84" cy="62" rx="6" ry="4" fill="${C.pink}" opacity="${active ? 0.7 : 0.25}"/>` +
    circle(64, 92, 19, active ? '#fffbe8' : '#d8d0c4', C.ink, 4) +
    emoji(GOD_EMBLEM[id], 49, 77, 30, active ? '' : `filter="url(#grey${id})" opacity="0.75"`) +
    (active ? path('M22 30 L25 38 L33 41 L25 44 L22 52 L19 44 L11 41 L19 38 Z', '#fff', C.ink, 2) + path('M104 20 L106 26 L112 28 L106 30 L104 36 L102 30 L96 28 L102 26 Z', '#fff', C.ink, 2) : '') +
    `<path d="M46 36 Q54 28 62 28" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.5"/>`;
  return [defs, body];
}
