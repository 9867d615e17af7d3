import { resources } from '../../../engine';
import type { AssetAdapter as KitAssetAdapter } from '../../../engine/ui';

/** Gives the kit every picture a skin or the code names: a table key, else a URL. */
export class AssetAdapter implements KitAssetAdapter {
  getAsset(source: string, callback: (content: unknown, source: string) => void, thisObject: unknown): void {
    if (resources.hasKey(source)) {
      const loaded = resources.getRes(source);
      if (loaded !== null) {
        callback.call(thisObject, loaded, source);
        return;
      }
      void resources.getResAsync(source).then((content) => callback.call(thisObject, content, source));
      return;
    }
    void resources.getResByUrl(source, undefined, 'image').then((content) => callback.call(thisObject, content, source));
  }
}
