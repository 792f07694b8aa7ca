/*
 * Checks which modules count as owned by the first routes, using a small made-up module graph in
 * place of the bundler's. The graph is written as outgoing imports only, and a helper derives the
 * reverse links that the search for the entry climbs. Both tests then query that one graph.
 */
import { describe, expect, it } from 'vitest';
import { firstRoadModules, type ModuleLinks } from './first_road_chunks';

const ROOT = '/work/app/src';

/** A graph as the bundler tells it: each module's static and dynamic imports. */
function graph(edges: Record<string, { imports?: string[]; dynamic?: string[] }>, entry: string) {
  // Importers are worked out from the edges, so the two directions cannot disagree. Every module
  // needs a key, even with no imports, or its lookup gives null.
  const ids = Object.keys(edges);
  const links = new Map<string, ModuleLinks>(
    ids.map((id) => [
      id,
      {
        isEntry: id === entry,
        importedIds: edges[id]?.imports ?? [],
        dynamicallyImportedIds: edges[id]?.dynamic ?? [],
        importers: ids.filter((other) => edges[other]?.imports?.includes(id)),
        dynamicImporters: ids.filter((other) => edges[other]?.dynamic?.includes(id)),
      },
    ]),
  );
  return (id: string) => links.get(id) ?? null;
}

const main = `${ROOT}/main.tsx`;
const pages = `${ROOT}/app/routes/app_pages.ts`;
const login = `${ROOT}/app/modules/login/login_route.tsx`;
const loginView = `${ROOT}/app/modules/login/views/login_view.tsx`;
const intro = `${ROOT}/app/modules/intro/intro_route.tsx`;
const home = `${ROOT}/app/modules/home/home_route.tsx`;
/**
 * Has the file name of a first route but lies in the home module; the route pattern wants folder
 * and file name to match, so it must not count.
 */
const loginNamedHome = `${ROOT}/app/modules/home/login_route.tsx`;
const button = '/work/node_modules/@mui/material/Button.js';
const dialog = '/work/node_modules/@mui/material/Dialog.js';
const react = '/work/node_modules/react/index.js';
/**
 * Reached only by a dynamic import from the login view, so it loads later and is not part of the
 * road.
 */
const followUp = `${ROOT}/app/controller_global/profile_gate.ts`;

const lookup = graph(
  {
    [main]: { imports: [react, pages] },
    [pages]: { dynamic: [login, intro, home, loginNamedHome] },
    [login]: { imports: [loginView] },
    [loginView]: { imports: [react, button], dynamic: [followUp] },
    [intro]: { imports: [react] },
    [home]: { imports: [button, dialog] },
    [loginNamedHome]: { imports: [dialog] },
    [button]: { imports: [react] },
    [dialog]: { imports: [react] },
    [react]: {},
    [followUp]: {},
  },
  main,
);

describe('firstRoadModules', () => {
  it.each([react, button, dialog, followUp, pages])(
    'finds the same road from any module of the graph (%s)',
    (start) => {
      // Login brings in its view and the button, and intro adds only itself; react drops out
      // because main already imports it.
      expect([...firstRoadModules(lookup, start)].sort()).toEqual(
        [button, intro, login, loginView].sort(),
      );
    },
  );

  it('leaves out what the entry holds, what only later routes use and what loads later', () => {
    const road = firstRoadModules(lookup, main);
    for (const id of [react, main, pages, dialog, home, followUp, loginNamedHome])
      expect(road.has(id)).toBe(false);
  });
});
