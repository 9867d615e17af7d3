import { getClassByName } from '../display/classRegistry.js';

// Skin classes register in the engine's one registry (a taken name is an error); this adds their skin metadata.
export { classNamesOf, registerClass } from '../display/classRegistry.js';
import type { ChildRule, ComponentMeta, PropertyTable } from './skin/PropertyKind.js';

/** A class a skin can create: built without arguments, describing its skin properties statically. */
export interface RegisteredClass {
  new (): object;
  readonly skinProperties?: PropertyTable;
  readonly skinChildren?: ChildRule;
}

const extraProperties = new Map<RegisteredClass, Record<string, PropertyTable[string]>>();

/** The class a skin element names, if one is registered (kit component or not). */
export function getClass(name: string): RegisteredClass | undefined {
  return getClassByName(name) as RegisteredClass | undefined;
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
