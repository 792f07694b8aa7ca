// Runs every benchmark in bench/, one after another; a benchmark's figures never fail the run.
// With --smoke each runs once at its smallest size, several side by side (BENCH_SMOKE_PARALLEL,
// default 4), and the run fails when one stops or prints no figure: it shows that every
// benchmark still builds and runs, and judges no figure, so sharing the machine costs nothing.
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

/**
 * Runs one benchmark, passing its output through as it comes (or, side by side, in one piece when
 * it ends); resolves with that output and how it ended.
 */
function run(name: string, buffered: boolean): Promise<{ output: string; ended: string | null }> {
  return new Promise((done) => {
    const child = spawn('npx', ['tsx', `bench/${name}`], {
      cwd: dirname(import.meta.dirname),
      env: { ...process.env, ...(smoke ? { [SMOKE_SETTING]: '1' } : {}) },
      stdio: ['inherit', 'pipe', buffered ? 'pipe' : 'inherit'],
    });
    let output = '';
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (buffered) printed += chunk.toString();
      else process.stdout.write(chunk);
    });
    child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    child.once('close', (code, signal) => {
      if (buffered) process.stdout.write(`\n== bench/${name}\n${printed}`);
      done({ output, ended: code === 0 ? null : (signal ?? `exit code ${code}`) });
    });
  });
}

function sideBySide(): number {
  const text = process.env['BENCH_SMOKE_PARALLEL'] ?? '4';
  const count = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(count >= 1)) {
    console.error(`BENCH_SMOKE_PARALLEL must be a whole number of at least 1, not "${text}"`);
    process.exit(2);
  }
  return count;
}

const stopped: string[] = [];
const waiting = [...benchmarks];
async function runNext(buffered: boolean): Promise<void> {
  for (let name = waiting.shift(); name !== undefined; name = waiting.shift()) {
    if (!buffered) console.log(`\n== bench/${name}`);
    const { output, ended } = await run(name, buffered);
    if (ended) stopped.push(`bench/${name} (${ended})`);
    else if (smoke && !FIGURE.test(output)) stopped.push(`bench/${name} (printed no figure)`);
  }
}
const lanes = smoke ? sideBySide() : 1;
await Promise.all(Array.from({ length: lanes }, () => runNext(lanes > 1)));
if (stopped.length > 0) {
  console.error(`\nThese benchmarks stopped before their figures: ${stopped.join(', ')}`);
  process.exit(1);
}
