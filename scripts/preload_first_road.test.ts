/*
 * Runs the three build helpers on hand-made data, with no bundler involved. One shared list of
 * build outputs goes to firstRoadPreloads, which must pick the runtime and two plugin chunks out
 * of near misses; the tests for an absent chunk filter that list into a copy, so it stays whole
 * for the others. The page tests compare entire HTML strings, so a stray space or line break fails
 * them as surely as a misplaced link.
 */
import { describe, expect, it } from 'vitest';
import {
  firstRoadPreloads,
  keepsDependencyPreloads,
  stylesheetsAfterSplash,
  type BuiltFile,
} from './preload_first_road';

/**
 * Sets the hash before the extension: barlow-latin-400-normal.woff2 with L400 becomes
 * assets/barlow-latin-400-normal-L400.woff2. Only the first dot is replaced, so a name should hold
 * just one.
 */
const font = (name: string, hash: string): BuiltFile => ({
  type: 'asset',
  fileName: `assets/${name.replace('.', `-${hash}.`)}`,
  names: [name],
});

/**
 * These chunks all share the name "web", so facadeModuleId is what tells one plugin from another.
 */
const webChunk = (facadeModuleId: string, hash: string): BuiltFile => ({
  type: 'chunk',
  fileName: `assets/web-${hash}.js`,
  name: 'web',
  facadeModuleId,
});

const sharedChunk = (name: string, hash: string): BuiltFile => ({
  type: 'chunk',
  fileName: `assets/${name}-${hash}.js`,
  name,
  facadeModuleId: null,
});

/** What a build of the app writes next to the first road's files: the other faces and plugins. */
const BUILD: BuiltFile[] = [
  ...[400, 500, 600, 700].flatMap((weight) => [
    font(`barlow-latin-${weight}-normal.woff2`, `L${weight}`),
    font(`barlow-latin-${weight}-normal.woff`, `W${weight}`),
    font(`barlow-latin-ext-${weight}-normal.woff2`, `E${weight}`),
    font(`barlow-vietnamese-${weight}-normal.woff2`, `V${weight}`),
  ]),
  webChunk('/work/node_modules/@capacitor/app/dist/esm/web.js', 'App'),
  webChunk('/work/node_modules/@capacitor/preferences/dist/esm/web.js', 'Prefs'),
  webChunk('C:\\work\\node_modules\\@capacitor\\network\\dist\\esm\\web.js', 'Net'),
  webChunk('/work/node_modules/@capacitor/toast/dist/esm/web.js', 'Toast'),
  {
    type: 'chunk',
    fileName: 'assets/index-Entry.js',
    name: 'index',
    facadeModuleId: '/work/src/main.tsx',
  },
  sharedChunk('rolldown-runtime', 'Run'),
  sharedChunk('first_road', 'Road'),
  sharedChunk('first_road_helpers', 'Other'),
];

describe('firstRoadPreloads', () => {
  it.each(['/', './', '/app/'])(
    'preloads the runtime and the two platform chunks under base %s, and no font or route chunk',
    (base) => {
      const tags = firstRoadPreloads(BUILD, base);

      // The order counts: the runtime leads although it comes after the plugin chunks in BUILD,
      // then the plugins follow in the order of FIRST_ROAD_MODULES. The network chunk is found
      // despite the backslashes in its path, which are turned into slashes before the comparison.
      expect(tags.map((tag) => tag.attrs)).toEqual([
        { rel: 'modulepreload', crossorigin: true, href: `${base}assets/rolldown-runtime-Run.js` },
        { rel: 'modulepreload', crossorigin: true, href: `${base}assets/web-Prefs.js` },
        { rel: 'modulepreload', crossorigin: true, href: `${base}assets/web-Net.js` },
      ]);
      expect(tags.every((tag) => tag.tag === 'link' && tag.injectTo === 'head')).toBe(true);
    },
  );

  it('preloads no runtime chunk when the bundler keeps its runtime in the entry', () => {
    const build = BUILD.filter((file) => file.fileName !== 'assets/rolldown-runtime-Run.js');

    const hrefs = firstRoadPreloads(build, '/').map((tag) => tag.attrs?.href);

    expect(hrefs).toEqual(['/assets/web-Prefs.js', '/assets/web-Net.js']);
  });

  it('stops the build on a plugin chunk the build lost, naming it', () => {
    const build = BUILD.filter((file) => file.fileName !== 'assets/web-Net.js');

    expect(() => firstRoadPreloads(build, '/')).toThrow('@capacitor/network/dist/esm/web.js');
  });
});

describe('stylesheetsAfterSplash', () => {
  // Both parts must bring their own indentation and final line break, since the template adds none
  // around them.
  const page = (head: string, body: string) =>
    `<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;
  const SPLASH = '    <div id="static-splash"><img src="/splash.png" /></div>\n';
  const SCRIPT = '    <script type="module" crossorigin src="/assets/index-A.js"></script>\n';
  const STYLESHEET = '<link rel="stylesheet" crossorigin href="/assets/index-B.css">';
  const KEPT =
    '    <style>#static-splash{display:grid}</style>\n    <link rel="preload" as="font" href="/a.woff2">\n';

  it('moves the head stylesheets after the painted splash, leaving everything else in place', () => {
    const html = page(`${KEPT}${SCRIPT}    ${STYLESHEET}\n`, SPLASH);

    // The link loses its four spaces in the move. It lands behind the two spaces that indented the
    // closing body tag, and the line break and two spaces added after it indent that tag again.
    expect(stylesheetsAfterSplash(html)).toBe(
      page(`${KEPT}${SCRIPT}`, `${SPLASH}  ${STYLESHEET}\n`),
    );
  });

  it.each([
    ['no stylesheet', page(`${KEPT}${SCRIPT}`, SPLASH)],
    ['a stylesheet already in the body', page(SCRIPT, `${SPLASH}    ${STYLESHEET}\n`)],
  ])('leaves a page with %s as it is', (_case, html) => {
    expect(stylesheetsAfterSplash(html)).toBe(html);
  });
});

describe('keepsDependencyPreloads', () => {
  // The hash may hold an underscore, as in a_2; the last two names are routes outside the pattern.
  it.each([
    ['assets/first_road-Bx1.js', true],
    ['assets/navigation_route-a_2.js', true],
    ['assets/home_route-c3.js', true],
    ['assets/keluarga_route-d4.js', false],
    ['assets/login_route-e5.js', false],
  ])('%s keeps its imports beside it: %s', (fileName, keeps) => {
    expect(keepsDependencyPreloads(fileName)).toBe(keeps);
  });
});
