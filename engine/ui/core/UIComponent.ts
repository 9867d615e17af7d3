import { DisplayObject, StageEvent } from '../../display/DisplayObject.js';
import type { LayoutElement } from '../layout/LayoutElement.js';
import type { PropertyTable } from '../skin/PropertyKind.js';
import type { DestroyOptions } from 'pixi.js';
import { dequeue, isValidating, queueDisplayList, queueProperties, queueSize, validateAll, type Validatable } from './validation.js';

/**
 * Base of every kit component: a display object with a layout size (explicit, given by the parent's layout, or
 * measured), constraints for the parent's layout, and invalidation of properties, size and display that is
 * validated once per frame. Children are created once, at the first addition to the stage.
 */
export class UIComponent extends DisplayObject implements LayoutElement, Validatable {
  static readonly skinProperties: PropertyTable = {
    name: 'string',
    x: 'number',
    y: 'number',
    width: 'size',
    height: 'size',
    percentWidth: 'number',
    percentHeight: 'number',
    left: 'number',
    right: 'number',
    top: 'number',
    bottom: 'number',
    horizontalCenter: 'number',
    verticalCenter: 'number',
    includeInLayout: 'boolean',
    visible: 'boolean',
    alpha: 'number',
    scaleX: 'number',
    scaleY: 'number',
    anchorOffsetX: 'number',
    anchorOffsetY: 'number',
    angle: 'number',
    touchEnabled: 'boolean',
    touchChildren: 'boolean',
    enabled: 'boolean',
  };

  private explicitW: number | undefined;
  private explicitH: number | undefined;
  private givenW: number | undefined;
  private givenH: number | undefined;
  private actualW = 0;
  private actualH = 0;
  protected measuredWidth = 0;
  protected measuredHeight = 0;
  private percentW: number | undefined;
  private percentH: number | undefined;
  private constraint: Record<'left' | 'right' | 'top' | 'bottom' | 'horizontalCenter' | 'verticalCenter', number | undefined> = {
    left: undefined,
    right: undefined,
    top: undefined,
    bottom: undefined,
    horizontalCenter: undefined,
    verticalCenter: undefined,
  };
  private inLayout = true;
  private propertiesInvalid = false;
  private sizeInvalid = false;
  private displayInvalid = false;
  private created = false;
  private isEnabled = true;
  private savedTouch: [boolean, boolean] | undefined;

