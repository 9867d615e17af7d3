/*
 * Lays out children through a replaceable layout object in two passes: `measure` asks it for the
 * natural size, then `updateDisplayList` lets it place the children and records how far the
 * content reaches. The settings live here and are applied to the layout whenever one of them or
 * the layout itself changes. Scrolling takes a shorter path: it moves the clip rectangle and sends
 * an event without invalidating the layout.
 */
import { Rectangle, type Container } from 'pixi.js';
import type { DisplayObject } from '../../display/DisplayObject.js';
import { UIComponent } from '../core/UIComponent.js';
import type { Layout } from '../layout/Layout.js';
import type { LayoutElement } from '../layout/LayoutElement.js';
import { applySettings, createLayout, defaultLayoutSettings, LAYOUT_NAMES, type LayoutName, type LayoutSettings } from '../layout/layoutFromName.js';
import type { ChildRule, PropertyTable } from '../skin/PropertyKind.js';
import { UIEvent } from '../UIEvent.js';
import { FixedElement } from './FixedElement.js';

/**
 * A container that lays out its children (absolute with constraints by default). Its empty area takes touches
 * unless `touchThrough` is set. As a scroller's viewport it clips to its size and shows its content from
 * (`scrollH`, `scrollV`).
 */
export class Group extends UIComponent {
  static override readonly skinProperties: PropertyTable = {
    ...UIComponent.skinProperties,
    layout: LAYOUT_NAMES,
    gap: 'number',
    padding: 'number',
    paddingLeft: 'number',
    paddingRight: 'number',
    paddingTop: 'number',
    paddingBottom: 'number',
    columns: 'number',
    horizontalGap: 'number',
    verticalGap: 'number',
    align: ['start', 'center', 'end', 'justify'],
    touchThrough: 'boolean',
    clipContent: 'boolean',
    scrollV: 'number',
    scrollH: 'number',
  };
  static readonly skinChildren: ChildRule = 'many';

  /** Empty areas pass touches to what lies below. */
  touchThrough = false;
  private currentLayout: Layout = createLayout('absolute');
  /**
   * Kept apart from the layout object so that gaps and paddings outlive it: a newly set layout
   * gets the same settings through `layoutChanged`.
   */
  private readonly settings: LayoutSettings = defaultLayoutSettings();
  private clip = false;
  private scrollPosV = 0;
  private scrollPosH = 0;
  private contentW = 0;
  private contentH = 0;
  /** Content and own size at the last layout: [content width, content height, width, height]. */
  private laidOut: [number, number, number, number] = [0, 0, 0, 0];
  /**
   * One wrapper per plain child, reused from pass to pass; the weak key lets a removed child be
   * collected together with its wrapper.
   */
  private readonly fixed = new WeakMap<Container, FixedElement>();

  constructor() {
    super();
    this.touchEnabled = true;
    this.on('childAdded', this.childrenChanged, this);
    this.on('childRemoved', this.childrenChanged, this);
  }

  addSkinChild(child: DisplayObject): void {
    this.addChild(child);
  }

  get layout(): Layout {
    return this.currentLayout;
  }
  /** A layout object, or the name of a kit layout: absolute, vertical, horizontal, tile. */
  set layout(value: Layout | LayoutName) {
    this.currentLayout = typeof value === 'string' ? createLayout(value) : value;
    this.layoutChanged();
  }

  get gap(): number | undefined {
    return this.settings.gap;
  }
  set gap(v: number | undefined) {
    this.settings.gap = v;
    this.layoutChanged();
  }
  /**
   * Shorthand for the four sides, where the last write wins: `padding` 10 followed by
   * `paddingLeft` 4 leaves 4 on the left and 10 elsewhere.
   */
  set padding(v: number) {
    this.settings.paddingLeft = this.settings.paddingRight = this.settings.paddingTop = this.settings.paddingBottom = v;
    this.layoutChanged();
  }
  get paddingLeft(): number {
    return this.settings.paddingLeft;
  }
  set paddingLeft(v: number) {
    this.settings.paddingLeft = v;
    this.layoutChanged();
  }
  get paddingRight(): number {
    return this.settings.paddingRight;
  }
  set paddingRight(v: number) {
    this.settings.paddingRight = v;
    this.layoutChanged();
  }
  get paddingTop(): number {
    return this.settings.paddingTop;
  }
  set paddingTop(v: number) {
    this.settings.paddingTop = v;
    this.layoutChanged();
  }
  get paddingBottom(): number {
    return this.settings.paddingBottom;
  }
  set paddingBottom(v: number) {
    this.settings.paddingBottom = v;
    this.layoutChanged();
  }
  get columns(): number {
    return this.settings.columns;
  }
  set columns(v: number) {
    this.settings.columns = v;
    this.layoutChanged();
  }
  set horizontalGap(v: number | undefined) {
    this.settings.horizontalGap = v;
    this.layoutChanged();
  }
  set verticalGap(v: number | undefined) {
    this.settings.verticalGap = v;
    this.layoutChanged();
  }
  /** Alignment across the direction of a vertical or horizontal layout. */
  set align(v: LayoutSettings['align']) {
    this.settings.align = v;
    this.layoutChanged();
  }

