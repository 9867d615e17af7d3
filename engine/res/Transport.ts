import { DOMAdapter, ImageSource, Texture } from 'pixi.js';

/** How the resource manager reaches files; the page uses HTTP, tests the file system. */
export interface ResourceTransport {
  text(url: string): Promise<string>;
  binary(url: string): Promise<ArrayBuffer>;
  image(url: string): Promise<Texture>;
}

/** A failed fetch, with the HTTP status (0 when no answer came). */
export class FetchError extends Error {
  readonly status: number;
  readonly url: string;

  constructor(url: string, status: number) {
    super(status ? `HTTP ${status} for ${url}` : `no answer for ${url}`);
    this.status = status;
    this.url = url;
  }
}

async function fetchOk(url: string): Promise<Response> {
  let res: Response;
  try {
    res = await DOMAdapter.get().fetch(url);
  } catch {
    throw new FetchError(url, 0);
  }
  if (!res.ok) throw new FetchError(url, res.status);
  return res;
}

/** Browser transport: fetch for data, image elements with anonymous cross-origin access for pictures. */
export const browserTransport: ResourceTransport = {
  async text(url) {
    return (await fetchOk(url)).text();
  },
  async binary(url) {
    return (await fetchOk(url)).arrayBuffer();
  },
  image(url) {
    return new Promise((resolve, reject) => {
      const img = DOMAdapter.get().createImage() as HTMLImageElement;
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve(new Texture({ source: new ImageSource({ resource: img, label: url }), label: url }));
      img.onerror = () => reject(new FetchError(url, 0));
      img.src = url;
    });
  },
};
