/** Objects that lay themselves out lazily; the frame loop flushes them before drawing. */
export interface Validatable {
  validate(): void;
}

const pending = new Set<Validatable>();

export function invalidateLater(obj: Validatable): void {
  pending.add(obj);
}

/** Lays out every invalidated object (also those invalidated while flushing). */
export function flushLayouts(): void {
  let guard = 0;
  while (pending.size > 0 && guard++ < 10) {
    const list = [...pending];
    pending.clear();
    for (const o of list) o.validate();
  }
}
