/** Objects that lay themselves out lazily; the frame loop flushes them before drawing. */
export interface Validatable {
  validate(): void;
}

const pending = new Set<Validatable>();

export function invalidateLater(obj: Validatable): void {
  pending.add(obj);
}

/** Drops an object that will not be drawn again (it was destroyed). */
export function cancelLater(obj: Validatable): void {
  pending.delete(obj);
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
