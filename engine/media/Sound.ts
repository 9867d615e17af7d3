/** A playing sound. */
export interface SoundChannel {
  stop(): void;
  readonly playing: boolean;
}

/** A loaded sound. */
export interface Sound {
  /** Length in seconds. */
  readonly length: number;
  /** Plays once, or without end when `loop` is set. */
  play(options?: { loop?: boolean }): SoundChannel;
  destroy(): void;
}

/** Loads sounds; the page uses howler, tests a stand-in. */
export interface SoundBackend {
  load(url: string): Promise<Sound>;
  /** Lets sound play after the first touch on phones. */
  unlock(): void;
}
