/*
 * Turns a text load into the kit's two callbacks: success comes from the promise, failure from the
 * resource manager's error event.
 */
import { ResourceEvent, resources } from '../../../engine';
import type { ThemeAdapter as KitThemeAdapter } from '../../../engine/ui';

/** Gives the kit the text of the theme file. */
export class ThemeAdapter implements KitThemeAdapter {
  getTheme(url: string, onSuccess: (text: string) => void, onError: () => void, thisObject: unknown): void {
    const onItemError = (e: ResourceEvent): void => {
      // The event also reports other items, so only this URL may end the wait.
      if (e.resItem?.url !== url) return;
      resources.unlisten(ResourceEvent.ITEM_LOAD_ERROR, onItemError);
      onError.call(thisObject);
    };
    resources.listen(ResourceEvent.ITEM_LOAD_ERROR, onItemError);
    void resources.getResByUrl<string>(url, undefined, 'text').then((text) => {
      // A null text never reaches onSuccess.
      if (text === null) return;
      resources.unlisten(ResourceEvent.ITEM_LOAD_ERROR, onItemError);
      onSuccess.call(thisObject, text);
    });
  }
}
