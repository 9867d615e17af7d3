/*
 * Plays MP3 files through howler, with one Howl for each loaded file. Loading settles a promise
 * from howler's callbacks, and each play call on the result starts a separate playback, which its
 * channel controls by id. Unloading the Howl ends them all.
 */
import { Howl, Howler } from 'howler';
import type { Sound, SoundBackend, SoundChannel } from './Sound.js';

class HowlerSound implements Sound {
  private readonly howl: Howl;

  constructor(howl: Howl) {
    this.howl = howl;
  }

  get length(): number {
    return this.howl.duration();
  }

  play(options: { loop?: boolean } = {}): SoundChannel {
    const howl = this.howl;
    const id = howl.play();
    // Passing the id limits looping to this playback; without it the setting would apply to the
    // whole Howl.
    howl.loop(options.loop ?? false, id);
    let stopped = false;
    return {
      stop(): void {
        stopped = true;
        howl.stop(id);
      },
      get playing(): boolean {
        return !stopped && howl.playing(id);
      },
    };
  }

  destroy(): void {
    this.howl.unload();
  }
}

/** Sounds through howler (Web Audio); MP3 files. */
export class HowlerBackend implements SoundBackend {
  load(url: string): Promise<Sound> {
    return new Promise((resolve, reject) => {
      const howl: Howl = new Howl({
        src: [url],
        format: ['mp3'],
        preload: true,
        onload: () => resolve(new HowlerSound(howl)),
        onloaderror: (_id: number, error: unknown) => reject(new Error(`sound failed to load: ${url} (${String(error)})`)),
      });
    });
  }

  unlock(): void {
    const ctx = Howler.ctx as AudioContext | undefined;
    // Browsers may hold audio suspended until a user gesture, so call this from a touch or click
    // handler.
    if (ctx && ctx.state === 'suspended') void ctx.resume();
  }
}
