/*
 * Maps goods keys to the art of their icons and turns such art into pictures of a chosen size. Art
 * is a pair of definitions and body on a 128-unit square; the helpers here make it from an emoji,
 * layer several pieces or shrink one, and artPicture wraps the result in a document. Table entries
 * are functions, so an icon is drawn only when its entry is called.
 */
import { emoji } from '../emoji.js';
import { C } from '../palette.js';
import type { Picture } from '../render.js';
import { doc } from '../svg.js';
import { godStatue } from './gods.js';
import { bowl, chest, cocoa, diamond, fertiliser, ginseng, hoe, pumpkin, seedBag, sprayer, talisman, wateringCan, type Art } from './items.js';
import { landArt, skinThumbArt } from './land.js';
import { dogHeadArt } from './dog.js';

export const ICON = 64;

/** An emoji as the whole icon. */
function e(name: string, extra = ''): Art {
  // 116 plus a margin of 6 on each side fills the 128-unit square.
  return ['', emoji(name, 6, 6, 116, extra)];
}

/** An emoji in a hue: the one gem drawn in the four gem colours. */
function gem(hue: number, sat = 1.2): Art {
  // The id holds the hue but not the saturation, so two gems of one hue and different saturation
  // would clash in a single document.
  const id = `hue${hue}`;
  return [`<filter id="${id}"><feColorMatrix type="hueRotate" values="${hue}"/><feColorMatrix type="saturate" values="${sat}"/></filter>`, emoji('gem-stone', 6, 6, 116, `filter="url(#${id})"`)];
}

/**
 * Later pieces are painted over earlier ones, and all definitions are kept together in front.
 */
function stack(...arts: Art[]): Art {
  return [arts.map((a) => a[0]).join(''), arts.map((a) => a[1]).join('')];
}

/**
 * Scales first, then moves. A 128 x 160 statue at 0.78 becomes about 100 x 125, so at (14, 2) it
 * ends near y = 127 and fits the square.
 */
function small(a: Art, x: number, y: number, s: number): Art {
  return [a[0], `<g transform="translate(${x} ${y}) scale(${s})">${a[1]}</g>`];
}

/** The goods icons by key stem (type_id). */
export const GOODS_ART: Record<string, () => Art> = {
  '1_80013': () => e('strawberry'),
  '1_80012': pumpkin,
  '1_80004': () => e('carrot'),
  '1_80010': ginseng,
  '1_80005': () => e('red-apple'),
  '1_80008': () => e('chestnut'),
  '1_80009': cocoa,
  '1_80011': () => e('rose'),
  '1_80007': () => e('watermelon'),
  '1_80099': () => e('kiwi-fruit'),
  '1_80006': () => e('hot-pepper'),
  '2_1': () => e('wood'),
  '2_2': () => e('rock'),
  '2_3': () => e('nut-and-bolt'),
  '3_13': () => gem(120),
  '3_14': () => gem(30),
  '3_15': () => gem(0),
  '3_16': () => gem(95, 1.4),
  '4_1': seedBag,
  '4_2': () => hoe('copper'),
  '4_3': () => hoe('silver'),
  '4_4': () => chest('copper'),
  '4_5': () => chest('silver'),
  '4_6': () => chest('gold'),
  '4_7': () => chest('diamond'),
  '4_9': fertiliser,
  '4_unll': fertiliser,
  '4_10': wateringCan,
  '4_11': () => sprayer(C.leaf, C.greenDark, emoji('herb', 48, 68, 32)),
  '4_12': () => sprayer('#ff8f6a', C.redDark, emoji('lady-beetle', 48, 68, 32)),
  '4_99': () => stack(e('sparkling-heart'), small(e('rose'), 60, 60, 0.5)),
  '4_201': talisman,
  '4_202': () => e('sports-medal'),
  '4_203': () => e('1st-place-medal'),
  '5_1': () => small(godStatue(1, true), 14, 2, 0.78),
  '5_2': () => small(godStatue(2, true), 14, 2, 0.78),
  '5_3': () => small(godStatue(3, true), 14, 2, 0.78),
  '5_4': () => small(godStatue(4, true), 14, 2, 0.78),
  '6_8': dogHeadArt,
  '7_1': () => skinThumbArt(1),
  '7_2': () => skinThumbArt(2),
  '7_3': () => skinThumbArt(3),
  '7_4': () => skinThumbArt(4),
  '8_20': () => landArt(0),
  '8_2': () => landArt(1),
  '8_3': () => landArt(2),
  '8_4': () => landArt(3),
  '10_1': () => bowl('#ff9d7a', C.red, 1),
  '10_2': () => bowl('#ffe27a', C.gold, 2),
  '10_14': () => bowl('#ff9d7a', C.red, 1),
  '999_999': diamond,
  coin_1: () => e('coin'),
};

/** Chest title icons: the chest with a little sparkle, a bit larger. */
export const CHEST_TITLE_ART: Record<string, () => Art> = {
  '4_4b': () => chest('copper'),
  '4_5b': () => chest('silver'),
  '4_6b': () => chest('gold'),
  '4_7b': () => chest('diamond'),
};

/**
 * view is the side of the square the art was drawn on; the inner viewBox scales it to size without
 * touching the art's coordinates.
 */
export function artPicture(a: Art, size: number, view = 128): Picture {
  return doc(size, size, `<svg width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${a[1]}</svg>`, a[0]);
}
