import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { SkinNode } from '../../../engine/ui';
import { beforeAll, describe, expect, it } from 'vitest';
import { skinTheme } from '../../core/testing/clientStage';
import { galleryLists, galleryRows } from '../../page/galleryRows';
import { gallerySampleLabels } from '../../page/gallerySamples';
import { gallerySlots } from '../../page/gallerySlots';
import '../../page/features';

// The skin gallery shows every list filled with its panel's rows, so the table must name every list of every skin;
// its sample texts go into labels by id, so every id the samples table names must be a label of its skin; the
// pieces it puts into groups go by group id, so every group the slots table names must be one, with a skin of the
// theme for each skinned piece.

const FOLDERS = readdirSync(join(import.meta.dirname, '..'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== '__tests__')
  .map((d) => d.name);

function labelIds(nodes: readonly SkinNode[]): string[] {
  return nodes.flatMap((n) => [...(n.type === 'Label' && n.id !== undefined ? [n.id] : []), ...labelIds(n.children)]);
}

function groupIds(nodes: readonly SkinNode[]): string[] {
  return nodes.flatMap((n) => [...(n.type === 'Group' && n.id !== undefined ? [n.id] : []), ...groupIds(n.children)]);
}

function listIds(nodes: readonly SkinNode[]): string[] {
  return nodes.flatMap((n) => [...(n.type === 'List' && n.id !== undefined ? [n.id] : []), ...listIds(n.children)]);
}

describe('gallery rows', () => {
  let theme: ReturnType<typeof skinTheme>;
  let lists: { skin: string; listId: string }[];
  beforeAll(() => {
    theme = skinTheme('gallery.thm.json', FOLDERS);
    lists = theme.skinClassNames.flatMap((skin) => listIds(theme.getDefinition(skin)?.children ?? []).map((listId) => ({ skin, listId })));
  });

  it('names every list of every skin', () => {
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.filter((l) => !galleryRows(l.skin, l.listId))).toEqual([]);
  });

  it('names only lists that exist, with row skins of the theme and at least one row', () => {
    const known = new Set(lists.map((l) => `${l.skin}.${l.listId}`));
    const faults = galleryLists().filter(({ skin, listId }) => {
      const rows = galleryRows(skin, listId);
      return !known.has(`${skin}.${listId}`) || !rows || !theme.getDefinition(rows.rowSkin) || rows.rows < 1;
    });
    expect(faults).toEqual([]);
  });

  it('gives sample texts only to labels that exist', () => {
    const faults = gallerySampleLabels().filter(({ skin, labelId }) => !labelIds(theme.getDefinition(skin)?.children ?? []).includes(labelId));
    expect(gallerySampleLabels().length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it('puts pieces only into groups that exist, with skins of the theme', () => {
    const faults = gallerySlots().filter(({ skin, groupId, slot }) => {
      const group = groupIds(theme.getDefinition(skin)?.children ?? []).includes(groupId);
      return !group || (slot.kind === 'skin' && (!theme.getDefinition(slot.skin) || slot.count < 1));
    });
    expect(gallerySlots().length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });
});
