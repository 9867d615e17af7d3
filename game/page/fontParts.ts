// The web font comes in parts (resource/fonts/huakang.css): a small start part for the screens up to the login
// screen, the UI part for the texts of every other screen, and the whole font for any other character.

const WHOLE_RANGE = 'U+0-10FFFF';

/** Starts fetching the family's parts (its faces with a character range of their own) that have not loaded yet. */
export function loadFontParts(fonts: FontFaceSet, family: string): void {
  fonts.forEach((face) => {
    if (face.family.replace(/"/g, '') !== family || face.status !== 'unloaded') return;
    if (face.unicodeRange.toUpperCase() === WHOLE_RANGE) return;
    face.load().catch(() => undefined);
  });
}
