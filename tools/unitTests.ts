import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Sorts the unit tests into those that reach Pixi (they get the headless canvas, font and Pixi events set up
// first, engine/testing/setup.ts) and those of plain logic, which run without that set-up.

const CANVAS_PACKAGES = /^(pixi\.js|@napi-rs\/canvas)(\/|$)/;
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceOf(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  const candidates = spec.endsWith('.js') ? [base.slice(0, -3) + '.ts', base] : [base + '.ts', join(base, 'index.ts'), base];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

function reachesCanvas(file: string, seen: Map<string, boolean>): boolean {
  const known = seen.get(file);
  if (known !== undefined) return known;
  seen.set(file, false);
  const text = readFileSync(file, 'utf8');
  let found = false;
  for (const re of [IMPORT, DYNAMIC]) {
    for (const m of text.matchAll(re)) {
      const spec = m[1];
      if (CANVAS_PACKAGES.test(spec)) found = true;
      else if (spec.startsWith('.')) {
        const next = sourceOf(file, spec);
        if (next && /\.ts$/.test(next) && reachesCanvas(next, seen)) found = true;
      }
      if (found) break;
    }
    if (found) break;
  }
  seen.set(file, found);
  return found;
}

function testFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (n === 'node_modules') return [];
    return statSync(p).isDirectory() ? testFiles(p) : n.endsWith('.test.ts') ? [p] : [];
  });
}

/** The unit test files under `dirs` (relative to `root`), split by whether they reach Pixi. */
export function splitUnitTests(root: string, dirs: readonly string[]): { canvas: string[]; plain: string[] } {
  const seen = new Map<string, boolean>();
  const canvas: string[] = [];
  const plain: string[] = [];
  for (const file of dirs.flatMap((d) => testFiles(join(root, d)))) {
    (reachesCanvas(file, seen) ? canvas : plain).push(relative(root, file));
  }
  return { canvas, plain };
}
