import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_ROAD_CHUNK } from './first_road_chunks.ts';

/** What the preloads need to know of a file the build wrote. */
export type BuiltFile =
  | { type: 'asset'; fileName: string; names: readonly string[] }
  | { type: 'chunk'; fileName: string; name: string; facadeModuleId: string | null };

/**
 * The web code of the Capacitor plugins the first road calls: the preferences behind the session
 * reads before the splash wait, and the connectivity the routed application watches from its start.
 */
export const FIRST_ROAD_MODULES: readonly string[] = [
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
];

/**
 * The bundler's runtime, which the entry imports when the bundler gives it a chunk of its own (else
 * it lives in the entry): asked for only once the entry has arrived, it would cost a round trip.
 * The first road's fonts and its chunk are not preloaded here: nothing before the splash wait's end
 * draws them, and fetched beside the entry they would hold it back; start-up asks for them.
 */
const RUNTIME_CHUNK = 'rolldown-runtime';

/**
 * The chunks a cadre meets first: the one of onboarding, terms and sign-in, then the shell and its
 * home tab.
 */
const FIRST_ROUTE_CHUNK = new RegExp(
  `(^|/)((navigation|home)_route|${FIRST_ROAD_CHUNK})-[\\w-]+\\.js$`,
);

/**
 * Whether opening a lazy chunk fetches its imports beside it. Only the routes met first do: the
 * list of every chunk's imports sits in the entry script, and the other pages are opened rarely
 * enough that fetching their imports after their own code costs less than carrying that list.
 */
export function keepsDependencyPreloads(fileName: string): boolean {
  return FIRST_ROUTE_CHUNK.test(fileName);
}

const isModule = (facadeModuleId: string | null, id: string) =>
  facadeModuleId?.replaceAll('\\', '/').endsWith(`/node_modules/${id}`) ?? false;

const modulePreload = (href: string): HtmlTagDescriptor => ({
  tag: 'link',
  attrs: { rel: 'modulepreload', crossorigin: true, href },
  injectTo: 'head',
});

/** The preload tags for what the first road needs, by the hashed names the build gave it. */
export function firstRoadPreloads(
  outputs: readonly BuiltFile[],
  base: string,
): HtmlTagDescriptor[] {
  const modules = FIRST_ROAD_MODULES.map((id) => {
    const chunk = outputs.find(
      (output) => output.type === 'chunk' && isModule(output.facadeModuleId, id),
    );
    if (!chunk) throw new Error(`The build has no chunk of ${id} to preload for the first road.`);
    return modulePreload(base + chunk.fileName);
  });
  const runtime = outputs.find(
    (output) => output.type === 'chunk' && output.name === RUNTIME_CHUNK,
  );
  return runtime ? [modulePreload(base + runtime.fileName), ...modules] : modules;
}

const STYLESHEET_LINE = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\r?\n?/g;

/**
 * Moves the build's stylesheet links from the head to the end of the body: in the head they would
 * hold back the first paint until they arrive, while the painted splash is styled inline. The app
 * styles itself at run time; the built stylesheet declares the font faces, which no text needs
 * before the scripts have run.
 */
export function stylesheetsAfterSplash(html: string): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const head = html.slice(0, headEnd);
  const links = (head.match(STYLESHEET_LINE) ?? []).map((link) => link.trim());
  if (links.length === 0) return html;
  const body = html.slice(headEnd, bodyEnd);
  const moved = links.map((link) => `${link}\n  `).join('');
  return `${head.replace(STYLESHEET_LINE, '')}${body}${moved}${html.slice(bodyEnd)}`;
}

/**
 * Lets the built index.html paint the splash at once and fetch the platform code the session reads
 * need beside the entry script.
 */
export function preloadFirstRoad(): Plugin {
  let base = '/';
  return {
    name: 'selvo:preload-first-road',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.bundle
          ? {
              html: stylesheetsAfterSplash(html),
              tags: firstRoadPreloads(Object.values(context.bundle), base),
            }
          : undefined,
    },
  };
}
