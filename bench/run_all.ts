// Runs every benchmark in bench/, one after another; a benchmark's figures never fail the run.
// With --smoke each runs once at its smallest size, and the run fails when one stops or prints
// no figure: it shows that every benchmark still builds and runs, and judges no figure.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, dirname } from 'node:path';
import { SMOKE_SETTING } from './support/smoke';

/** A time, a size or a count with its unit, as the benchmarks print their figures. */
const FIGURE = /\d+(\.\d+)?\s?(ms|s|KiB|MiB|cards|frames)\b/;

const smoke = process.argv.includes('--smoke');
const self = basename(import.meta.filename);
const benchmarks = readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.ts') && name !== self)
  .sort();

/** Runs one benchmark, passing its output through; resolves with that output and how it ended. */
function run(name: string): Promise<{ output: string; ended: string | null }> {
  return new Promise((done) => {
    const child = spawn('npx', ['tsx', `bench/${name}`], {
      cwd: dirname(import.meta.dirname),
      env: { ...process.env, ...(smoke ? { [SMOKE_SETTING]: '1' } : {}) },
      stdio: ['inherit', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.once('close', (code, signal) =>
      done({ output, ended: code === 0 ? null : (signal ?? `exit code ${code}`) }),
    );
  });
}

const stopped: string[] = [];
for (const name of benchmarks) {
  console.log(`\n== bench/${name}`);
  const { output, ended } = await run(name);
  if (ended) stopped.push(`bench/${name} (${ended})`);
  else if (smoke && !FIGURE.test(output)) stopped.push(`bench/${name} (printed no figure)`);
}
if (stopped.length > 0) {
  console.error(`\nThese benchmarks stopped before their figures: ${stopped.join(', ')}`);
  process.exit(1);
}
