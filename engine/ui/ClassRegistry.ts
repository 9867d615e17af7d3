import { classNamesOf as engineClassNamesOf, getClassByName, registerClass as registerEngineClass } from '../display/classRegistry.js';
import type { ChildRule, ComponentMeta, PropertyTable } from './skin/PropertyKind.js';

/** A class a skin can create: built without arguments, describing its skin properties statically. */
export interface RegisteredClass {
  new (): object;
  readonly skinProperties?: PropertyTable;
  readonly skinChildren?: ChildRule;
}

const classes = new Map<string, RegisteredClass>();
const names = new Map<RegisteredClass, string>();
const extraProperties = new Map<RegisteredClass, Record<string, PropertyTable[string]>>();

/**
 * Registers a class that skins can create by name (also with the engine's registry). A second class under a
 * taken name is an error. Skins find kit components first, then classes registered only with the engine.
 */
export function registerClass(name: string, cls: RegisteredClass): void {
  const known = classes.get(name);
  if (known && known !== cls) throw new Error(`class name "${name}" is already registered`);
  classes.set(name, cls);
  names.set(cls, name);
  registerEngineClass(name, cls);
}

export function getClass(name: string): RegisteredClass | undefined {
  return classes.get(name) ?? (getClassByName(name) as RegisteredClass | undefined);
}

/** The registered names of an object's class and its ancestors, nearest first (kit or engine registry). */
export function classNamesOf(obj: object): string[] {
  const engineNames = engineClassNamesOf(obj);
  const out: string[] = [];
  for (let proto = Object.getPrototypeOf(obj) as object | null; proto; proto = Object.getPrototypeOf(proto) as object | null) {
    const ctor = (proto as { constructor?: RegisteredClass }).constructor;
    const name = ctor ? names.get(ctor) : undefined;
    if (name !== undefined) out.push(name);
  }
  for (const n of engineNames) if (!out.includes(n)) out.push(n);
  return out;
}

/** Lets skins set extra properties on a class and its subclasses, such as a flag a client reads. */
export function declareProperties(cls: RegisteredClass, table: PropertyTable): void {
  extraProperties.set(cls, { ...(extraProperties.get(cls) ?? {}), ...table });
}

/** Skin metadata of a registered class: its own properties plus those declared on it or its ancestors. */
export function componentMeta(name: string): ComponentMeta | undefined {
  const cls = getClass(name);
  if (!cls) return undefined;
  let properties: PropertyTable = cls.skinProperties ?? {};
  for (let c: unknown = cls; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
    const extra = extraProperties.get(c as RegisteredClass);
    if (extra) properties = { ...extra, ...properties };
  }
  return { properties, children: cls.skinChildren ?? 'none' };
}
