import type { Rolldown } from 'vite';

/** The chunk that carries the routes a fresh install meets before it signs in. */
export const FIRST_ROAD_CHUNK = 'first_road';

/** The route modules of onboarding, terms and sign-in, whatever folder holds the checkout. */
const FIRST_ROAD_ROUTE =
  /[\\/]src[\\/]app[\\/]modules[\\/](intro|term_and_condition|login)[\\/]\1_route\.tsx?$/;

/** What the bundler tells of one module. */
export type ModuleLinks = Pick<
  Rolldown.ModuleInfo,
  'isEntry' | 'importers' | 'dynamicImporters' | 'importedIds' | 'dynamicallyImportedIds'
>;

export type ModuleLookup = (id: string) => ModuleLinks | null;

export function reachable(
  lookup: ModuleLookup,
  roots: Iterable<string>,
  links: (module: ModuleLinks) => readonly string[],
): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const module = lookup(id);
    if (module) pending.push(...links(module));
  }
  return seen;
}

/** The graph's entries, found from any one module of it. */
export function entriesOf(lookup: ModuleLookup, anyId: string): string[] {
  const above = reachable(lookup, [anyId], (m) => [...m.importers, ...m.dynamicImporters]);
  return [...above].filter((id) => lookup(id)?.isEntry === true);
}

/**
 * The modules the first routes import statically that the entry's own imports do not reach, found
 * from any one module of the graph. These are what the first routes own; the bundler adds what
 * they use of shared packages, as it tree-shakes them, when it builds the chunk.
 */
export function firstRoadModules(lookup: ModuleLookup, anyId: string): Set<string> {
  const entries = entriesOf(lookup, anyId);
  const everything = reachable(lookup, entries, (m) => [
    ...m.importedIds,
    ...m.dynamicallyImportedIds,
  ]);
  const statically = (m: ModuleLinks) => m.importedIds;
  const routes = [...everything].filter((id) => FIRST_ROAD_ROUTE.test(id));
  const road = reachable(lookup, routes, statically);
  for (const id of reachable(lookup, entries, statically)) road.delete(id);
  return road;
}

/**
 * The bundler's groups for the first road. What the entry loads stays in the entry (the first
 * group, taken first); the rest of what onboarding, terms and sign-in import is one chunk, which
 * later routes import where they share a module with it. The graph is read once, when the
 * bundler first asks.
 */
export function firstRoadChunkGroups(): Rolldown.CodeSplittingGroup[] {
  let road: Set<string> | null = null;
  return [
    { name: 'entry', tags: ['$initial'], priority: 2 },
    {
      name: (id, context) => {
        road ??= firstRoadModules((other) => context.getModuleInfo(other), id);
        return road.has(id) ? FIRST_ROAD_CHUNK : null;
      },
      debugName: FIRST_ROAD_CHUNK,
      priority: 1,
    },
  ];
}
