import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// `npm test`: type check, lint, the import graph, unit tests, server tests (SQLite, then PostgreSQL when
// TEST_DATABASE_URL is set), the production build's check for test hooks, the test build of the page, and the browser tests.
// The closing line is the summary of every test run.

interface Counts { passed: number; failed: number; skipped: number }
const total: Counts = { passed: 0, failed: 0, skipped: 0 };
const failedSteps: string[] = [];
const ci = process.env.CI === 'true';
const reports = join('artifacts', 'test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(step: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n── ${step} ──`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failedSteps.push(step);
  return r.status === 0;
}

/** Runs independent steps at once; each one's output is printed whole when it ends, in the order given. */
async function runTogether(steps: ReadonlyArray<{ step: string; cmd: string; args: string[] }>): Promise<void> {
  const results = await Promise.all(
    steps.map(
      ({ cmd, args }) =>
        new Promise<{ status: number | null; output: string }>((resolve) => {
          const child = spawn(cmd, args, { env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
          let output = '';
          child.stdout.on('data', (d: Buffer) => (output += d.toString()));
          child.stderr.on('data', (d: Buffer) => (output += d.toString()));
          child.on('close', (status) => resolve({ status, output }));
        }),
    ),
  );
  steps.forEach(({ step }, i) => {
    console.log(`\n── ${step} ──`);
    process.stdout.write(results[i].output);
    if (results[i].status !== 0) failedSteps.push(step);
  });
}

function vitest(step: string, projects: string | string[], env: NodeJS.ProcessEnv = {}): void {
  const out = join(reports, `${step.replace(/\W+/g, '-')}.json`);
  const selected = (Array.isArray(projects) ? projects : [projects]).flatMap((p) => ['--project', p]);
  run(step, 'npx', ['vitest', 'run', ...selected, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], env);
  if (!existsSync(out)) return;
  const r = JSON.parse(readFileSync(out, 'utf8')) as { numPassedTests: number; numFailedTests: number; numPendingTests: number; numTodoTests: number };
  total.passed += r.numPassedTests;
  total.failed += r.numFailedTests;
  total.skipped += r.numPendingTests + r.numTodoTests;
}

function missing(what: string, installLine: string): void {
  console.error(`\n${what} is missing. Install it: ${installLine}`);
  failedSteps.push(what);
}

await runTogether([
  { step: 'type check', cmd: 'npx', args: ['tsc', '-p', 'tsconfig.json', '--noEmit'] },
  { step: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  // No import cycles; game/ reaches the engine only through its entries; the layers' directions (.dependency-cruiser.cjs).
  { step: 'import graph', cmd: 'npx', args: ['depcruise', '--config', '.dependency-cruiser.cjs', '--output-type', 'err', 'engine', 'game', 'protocol', 'server', 'shell'] },
]);
vitest('unit tests', ['unit', 'unit-plain']);
vitest('server tests on SQLite', 'server', { VELKARIS_TEST_DB: '' });
const pgUrl = process.env.TEST_DATABASE_URL;
if (pgUrl) vitest('server tests on PostgreSQL', 'server', { VELKARIS_TEST_DB: pgUrl });
else if (ci) missing('PostgreSQL (TEST_DATABASE_URL)', 'apt-get install -y postgresql && pg_ctlcluster 15 main start, then set TEST_DATABASE_URL');
else console.log('\n(TEST_DATABASE_URL is not set: the server tests ran on SQLite only)');
// A minute of simulated players on the real server, then the database's consistency.
run('soak on SQLite', 'npx', ['tsx', 'tools/soak/soak.ts', '--players', '20', '--minutes', '1']);
if (pgUrl) run('soak on PostgreSQL', 'npx', ['tsx', 'tools/soak/soak.ts', '--players', '20', '--minutes', '1', '--database', pgUrl]);
run('production bundle without test hooks', 'npx', ['tsx', 'tools/checkProdBundle.ts']);
if (run('test build of the pages', 'npx', ['vite', 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { VELKARIS_TEST_HOOKS: '1' })) {
  vitest('browser tests', 'e2e', { DIST_DIR: 'dist-e2e' });
}

console.log('');
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
console.log(`tests: ${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(failedSteps.length > 0 || total.failed > 0 ? 1 : 0);
