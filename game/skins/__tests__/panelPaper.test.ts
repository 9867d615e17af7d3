import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';

import { PAPER_INSET } from './paper';

// The frame is sized to the panel's content group: a row, head or tab strip wider than its paper hangs over the rim.

type Element = Record<string, unknown>;

function elements(node: unknown): Element[] {
  if (Array.isArray(node)) return node.flatMap(elements);
  return node && typeof node === 'object' ? [node as Element] : [];
}

/** The content group of a panel skin: the centred group the frame is sized to. */
function contentGroup(skin: string): Element {
  const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(readFileSync(join(import.meta.dirname, '..', 'panel', `${skin}.exml`), 'utf8')) as { Skin: Element };
  const group = elements(xml.Skin.Group).find((g) => g.horizontalCenter === '0');
  if (!group) throw new Error(`${skin}: no centred content group`);
  return group;
}

describe('paged panels keep their lists, heads and tabs on the frame paper', () => {
  it.each(['FriendPanelSkin', 'RankPanelSkin', 'LogPanelSkin'])('%s', (skin) => {
    const group = contentGroup(skin);
    const width = Number(group.width);
    const parts = Object.entries(group)
      .filter(([, v]) => typeof v === 'object')
      .flatMap(([tag, v]) => elements(v).map((e) => ({ tag, id: String(e.id ?? e.text ?? ''), x: Number(e.x), w: Number(e.width) })))
      .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.w));
    expect(parts.length).toBeGreaterThan(0);
    for (const p of parts) {
      expect({ part: `${p.tag} ${p.id}`, left: p.x >= PAPER_INSET, right: p.x + p.w <= width - PAPER_INSET }).toEqual({ part: `${p.tag} ${p.id}`, left: true, right: true });
    }
  });
});
