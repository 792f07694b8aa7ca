import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadEnv } from 'vite';
import { biggestModules } from './chunk_modules';
import { chunkRings } from './chunk_rings';
import { FIRST_ROAD_CHUNK } from './first_road_chunks';

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const KIB = 1024;
const FIRST_ROUTE_BUDGET = 158 * KIB;
/** The entry chunk alone: what stands between a tap on the icon and the splash. */
const ENTRY_BUDGET = 134 * KIB;
/** Any one chunk fetched after the first road: one screen's wait on a slow link. */
const LAZY_CHUNK_BUDGET = 70 * KIB;
/** A chunk below this costs a round trip for less than it carries. */
const SMALL_CHUNK = KIB;
/** The modules a fresh install walks through before it signs in. */
const FIRST_ROUTE_MODULES = ['intro', 'term_and_condition', 'login'];

/** The request inspector's screens ship only in the development flavour. */
const DEV_ONLY_FOLDER = 'src/app/modules/inspector/';

const outDir = process.argv[2] ?? 'dist';
/** Read as the build read it: the process's settings over any .env file. */
const isDevBuild = loadEnv('production', process.cwd(), 'VITE_').VITE_FLAVOR === 'dev';
/** Set to a count to list that many of the biggest modules of each chunk. */
const TOP_MODULES_SETTING = 'BUNDLE_TOP_MODULES';
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;
const gzipSize = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

/** A chunk and every chunk it imports statically, each counted once. */
function closure(keys: string[], seen = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (seen.has(key)) continue;
    seen.add(key);
    closure(manifest[key]?.imports ?? [], seen);
  }
  return seen;
}

const moduleOf = (src: string | undefined) => /src\/app\/modules\/([^/]+)\//.exec(src ?? '')?.[1];
const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
// The first routes' own modules are built into one chunk; a route left out of it counts alone.
const firstRouteKeys = Object.keys(manifest).filter((key) => {
  if (manifest[key]?.name === FIRST_ROAD_CHUNK) return true;
  const name = moduleOf(manifest[key]?.src);
  return manifest[key]?.isDynamicEntry && name !== undefined && FIRST_ROUTE_MODULES.includes(name);
});
const firstRoute = closure([...entries, ...firstRouteKeys]);
const firstRouteBytes = [...firstRoute].reduce(
  (sum, key) => sum + gzipSize(manifest[key]?.file ?? ''),
  0,
);

const entryBytes = entries.reduce((sum, key) => sum + gzipSize(manifest[key]?.file ?? ''), 0);

let overBudget = false;
console.log(`\nEntry: ${kib(entryBytes)} gzip (budget ${kib(ENTRY_BUDGET)})`);
if (entryBytes > ENTRY_BUDGET) overBudget = true;
console.log(
  `First route (entry, splash, onboarding, terms, sign-in): ${kib(firstRouteBytes)} gzip (budget ${kib(FIRST_ROUTE_BUDGET)})`,
);
if (firstRouteBytes > FIRST_ROUTE_BUDGET) overBudget = true;

// Every script chunk outside the first road, whether a screen's own or code screens share.
const lazyChunks = Object.entries(manifest)
  .filter(([key, chunk]) => chunk.file.endsWith('.js') && !firstRoute.has(key))
  .map(([key, chunk]) => ({ name: chunk.src ?? key, bytes: gzipSize(chunk.file) }))
  .sort((a, b) => b.bytes - a.bytes);
const small = lazyChunks.filter((chunk) => chunk.bytes < SMALL_CHUNK).length;
console.log(
  `Lazy chunks: ${lazyChunks.length}, ${small} under ${kib(SMALL_CHUNK)} gzip (each within ${kib(LAZY_CHUNK_BUDGET)}):`,
);
for (const chunk of lazyChunks) {
  const flag = chunk.bytes > LAZY_CHUNK_BUDGET ? '  OVER BUDGET' : '';
  if (flag) overBudget = true;
  console.log(`  ${chunk.name}: ${kib(chunk.bytes)} gzip${flag}`);
}
for (const ring of chunkRings(manifest)) {
  console.error(
    `These chunks import each other, so some run before what they use: ${ring.join(', ')}`,
  );
  overBudget = true;
}
// A production build drops the inspector's screens whole, behind the build-time flavour.
if (!isDevBuild) {
  const devOnly = Object.entries(manifest).filter(([key, chunk]) =>
    [key, chunk.src ?? ''].some((path) => path.startsWith(DEV_ONLY_FOLDER)),
  );
  for (const [key] of devOnly) console.error(`A production build holds ${key}.`);
  if (devOnly.length > 0) {
    console.error("The request inspector's screens belong to the development flavour only.");
    process.exit(1);
  }
}
const topModulesText = process.env[TOP_MODULES_SETTING]?.trim();
if (topModulesText) {
  const top = /^\d+$/.test(topModulesText) ? Number(topModulesText) : 0;
  if (top < 1) {
    console.error(`${TOP_MODULES_SETTING} must be a count of modules, got "${topModulesText}".`);
    process.exit(1);
  }
  console.log(
    `\nBiggest modules of each chunk (rendered code before minifying, rebuilt in memory):`,
  );
  for (const chunk of await biggestModules(process.cwd(), top)) {
    console.log(`  ${chunk.fileName} (${chunk.source})`);
    for (const module of chunk.modules)
      console.log(`    ${kib(module.bytes).padStart(9)}  ${module.id}`);
  }
}

if (overBudget) {
  console.error('The bundle is over its size budget or its chunks import each other.');
  process.exit(1);
}
