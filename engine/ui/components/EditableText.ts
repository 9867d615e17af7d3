import { Matrix } from 'pixi.js';
import { StageEvent, type DisplayObject } from '../../display/DisplayObject.js';
import { TextField as TextView } from '../../display/TextField.js';
import { TouchEvent } from '../../input/TouchEvent.js';
import { clock } from '../../time/Clock.js';
import { UIComponent } from '../core/UIComponent.js';
import { InputOverlay, type OverlayHost } from '../input/InputOverlay.js';
import { cleanInput, htmlInputAttributes, type InputKind } from '../input/inputRules.js';
import { getScreenMapping } from '../input/screenMapping.js';
import type { PropertyTable } from '../skin/PropertyKind.js';
import { UIEvent } from '../UIEvent.js';

const MASK_CHAR = '*';

/**
 * A text field. On the canvas it draws its text (masked with `displayAsPassword`), or its `prompt` when empty.
 * When editable, a tap focuses a real HTML input laid over it (at its place, scale and turn, following it every
 * frame), so the phone's own keyboard of the asked kind opens. Typing keeps only `restrict`'s characters and at
 * most `maxChars`. Sends `change` on every change by the player, `focusIn` and `focusOut`.
 * With `editable` false it is a plain text field that never focuses.
 */
export class EditableText extends UIComponent implements OverlayHost {
  static override readonly skinProperties: PropertyTable = {
    ...UIComponent.skinProperties,
    text: 'string',
    prompt: 'string',
    promptColor: 'color',
    displayAsPassword: 'boolean',
    inputType: ['text', 'password', 'tel', 'numeric'],
    restrict: 'string',
    maxChars: 'number',
    editable: 'boolean',
    size: 'number',
    textColor: 'color',
    bold: 'boolean',
    fontFamily: 'string',
    textAlign: ['left', 'center', 'right'],
    verticalAlign: ['top', 'middle', 'bottom'],
  };

  private readonly view = new TextView();
  private value = '';
  private promptText = '';
  private promptCol = 0xaaaaaa;
  private color = 0xffffff;
  private masked = false;
  private kind: InputKind = 'text';
  private allowed = '';
  private limit = 0;
  private canEdit = true;
  private overlay: InputOverlay | null = null;
  private hasFocus = false;
  private focusStage: DisplayObject | null = null;
  private readonly globalMatrix = new Matrix();
  private readonly follower = { advanceTo: (): void => this.placeOverlay() };

  constructor() {
    super();
    this.touchEnabled = true;
    this.view.touchEnabled = false;
    this.view.size = 30;
    this.addChild(this.view);
    this.listen(TouchEvent.TOUCH_TAP, this.onTap, { owner: this });
    this.listen(StageEvent.ADDED_TO_STAGE, this.onAdded, { owner: this });
    this.listen(StageEvent.REMOVED_FROM_STAGE, this.onRemoved, { owner: this });
    this.redraw();
  }

  get text(): string {
    return this.value;
  }
  /** Sets the text from code (no `change` event); the character rules do not apply to code. */
  set text(v: string) {
    this.value = v === undefined || v === null ? '' : String(v);
    if (this.overlay) this.overlay.value = this.value;
    this.redraw();
  }

  get prompt(): string {
    return this.promptText;
  }
  set prompt(v: string) {
    this.promptText = v ?? '';
    this.configure();
    this.redraw();
  }

  get promptColor(): number {
    return this.promptCol;
  }
  set promptColor(v: number) {
    this.promptCol = v;
    this.redraw();
  }

  get textColor(): number {
    return this.color;
  }
  set textColor(v: number) {
    this.color = v;
    this.redraw();
  }

  get displayAsPassword(): boolean {
    return this.masked;
  }
  set displayAsPassword(v: boolean) {
    this.masked = v;
    this.configure();
    this.redraw();
  }

  /** Keyboard kind: "text", "password" (masked too), "tel" (phone keypad), "numeric" (number keypad). */
  get inputType(): InputKind {
    return this.kind;
  }
  set inputType(v: InputKind) {
    this.kind = v;
    this.configure();
    this.redraw();
  }

  /** Allowed characters as a character-class body ("0-9", "0-9."); empty allows everything. */
  get restrict(): string {
    return this.allowed;
  }
  set restrict(v: string) {
    this.allowed = v ?? '';
    this.configure();
  }

  /** Maximum length in UTF-16 units; 0 means none. */
  get maxChars(): number {
    return this.limit;
  }
  set maxChars(v: number) {
    this.limit = Math.max(0, Math.floor(v || 0));
    this.configure();
  }

  get editable(): boolean {
    return this.canEdit;
  }
  set editable(v: boolean) {
    this.canEdit = v;
    if (!v) this.dropOverlay();
    else if (this.onStage) this.makeOverlay();
    this.configure();
  }

  get size(): number {
    return this.view.size;
  }
  set size(v: number) {
    this.view.size = v;
    this.textChanged();
  }

  get bold(): boolean {
    return this.view.bold;
  }
  set bold(v: boolean) {
    this.view.bold = v;
    this.textChanged();
  }

  get fontFamily(): string {
    return this.view.fontFamily;
  }
  set fontFamily(v: string) {
    this.view.fontFamily = v;
    this.textChanged();
  }

  get textAlign(): 'left' | 'center' | 'right' {
    return this.view.textAlign;
  }
  set textAlign(v: 'left' | 'center' | 'right') {
    this.view.textAlign = v;
    this.invalidateDisplayList();
  }

