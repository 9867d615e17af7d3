/*
 * Builds the table that the dispatcher looks calls up in, by importing the controller files of a
 * directory one after another. A module without `actions`, or with an entry of the wrong form,
 * throws, so a mistake shows while loading and not at the first call.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Action } from './context.js';

export const CONTROLLER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'controllers');

/** Controller name (the `c` of a call, case as written) → its actions. */
export type ControllerTable = ReadonlyMap<string, ReadonlyMap<string, Action>>;

function isAction(value: unknown): value is Action {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { access?: unknown; run?: unknown };
  return (v.access === 'public' || v.access === 'player') && typeof v.run === 'function';
}

/**
 * Loads every `controllers/<c>.ts` (tests excluded): each exports `actions`, a `Controller<c>`.
 * The names come from the files, never from a request.
 */
export async function loadControllers(dir: string = CONTROLLER_DIR): Promise<ControllerTable> {
  const table = new Map<string, ReadonlyMap<string, Action>>();
  // The first pattern allows no further dot in the name, so a file such as `land.d.ts` is left out
  // as well.
  const files = readdirSync(dir).filter((f) => /^[A-Za-z_][A-Za-z0-9_]*\.(ts|js)$/.test(f) && !/\.test\.(ts|js)$/.test(f)).sort();
  for (const file of files) {
    const name = file.replace(/\.(ts|js)$/, '');
    // Sorting puts `land.js` before `land.ts`, so where both exist the `.js` file is loaded and
    // the other skipped.
    if (table.has(name)) continue;
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { actions?: Readonly<Record<string, unknown>> };
    if (typeof mod.actions !== 'object' || mod.actions === null) throw new Error(`controllers/${file} exports no "actions"`);
    const actions = new Map<string, Action>();
    for (const [a, action] of Object.entries(mod.actions)) {
      if (!isAction(action)) throw new Error(`controllers/${file}: action "${a}" is not made with publicAction or playerAction`);
      actions.set(a, action);
    }
    table.set(name, actions);
  }
  return table;
}
