import type { ClipboardKit } from '../Kit';

/** The browser's clipboard; a refusal (no permission, no secure context) reaches `fail`. */
export const standinClipboard: ClipboardKit = {
  setClipboardData(text, ok, fail) {
    if (!navigator.clipboard) {
      fail({ errMsg: 'setClipboardData:fail no clipboard' });
      return;
    }
    navigator.clipboard.writeText(text).then(ok, (err: unknown) => fail({ errMsg: `setClipboardData:fail ${String(err)}` }));
  },
};
