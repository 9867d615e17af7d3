import type { DisplayObject } from '../../display/DisplayObject.js';
import { classNamesOf } from '../ClassRegistry.js';
import { UIComponent } from '../core/UIComponent.js';
import { BasicLayout } from '../layout/BasicLayout.js';
import type { LayoutElement } from '../layout/LayoutElement.js';
import type { PropertyTable } from '../skin/PropertyKind.js';
import { Skin } from '../skin/Skin.js';
import { SkinError } from '../SkinError.js';
import { getCurrentTheme } from '../theme/currentTheme.js';
import { UIEvent } from '../UIEvent.js';

const skinLayout = new BasicLayout();

/**
 * A component with a skin. The skin is given by its class name (or a built `Skin`); without one the theme's
 * default skin for the component's class is used. The skin is attached when the children are created (at the
 * first addition to the stage), or at once when it is set later. Attaching adds the skin's elements, sets every
 * part (element with an `id`) as a field of the component of that name and calls `partAdded` for each.
 * The skin's elements are laid out with constraints; the skin's own width and height are the default size.
 */
export class Component extends UIComponent {
  static override readonly skinProperties: PropertyTable = {
    ...UIComponent.skinProperties,
    skinName: 'skin',
    currentState: 'string',
  };

  private skinNameValue: string | Skin | undefined;
  private attached: Skin | null = null;
  private explicitState: string | undefined;
  private stateInvalid = false;

  constructor() {
    super();
    this.touchEnabled = true;
  }

  get skinName(): string | Skin | undefined {
    return this.skinNameValue;
  }
  set skinName(value: string | Skin | undefined) {
    if (value === this.skinNameValue) return;
    this.skinNameValue = value;
    if (this.initialized && value !== undefined) this.attachSkin(typeof value === 'string' ? Skin.create(value) : value);
  }

  /** The attached skin, or null before the children are created. */
  get skin(): Skin | null {
    return this.attached;
  }

  /** A state asked for by code or skin; components with their own states (buttons) ignore it. */
  get currentState(): string | undefined {
    return this.explicitState;
  }
  set currentState(state: string | undefined) {
    this.explicitState = state;
    this.invalidateState();
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this.attached) return;
    const name = this.skinNameValue ?? getCurrentTheme()?.defaultSkinFor(this);
    if (name !== undefined) this.attachSkin(typeof name === 'string' ? Skin.create(name) : name);
  }

  /** Parts a skin of this component must have; a skin without one of them is refused when attached. */
  protected requiredParts(): readonly string[] {
    return [];
  }

  /** A skin part has been set as a field of this component. */
  protected partAdded(_partName: string, _instance: DisplayObject): void {
    // hook
  }

  /** A part of the previous skin is going away. */
  protected partRemoved(_partName: string, _instance: DisplayObject): void {
    // hook
  }

  /** The state the skin should show; the base shows `currentState` or the skin's first state. */
  protected getCurrentState(): string | undefined {
    return this.explicitState;
  }

  /** Asks for the skin's state to be worked out again at the next validation. */
  invalidateState(): void {
    this.stateInvalid = true;
    this.invalidateProperties();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this.stateInvalid) {
      this.stateInvalid = false;
      this.applyState();
    }
  }

  protected override enabledChanged(): void {
    super.enabledChanged();
    this.invalidateState();
  }

  private applyState(): void {
    const skin = this.attached;
    if (!skin || skin.states.length === 0) return;
    const wanted = this.getCurrentState();
    skin.currentState = wanted === undefined ? skin.states[0] : pickState(skin, wanted);
  }

  private attachSkin(skin: Skin): void {
    if (skin === this.attached) return;
    const me = (): string => classNamesOf(this)[0] ?? this.constructor.name;
    for (const part of this.requiredParts()) {
      if (!skin.parts.has(part)) throw new SkinError(skin.className, undefined, `${me()} requires the part "${part}", which the skin lacks`);
    }
    this.detachSkin();
    for (const [id] of skin.parts) checkPartName(this, skin, id, me);
    this.attached = skin;
    skin.elements.forEach((el, i) => this.addChildAt(el, i));
    const fields = this as unknown as Record<string, unknown>;
    for (const [id, part] of skin.parts) {
      fields[id] = part;
      this.partAdded(id, part);
    }
    this.stateInvalid = true;
    this.applyState();
    this.invalidateSize();
    this.invalidateDisplayList();
    this.dispatchEventWith(UIEvent.SKIN_CHANGED, skin);
  }

  private detachSkin(): void {
    const old = this.attached;
    if (!old) return;
    const fields = this as unknown as Record<string, unknown>;
    for (const [id, part] of old.parts) {
      this.partRemoved(id, part);
      if (fields[id] === part) fields[id] = undefined;
    }
    for (const el of old.elements) {
      if (el.parent === this) this.removeChild(el);
      el.destroy({ children: true });
    }
    this.attached = null;
  }

  protected override measure(): void {
    const def = this.attached?.definition;
    const measured = skinLayout.measure(this.skinElements());
    this.setMeasuredSize(def?.width ?? measured.width, def?.height ?? measured.height);
  }

  protected override updateDisplayList(width: number, height: number): void {
    skinLayout.update(this.skinElements(), width, height);
  }

  /** The component's children that the skin layout places (every kit component among its children). */
  protected skinElements(): LayoutElement[] {
    const out: LayoutElement[] = [];
    for (const c of this.children) if (c instanceof UIComponent) out.push(c);
    return out;
  }
}

/** The asked state, or the nearest one the skin has: "xAndSelected" falls back to "x", then to the first state. */
function pickState(skin: Skin, wanted: string): string {
  if (skin.hasState(wanted)) return wanted;
  const plain = wanted.endsWith('AndSelected') ? wanted.slice(0, -'AndSelected'.length) : undefined;
  if (plain !== undefined && skin.hasState(plain)) return plain;
  return skin.states[0] as string;
}

/** A part id must not hide a property or method of the component. */
function checkPartName(host: object, skin: Skin, id: string, me: () => string): void {
  for (let proto = Object.getPrototypeOf(host) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
    const d = Object.getOwnPropertyDescriptor(proto, id);
    if (d && (d.get || d.set || typeof d.value === 'function')) {
      throw new SkinError(skin.className, undefined, `part id "${id}" would hide the property "${id}" of ${me()}`);
    }
  }
}
