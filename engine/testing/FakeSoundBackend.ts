import type { Sound, SoundBackend, SoundChannel } from '../media/Sound.js';
import { clock } from '../time/Clock.js';

/** A played sound as the fake backend records it. */
export interface FakePlay {
  url: string;
  loop: boolean;
  channel: SoundChannel;
}

/**
 * A sound backend for tests: sounds "load" with a given length (from `lengths` by URL, default 0.5 s) and record
 * their plays; a channel stops by itself after the length on the engine clock unless it loops.
 */
export class FakeSoundBackend implements SoundBackend {
  readonly plays: FakePlay[] = [];
  readonly lengths = new Map<string, number>();
  readonly failing = new Set<string>();
  unlocked = false;

  load(url: string): Promise<Sound> {
    if (this.failing.has(url)) return Promise.reject(new Error(`sound failed to load: ${url}`));
    const length = this.lengths.get(url) ?? 0.5;
    const plays = this.plays;
    const sound: Sound = {
      length,
      play(options = {}) {
        const started = clock.now;
        let stopped = false;
        const loop = options.loop ?? false;
        const channel: SoundChannel = {
          stop() {
            stopped = true;
          },
          get playing() {
            return !stopped && (loop || clock.now - started < length * 1000);
          },
        };
        plays.push({ url, loop, channel });
        return channel;
      },
      destroy() {},
    };
    return Promise.resolve(sound);
  }

  unlock(): void {
    this.unlocked = true;
  }
}
