import { clock, type Sound, type SoundChannel } from '../../../engine';
import { Const } from '../app/Const';
import { HashMap } from '../storage/HashMap';
import { LocalStorage } from '../storage/LocalStorage';
import { Res } from '../res/Res';

function isSound(v: unknown): v is Sound {
  return v !== null && typeof v === 'object' && typeof (v as Sound).play === 'function';
}

/** The sound switch (kept as "1"/"0" under "farm.audio") and effect playback with a replay guard. */
export class AudioManager {
  private static _instance: AudioManager | undefined;
  isOpen: boolean;
  /** Device time (ms) at which the latest play of each sound key ends. */
  readonly effectTimeMap = new HashMap<number>();
  private channel: SoundChannel | undefined;

  static get instance(): AudioManager {
    AudioManager._instance ??= new AudioManager();
    return AudioManager._instance;
  }

  constructor() {
    const stored = LocalStorage.getText(Const.AUDIO_SAVE_KEY);
    this.isOpen = stored === null || stored === '' || stored === '1';
  }

  setIsOpen(on: boolean): void {
    this.isOpen = on;
    LocalStorage.setText(Const.AUDIO_SAVE_KEY, on ? '1' : '0');
    if (!on) {
      Const.BGSOUND?.stop();
      this.channel?.stop();
      this.channel = undefined;
      return;
    }
    if (this.channel || !Res.hasRes('bgm_mp3')) return;
    const music = Res.getRes('bgm_mp3');
    if (isSound(music)) this.channel = music.play({ loop: true });
  }

  /** Plays an effect once (or as looping music); a sound still playing is not started again. */
  playEffect(name: string, asMusic = false): void {
    if (!this.isOpen) return;
    const key = name.includes('_mp3') ? name : `${name}_mp3`;
    if (Date.now() < this.effectTimeMap.get(key, 0)) return;
    const loaded = Res.getRes(key);
    if (isSound(loaded)) {
      this.start(key, loaded, asMusic);
      return;
    }
    void Res.getResAsync(key).then((sound) => {
      if (isSound(sound)) clock.callLater(() => this.start(key, sound, false));
    });
  }

  private start(key: string, sound: Sound, asMusic: boolean): void {
    if (asMusic) Const.BGSOUND = sound.play({ loop: true });
    else sound.play();
    this.effectTimeMap.set(key, Date.now() + sound.length * 1000);
  }
}
