import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_ROAD_CHUNK } from './first_road_chunks.ts';

/** What the preloads need to know of a file the build wrote. */
export type BuiltFile =
  | { type: 'asset'; fileName: string; names: readonly string[] }
  | { type: 'chunk'; fileName: string; name: string; facadeModuleId: string | null };

/**
 * The Barlow faces that carry the first screens' text, in the latin subset it stays within: 400
 * for body text and fields, 700 for titles and the main buttons. Preloaded, they are in before the
 * splash wait ends, so that text never reflows. 500 (the sign-in button) and 600 ("Skip") each
 * draw one label in a box of its own; on a slow network their bytes would hold back the entry
 * script, so they load when first drawn.
 */
export const FIRST_ROAD_FONTS: readonly string[] = [400, 700].map(
  (weight) => `barlow-latin-${weight}-normal.woff2`,
);

/**
 * The web code of the Capacitor plugins the first road calls: the preferences behind the session
 * reads before the splash wait, and the connectivity the routed application watches from its start.
 */
export const FIRST_ROAD_MODULES: readonly string[] = [
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
];

/**
 * The chunks the entry would otherwise ask for only once it has arrived, one round trip later: the
 * bundler's runtime, which the entry imports when the bundler gives it a chunk of its own (else it
 * lives in the entry), and the one chunk of onboarding, terms and sign-in.
 */
const RUNTIME_CHUNK = 'rolldown-runtime';
export const FIRST_ROAD_CHUNKS: readonly string[] = [RUNTIME_CHUNK, FIRST_ROAD_CHUNK];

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

/** The preload tags for what the first road needs, by the hashed names the build gave it. */
export function firstRoadPreloads(
  outputs: readonly BuiltFile[],
  base: string,
): HtmlTagDescriptor[] {
  const fonts = FIRST_ROAD_FONTS.map((name): HtmlTagDescriptor => {
    const font = outputs.find((output) => output.type === 'asset' && output.names.includes(name));
    if (!font) throw new Error(`The build has no ${name} to preload for the first road.`);
    const href = base + font.fileName;
    // Fonts are fetched in CORS mode; a preload without crossorigin would be fetched twice.
    const attrs = { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href };
    return { tag: 'link', attrs, injectTo: 'head' };
  });
  const modules = FIRST_ROAD_MODULES.map((id): HtmlTagDescriptor => {
    const chunk = outputs.find(
      (output) => output.type === 'chunk' && isModule(output.facadeModuleId, id),
    );
    if (!chunk) throw new Error(`The build has no chunk of ${id} to preload for the first road.`);
    const attrs = { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName };
    return { tag: 'link', attrs, injectTo: 'head' };
  });
  const chunks = FIRST_ROAD_CHUNKS.flatMap((name): HtmlTagDescriptor[] => {
    const chunk = outputs.find((output) => output.type === 'chunk' && output.name === name);
    if (!chunk && name === RUNTIME_CHUNK) return [];
    if (!chunk) throw new Error(`The build has no ${name} chunk to preload for the first road.`);
    const attrs = { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName };
    return [{ tag: 'link', attrs, injectTo: 'head' }];
  });
  return [...fonts, ...chunks, ...modules];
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
 * Lets the built index.html paint the splash at once and fetch the first road's fonts, chunks and
 * platform code beside the entry script.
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