  get verticalAlign(): 'top' | 'middle' | 'bottom' {
    return this.view.verticalAlign;
  }
  set verticalAlign(v: 'top' | 'middle' | 'bottom') {
    this.view.verticalAlign = v;
    this.invalidateDisplayList();
  }

  get isFocused(): boolean {
    return this.hasFocus;
  }

  /** Focuses the field (call it inside a touch handler so a phone keyboard opens). */
  setFocus(): void {
    if (!this.canFocus()) return;
    if (this.overlay) this.overlay.focus();
    else this.overlayFocus();
  }

  /** Ends editing. */
  blur(): void {
    if (this.overlay) this.overlay.blur();
    else if (this.hasFocus) this.overlayBlur();
  }

  /** Typing by the player: applies the character rules and the limit, then sends `change` if the text changed. */
  overlayInput(raw: string): string {
    const kept = cleanInput(raw, this.allowed, this.limit);
    if (kept !== this.value) {
      this.value = kept;
      this.redraw();
      this.dispatchEventWith(UIEvent.CHANGE, kept);
    }
    return kept;
  }

  overlayFocus(): void {
    if (this.hasFocus) return;
    this.hasFocus = true;
    const stage = this.stage as DisplayObject | null;
    if (stage) {
      this.focusStage = stage;
      stage.listen(TouchEvent.TOUCH_BEGIN, this.onStageTouch, { owner: this });
    }
    this.redraw();
    this.placeOverlay();
    this.dispatchEventWith(UIEvent.FOCUS_IN);
  }

  overlayBlur(): void {
    if (!this.hasFocus) return;
    this.hasFocus = false;
    this.focusStage?.unlisten(TouchEvent.TOUCH_BEGIN, this.onStageTouch, { owner: this });
    this.focusStage = null;
    this.redraw();
    this.placeOverlay();
    this.dispatchEventWith(UIEvent.FOCUS_OUT);
  }

  protected override measure(): void {
    this.setMeasuredSize(Math.max(this.view.textWidth, 100), this.view.textHeight);
  }

  protected override updateDisplayList(width: number, height: number): void {
    const textW = this.view.textWidth;
    const align = this.view.textAlign;
    this.view.x = align === 'center' ? (width - textW) / 2 : align === 'right' ? width - textW : 0;
    const h = this.view.textHeight;
    const valign = this.view.verticalAlign;
    this.view.y = valign === 'middle' ? (height - h) / 2 : valign === 'bottom' ? height - h : 0;
  }

  override hitContent(localX: number, localY: number): boolean {
    return localX >= 0 && localY >= 0 && localX < this.currentWidth && localY < this.currentHeight;
  }

  protected override enabledChanged(): void {
    super.enabledChanged();
    if (!this.enabled) this.blur();
    this.configure();
  }

  /** Set by a text input around the field: whether the input lets the field take the focus now. */
  focusAllowed: () => boolean = () => true;

  private canFocus(): boolean {
    return this.canEdit && this.enabled && this.onStage && this.focusAllowed();
  }

  private onTap(): void {
    if (!this.hasFocus) this.setFocus();
  }

  private onStageTouch(e: TouchEvent): void {
    for (let t = e.target as DisplayObject | null; t; t = t.parent as DisplayObject | null) if (t === this) return;
    this.blur();
  }

  private onAdded(): void {
    this.makeOverlay();
  }

  private onRemoved(): void {
    this.dropOverlay();
  }

  /** An editable field on the stage of a page has its HTML input; a plain text field has none. */
  private makeOverlay(): void {
    if (typeof document === 'undefined' || this.overlay || !this.canEdit) return;
    this.overlay = new InputOverlay(this);
    this.overlay.value = this.value;
    this.configure();
    this.overlay.attach();
    clock.onFrame(this.follower);
  }

  private dropOverlay(): void {
    this.blur();
    clock.offFrame(this.follower);
    this.overlay?.detach();
    this.overlay = null;
  }

  private configure(): void {
    const o = this.overlay;
    if (!o) return;
    const attrs = htmlInputAttributes(this.kind, this.masked, this.allowed);
    o.configure({ ...attrs, maxLength: this.limit, disabled: !this.canEdit || !this.enabled, placeholder: this.promptText });
  }

  private placeOverlay(): void {
    const o = this.overlay;
    if (!o) return;
    const map = getScreenMapping();
    const k = map.scale();
    const m = this.getGlobalTransform(this.globalMatrix);
    const origin = map.stageToClient(m.tx, m.ty);
    o.place({
      matrix: [m.a * k, m.b * k, m.c * k, m.d * k, origin.x, origin.y],
      width: this.currentWidth,
      height: this.currentHeight,
      fontSize: this.view.size,
      fontFamily: this.view.fontFamily,
      color: `#${this.color.toString(16).padStart(6, '0')}`,
      textAlign: this.view.textAlign,
      bold: this.view.bold,
      shown: this.shownOnStage(),
      interactive: this.hasFocus,
    });
  }

  /** Whether the field and all its parents are visible. */
  private shownOnStage(): boolean {
    if (!this.visible || this.alpha === 0) return false;
    for (let p = this.parent; p; p = p.parent) if (!p.visible || p.alpha === 0) return false;
    return this.onStage;
  }

  private redraw(): void {
    const focusedOverlay = this.hasFocus && this.overlay !== null;
    const empty = this.value.length === 0;
    const masked = this.masked || this.kind === 'password';
    this.view.text = focusedOverlay ? '' : empty ? this.promptText : masked ? MASK_CHAR.repeat(this.value.length) : this.value;
    this.view.textColor = empty ? this.promptCol : this.color;
    this.textChanged();
  }

  private textChanged(): void {
    this.invalidateSize();
    this.invalidateDisplayList();
  }
}
