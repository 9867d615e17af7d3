import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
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

/** The build a server run needs: with the browser-test hook when the test controls are on. */
export function buildKind(env: NodeJS.ProcessEnv): 'test-hooks' | 'plain' {
  return env.TEST_CONTROLS === '1' ? 'test-hooks' : 'plain';
}

/** The environment of the page build: the test controls are the server's, the bundler builds for production. */
export function buildEnv(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const out: NodeJS.ProcessEnv = { ...env, VELKARIS_TEST_HOOKS: buildKind(env) === 'test-hooks' ? '1' : '0' };
  delete out.TEST_CONTROLS;
  return out;
}

/** Runs the page build when dist is missing, older than any source, or of the other kind. */
export function buildIfStale(env: NodeJS.ProcessEnv = process.env): void {
  const kind = buildKind(env);
  const stamp = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').split(' ')[0] : '';
  const built = existsSync(STAMP) ? statSync(STAMP).mtimeMs : 0;
  const source = Math.max(...SOURCES.map(newest));
  if (built >= source && stamp === kind) return;
  console.log(kind === 'test-hooks' ? 'velkaris: building the game page with the browser-test hook…' : 'velkaris: building the game page…');
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: buildEnv(env) });
  if (r.status !== 0) throw new Error('the page build failed (npx vite build)');
  writeFileSync(STAMP, `${kind} ${new Date().toISOString()}`);
}
