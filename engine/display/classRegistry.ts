type Ctor = abstract new (...args: never[]) => object;

const byName = new Map<string, Ctor>();
const names = new Map<Ctor, string>();

/**
 * The one class registry: a class under a stable name (minified builds lose class names). Skins make classes by
 * name, the browser-test hook finds objects by it, and the game reaches far-apart features by it. Registering
 * the same class again does nothing; another class under a taken name is an error.
 */
export function registerClass(name: string, ctor: Ctor): void {
  const known = byName.get(name);
  if (known !== undefined && known !== ctor) throw new Error(`class name "${name}" is already registered`);
  byName.set(name, ctor);
  if (!names.has(ctor)) names.set(ctor, name);
}

/** Puts `ctor` under `name` in place of the class registered there: for test doubles, never in game code. */
export function replaceClass(name: string, ctor: Ctor): void {
  byName.set(name, ctor);
  names.set(ctor, name);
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
