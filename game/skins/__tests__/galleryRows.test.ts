import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { SkinNode } from '../../../engine/ui';
import { beforeAll, describe, expect, it } from 'vitest';
import { skinTheme } from '../../core/testing/clientStage';
import { galleryLists, galleryRows } from '../../page/galleryRows';
import '../../page/features';

// The skin gallery shows every list filled with its panel's rows, so the table must name every list of every skin.

const FOLDERS = readdirSync(join(import.meta.dirname, '..'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== '__tests__')
  .map((d) => d.name);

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
});
