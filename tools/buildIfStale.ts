import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const SOURCES = ['engine', 'game/page', 'game/core', 'game/common', 'game/layer', 'game/scene', 'protocol', 'shell', 'vite.config.ts', 'package.json'];
const STAMP = 'dist/.build-stamp';

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules') continue;
    max = Math.max(max, newest(join(path, name)));
  }
  return max;
}

/** Runs the page build when dist is missing or older than any source. */
export function buildIfStale(env: NodeJS.ProcessEnv = process.env): void {
  const built = existsSync(STAMP) ? statSync(STAMP).mtimeMs : 0;
  const source = Math.max(...SOURCES.map(newest));
  if (built >= source) return;
  console.log('velkaris: building the game page…');
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  if (r.status !== 0) throw new Error('the page build failed (npx vite build)');
  writeFileSync(STAMP, new Date().toISOString());
}
