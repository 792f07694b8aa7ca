import regular from '@fontsource/barlow/files/barlow-latin-400-normal.woff2?url';
import bold from '@fontsource/barlow/files/barlow-latin-700-normal.woff2?url';

/**
 * The Barlow faces that carry the first screens' text, in the latin subset it stays within: 400
 * for body text and fields, 700 for titles and the main buttons. The splash draws no text, so they
 * are asked for once the entry script runs and arrive during the splash wait; asked for by the page
 * itself they would share a slow link with the entry script and hold back the splash's end. 500
 * (the sign-in button) and 600 ("Skip") each draw one label and load when first drawn.
 */
const FIRST_ROAD_FONT_FILES: readonly string[] = [regular, bold];

export function preloadFirstRoadFonts(page: Document = document): void {
  for (const href of FIRST_ROAD_FONT_FILES) {
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Fonts are fetched in CORS mode; a preload without it would be fetched twice.
    link.crossOrigin = 'anonymous';
    link.href = href;
    page.head.append(link);
  }
}
