/** The common panel frame (c_panel_png) has a wooden rim; its paper starts this far in from each side. */
export const PAPER_INSET = 36;

interface Placed {
  localToGlobal(x: number, y: number): { x: number; y: number };
  width: number;
  height: number;
}

/** A display object's box on the stage. */
export function stageBox(o: Placed): { left: number; top: number; right: number; bottom: number } {
  const p = o.localToGlobal(0, 0);
  return { left: p.x, top: p.y, right: p.x + o.width, bottom: p.y + o.height };
}

/** The paper of a panel frame picture, on the stage. */
export function paperBox(frame: Placed): { left: number; top: number; right: number; bottom: number } {
  const b = stageBox(frame);
  return { left: b.left + PAPER_INSET, top: b.top + PAPER_INSET, right: b.right - PAPER_INSET, bottom: b.bottom - PAPER_INSET };
}
