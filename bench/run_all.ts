// Runs every benchmark in bench/, one after another; a benchmark's figures never fail the run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, dirname } from 'node:path';

const self = basename(import.meta.filename);
const benchmarks = readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.ts') && name !== self)
  .sort();

const stopped: string[] = [];
for (const name of benchmarks) {
  console.log(`\n== bench/${name}`);
  const result = spawnSync('npx', ['tsx', `bench/${name}`], {
    cwd: dirname(import.meta.dirname),
    stdio: 'inherit',
  });
  if (result.status !== 0)
    stopped.push(`bench/${name} (${result.signal ?? `exit code ${result.status}`})`);
}
if (stopped.length > 0) {
  console.error(`\nThese benchmarks stopped before their figures: ${stopped.join(', ')}`);
  process.exit(1);
}
