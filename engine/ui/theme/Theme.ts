import { classNamesOf, componentMeta } from '../ClassRegistry.js';
import { SkinError } from '../SkinError.js';
import { compileSkin } from '../skin/compileSkin.js';
import type { SkinDefinition } from '../skin/SkinDefinition.js';
import '../kitClasses.js';
import { getThemeAdapter } from './adapters.js';
import { setCurrentTheme, type SkinSource } from './currentTheme.js';

/** One skin entry of a theme file. */
export interface ThemeSkinEntry {
  readonly path: string;
  readonly content: string;
}

/** The JSON form of a theme file. */
export interface ThemeFile {
  readonly skins: Readonly<Record<string, string>>;
  readonly autoGenerateExmlsList: boolean;
  readonly exmls: readonly ThemeSkinEntry[];
}

/** All skins of one theme file, parsed and checked; of two skins of one class the first is kept. */
export class Theme implements SkinSource {
  readonly url: string;
  private readonly definitions = new Map<string, SkinDefinition>();
  private readonly defaults = new Map<string, string>();

  constructor(url: string, file: ThemeFile) {
    this.url = url;
    const all = file.exmls.map((e) => compileSkin(e.path, e.content, componentMeta));
    const byPath = new Map<string, string>();
    for (const def of all) {
      if (!this.definitions.has(def.className)) this.definitions.set(def.className, def);
      if (!byPath.has(def.path)) byPath.set(def.path, def.className);
    }
    for (const def of all) {
      for (const ref of def.skinReferences) {
        if (!this.definitions.has(ref.name)) throw new SkinError(def.className, ref.line, `names an unknown skin "${ref.name}"`);
      }
    }
    for (const [component, path] of Object.entries(file.skins)) {
      const className = byPath.get(path);
      if (className === undefined) throw new SkinError(path, undefined, `default skin of ${component} is not in the theme's skin list`);
      this.defaults.set(component, className);
    }
  }

  /** Reads a theme file's text; malformed JSON, a wrong shape or a bad skin is an error. */
  static parse(url: string, text: string): Theme {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw new Error(`theme ${url}: not JSON (${(e as Error).message})`);
    }
    return new Theme(url, checkShape(url, json));
  }

  /** Loads a theme through the theme adapter (or fetch when none is set) and makes it current. */
  static load(url: string): Promise<Theme> {
    return fetchText(url).then((text) => {
      const theme = Theme.parse(url, text);
      setCurrentTheme(theme);
      return theme;
    });
  }

  getDefinition(className: string): SkinDefinition | undefined {
    return this.definitions.get(className);
  }

  /** The skin class in force for a component, by the names of its class and its ancestors. */
  defaultSkinFor(component: object): string | undefined {
    for (const name of classNamesOf(component)) {
      const skin = this.defaults.get(name);
      if (skin !== undefined) return skin;
    }
    return undefined;
  }

  get skinClassNames(): string[] {
    return [...this.definitions.keys()];
  }
}

function fetchText(url: string): Promise<string> {
  const adapter = getThemeAdapter();
  if (!adapter) {
    return fetch(url).then((r) => {
      if (!r.ok) throw new Error(`theme ${url}: HTTP ${r.status}`);
      return r.text();
    });
  }
  return new Promise((resolve, reject) => {
    adapter.getTheme(url, resolve, () => reject(new Error(`theme ${url}: could not be loaded`)), undefined);
  });
}

function checkShape(url: string, json: unknown): ThemeFile {
  const bad = (what: string): never => {
    throw new Error(`theme ${url}: ${what}`);
  };
  if (typeof json !== 'object' || json === null) return bad('expected an object');
  const o = json as Record<string, unknown>;
  const skins = o.skins ?? {};
  if (typeof skins !== 'object' || skins === null || Object.values(skins).some((v) => typeof v !== 'string')) {
    return bad('"skins" must map class names to paths');
  }
  if (!Array.isArray(o.exmls)) return bad('"exmls" must be a list');
  o.exmls.forEach((e: unknown, i: number) => {
    const entry = e as Record<string, unknown> | null;
    if (typeof entry !== 'object' || entry === null || typeof entry.path !== 'string' || typeof entry.content !== 'string') {
      bad(`"exmls" entry ${i} must be {path, content}`);
    }
  });
  return { skins: skins as Record<string, string>, autoGenerateExmlsList: o.autoGenerateExmlsList === true, exmls: o.exmls as ThemeSkinEntry[] };
}
