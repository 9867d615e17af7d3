import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

// `npm run bench`: every benchmark in this folder in turn (or those named on the command line),
// each printing its own side-by-side ratios.
const only = process.argv.slice(2);
const benches = readdirSync('bench')
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && f !== 'run.ts' && !f.endsWith('.test.ts') && !f.includes('.support.'))
  .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
  .sort();
const failed: string[] = [];
for (const file of benches) {
  console.log(`\n══ ${file} ══`);
  const r = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
  if (r.status !== 0) failed.push(file);
}
if (benches.length === 0) console.log('no benchmarks found');
if (failed.length > 0) {
  console.log(`\nbenchmarks that failed: ${failed.join(', ')}`);
  process.exit(1);
}
