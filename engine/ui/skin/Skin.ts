/*
 * Builds live display objects from a compiled skin definition and rewrites their state-dependent
 * properties when the state changes. The constructor walks the node tree depth first, filling the
 * parts by id and adding a binding for each property that has per-state values, then applies the
 * first declared state. Later state changes only go over those bindings, so no element is built
 * again.
 */
import type { Container } from 'pixi.js';
import { DisplayObject } from '../../display/DisplayObject.js';
import { getClass } from '../ClassRegistry.js';
import { SkinError } from '../SkinError.js';
import { getCurrentTheme } from '../theme/currentTheme.js';
import type { PropertyValue } from './PropertyKind.js';
import type { SkinDefinition, SkinNode } from './SkinDefinition.js';

/** Something a skin can put child elements into (groups add them; a scroller takes its viewport). */
export interface SkinContainer {
  addSkinChild(child: DisplayObject): void;
}

interface StateBinding {
  readonly target: Record<string, unknown>;
  readonly name: string;
  /**
   * The value read back from the component once its plain attributes are set; it is shown in
   * states that have no entry in byState.
   */
  readonly base: unknown;
  readonly byState: ReadonlyMap<string, PropertyValue>;
}

/**
 * One built skin: its top-level elements, its parts by id and its states. A component attaches it: the elements
 * become the component's children and the parts its fields.
 */
export class Skin {
  readonly definition: SkinDefinition;
  readonly elements: DisplayObject[] = [];
  readonly parts = new Map<string, DisplayObject>();
  private readonly bindings: StateBinding[] = [];
  private state: string | undefined;

  constructor(definition: SkinDefinition) {
    this.definition = definition;
    for (const node of definition.children) this.elements.push(this.build(node));
    // The first name in the states list is the starting state. With an empty list the state stays
    // undefined and the elements keep their plain values.
    this.state = definition.states[0];
    if (this.state !== undefined) this.applyState();
  }

  /** Builds a skin of the theme in force by its class name. */
  static create(className: string): Skin {
    const theme = getCurrentTheme();
    const def = theme?.getDefinition(className);
    if (!def) throw new SkinError(className, undefined, theme ? 'no skin of this class in the theme' : 'no theme is loaded');
    return new Skin(def);
  }

  get className(): string {
    return this.definition.className;
  }

  get states(): readonly string[] {
    return this.definition.states;
  }

  hasState(state: string): boolean {
    return this.definition.states.includes(state);
  }

  get currentState(): string | undefined {
    return this.state;
  }

  /** Shows a state: every property the skin sets per state takes that state's value, or its plain one. */
  set currentState(state: string | undefined) {
    if (state === this.state) return;
    if (state !== undefined && !this.hasState(state)) throw new SkinError(this.className, undefined, `has no state "${state}"`);
    this.state = state;
    this.applyState();
  }

  private applyState(): void {
    for (const b of this.bindings) {
      // With width="10" and width.down="20", state "down" writes 20, while any other state, or
      // undefined, writes the base 10.
      const v = this.state === undefined ? undefined : b.byState.get(this.state);
      b.target[b.name] = v === undefined ? b.base : v;
    }
  }

  private build(node: SkinNode): DisplayObject {
    const cls = getClass(node.type);
    if (!cls) throw new SkinError(this.className, node.line, `unknown component <${node.type}>`);
    const made = new cls();
    if (!(made instanceof DisplayObject)) throw new SkinError(this.className, node.line, `<${node.type}> is not a display object`);
    const target = made as unknown as Record<string, unknown>;
    let perState: Map<string, Map<string, PropertyValue>> | undefined;
    for (const p of node.properties) {
      if (p.state === undefined) {
        setProperty(this.className, node, target, p.name, p.value);
        continue;
      }
      perState ??= new Map();
      let states = perState.get(p.name);
      if (!states) {
        states = new Map();
        perState.set(p.name, states);
      }
      states.set(p.state, p.value);
    }
    // Bases are read after the whole property loop, so a plain value counts whether its attribute
    // stands before or after the per-state ones. Without a plain attribute the base is the
    // component's own default.
    if (perState) for (const [name, byState] of perState) this.bindings.push({ target, name, base: target[name], byState });
    if (node.id !== undefined) {
      made.skinId = node.id;
      // A name already set, for instance by a name attribute, is kept; the id only fills an empty
      // one.
      if (!made.name) made.name = node.id;
      this.parts.set(node.id, made);
    }
    for (const childNode of node.children) {
      // A child is complete, with its own descendants, before it is handed over, and the parent
      // already has its plain properties by then.
      const child = this.build(childNode);
      if (isSkinContainer(made)) made.addSkinChild(child);
      else (made as Container).addChild(child);
    }
    return made;
  }
}

function setProperty(skin: string, node: SkinNode, target: Record<string, unknown>, name: string, value: PropertyValue): void {
  try {
    target[name] = value;
  } catch (e) {
    // A component's setter may reject a value; wrapping the error adds the skin, line, element and
    // property to its message.
    throw new SkinError(skin, node.line, `<${node.type}> ${name}: ${(e as Error).message}`);
  }
}

function isSkinContainer(obj: object): obj is SkinContainer {
  return typeof (obj as Partial<SkinContainer>).addSkinChild === 'function';
}
