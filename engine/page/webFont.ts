import { TextField } from '../display/TextField.js';

/**
 * Loads a web font (as the page's style declares it, or from `url`) and lays every label out again once it is
 * there, so measured widths use it. Resolves false when the font cannot be loaded (labels keep the fallback).
 */
export async function loadWebFont(family: string, url?: string): Promise<boolean> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.fonts) return false;
  try {
    if (url && typeof FontFace !== 'undefined') {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`);
      doc.fonts.add(await face.load());
    } else {
      await doc.fonts.load(`20px "${family}"`);
    }
    const ok = doc.fonts.check(`20px "${family}"`);
    TextField.invalidateAll();
    return ok;
  } catch {
    return false;
  }
}
