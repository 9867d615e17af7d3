/** resource/LICENSES.md: where every resource comes from. */
export function licences(emoji: string[]): string {
  // Apart from the last line the text is fixed, so a change of font, package or encoder has to be
  // entered here by hand. The emoji list is printed in the order given, with no sorting or removal
  // of duplicates: two names, gem-stone and basket, end the page with "(2): gem-stone, basket."
  // The caller should pass each name once, or the count is too high. Backticks inside the text
  // need their backslash, as a bare one would end the template.
  return `# Resources and their licences

Every file under \`resource/\` is written by the project's generator (\`tools/assets/\`, run with \`npm run assets\`).

| what | source | licence |
|---|---|---|
| drawn pictures (frames, buttons, tiles, crops, houses, fences, grounds, statues, chests, tools, the dog and its clips) | drawn by code in \`tools/assets/recipes/\` | the project's own |
| emoji inside goods icons, heads, menu buttons and emblems | Noto Emoji by Google, from the npm package \`@iconify-json/noto\` 1.2.9 | Apache License 2.0 |
| lettering inside pictures (titles, buttons, notices) | Noto Sans CJK SC Black and Bold (Debian \`fonts-noto-cjk\`, \`fonts-noto-cjk-extra\`), rendered to outlines | SIL Open Font License 1.1 |
| web font \`fonts/huakang.ttf\` | Noto Sans CJK SC Bold, subset with HarfBuzz (\`harfbuzzjs\`); licence text in \`fonts/huakang-LICENSE.txt\` | SIL Open Font License 1.1 |
| bitmap fonts (\`fonts/*.fnt\`) | digits drawn from Noto Sans CJK SC Black | SIL Open Font License 1.1 |
| sounds (\`audio/*.mp3\`) | synthesised by \`tools/assets/sound/\`, encoded with \`@breezystack/lamejs\` | the project's own |
| data files (\`config/*.json\`) | written for this game | the project's own |

Tools used by the generator only (nothing of them ships): \`@resvg/resvg-js\` (MPL-2.0) renders the SVG drawings,
\`harfbuzzjs\` (MIT) subsets the web font, \`@napi-rs/canvas\` (MIT, on Skia, BSD-3-Clause) writes the JPEG pictures, \`@breezystack/lamejs\`
(LGPL-3.0) encodes the MP3 sounds.

Noto Emoji used (${emoji.length}): ${emoji.join(', ')}.
`;
}
