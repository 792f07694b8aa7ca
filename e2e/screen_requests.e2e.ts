import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser } from './browser';
import { SCREEN_ROADS, startRoad } from './screen_road';
import { phoneContext } from './touch';

const browser = sharedBrowser();

/** Opening a screen from the app's navigation may cost this many script or style requests. */
const SCREEN_REQUESTS = 3;
/** A chunk smaller than this is not worth a round trip of its own on a slow link. */
const SMALLEST_CHUNK_BYTES = 1024;

interface Fetched {
  readonly name: string;
  readonly bytes: number;
}

/** Every script and stylesheet the page fetches from now on, with its size on the wire. */
function recordCode(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('response', (response) => {
    const name = new URL(response.url()).pathname;
    if (!/\.(js|css)$/.test(name)) return;
    void response.body().then(
      (body) => fetched.push({ name, bytes: body.length }),
      () => fetched.push({ name, bytes: 0 }),
    );
  });
  return fetched;
}

describe('later screens', () => {
  it.each(SCREEN_ROADS.map((road) => [road.cadre, road.steps.at(-1)?.name, road] as const))(
    "%s's screens up to the %s each open in a few script or style requests, none of them tiny",
    async (_cadre, _last, road) => {
      const context = await phoneContext(browser(), {
        permissions: ['geolocation', 'camera'],
        geolocation: { latitude: -6.4917, longitude: 106.8423 },
      });
      const page = await context.newPage();
      const code = recordCode(page);
      await startRoad(page, road, { appUrl: inject('appUrl'), password: inject('demoPassword') });
      for (const step of road.steps) {
        const seen = code.length;
        await step.open(page);
        await step.ready(page);
        // What the screen's chunks start fetching once it shows belongs to it too.
        await page.waitForLoadState('networkidle');
        const fetched = code.slice(seen);
        const names = fetched.map((entry) => `${entry.name} (${entry.bytes} B)`).join('\n');
        expect(fetched.length, `${step.name}:\n${names}`).toBeLessThanOrEqual(SCREEN_REQUESTS);
        expect(
          fetched.filter((entry) => entry.bytes < SMALLEST_CHUNK_BYTES),
          `${step.name}:\n${names}`,
        ).toEqual([]);
      }
      await context.close();
    },
  );
});
