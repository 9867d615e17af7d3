/*
 * Places an HTML iframe over the canvas and lines it up with stage coordinates. The constructor
 * finds or creates one wrapper div, shared through its id, and puts its own iframe inside. The
 * position and size setters store stage units and write window pixels to the page elements, while
 * the getters return the stored units. The page shows only after both show() and the iframe's load
 * event, in either order.
 */
import { DisplayObject } from '../../../engine';
import { Const } from '../app/Const';

const WRAPPER_ID = 'iframe-wrapper';

/** A web page in an embedded frame laid over the game canvas at a rectangle in stage units. */
export class WebView extends DisplayObject {
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _src = '';
  private readonly wrapper: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;

  constructor(src: string) {
    super();
    this.wrapper = WebView.findWrapper();
    this.frame = document.createElement('iframe');
    const id = `webview-iframe-${Date.now()}`;
    this.frame.id = id;
    this.frame.name = id;
    this.frame.src = src;
    this.frame.style.cssText = 'position:absolute;left:0;top:0;border:0;opacity:0;display:none';
    this.frame.addEventListener('load', () => {
      this.wrapper.style.opacity = '1';
      this.frame.style.opacity = '1';
    });
    this.wrapper.appendChild(this.frame);
  }

  private static findWrapper(): HTMLDivElement {
    const found = document.getElementById(WRAPPER_ID);
    if (found instanceof HTMLDivElement) return found;
    const div = document.createElement('div');
    div.id = WRAPPER_ID;
    div.style.cssText = 'position:absolute;display:none;opacity:0;z-index:100';
    const host = document.getElementById('StageDelegateDiv') ?? document.getElementById('player') ?? document.body;
    host.appendChild(div);
    return div;
  }

  show(): void {
    this.wrapper.style.display = 'block';
    this.frame.style.display = 'block';
  }

  override destroy(): void {
    // The wrapper stays in the document, hidden, for the next WebView to find by its id; only the
    // iframe is taken out.
    this.wrapper.style.display = 'none';
    this.frame.remove();
    super.destroy();
  }

  /** Window pixels per stage unit (fixed-width scaling: the page width over the stage width). */
  private pixelScale(): number {
    const canvas = document.querySelector('canvas');
    // `||` also catches a width of 0, so a canvas without layout falls back to the window width. A
    // canvas shown 320 pixels wide on a stage 640 wide gives 0.5, and x = 100 becomes 50px.
    const shown = canvas?.getBoundingClientRect().width || window.innerWidth;
    return shown / Const.stageW;
  }

  override get x(): number {
    return this._x;
  }
  override set x(v: number) {
    this._x = v;
    // The wrapper is still unset while the base constructor runs, so a set made from there must
    // skip the style.
    if (this.wrapper) this.wrapper.style.left = `${v * this.pixelScale()}px`;
  }

  override get y(): number {
    return this._y;
  }
  override set y(v: number) {
    this._y = v;
    if (this.wrapper) this.wrapper.style.top = `${v * this.pixelScale()}px`;
  }

  override get width(): number {
    return this._width;
  }
  override set width(v: number) {
    this._width = v;
    if (!this.wrapper) return;
    const px = v * this.pixelScale();
    this.wrapper.style.width = `${px}px`;
    // The iframe's width attribute takes a bare pixel number, unlike the CSS width with its unit.
    this.frame.width = String(px);
  }

  override get height(): number {
    return this._height;
  }
  override set height(v: number) {
    this._height = v;
    if (!this.wrapper) return;
    const px = v * this.pixelScale();
    this.wrapper.style.height = `${px}px`;
    this.frame.height = String(px);
  }

  get src(): string {
    return this._src;
  }
  set src(v: string) {
    this._src = v;
  }
}
