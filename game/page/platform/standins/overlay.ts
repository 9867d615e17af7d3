/** A plain DOM dialog over the game canvas, used by the platform stand-ins. */
export interface OverlayButton {
  label: string;
  id: string;
  onTap: () => void;
}

/**
 * A handle on an open dialog; texts and buttons can be replaced while it stands, and close takes
 * it off the page.
 */
export interface Overlay {
  root: HTMLDivElement;
  setText(text: string): void;
  setButtons(buttons: OverlayButton[]): void;
  close(): void;
}

/**
 * Builds the dialog, puts it on the page at once and returns its handle. Buttons do not close it
 * themselves: a caller's onTap must call close.
 */
export function openOverlay(kind: string, title: string, text: string, buttons: OverlayButton[]): Overlay {
  const root = document.createElement('div');
  root.dataset.standin = kind;
  root.style.cssText =
    'position:fixed;left:0;top:0;right:0;bottom:0;z-index:1000;display:flex;align-items:center;' +
    'justify-content:center;background:rgba(0,0,0,.55);font:16px sans-serif';
  const box = document.createElement('div');
  box.style.cssText = 'background:#fff;border-radius:10px;padding:18px;min-width:240px;max-width:80%;text-align:center';
  const head = document.createElement('div');
  head.style.cssText = 'font-weight:bold;margin-bottom:10px';
  head.textContent = title;
  const body = document.createElement('div');
  // pre-wrap keeps line breaks in the text, which textContent would otherwise show as spaces.
  body.style.cssText = 'margin-bottom:14px;white-space:pre-wrap';
  body.textContent = text;
  const row = document.createElement('div');
  box.append(head, body, row);
  root.append(box);
  document.body.append(root);
  const overlay: Overlay = {
    root,
    setText: (t) => {
      body.textContent = t;
    },
    setButtons: (list) => {
      // The old buttons go with their listeners, so a replaced button's onTap can no longer be
      // reached by a tap.
      row.replaceChildren(
        ...list.map((b) => {
          const el = document.createElement('button');
          el.type = 'button';
          el.textContent = b.label;
          el.dataset.action = b.id;
          el.style.cssText = 'margin:0 6px;padding:6px 14px;font-size:15px';
          el.addEventListener('click', () => b.onTap());
          return el;
        }),
      );
    },
    close: () => root.remove(),
  };
  // The first buttons take the same path as later replacements; until here the row is empty.
  overlay.setButtons(buttons);
  return overlay;
}