  /** Clips the content to the group's size (set by a scroller on its viewport). */
  get clipContent(): boolean {
    return this.clip;
  }
  set clipContent(v: boolean) {
    this.clip = v;
    this.invalidateDisplayList();
  }

  get scrollV(): number {
    return this.scrollPosV;
  }
  set scrollV(v: number) {
    // An unchanged value stops here, so a listener that writes the same position back does not set
    // off another event. The value is stored as given, without clamping to the content size.
    if (v === this.scrollPosV) return;
    this.scrollPosV = v;
    this.scrollChanged();
  }

  get scrollH(): number {
    return this.scrollPosH;
  }
  set scrollH(v: number) {
    if (v === this.scrollPosH) return;
    this.scrollPosH = v;
    this.scrollChanged();
  }

  /** The size of everything the layout placed, for scrolling. */
  get contentWidth(): number {
    // The content size is only recorded during layout, so a pending pass has to run before it is
    // read.
    this.validateNow();
    return this.contentW;
  }

  get contentHeight(): number {
    this.validateNow();
    return this.contentH;
  }

  /** Called when the scroll position changed; lists show other rows. */
  protected scrollChanged(): void {
    // The clip moves before the event goes out, so listeners find the group already at its new
    // position. An override has to call this base method to keep both effects.
    this.applyClip();
    this.dispatchEventWith(UIEvent.SCROLL_CHANGED);
  }

  protected override measure(): void {
    const size = this.currentLayout.measure(this.layoutElements());
    this.setMeasuredSize(size.width, size.height);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const elements = this.layoutElements();
    this.currentLayout.update(elements, width, height);
    // Reads the positions the layout has just assigned, so it must come after `update`.
    this.setContentSize(elements);
    this.applyClip();
    const [cw, ch, w, h] = this.laidOut;
    if (cw === this.contentW && ch === this.contentH && w === width && h === height) return;
    // Stored before the event is sent, so that a layout pass started by a listener compares with
    // the new sizes. Content growing from 300 to 340 in an unchanged group sends one event, and a
    // repeated pass with equal sizes sends none.
    this.laidOut = [this.contentW, this.contentH, width, height];
    this.dispatchEventWith(UIEvent.CONTENT_RESIZED);
  }

  /** The children the layout places, in child order. */
  protected layoutElements(): LayoutElement[] {
    const out: LayoutElement[] = [];
    for (const child of this.children) {
      // The mask and the scroll rectangle's helper are children too, but they serve clipping;
      // laying them out would move them and count them as content.
      if (child === this.mask || child.label === '__scrollRect') continue;
      if (child instanceof UIComponent) out.push(child);
      else {
        let f = this.fixed.get(child);
        if (!f) {
          f = new FixedElement(child);
          this.fixed.set(child, f);
        }
        out.push(f);
      }
    }
    return out;
  }

  /**
   * Takes the furthest right and bottom edges, then adds the closing padding: a child at x 10 that
   * is 100 wide, with `paddingRight` 5, gives 115. Edges start from 0, so a group without children
   * has just its right and bottom padding as content size.
   */
  protected setContentSize(elements: readonly LayoutElement[]): void {
    let w = 0;
    let h = 0;
    for (const e of elements) {
      if (!e.includeInLayout) continue;
      w = Math.max(w, e.layoutX() + e.layoutWidth());
      h = Math.max(h, e.layoutY() + e.layoutHeight());
    }
    this.contentW = Math.max(w + this.settings.paddingRight, 0);
    this.contentH = Math.max(h + this.settings.paddingBottom, 0);
  }

  /** Sets the content size directly (lists that lay out rows they have not created). */
  protected setContentSizeTo(width: number, height: number): void {
    // Stores the numbers and sends nothing; the event follows from the comparison in
    // `updateDisplayList`. That pass calls `setContentSize` first, which overwrites these values
    // unless a subclass overrides it.
    this.contentW = width;
    this.contentH = height;
  }

  override hitContent(localX: number, localY: number): boolean {
    if (this.touchThrough || !this.touchEnabled) return false;
    // While clipping, local coordinates include the scroll offset, so it is taken off before
    // testing against the visible box. With `scrollV` 200 and height 100, a `localY` of 250
    // becomes 50 and hits, while 50 becomes -150 and misses.
    const x = localX - (this.clip ? this.scrollPosH : 0);
    const y = localY - (this.clip ? this.scrollPosV : 0);
    return x >= 0 && y >= 0 && x < this.currentWidth && y < this.currentHeight;
  }

  private applyClip(): void {
    // The rectangle holds both scroll position and size, which is why scrolling and layout both
    // come through here.
    if (this.clip) this.scrollRect = new Rectangle(this.scrollPosH, this.scrollPosV, this.currentWidth, this.currentHeight);
    else if (this.scrollRect) this.scrollRect = null;
  }

  private layoutChanged(): void {
    applySettings(this.currentLayout, this.settings);
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private childrenChanged(child: Container): void {
    // `applyClip` runs inside the layout pass, so reacting to the scroll rectangle's own child
    // would request another pass from within it.
    if (child.label === '__scrollRect') return;
    this.invalidateSize();
    this.invalidateDisplayList();
  }
}