  constructor() {
    super();
    this.listen(StageEvent.ADDED_TO_STAGE, this.uiAddedToStage, { owner: this, priority: 1_000_000 });
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** Whether the children have been created (at the first addition to the stage). */
  get initialized(): boolean {
    return this.created;
  }

  /** Creates the component's children; runs once, at the first addition to the stage. */
  protected createChildren(): void {
    // the base has no children of its own
  }

  /** Runs right after `createChildren`, when every child (and skin part) exists. */
  protected childrenCreated(): void {
    // hook
  }

  /** Creates the children now when that has not happened yet (also off the stage). */
  initialize(): void {
    if (this.created) return;
    this.created = true;
    this.createChildren();
    this.childrenCreated();
  }

  private uiAddedToStage(): void {
    this.initialize();
  }

  // ---- size ----

  override get width(): number {
    this.validateSizeNow();
    return this.actualW;
  }
  override set width(value: number) {
    const v = Number.isFinite(value) ? value : undefined;
    if (v === this.explicitW) return;
    this.explicitW = v;
    this.sizeChanged();
  }

  override get height(): number {
    this.validateSizeNow();
    return this.actualH;
  }
  override set height(value: number) {
    const v = Number.isFinite(value) ? value : undefined;
    if (v === this.explicitH) return;
    this.explicitH = v;
    this.sizeChanged();
  }

  get explicitWidth(): number | undefined {
    return this.explicitW;
  }

  get explicitHeight(): number | undefined {
    return this.explicitH;
  }

  get percentWidth(): number | undefined {
    return this.percentW;
  }
  set percentWidth(v: number | undefined) {
    this.percentW = v;
    this.invalidateParentLayout();
  }

  get percentHeight(): number | undefined {
    return this.percentH;
  }
  set percentHeight(v: number | undefined) {
    this.percentH = v;
    this.invalidateParentLayout();
  }

  get left(): number | undefined {
    return this.constraint.left;
  }
  set left(v: number | undefined) {
    this.setConstraint('left', v);
  }
  get right(): number | undefined {
    return this.constraint.right;
  }
  set right(v: number | undefined) {
    this.setConstraint('right', v);
  }
  get top(): number | undefined {
    return this.constraint.top;
  }
  set top(v: number | undefined) {
    this.setConstraint('top', v);
  }
  get bottom(): number | undefined {
    return this.constraint.bottom;
  }
  set bottom(v: number | undefined) {
    this.setConstraint('bottom', v);
  }
  get horizontalCenter(): number | undefined {
    return this.constraint.horizontalCenter;
  }
  set horizontalCenter(v: number | undefined) {
    this.setConstraint('horizontalCenter', v);
  }
  get verticalCenter(): number | undefined {
    return this.constraint.verticalCenter;
  }
  set verticalCenter(v: number | undefined) {
    this.setConstraint('verticalCenter', v);
  }

  get includeInLayout(): boolean {
    return this.inLayout;
  }
  set includeInLayout(v: boolean) {
    if (v === this.inLayout) return;
    this.inLayout = v;
    this.invalidateParentLayout();
  }

  /** A disabled component takes no touches; skinned components also show their disabled state. */
  get enabled(): boolean {
    return this.isEnabled;
  }
  set enabled(v: boolean) {
    if (v === this.isEnabled) return;
    this.isEnabled = v;
    if (!v) {
      this.savedTouch = [this.touchEnabled, this.touchChildren];
      this.touchEnabled = false;
      this.touchChildren = false;
    } else if (this.savedTouch) {
      [this.touchEnabled, this.touchChildren] = this.savedTouch;
      this.savedTouch = undefined;
    }
    this.enabledChanged();
  }

  /** Hook for subclasses when `enabled` changes. */
  protected enabledChanged(): void {
    this.invalidateProperties();
  }

  private setConstraint(key: keyof UIComponent['constraint'], v: number | undefined): void {
    const value = v === undefined || v === null || !Number.isFinite(v) ? undefined : v;
    if (this.constraint[key] === value) return;
    this.constraint[key] = value;
    this.invalidateParentLayout();
  }

  // ---- layout element ----

  preferredWidth(): number {
    this.validateSizeNow();
    return (this.explicitW ?? this.measuredWidth) * Math.abs(this.scale.x);
  }

  preferredHeight(): number {
    this.validateSizeNow();
    return (this.explicitH ?? this.measuredHeight) * Math.abs(this.scale.y);
  }

  setLayoutSize(width: number | undefined, height: number | undefined): void {
    const sx = Math.abs(this.scale.x);
    const sy = Math.abs(this.scale.y);
    const w = width === undefined || sx === 0 ? undefined : width / sx;
    const h = height === undefined || sy === 0 ? undefined : height / sy;
    if (w === this.givenW && h === this.givenH) return;
    this.givenW = w;
    this.givenH = h;
    this.updateActualSize();
  }

  layoutWidth(): number {
    return this.width * Math.abs(this.scale.x);
  }

  layoutHeight(): number {
    return this.height * Math.abs(this.scale.y);
  }

  layoutX(): number {
    return this.x - this.anchorOffsetX * this.scale.x;
  }

  layoutY(): number {
    return this.y - this.anchorOffsetY * this.scale.y;
  }

  setLayoutPosition(x: number, y: number): void {
    this.x = x + this.anchorOffsetX * this.scale.x;
    this.y = y + this.anchorOffsetY * this.scale.y;
  }

  // ---- invalidation ----

  invalidateProperties(): void {
    if (this.propertiesInvalid || this.destroyed) return;
    this.propertiesInvalid = true;
    queueProperties(this);
  }

  invalidateSize(): void {
    if (this.sizeInvalid || this.destroyed) return;
    this.sizeInvalid = true;
    queueSize(this);
  }

  invalidateDisplayList(): void {
    if (this.displayInvalid || this.destroyed) return;
    this.displayInvalid = true;
    queueDisplayList(this);
  }

  /** The parent must measure and lay out again (this component's size or constraints changed). */
  protected invalidateParentLayout(): void {
    const p = this.parent;
    if (p instanceof UIComponent) {
      p.invalidateSize();
      p.invalidateDisplayList();
    }
  }

  /** Runs every pending validation of the kit now. */
  validateNow(): void {
    validateAll();
  }

  /** Makes the size current before it is read (during a validation pass, this component's own size only). */
  protected validateSizeNow(): void {
    if (!this.propertiesInvalid && !this.sizeInvalid) return;
    if (isValidating()) {
      this.validateProperties();
      this.validateSize();
    } else validateAll();
  }

  nestLevel(): number {
    let n = 0;
    for (let p = this.parent; p; p = p.parent) n++;
    return n;
  }

  validateProperties(): void {
    if (!this.propertiesInvalid || this.destroyed) return;
    this.propertiesInvalid = false;
    this.commitProperties();
  }

  validateSize(): void {
    if (!this.sizeInvalid || this.destroyed) return;
    this.sizeInvalid = false;
    if (this.explicitW === undefined || this.explicitH === undefined) {
      const before = [this.measuredWidth, this.measuredHeight];
      this.measure();
      if (before[0] !== this.measuredWidth || before[1] !== this.measuredHeight) this.invalidateParentLayout();
    }
    this.updateActualSize();
  }

  validateDisplayList(): void {
    if (!this.displayInvalid || this.destroyed) return;
    this.displayInvalid = false;
    this.updateDisplayList(this.actualW, this.actualH);
  }

  /** Applies properties whose effect was put off until validation. */
  protected commitProperties(): void {
    // hook
  }

  /** Sets `measuredWidth` and `measuredHeight` from the content. */
  protected measure(): void {
    // an empty component measures 0 x 0
  }

  /** Sizes and places the content for the component's actual size. */
  protected updateDisplayList(_width: number, _height: number): void {
    // hook
  }

  /** Sets the measured size (for subclasses that measure). */
  protected setMeasuredSize(width: number, height: number): void {
    this.measuredWidth = width;
    this.measuredHeight = height;
  }

  private sizeChanged(): void {
    this.invalidateSize();
    this.invalidateParentLayout();
  }

  private updateActualSize(): void {
    const w = this.givenW ?? this.explicitW ?? this.measuredWidth;
    const h = this.givenH ?? this.explicitH ?? this.measuredHeight;
    if (w === this.actualW && h === this.actualH) return;
    this.actualW = w;
    this.actualH = h;
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  override destroy(options?: DestroyOptions): void {
    dequeue(this);
    super.destroy(options);
  }

  /** The actual size without validating (for hit tests during validation). */
  protected get currentWidth(): number {
    return this.actualW;
  }

  protected get currentHeight(): number {
    return this.actualH;
  }
}
