import { BitmapFont, bitmapFontTextParser, Cache, Texture } from 'pixi.js';
import { EventDispatcher } from '../events/EventDispatcher.js';
import type { Sound, SoundBackend } from '../media/Sound.js';
import { ResourceEvent } from './ResourceEvent.js';
import { ResourceTable, type ResourceItem, type ResourceTableFile, type ResourceType } from './ResourceTable.js';
import { isSheetData, Sheet } from './SheetFormat.js';
import { browserTransport, type ResourceTransport } from './Transport.js';
import { addBusySource } from '../app/busy.js';

/** What each resource type loads as. */
export interface ResourceKinds {
  image: Texture;
  sheet: Sheet;
  json: unknown;
  text: string;
  sound: Sound;
  font: BitmapFont;
  bin: ArrayBuffer;
}

type Loaded = ResourceKinds[ResourceType];

const PARALLEL = 6;

function dirOf(url: string): string {
  const i = url.lastIndexOf('/');
  return i >= 0 ? url.slice(0, i + 1) : '';
}

function typeFromUrl(url: string): ResourceType {
  const ext = (url.split('?')[0].split('.').pop() ?? '').toLowerCase();
  if (ext === 'json') return 'json';
  if (ext === 'fnt') return 'font';
  if (ext === 'mp3' || ext === 'ogg' || ext === 'wav') return 'sound';
  if (['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(ext) || url.startsWith('data:image')) return 'image';
  if (ext === 'bin') return 'bin';
  return 'text';
}

/**
 * The resource manager over the resource table (`default.res.json`): group loads with events, get by key (at once
 * when loaded, else load and call back), get by URL, sheet frames by bare key and by "sheet_json.frame", release.
 * A failed resource is not remembered: the next request tries again.
 */
export class ResourceManager extends EventDispatcher {
  private table: ResourceTable | null = null;
  private transport: ResourceTransport = browserTransport;
  private soundBackend: SoundBackend | null = null;
  private readonly loaded = new Map<string, Loaded>();
  private readonly loading = new Map<string, Promise<Loaded>>();
  private readonly urlLoaded = new Map<string, Loaded>();
  private readonly urlLoading = new Map<string, Promise<Loaded>>();
  private readonly groupsDone = new Set<string>();
  /** Groups loaded, completely or not; their resources stay until the group is released. */
  private readonly groupsHeld = new Set<string>();
  private fontSerial = 0;

  /** Sets how files are fetched and sounds made (the page and the test harness call it). */
  configure(options: { transport?: ResourceTransport; sound?: SoundBackend }): void {
    if (options.transport) this.transport = options.transport;
    if (options.sound) this.soundBackend = options.sound;
  }

  /** Loads the resource table; its URLs are relative to `root`. */
  async loadConfig(url: string, root: string): Promise<void> {
    const file = JSON.parse(await this.transport.text(url)) as ResourceTableFile;
    this.setTable(file, root);
  }

  setTable(file: ResourceTableFile, root: string): void {
    this.table = new ResourceTable(file, root);
  }

  /** Whether the key names a resource or a sheet frame of the table. */
  hasKey(key: string): boolean {
    return !!this.table?.resolve(key);
  }

  /** The table entry of a resource name. */
  itemOf(name: string): ResourceItem | undefined {
    return this.table?.item(name);
  }

  /** The loaded content of a key, or null when it is not loaded (or unknown). */
  getRes<T = unknown>(key: string): T | null {
    const r = this.table?.resolve(key);
    if (!r) return null;
    const value = this.loaded.get(r.item.name);
    if (value === undefined) return null;
    if (r.frame !== undefined) return ((value as Sheet).frame(r.frame) as T | null) ?? null;
    return value as T;
  }

  /**
   * The content of a key, loading it when needed. The callback runs at once when it is loaded already, else when it
   * arrives; it gets null for an unknown key or a failed load (the failure also raises ITEM_LOAD_ERROR).
   */
  getResAsync<T = unknown>(key: string, callback?: (value: T | null, key: string) => void): Promise<T | null> {
    const now = this.getRes<T>(key);
    if (now !== null) {
      callback?.(now, key);
      return Promise.resolve(now);
    }
    const r = this.table?.resolve(key);
    if (!r) {
      callback?.(null, key);
      return Promise.resolve(null);
    }
    return this.loadItem(r.item, '').then(
      () => {
        const v = this.getRes<T>(key);
        callback?.(v, key);
        return v;
      },
      () => {
        callback?.(null, key);
        return null;
      },
    );
  }

  /**
   * A picture by source: a key of the table (resource name, bare frame key or "sheet_json.frame"), else a URL.
   * The callback runs at once when it is loaded already; it gets null when the source fails or is no picture.
   */
  getTexture(source: string, callback?: (texture: Texture | null, source: string) => void): Promise<Texture | null> {
    const answer = (v: unknown): Texture | null => {
      const t = v instanceof Texture ? v : null;
      callback?.(t, source);
      return t;
    };
    const now = this.getRes(source);
    if (now !== null) return Promise.resolve(answer(now));
    if (this.hasKey(source)) return this.getResAsync(source).then(answer);
    return this.getResByUrl(source, undefined, 'image').then(answer);
  }

  /** A loaded picture by key or URL, or null when it is not loaded yet. */
  getTextureNow(source: string): Texture | null {
    const v = this.hasKey(source) ? this.getRes(source) : (this.urlLoaded.get(source) ?? null);
    return v instanceof Texture ? v : null;
  }

  /**
   * Content by URL (outside the table): a picture, text, JSON, sound or bitmap font, by the URL's extension unless a
   * type is given. A failure raises ITEM_LOAD_ERROR with the URL and gives null.
   */
  getResByUrl<T = unknown>(url: string, callback?: (value: T | null, url: string) => void, type?: ResourceType): Promise<T | null> {
    const done = this.urlLoaded.get(url);
    if (done !== undefined) {
      callback?.(done as T, url);
      return Promise.resolve(done as T);
    }
    let pending = this.urlLoading.get(url);
    if (!pending) {
      const item: ResourceItem = { name: url, type: type ?? typeFromUrl(url), url };
      pending = this.fetchItem(item, url);
      this.urlLoading.set(url, pending);
      pending.then(
        (v) => {
          this.finishedLoads++;
          this.urlLoading.delete(url);
          this.urlLoaded.set(url, v);
        },
        () => {
          this.finishedLoads++;
          this.urlLoading.delete(url);
          this.dispatch(new ResourceEvent(ResourceEvent.ITEM_LOAD_ERROR, '', 0, 0, item));
        },
      );
    }
    return pending.then(
      (v) => {
        callback?.(v as T, url);
        return v as T;
      },
      () => {
        callback?.(null, url);
        return null;
      },
    );
  }

  /**
   * Loads a group. Each finished item raises GROUP_PROGRESS (failed ones ITEM_LOAD_ERROR first); at the end comes
   * GROUP_COMPLETE, or GROUP_LOAD_ERROR when any item failed. An unknown group fails at once.
   */
  async loadGroup(name: string): Promise<void> {
    const keys = this.table?.groupKeys(name);
    if (!keys) {
      this.dispatch(new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, name, 0, 0, null));
      return;
    }
    const items: ResourceItem[] = [];
    const seen = new Set<string>();
    for (const key of keys) {
      const r = this.table?.resolve(key);
      if (!r) continue;
      if (seen.has(r.item.name)) continue;
      seen.add(r.item.name);
      items.push(r.item);
    }
    const total = items.length;
    let finished = 0;
    let failed = false;
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < items.length) {
        const item = items[next++];
        try {
          await this.loadItem(item, name);
        } catch {
          failed = true;
        }
        finished++;
        this.dispatch(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, name, finished, total, this.withFullUrl(item)));
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL, total) }, worker));
    this.groupsHeld.add(name);
    if (failed) {
      this.dispatch(new ResourceEvent(ResourceEvent.GROUP_LOAD_ERROR, name, finished, total, null));
    } else {
      this.groupsDone.add(name);
      this.dispatch(new ResourceEvent(ResourceEvent.GROUP_COMPLETE, name, finished, total, null));
    }
  }

  private finishedLoads = 0;

  /** Loads under way (by key and by URL). */
  get pendingLoads(): number {
    return this.loading.size + this.urlLoading.size;
  }

  /** Loads ended so far (loaded or failed); tests watch it for progress. */
  get loadsFinished(): number {
    return this.finishedLoads;
  }

  isGroupLoaded(name: string): boolean {
    return this.groupsDone.has(name);
  }

  /** Releases a group's resources (those not also held by another loaded group), or one resource by key. */
  destroyRes(nameOrKey: string): boolean {
    const keys = this.table?.groupKeys(nameOrKey);
    if (keys) {
      this.groupsDone.delete(nameOrKey);
      this.groupsHeld.delete(nameOrKey);
      const kept = new Set<string>();
      for (const g of this.groupsHeld) for (const k of this.table?.groupKeys(g) ?? []) kept.add(this.table?.resolve(k)?.item.name ?? k);
      for (const k of keys) {
        const n = this.table?.resolve(k)?.item.name;
        if (n && !kept.has(n)) this.release(n);
      }
      return true;
    }
    const r = this.table?.resolve(nameOrKey);
    if (!r || !this.loaded.has(r.item.name)) return false;
    this.release(r.item.name);
    return true;
  }

  /** Forgets the table and everything loaded (tests). */
  reset(): void {
    this.table = null;
    this.loaded.clear();
    this.loading.clear();
    this.urlLoaded.clear();
    this.urlLoading.clear();
    this.groupsDone.clear();
    this.groupsHeld.clear();
    this.unlistenAll();
  }

  private release(name: string): void {
    const v = this.loaded.get(name);
    this.loaded.delete(name);
    if (v instanceof Texture) v.destroy(true);
    else if (v instanceof Sheet) v.destroy();
    else if (v instanceof BitmapFont) {
      Cache.remove(`${v.fontFamily}-bitmap`);
      v.destroy();
    }
  }

  private withFullUrl(item: ResourceItem): ResourceItem {
    return this.table ? { ...item, url: this.table.urlOf(item) } : item;
  }

  private loadItem(item: ResourceItem, groupName: string): Promise<Loaded> {
    const have = this.loaded.get(item.name);
    if (have !== undefined) return Promise.resolve(have);
    let pending = this.loading.get(item.name);
    if (!pending) {
      const url = this.table ? this.table.urlOf(item) : item.url;
      pending = this.fetchItem(item, url);
      this.loading.set(item.name, pending);
      pending.then(
        (v) => {
          this.finishedLoads++;
          this.loading.delete(item.name);
          this.loaded.set(item.name, v);
        },
        () => {
          this.finishedLoads++;
          this.loading.delete(item.name);
        },
      );
    }
    return pending.catch((e: unknown) => {
      this.dispatch(new ResourceEvent(ResourceEvent.ITEM_LOAD_ERROR, groupName, 0, 0, this.withFullUrl(item)));
      throw e;
    });
  }

  private async fetchItem(item: ResourceItem, url: string): Promise<Loaded> {
    const t = this.transport;
    switch (item.type) {
      case 'image':
        return t.image(url);
      case 'text':
        return t.text(url);
      case 'json':
        return JSON.parse(await t.text(url)) as unknown;
      case 'bin':
        return t.binary(url);
      case 'sheet': {
        const data: unknown = JSON.parse(await t.text(url));
        if (!isSheetData(data)) throw new Error(`not a sheet: ${url}`);
        return new Sheet(await t.image(dirOf(url) + data.meta.image), data);
      }
      case 'font':
        return this.fetchFont(item, url);
      case 'sound': {
        if (!this.soundBackend) throw new Error('no sound backend');
        return this.soundBackend.load(url);
      }
    }
  }

  private async fetchFont(item: ResourceItem, url: string): Promise<BitmapFont> {
    const text = await this.transport.text(url);
    if (!bitmapFontTextParser.test(text)) throw new Error(`not a bitmap font: ${url}`);
    const data = bitmapFontTextParser.parse(text);
    const textures = await Promise.all(data.pages.map((p) => this.transport.image(dirOf(url) + p.file)));
    const family = `engine-font-${++this.fontSerial}-${item.name}`;
    data.fontFamily = family;
    const font = new BitmapFont({ data, textures });
    Cache.set(`${family}-bitmap`, font);
    return font;
  }
}

/** The engine's resource manager. */
export const resources = new ResourceManager();
addBusySource('resources', () => resources.pendingLoads > 0);
