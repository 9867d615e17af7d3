import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Builds the pages as production does (no VELKARIS_TEST_HOOKS) into artifacts/prod-check and fails when a
// browser-test hook is in them: every hook is a window property named `__velkaris<Name>`.

const HOOK_NAME = /__velkaris[A-Z]\w*/g;
const out = join('artifacts', 'prod-check');

const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, VELKARIS_TEST_HOOKS: '' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : /\.(js|mjs|html)$/.test(n) ? [p] : [];
  });
}

const found = new Map<string, Set<string>>();
for (const f of files(out)) {
  for (const m of readFileSync(f, 'utf8').matchAll(HOOK_NAME)) {
    if (!found.has(m[0])) found.set(m[0], new Set());
    found.get(m[0])?.add(f);
  }
}
if (found.size > 0) {
  for (const [name, where] of found) console.error(`test hook ${name} in the production bundle: ${[...where].join(', ')}`);
  console.error('Install test hooks only under `if (TEST_HOOKS)` (game/core/app/BuildSettings.ts).');
  process.exit(1);
}
console.log('production bundle: no test hooks');
