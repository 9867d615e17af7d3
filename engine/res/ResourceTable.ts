/** One entry of the resource table. */
export interface ResourceItem {
  name: string;
  type: ResourceType;
  url: string;
  /** Frame names of a sheet, comma-separated in the file. */
  subkeys?: string;
}

export type ResourceType = 'image' | 'sheet' | 'json' | 'text' | 'sound' | 'font' | 'bin';

export interface ResourceGroup {
  name: string;
  /** Resource keys, comma-separated. */
  keys: string;
}

/** The resource table file: `default.res.json`. */
export interface ResourceTableFile {
  groups: ResourceGroup[];
  resources: ResourceItem[];
}

const TYPES: ReadonlySet<string> = new Set(['image', 'sheet', 'json', 'text', 'sound', 'font', 'bin']);

/** Splits a comma-separated key list, trimming blanks and dropping empty entries. */
export function splitKeys(keys: string | undefined): string[] {
  return (keys ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k.length > 0);
}

/** The parsed table: resources by name, sheet frames by bare key, groups by name. */
export class ResourceTable {
  readonly root: string;
  private readonly items = new Map<string, ResourceItem>();
  private readonly frameSheets = new Map<string, string>();
  private readonly groups = new Map<string, string[]>();

  constructor(file: ResourceTableFile, root: string) {
    this.root = root === '' || root.endsWith('/') ? root : `${root}/`;
    for (const r of file.resources ?? []) {
      if (!r || typeof r.name !== 'string' || typeof r.url !== 'string' || !TYPES.has(r.type)) {
        throw new Error(`resource table: bad resource entry ${JSON.stringify(r)}`);
      }
      if (!this.items.has(r.name)) this.items.set(r.name, r);
    }
    for (const r of this.items.values()) {
      if (r.type !== 'sheet') continue;
      for (const frame of splitKeys(r.subkeys)) if (!this.frameSheets.has(frame)) this.frameSheets.set(frame, r.name);
    }
    for (const g of file.groups ?? []) {
      if (!g || typeof g.name !== 'string') throw new Error(`resource table: bad group entry ${JSON.stringify(g)}`);
      this.groups.set(g.name, splitKeys(g.keys));
    }
  }

  item(name: string): ResourceItem | undefined {
    return this.items.get(name);
  }

  /** The sheet that holds a bare frame key. */
  sheetOfFrame(frame: string): string | undefined {
    return this.frameSheets.get(frame);
  }

  groupKeys(name: string): string[] | undefined {
    return this.groups.get(name);
  }

  /** Resolves a key (resource name, bare frame key, or "sheet_json.frame") to its resource and frame. */
  resolve(key: string): { item: ResourceItem; frame?: string } | undefined {
    const direct = this.items.get(key);
    if (direct) return { item: direct };
    const sheet = this.frameSheets.get(key);
    if (sheet) return { item: this.items.get(sheet) as ResourceItem, frame: key };
    const dot = key.indexOf('.');
    if (dot > 0) {
      const owner = this.items.get(key.slice(0, dot));
      if (owner && owner.type === 'sheet') return { item: owner, frame: key.slice(dot + 1) };
    }
    return undefined;
  }

  /** The full URL of a resource (the table's URLs are relative to the root; absolute ones stay). */
  urlOf(item: ResourceItem): string {
    return /^([a-z][a-z0-9+.-]*:|\/)/i.test(item.url) ? item.url : this.root + item.url;
  }
}
