/*
 * Compiles the XML text of a skin into a checked definition that can be built many times. The root
 * element is checked first, because its states decide which attribute suffixes are valid below it.
 * Each element is then compiled recursively with one shared context that gathers ids, skin
 * references and the node count. The first problem throws a SkinError with a line number, so a
 * returned definition has passed these checks.
 */
import { SkinError } from '../SkinError.js';
import { parseXml } from '../xml/parseXml.js';
import type { XmlAttribute, XmlElement } from '../xml/XmlElement.js';
import { convertValue, type ComponentMeta, type PropertyKind } from './PropertyKind.js';
import type { SkinDefinition, SkinNode, SkinProperty, SkinReference } from './SkinDefinition.js';

/**
 * Gives undefined for an unknown name. It serves both element names and the values of attributes
 * of kind 'class'.
 */
export type MetaLookup = (typeName: string) => ComponentMeta | undefined;

const ROOT = 'Skin';
/** `defaultFor` names the component class whose default skin this is (read by the theme collector). */
const ROOT_ATTRIBUTES = new Set(['class', 'states', 'width', 'height', 'defaultFor']);
/**
 * Used for state names and ids. It excludes dots, which matters because a dot separates property
 * from state in an attribute name.
 */
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const PERCENT = /^\s*(\d+\.?\d*|\.\d+)%\s*$/;

/**
 * Parses and checks one skin file: every element must name a known component, every attribute a
 * property of it (optionally suffixed by one of the skin's states), every value must read as its kind.
 */
export function compileSkin(path: string, source: string, lookup: MetaLookup): SkinDefinition {
  const root = parseXml(path, source);
  if (root.name !== ROOT) throw new SkinError(path, root.line, `the root element must be <${ROOT}>, not <${root.name}>`);
  const attrs = new Map(root.attributes.map((a) => [a.name, a]));
  const classAttr = attrs.get('class');
  if (!classAttr || !classAttr.value.trim()) throw new SkinError(path, root.line, 'the root element needs a class attribute');
  // From here on errors name the skin by its class; before this only the path is known.
  const className = classAttr.value.trim();
  for (const a of root.attributes) {
    if (!ROOT_ATTRIBUTES.has(a.name)) throw new SkinError(className, a.line, `unknown attribute "${a.name}" on <${ROOT}>`);
  }
  if (root.text) throw new SkinError(className, root.line, `<${ROOT}> cannot hold text`);
  const statesAttr = attrs.get('states');
  // Blank entries are dropped, so "up, down," gives up and down. The order is kept, since the
  // first state is the one a new skin starts in.
  const states = statesAttr ? statesAttr.value.split(',').map((s) => s.trim()).filter((s) => s.length > 0) : [];
  for (const s of states) {
    if (!IDENTIFIER.test(s)) throw new SkinError(className, statesAttr?.line, `bad state name "${s}"`);
  }
  // One context serves the whole tree, which makes an id unique across the skin and not just among
  // siblings.
  const context: Context = { skin: className, states: new Set(states), ids: new Set(), refs: [], count: 0, lookup };
  const children = root.children.map((c) => compileNode(context, c));
  return {
    className,
    path,
    states,
    width: rootSize(className, attrs.get('width')),
    height: rootSize(className, attrs.get('height')),
    children,
    skinReferences: context.refs,
    nodeCount: context.count,
  };
}

interface Context {
  readonly skin: string;
  readonly states: ReadonlySet<string>;
  readonly ids: Set<string>;
  readonly refs: SkinReference[];
  /**
   * Counts compiled elements at every depth; the root element is not included.
   */
  count: number;
  readonly lookup: MetaLookup;
}

/**
 * Reads a root width or height as a plain number. A percentage such as "50%" fails here, unlike on
 * child elements.
 */
function rootSize(skin: string, attr: XmlAttribute | undefined): number | undefined {
  if (!attr) return undefined;
  const c = convertValue('number', attr.value);
  if (!c.ok) throw new SkinError(skin, attr.line, `attribute "${attr.name}": ${c.error}`);
  return c.value as number;
}

function compileNode(ctx: Context, el: XmlElement): SkinNode {
  const meta = ctx.lookup(el.name);
  if (!meta) throw new SkinError(ctx.skin, el.line, `unknown component <${el.name}>`);
  ctx.count++;
  let id: string | undefined;
  const properties: SkinProperty[] = [];
  for (const a of el.attributes) {
    if (a.name === 'id') {
      id = a.value;
      if (!IDENTIFIER.test(id)) throw new SkinError(ctx.skin, a.line, `bad id "${id}"`);
      if (ctx.ids.has(id)) throw new SkinError(ctx.skin, a.line, `id "${id}" is used twice`);
      ctx.ids.add(id);
      continue;
    }
    properties.push(compileAttribute(ctx, el.name, meta, a));
  }
  if (el.text) {
    if (!('text' in meta.properties)) throw new SkinError(ctx.skin, el.line, `<${el.name}> cannot hold text`);
    // Element text becomes a plain text property without conversion. It is added after the
    // attributes, so it wins over a plain text attribute when the properties are assigned in
    // order.
    properties.push({ name: 'text', value: el.text, state: undefined });
  }
  if (meta.children === 'none' && el.children.length > 0) {
    throw new SkinError(ctx.skin, el.children[0]?.line, `<${el.name}> cannot hold child elements`);
  }
  if (meta.children === 'one' && el.children.length > 1) {
    throw new SkinError(ctx.skin, el.children[1]?.line, `<${el.name}> holds a single child element`);
  }
  return { type: el.name, line: el.line, id, properties, children: el.children.map((c) => compileNode(ctx, c)) };
}

function compileAttribute(ctx: Context, type: string, meta: ComponentMeta, a: XmlAttribute): SkinProperty {
  // Splits at the first dot: "width.down" is property width in state down, and "width" alone
  // applies to no particular state.
  const dot = a.name.indexOf('.');
  let name = dot < 0 ? a.name : a.name.slice(0, dot);
  const state = dot < 0 ? undefined : a.name.slice(dot + 1);
  if (state !== undefined && !ctx.states.has(state)) {
    throw new SkinError(ctx.skin, a.line, `unknown state "${state}" in attribute "${a.name}" (the skin declares: ${[...ctx.states].join(', ') || 'none'})`);
  }
  const kind: PropertyKind | undefined = meta.properties[name];
  if (kind === undefined) throw new SkinError(ctx.skin, a.line, `<${type}> has no property "${name}"`);
  let text = a.value;
  if (kind === 'size') {
    // width="50%" becomes percentWidth with the value 50, and width.down="50%" does the same for
    // state down only. The new name is not looked up in the property table; the kind stays 'size',
    // so the bare number is converted as usual.
    const percent = PERCENT.exec(text);
    if (percent) {
      name = name === 'width' ? 'percentWidth' : name === 'height' ? 'percentHeight' : name;
      text = percent[1] as string;
    }
  }
  const converted = convertValue(kind, text);
  if (!converted.ok) throw new SkinError(ctx.skin, a.line, `attribute "${a.name}" of <${type}>: ${converted.error}`);
  // Skin names are only recorded, with their line, because the named skin may be compiled later;
  // an empty name is not recorded. Class names can be checked at once through the lookup.
  if (kind === 'skin' && typeof converted.value === 'string' && converted.value) ctx.refs.push({ name: converted.value, line: a.line });
  if (kind === 'class' && !ctx.lookup(converted.value as string)) {
    throw new SkinError(ctx.skin, a.line, `attribute "${a.name}" of <${type}> names an unknown class "${String(converted.value)}"`);
  }
  return { name, value: converted.value, state };
}
