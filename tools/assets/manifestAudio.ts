import type { Entry } from './entry.js';

/** Sounds: filled in by the synthesiser. */
export function manifestAudio(): Entry[] {
  return [];
}
