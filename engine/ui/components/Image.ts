import { Rectangle, Texture } from 'pixi.js';
import { Bitmap as ImageView, type FillMode } from '../../display/Bitmap.js';
import { UIComponent } from '../core/UIComponent.js';
import type { PropertyTable } from '../skin/PropertyKind.js';
import { getAssetAdapter } from '../theme/adapters.js';
import { UIEvent } from '../UIEvent.js';

export type ImageSource = Texture | string | null;

/**
 * A picture: `source` is a texture, a resource key (also a sheet frame, bare or dotted) or a path or URL,
 * resolved through the kit's asset adapter when one is set. Measures to the picture; nine-slices with
 * `scale9Grid`; stretches to any size it is given. Sends `complete` when a source has arrived.
 */
export class Image extends UIComponent {
  static override readonly skinProperties: PropertyTable = {
    ...UIComponent.skinProperties,
    source: 'string',
    scale9Grid: 'rect',
    fillMode: ['scale', 'repeat'],
  };

  private readonly view = new ImageView();
  private src: ImageSource = null;
  private serial = 0;

  constructor(source?: ImageSource) {
    super();
    this.touchEnabled = true;
    this.view.touchEnabled = false;
    this.view.onSourceReady = (t) => this.arrived(t);
    this.addChild(this.view);
    if (source !== undefined) this.source = source;
  }

  get source(): ImageSource {
    return this.src;
  }
  /** Setting the source it already shows does nothing; a source that has not arrived (or failed) is asked again. */
  set source(value: ImageSource) {
    if (value === this.src && this.view.texture !== Texture.EMPTY) return;
    this.src = value;
    const serial = ++this.serial;
    const adapter = getAssetAdapter();
    if (typeof value === 'string' && value !== '' && adapter) {
      this.view.source = null;
      adapter.getAsset(
        value,
        (content) => {
          if (serial !== this.serial || this.destroyed) return;
          const texture = content instanceof Texture ? content : null;
          this.view.source = texture;
          this.arrived(texture);
        },
        this,
      );
    } else this.view.source = value;
    this.invalidateSize();
  }

  /** The picture's own size (0 until it has arrived). */
  get sourceWidth(): number {
    return this.view.texture === Texture.EMPTY ? 0 : this.view.sourceWidth;
  }

  get sourceHeight(): number {
    return this.view.texture === Texture.EMPTY ? 0 : this.view.sourceHeight;
  }

  get texture(): Texture {
    return this.view.texture;
  }

  get scale9Grid(): Rectangle | null {
    return this.view.scale9Grid;
  }
  /** The centre part (x, y, width, height) of a nine-sliced picture; a skin writes "x,y,width,height". */
  set scale9Grid(grid: Rectangle | readonly number[] | null) {
    this.view.scale9Grid = grid === null || grid instanceof Rectangle ? grid : new Rectangle(grid[0], grid[1], grid[2], grid[3]);
    this.invalidateDisplayList();
  }

  get fillMode(): FillMode {
    return this.view.fillMode;
  }
  set fillMode(mode: FillMode) {
    this.view.fillMode = mode;
    this.invalidateDisplayList();
  }

  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.currentWidth && localY < this.currentHeight;
  }

  protected override measure(): void {
    this.setMeasuredSize(this.sourceWidth, this.sourceHeight);
  }

  protected override updateDisplayList(width: number, height: number): void {
    this.view.width = width;
    this.view.height = height;
  }

  private arrived(texture: Texture | null): void {
    this.invalidateSize();
    this.invalidateDisplayList();
    if (texture) this.dispatchEventWith(UIEvent.COMPLETE, texture);
  }
}
