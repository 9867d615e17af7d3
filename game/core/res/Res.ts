import { resources } from '../../../engine';

/** What the client asks of the resource manager. */
export interface ResBackend {
  /** Whether the key names a resource or sheet frame of the table. */
  hasRes(key: string): boolean;
  /** The loaded content of a key, or null when it is not loaded (yet). */
  getRes(key: string): unknown;
  /** Loads a key; null when it fails or is unknown. */
  getResAsync(key: string): Promise<unknown>;
  /** Loads an address as a picture, text or JSON; null when it fails. */
  getResByUrl(url: string, type: 'image' | 'text' | 'json'): Promise<unknown>;
}

/** The engine's resource manager. */
const engineBackend: ResBackend = {
  hasRes: (key) => resources.hasKey(key),
  getRes: (key) => resources.getRes(key),
  getResAsync: (key) => resources.getResAsync(key),
  getResByUrl: (url, type) => resources.getResByUrl(url, undefined, type),
};

/** The client's road to the resource manager (the engine's; tests may bind fixtures). */
export class Res {
  static backend: ResBackend = engineBackend;

  static hasRes(key: string): boolean {
    return Res.backend.hasRes(key);
  }

  static getRes(key: string): unknown {
    return Res.backend.getRes(key);
  }

  static getResAsync(key: string): Promise<unknown> {
    return Res.backend.getResAsync(key);
  }

  static getResByUrl(url: string, type: 'image' | 'text' | 'json'): Promise<unknown> {
    return Res.backend.getResByUrl(url, type);
  }
}
