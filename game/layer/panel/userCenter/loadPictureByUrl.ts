import { Texture } from 'pixi.js';
import type { Image } from '../../../../engine/ui';
import { Res } from '../../../core/res/Res';

/** Loads a picture by address into an image; one that does not load leaves the image empty, without a message. */
export function loadPictureByUrl(target: Image, url: string): Promise<void> {
  if (url === '') return Promise.resolve();
  return Res.getResByUrl(url, 'image').then(
    (t) => {
      if (t instanceof Texture) target.source = t;
    },
    () => undefined,
  );
}
