/** Client classes registered under their own names, so that far-apart features reach one another by name. */
type AnyClass = abstract new (...args: never[]) => unknown;

const classes = new Map<string, AnyClass>();

export class ClassRegistry {
  static register(name: string, cls: AnyClass): void {
    classes.set(name, cls);
  }

  static get<T extends AnyClass>(name: string): T | undefined {
    return classes.get(name) as T | undefined;
  }
}
