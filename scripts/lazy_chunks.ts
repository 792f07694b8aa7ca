import type { Rolldown } from 'vite';
import { entriesOf, firstRoadModules, reachable, type ModuleLookup } from './first_road_chunks.ts';
import { FIRST_ROAD_MODULES } from './preload_first_road.ts';

const MODULE = /[\\/]src[\\/]app[\\/]modules[\\/]([a-z_]+)[\\/]/;
const PACKAGE = /[\\/]node_modules[\\/]/;

/** Shared pieces smaller than this join their nearest neighbour rather than cost a request. */
const MERGE_BYTES = Number(process.env.LAZY_MERGE ?? 24 * 1024);

/**
 * What the entry and the first road load, which their own groups hold, and the app's code they
 * import dynamically beside the first screen (its bindings, dialogs, gate), which keeps a chunk of
 * its own by its own name: the first screen's checks know those chunks by name.
 */
function startupModules(lookup: ModuleLookup, anyId: string): Set<string> {
  const startup = reachable(lookup, entriesOf(lookup, anyId), (m) => m.importedIds);
  for (const id of firstRoadModules(lookup, anyId)) startup.add(id);
  for (const id of [...startup]) {
    for (const beside of lookup(id)?.dynamicallyImportedIds ?? [])
      if (lazyGroupOf(beside) === 'app_shared') startup.add(beside);
  }
  return startup;
}

/** The group of a module loaded after the first road: its feature module, shared code or packages. */
export function lazyGroupOf(id: string): string {
  if (PACKAGE.test(id)) return 'packages';
  const module = MODULE.exec(id);
  return module ? `module_${module[1]}` : 'app_shared';
}

/**
 * The bundler's groups for what loads after the first road: each feature module in one chunk;
 * the app's shared code and the packages grouped by the screens that use them, small pieces
 * merged, so opening a screen costs a few requests rather than a chain of tiny ones. No group has a
 * size cap: the bundler splits a capped group into parts that import each other, and a module of
 * one part then runs before the other part it uses has run.
 */
export function lazyChunkGroups(): Rolldown.CodeSplittingGroup[] {
  let startup: Set<string> | null = null;
  const lazy = (id: string, context: Rolldown.ChunkingContext): string | null => {
    startup ??= startupModules((other) => context.getModuleInfo(other), id);
    // The bundler's own modules (its runtime) are left where it puts them.
    if (
      id.startsWith('\0') ||
      startup.has(id) ||
      FIRST_ROAD_MODULES.some((path) => id.endsWith(path))
    )
      return null;
    return lazyGroupOf(id);
  };
  const shared = (group: string): Rolldown.CodeSplittingGroup => ({
    name: (id, context) => (lazy(id, context) === group ? group : null),
    debugName: group,
    priority: 0,
    entriesAware: true,
    entriesAwareMergeThreshold: MERGE_BYTES,
  });
  return [
    {
      name: (id, context) => {
        const group = lazy(id, context);
        return group?.startsWith('module_') ? group : null;
      },
      debugName: 'modules',
      priority: 0,
    },
    shared('app_shared'),
    shared('packages'),
  ];
}
