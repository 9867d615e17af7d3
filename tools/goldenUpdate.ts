import { spawnSync } from 'node:child_process';

// `npm run golden:update`: the test build of the page, every skin's reference picture rewritten by the browser
// test in update mode, then the contact sheet docs/skins.png made from them.

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { VELKARIS_TEST_HOOKS: '1' });
run('npx', ['vitest', 'run', '--project', 'e2e', 'e2e/golden.test.ts'], { DIST_DIR: 'dist-e2e', GOLDEN_UPDATE: '1' });
run('npx', ['tsx', 'tools/skinSheet.ts']);
