import { ClipData, FrameClip, isSheetData, type SheetData } from '../../../engine';
import type { Texture } from 'pixi.js';
import { Res } from './Res';

function build(texture: unknown, data: unknown, action: string): FrameClip | undefined {
  if (!texture || !isSheetData(data)) return undefined;
  const clip = new FrameClip(ClipData.get(texture as Texture, data as SheetData), action);
  clip.touchEnabled = false;
  clip.touchChildren = false;
  return clip;
}

/** Frame clips built from a clip's sheet picture ("_png") and frame data ("_json"). */
export class MCUtil {
  /** The clip at once when its picture and data are loaded; else loads them and hands it to onReady. */
  static getMc(name: string, onReady?: ((clip: FrameClip) => void) | null, action = ''): FrameClip | undefined {
    const texture = Res.getRes(`${name}_png`);
    const data = Res.getRes(`${name}_json`);
    if (texture && data) {
      const clip = build(texture, data, action);
      if (clip) onReady?.(clip);
      return clip;
    }
    void (async () => {
      const t = await Res.getResAsync(`${name}_png`);
      const d = await Res.getResAsync(`${name}_json`);
      const clip = build(t, d, action);
      if (clip) onReady?.(clip);
    })();
    return undefined;
  }

  static changeAction(clip: FrameClip, action: string): void {
    clip.action = action;
  }
}
