export type Group = 'loading' | 'preload' | 'audio';
export type ResType = 'image' | 'sheet' | 'json' | 'text' | 'sound' | 'font' | 'bin';

/** One file written by a recipe. */
export interface OutFile {
  url: string;
  bytes: Buffer;
}

/** A resource of the table and how to make its file(s). The first file is the one the table names. */
export interface Entry {
  key: string;
  type: ResType;
  url: string;
  groups: Group[];
  /** Nine-slice grid (x, y, w, h) for stretched pictures. */
  scale9grid?: [number, number, number, number];
  make: () => { files: OutFile[]; subkeys?: string[] };
}

/** "name_png" -> "name.png": the key's last underscore is the extension's dot. */
export function fileOf(key: string): string {
  const i = key.lastIndexOf('_');
  return `${key.slice(0, i)}.${key.slice(i + 1)}`;
}

/** The key of a file name: "dog1.png" -> "dog1_png". */
export function keyOf(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1);
  const i = base.lastIndexOf('.');
  return `${base.slice(0, i)}_${base.slice(i + 1)}`;
}
