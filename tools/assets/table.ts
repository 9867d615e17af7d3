/*
 * Turns asset entries into a table of groups and resources, with each list joined into one
 * comma-separated string. Resource keys and frame names share one namespace, so resourceTable
 * gathers both in a single set and throws on a repeat before it builds anything.
 */
import type { Entry, Group, ResType } from './entry.js';

export interface TableResource {
  name: string;
  type: ResType;
  url: string;
  subkeys?: string;
  scale9grid?: string;
}

export interface ResourceTable {
  groups: { name: Group; keys: string }[];
  resources: TableResource[];
}

export const GROUPS: Group[] = ['loading', 'preload', 'audio'];

/** The resource table of the given entries; `subkeys` are the frame names a sheet was packed with. */
export function resourceTable(entries: Entry[], subkeys: Map<string, string[]>): ResourceTable {
  const seen = new Set<string>();
  for (const e of entries) {
    if (seen.has(e.key)) throw new Error(`duplicate key ${e.key}`);
    seen.add(e.key);
  }
  for (const [sheet, frames] of subkeys) {
    for (const f of frames) {
      if (seen.has(f)) throw new Error(`frame ${f} of ${sheet} is also a resource or another frame`);
      seen.add(f);
    }
  }
  return {
    groups: GROUPS.map((g) => ({ name: g, keys: entries.filter((e) => e.groups.includes(g)).map((e) => e.key).join(',') })),
    resources: entries.map((e) => {
      const r: TableResource = { name: e.key, type: e.type, url: e.url };
      const sk = subkeys.get(e.key);
      // An empty frame list still sets subkeys, to an empty string; only a key missing from the
      // map leaves it off.
      if (sk) r.subkeys = sk.join(',');
      if (e.scale9grid) r.scale9grid = e.scale9grid.join(',');
      return r;
    }),
  };
}
