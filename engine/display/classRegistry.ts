type Ctor = abstract new (...args: never[]) => object;

const byName = new Map<string, Ctor>();
const names = new Map<Ctor, string>();

/**
 * Registers a class under a stable name (minified builds lose class names): skins make classes by name, and the
 * browser-test hook finds objects by it.
 */
export function registerClass(name: string, ctor: Ctor): void {
  if (!byName.has(name)) byName.set(name, ctor);
  if (!names.has(ctor)) names.set(ctor, name);
}

export function getClassByName(name: string): Ctor | undefined {
  return byName.get(name);
}

/** Registered names of the object's class and its base classes, most derived first. */
export function classNamesOf(obj: object): string[] {
  const out: string[] = [];
  for (let p: object | null = Object.getPrototypeOf(obj) as object | null; p && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
    const ctor = (p as { constructor: Ctor }).constructor;
    const n = names.get(ctor);
    if (n) out.push(n);
  }
  return out;
}
