/*
 * Lists the game's sounds as resource entries. A local helper pairs each synthesiser with the MP3
 * encoder inside a function, so listing the sounds does not itself synthesise them.
 */
import { file } from './build.js';
import type { Entry, Group } from './entry.js';
import * as fx from './sound/effects.js';
import { encodeMp3 } from './sound/mp3.js';

/** The nine effects ("audio") and the background tune ("preload"). */
export function manifestAudio(): Entry[] {
  // The name gives both key and path: 'open_box' becomes open_box_mp3 and audio/open_box.mp3.
  const sound = (name: string, synth: () => Float32Array, groups: Group[]): Entry => file(`${name}_mp3`, 'sound', `audio/${name}.mp3`, () => encodeMp3(synth()), groups);
  return [
    sound('bgsound', fx.bgsound, ['preload']),
    sound('button', fx.button, ['audio']),
    sound('gain', fx.gain, ['audio']),
    sound('levelup', fx.levelup, ['audio']),
    sound('open_box', fx.openBox, ['audio']),
    sound('pet', fx.pet, ['audio']),
    sound('fail', fx.fail, ['audio']),
    sound('shovel', fx.shovel, ['audio']),
    sound('sow', fx.sow, ['audio']),
    sound('success', fx.success, ['audio']),
  ];
}
