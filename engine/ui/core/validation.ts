import { addBusySource } from '../../app/busy.js';
import { clock } from '../../time/Clock.js';

/** What the validation queue calls on an invalid component, in three passes per frame. */
export interface Validatable {
  /** Depth in the display tree; lower first for properties and display, deeper first for sizes. */
  nestLevel(): number;
  validateProperties(): void;
  validateSize(): void;
  validateDisplayList(): void;
}

const properties = new Set<Validatable>();
const sizes = new Set<Validatable>();
const displays = new Set<Validatable>();

const frameClient = {
  advanceTo(): void {
    validateAll();
  },
};

function ensureRegistered(): void {
  clock.onFrame(frameClient);
}

export function queueProperties(c: Validatable): void {
  ensureRegistered();
  properties.add(c);
}

export function queueSize(c: Validatable): void {
  ensureRegistered();
  sizes.add(c);
}

export function queueDisplayList(c: Validatable): void {
  ensureRegistered();
  displays.add(c);
}

export function dequeue(c: Validatable): void {
  properties.delete(c);
  sizes.delete(c);
  displays.delete(c);
}

/** Components waiting for validation (for leak checks). */
export function pendingValidations(): number {
  return new Set([...properties, ...sizes, ...displays]).size;
}

const MAX_ROUNDS = 10;
const MAX_PASSES = 100;

let depth = 0;

/** Whether a validation pass is running (sizes read meanwhile are validated one component at a time). */
export function isValidating(): boolean {
  return depth > 0;
}

/** Runs every pending validation: properties top-down, sizes bottom-up, display lists top-down, until clean. */
export function validateAll(): void {
  if (depth > 0) return;
  depth++;
  try {
    for (let round = 0; round < MAX_ROUNDS && (properties.size || sizes.size || displays.size); round++) {
      drain(properties, false, (c) => c.validateProperties());
      drain(sizes, true, (c) => c.validateSize());
      drain(displays, false, (c) => c.validateDisplayList());
    }
  } finally {
    depth--;
  }
}

function drain(queue: Set<Validatable>, deepestFirst: boolean, run: (c: Validatable) => void): void {
  for (let pass = 0; pass < MAX_PASSES && queue.size; pass++) {
    const list = [...queue].map((c) => ({ c, level: c.nestLevel() }));
    list.sort((a, b) => (deepestFirst ? b.level - a.level : a.level - b.level));
    queue.clear();
    for (const { c } of list) run(c);
  }
}

addBusySource('validation', () => pendingValidations() > 0);
