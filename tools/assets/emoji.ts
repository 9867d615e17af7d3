import { createRequire } from 'node:module';

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width: number;
  height: number;
}

const require = createRequire(import.meta.url);
let set: IconSet | undefined;

function icons(): IconSet {
  set ??= require('@iconify-json/noto/icons.json') as IconSet;
  return set;
}

/** Names of every Noto emoji drawn into our pictures, for the licence list. */
export const usedEmoji = new Set<string>();

/**
 * A Noto emoji (Apache-2.0) placed as a nested SVG at (x, y) with the given size.
 * `filter` may name a filter id defined by the caller.
 */
export function emoji(name: string, x: number, y: number, size: number, extra = ''): string {
  const s = icons();
  const icon = s.icons[name] ?? (s.aliases?.[name] ? s.icons[s.aliases[name].parent] : undefined);
  if (!icon) throw new Error(`no noto emoji "${name}"`);
  usedEmoji.add(name);
  const w = icon.width ?? s.width;
  const h = icon.height ?? s.height;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}" ${extra}>${icon.body}</svg>`;
}
