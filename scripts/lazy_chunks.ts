import type { Rolldown } from 'vite';
import { entriesOf, firstRoadModules, reachable, type ModuleLookup } from './first_road_chunks.ts';
import { FIRST_ROAD_MODULES } from './preload_first_road.ts';

const MODULE = /[\\/]src[\\/]app[\\/]modules[\\/]([a-z_]+)[\\/]/;
const PACKAGE = /[\\/]node_modules[\\/]/;

/** A group's raw size above which the bundler splits it: about 60 KiB once gzipped. */
const MAX_GROUP_BYTES = 200 * 1024;
/** Shared pieces smaller than this join their nearest neighbour rather than cost a request. */
const MERGE_BYTES = Number(process.env.LAZY_MERGE ?? 24 * 1024);

/** What the entry and the first road load: their own groups hold it. */
function startupModules(lookup: ModuleLookup, anyId: string): Set<string> {
  const startup = reachable(lookup, entriesOf(lookup, anyId), (m) => m.importedIds);
  for (const id of firstRoadModules(lookup, anyId)) startup.add(id);
  return startup;
}

/** The group of a module loaded after the first road: its feature module, shared code or packages. */
export function lazyGroupOf(id: string): string {
  const module = MODULE.exec(id);
  if (module) return `module_${module[1]}`;
  return PACKAGE.test(id) ? 'packages' : 'app_shared';
}

/**
 * The bundler's groups for what loads after the first road: each feature module in one chunk;
 * the app's shared code and the packages grouped by the screens that use them, small pieces
 * merged, so opening a screen costs a few requests rather than a chain of tiny ones.
 */
export function lazyChunkGroups(): Rolldown.CodeSplittingGroup[] {
  let startup: Set<string> | null = null;
  const lazy = (id: string, context: Rolldown.ChunkingContext): string | null => {
    startup ??= startupModules((other) => context.getModuleInfo(other), id);
    if (startup.has(id) || FIRST_ROAD_MODULES.some((path) => id.endsWith(path))) return null;
    return lazyGroupOf(id);
  };
  const shared = (group: string): Rolldown.CodeSplittingGroup => ({
    name: (id, context) => (lazy(id, context) === group ? group : null),
    debugName: group,
    priority: 0,
    maxSize: MAX_GROUP_BYTES,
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
      maxSize: MAX_GROUP_BYTES,
    },
    shared('app_shared'),
    shared('packages'),
  ];
}
