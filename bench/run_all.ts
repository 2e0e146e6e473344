import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Each benchmark runs in its own process so that one does not warm up or slow down the next.
const benchDir = __dirname;
const tsx = join(benchDir, '..', 'node_modules', '.bin', 'tsx');
const benches = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

let failed = false;
for (const name of benches) {
  console.log(`\n# ${name}`);
  const { status } = spawnSync(tsx, [join(benchDir, name)], { stdio: 'inherit' });
  if (status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
