import './navigatorShim.js';
import { readFile } from 'node:fs/promises';
import { createCanvas, GlobalFonts, Image as NapiImage } from '@napi-rs/canvas';
import { DOMAdapter, type Adapter } from 'pixi.js';

/** Pixi's DOM adapter on @napi-rs/canvas, so text can be measured in Node. */
export function installNapiAdapter(): void {
  // Taken from a real 1x1 context, so feature checks on the prototype see what this canvas library
  // supports.
  const ctxProto: unknown = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d'));
  const adapter: Adapter = {
    createCanvas: (w = 1, h = 1) => createCanvas(w, h) as unknown as HTMLCanvasElement,
    createImage: () => new NapiImage() as unknown as HTMLImageElement,
    getCanvasRenderingContext2D: () => ({ prototype: ctxProto }) as unknown as typeof CanvasRenderingContext2D,
    getWebGLRenderingContext: () => class {} as unknown as typeof WebGLRenderingContext,
    getNavigator: () => ({ userAgent: 'node', gpu: null }),
    getBaseUrl: () => `file://${process.cwd()}/`,
    getFontFaceSet: () => null,
    fetch: async (url: RequestInfo | URL, options?: RequestInit) => {
      const u = String(url);
      // Node's built-in fetch does not handle file URLs, so these are read from disk. A missing
      // file rejects instead of giving an error status.
      if (u.startsWith('file://')) return new Response(await readFile(new URL(u)));
      return fetch(url, options);
    },
    parseXML: () => {
      throw new Error('XML parsing is not available in unit tests');
    },
  };
  DOMAdapter.set(adapter);
}

/** Registers a font file under a family name (and optional aliases) for text measuring. */
export function registerFont(path: string, family: string): void {
  GlobalFonts.registerFromPath(path, family);
}
