import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { ImageSource, Texture } from 'pixi.js';
import { FetchError, type ResourceTransport } from '../res/Transport.js';

/**
 * A transport that reads resource URLs as paths under a folder (tests); data URLs are decoded. `fail` lists URLs
 * that fail as if the server answered with an error.
 */
export function fileTransport(folder: string, options: { fail?: Iterable<string> } = {}): ResourceTransport {
  const failing = new Set(options.fail ?? []);
  const read = async (url: string): Promise<Buffer> => {
    if (failing.has(url)) throw new FetchError(url, 404);
    const data = /^data:[^,]*?(;base64)?,(.*)$/s.exec(url);
    if (data) return data[1] ? Buffer.from(data[2], 'base64') : Buffer.from(decodeURIComponent(data[2]));
    try {
      return await readFile(join(folder, url.split('?')[0]));
    } catch {
      throw new FetchError(url, 404);
    }
  };
  return {
    async text(url) {
      return (await read(url)).toString('utf8');
    },
    async binary(url) {
      const b = await read(url);
      return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
    },
    async image(url) {
      const img = await loadImage(await read(url));
      const source = new ImageSource({ resource: img as unknown as HTMLImageElement, label: url });
      return new Texture({ source, label: url });
    },
  };
}
