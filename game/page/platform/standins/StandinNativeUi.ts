/*
 * Shows the waiting indicator, alerts and confirmations through openOverlay. The indicator is
 * shared in `waiting`, while each dialog owns its overlay and closes it before calling back.
 */
import type { NativeUiPlatform } from '../Platform';
import { openOverlay, type Overlay } from './overlay';

let waiting: Overlay | undefined;

/** Native waiting indicator and dialogs as DOM overlays. */
export const standinNativeUi: NativeUiPlatform = {
  showWaiting() {
    // Repeated calls keep the one overlay, so a single closeWaiting removes it.
    waiting ??= openOverlay('waiting', '', '请稍候…', []);
  },
  closeWaiting() {
    waiting?.close();
    waiting = undefined;
  },
  alert(text, title, onDismiss) {
    const o = openOverlay('alert', title, text, [{ label: '确定', id: 'ok', onTap: () => (o.close(), onDismiss?.()) }]);
  },
  confirm(text, title, buttons, onButton) {
    const o = openOverlay(
      'confirm',
      title,
      text,
      buttons.map((label, i) => ({ label, id: String(i), onTap: () => (o.close(), onButton(i)) })),
    );
  },
};
