import { registerClass } from './classRegistry.js';
import { NineSliceSprite, Rectangle, Sprite, Texture, TilingSprite } from 'pixi.js';
import { resources } from '../res/ResourceManager.js';
import { DisplayObject } from './DisplayObject.js';

/** How a picture fills an image's size: stretched, or repeated. */
export type FillMode = 'scale' | 'repeat';

type View = Sprite | NineSliceSprite | TilingSprite;

/**
 * A picture. `source` takes a texture, a resource key (also a sheet frame, bare or "sheet_json.frame") or a URL;
 * keys and URLs load on demand and show when they arrive. Width and height set the drawn size (default: the
 * picture's own); `scale9Grid` (x, y, w, h of the centre part) nine-slices it; `fillMode` 'repeat' tiles it.
 * Takes touches by default.
 */
export class Bitmap extends DisplayObject {
  private view: View;
  private src: Texture | string | null = null;
  private explicitW: number | null = null;
  private explicitH: number | null = null;
  private grid: Rectangle | null = null;
  private mode: FillMode = 'scale';
  private loadSerial = 0;
  /** Called when a key or URL source has arrived (or failed, with null). */
  onSourceReady: ((texture: Texture | null) => void) | null = null;

  constructor(source?: Texture | string | null) {
    super();
    this.touchEnabled = true;
    this.view = new Sprite(Texture.EMPTY);
    this.addChild(this.view);
    if (source !== undefined) this.source = source;
  }

  get source(): Texture | string | null {
    return this.src;
  }

  set source(value: Texture | string | null) {
    this.src = value;
    const serial = ++this.loadSerial;
    if (value === null || value === '') {
      this.showTexture(Texture.EMPTY);
      return;
    }
    if (value instanceof Texture) {
      this.showTexture(value);
      return;
    }
    const now = resources.getTextureNow(value);
    if (now) {
      this.showTexture(now);
      return;
    }
    this.showTexture(Texture.EMPTY);
    const done = (t: Texture | null): void => {
      if (serial !== this.loadSerial || this.destroyed) return;
      this.showTexture(t instanceof Texture ? t : Texture.EMPTY);
      this.onSourceReady?.(t instanceof Texture ? t : null);
    };
    void resources.getTexture(value).then(done);
  }

  /** The texture shown now (empty until a key or URL arrives). */
  get texture(): Texture {
    return this.view.texture;
  }

  /** The picture's own size. */
  get sourceWidth(): number {
    return this.view.texture.orig.width;
  }

  get sourceHeight(): number {
    return this.view.texture.orig.height;
  }

  override get width(): number {
    return (this.explicitW ?? this.sourceWidth) * Math.abs(this.scale.x);
  }

  override set width(v: number) {
    this.explicitW = v;
    this.layoutView();
  }

  override get height(): number {
    return (this.explicitH ?? this.sourceHeight) * Math.abs(this.scale.y);
  }

  override set height(v: number) {
    this.explicitH = v;
    this.layoutView();
  }

  /** Unscaled drawn size. */
  get contentWidth(): number {
    return this.explicitW ?? this.sourceWidth;
  }

  get contentHeight(): number {
    return this.explicitH ?? this.sourceHeight;
  }

  get scale9Grid(): Rectangle | null {
    return this.grid;
  }

  set scale9Grid(rect: Rectangle | null) {
    this.grid = rect ? rect.clone() : null;
    this.rebuildView();
  }

  get fillMode(): FillMode {
    return this.mode;
  }

  set fillMode(mode: FillMode) {
    this.mode = mode;
    this.rebuildView();
  }

  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.contentWidth && localY < this.contentHeight;
  }

  private showTexture(texture: Texture): void {
    if (this.view.texture === texture) return;
    this.view.texture = texture;
    if (this.view instanceof NineSliceSprite && this.grid) this.applyGrid(this.view);
    this.layoutView();
  }

  private rebuildView(): void {
    const texture = this.view.texture;
    let next: View;
    if (this.mode === 'repeat') next = new TilingSprite({ texture });
    else if (this.grid) {
      const nine = new NineSliceSprite({ texture });
      this.applyGrid(nine);
      next = nine;
    } else next = new Sprite(texture);
    const old = this.view;
    const index = this.getChildIndex(old);
    this.removeChild(old);
    old.destroy();
    this.view = next;
    this.addChildAt(next, index);
    this.layoutView();
  }

  private applyGrid(view: NineSliceSprite): void {
    const g = this.grid as Rectangle;
    const w = view.texture.orig.width;
    const h = view.texture.orig.height;
    view.leftWidth = g.x;
    view.topHeight = g.y;
    view.rightWidth = Math.max(0, w - g.x - g.width);
    view.bottomHeight = Math.max(0, h - g.y - g.height);
  }

  private layoutView(): void {
    const w = this.contentWidth;
    const h = this.contentHeight;
    const v = this.view;
    if (v instanceof Sprite) {
      const ow = v.texture.orig.width;
      const oh = v.texture.orig.height;
      v.scale.set(ow > 0 ? w / ow : 1, oh > 0 ? h / oh : 1);
    } else {
      v.width = w;
      v.height = h;
    }
  }
}

registerClass('Bitmap', Bitmap);
