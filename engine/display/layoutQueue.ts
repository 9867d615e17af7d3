import { addBusySource } from '../app/busy.js';

/** An object that lays itself out lazily (text, pictures); the frame loop flushes the layout queue before drawing. (The kit's three-pass queue is `Validatable`, engine/ui/core/validation.ts.) */
export interface LazyLayout {
  validate(): void;
}

const pending = new Set<LazyLayout>();
addBusySource('layout', () => pending.size > 0);

export function invalidateLater(obj: LazyLayout): void {
  pending.add(obj);
}

/** Drops an object that will not be drawn again (it was destroyed). */
export function cancelLater(obj: LazyLayout): void {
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
