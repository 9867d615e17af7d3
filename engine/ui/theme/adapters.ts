/** Supplies the text of a theme file. */
export interface ThemeAdapter {
  getTheme(url: string, onSuccess: (text: string) => void, onError: () => void, thisObject: unknown): void;
}

/** Supplies the content (a picture) named by a source: a resource key or a URL. */
export interface AssetAdapter {
  getAsset(source: string, callback: (content: unknown, source: string) => void, thisObject: unknown): void;
}

let themeAdapter: ThemeAdapter | undefined;
let assetAdapter: AssetAdapter | undefined;

export function setThemeAdapter(adapter: ThemeAdapter | undefined): void {
  themeAdapter = adapter;
}

export function getThemeAdapter(): ThemeAdapter | undefined {
  return themeAdapter;
}

export function setAssetAdapter(adapter: AssetAdapter | undefined): void {
  assetAdapter = adapter;
}

export function getAssetAdapter(): AssetAdapter | undefined {
  return assetAdapter;
}
