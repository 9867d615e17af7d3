/*
 * Makes the app shell's pictures and the licence note that goes with them. shellFiles empties the
 * given emoji set, renders the pictures and then writes the note from what the set holds, so it
 * relies on the set being filled during drawing.
 */
import type { OutFile } from './entry.js';
import { head } from './recipes/farm.js';
import { backIcon, inviteBackground, inviteCard, scaled } from './recipes/invite.js';
import { letterButton } from './recipes/letters.js';
import { toJpeg, toPng, type Picture } from './render.js';

/** The app shell's pictures, by their path under shell/static/. */
export function shellPictures(): [string, () => Picture][] {
  const out: [string, () => Picture][] = [
    ['img/back-icon.png', () => scaled(backIcon(), 2)],
    ['img/invite_bg.jpg', inviteBackground],
    ['img/bg.png', inviteCard],
    ['img/btn1.png', () => scaled(letterButton('复制链接', 'orange', 298, 84, 36), 2)],
    ['img/btn2.png', () => scaled(letterButton('保存海报', 'green', 298, 84, 36), 2)],
  ];
  // Each turn of the loop has its own n, so a maker called later still draws its own head.
  for (let n = 1; n <= 6; n++) out.push([`img/avatar${n}.png`, () => scaled(head(n), 124 / 120)]);
  return out;
}

/** shell/static/LICENSES.md: where the shell's pictures come from. */
export function shellLicences(emoji: string[]): string {
  return `# Pictures of the app shell and their licences

Every file under \`static/\` is written by the project's generator (\`tools/assets/\`, run with \`npm run assets\`):
drawn by code (the project's own), with lettering from Noto Sans CJK SC (SIL Open Font License 1.1) rendered to
outlines and Noto Emoji by Google (\`@iconify-json/noto\`, Apache License 2.0; text in
\`game/resource/NOTO-EMOJI-LICENSE.txt\`).

Noto Emoji used (${emoji.length}): ${emoji.join(', ')}.
`;
}

/** Makes every shell picture file. */
export function shellFiles(usedEmoji: Set<string>): OutFile[] {
  // The caller's own set is emptied, so names gathered earlier don't reach the note.
  usedEmoji.clear();
  const files = shellPictures().map(([url, pic]) => ({ url, bytes: url.endsWith('.jpg') ? toJpeg(pic(), 90) : toPng(pic()) }));
  // Sorting keeps the note the same whatever the drawing order.
  files.push({ url: 'LICENSES.md', bytes: Buffer.from(shellLicences([...usedEmoji].sort())) });
  return files;
}
