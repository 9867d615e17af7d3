/*
 * Joins the entry lists of all the manifests into one array, built anew on each call. It does no
 * drawing itself: callers look up an entry by key and call its make to get the files.
 */
import { bitmapFontEntries } from './bmfont.js';
import { file } from './build.js';
import type { Entry } from './entry.js';
import { manifestAudio } from './manifestAudio.js';
import { clipEntries } from './manifestClips.js';
import { economyEntries } from './manifestEconomy.js';
import { farmEntries } from './manifestFarm.js';
import { marketEntries } from './manifestMarket.js';
import { servicesEntries } from './manifestServices.js';
import { socialEntries } from './manifestSocial.js';
import { tradeEntries } from './manifestTrade.js';
import { dataEntries, frameEntries, goodsEntries, identityEntries, loadingEntries, signInEntries } from './manifestUi.js';

/** Every resource of the table, in table order; `fontBytes` makes the subset web font. */
export function manifest(fontBytes: () => Buffer): Entry[] {
  // The order of these spreads is the order of the table, so moving one moves its whole block. The
  // font callback is handed on uncalled to the last entry.
  return [
    ...loadingEntries(),
    ...frameEntries(),
    ...goodsEntries(),
    ...signInEntries(),
    ...identityEntries(),
    ...farmEntries(),
    ...economyEntries(),
    ...marketEntries(),
    ...socialEntries(),
    ...tradeEntries(),
    ...servicesEntries(),
    ...clipEntries(),
    ...bitmapFontEntries(),
    ...dataEntries(),
    ...manifestAudio(),
    file('huakang_ttf', 'bin', 'fonts/huakang.ttf', fontBytes),
  ];
}
