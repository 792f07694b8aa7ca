import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser } from './browser';
import { phoneContext, tapAt } from './touch';

const browser = sharedBrowser();
const POSITION = { latitude: -6.2, longitude: 106.81 };
/** Two taps on the map closer in time than this are a double tap. */
const DOUBLE_TAP_MS = 400;
const TILE =
  /^http:\/\/(server|services)\.localhost:\d+\/arcgis\/rest\/services\/World_Street_Map\/MapServer\/tile\/(\d+)\/\d+\/\d+$/;

interface Spot {
  x: number;
  y: number;
}

/** The zoom levels of the street tiles asked for so far, with the sub-hosts asked. */
function watchTiles(page: Page) {
  const zooms: number[] = [];
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const match = TILE.exec(request.url());
    if (match === null) return;
    hosts.add(match[1] ?? '');
    zooms.push(Number(match[2]));
  });
  return { zooms, hosts };
}

const pins = (page: Page) => page.locator('.tag-coordinate-pin');

/** The middle of each pin on the page. */
async function pinSpots(page: Page): Promise<Spot[]> {
  const boxes = await Promise.all((await pins(page).all()).map((pin) => pin.boundingBox()));
  return boxes.map((box) => ({
    x: Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2),
    y: Math.round((box?.y ?? 0) + (box?.height ?? 0) / 2),
  }));
}

async function mapSpot(page: Page, dx: number, dy: number): Promise<Spot> {
  const box = await page.getByTestId('tag-coordinate-map').boundingBox();
  if (box === null) throw new Error('The map is not shown.');
  return { x: Math.round(box.x + box.width / 2 + dx), y: Math.round(box.y + box.height / 2 + dy) };
}

/** For each pin shown, in order, whether it sits on the spot expected of it (within 2 pixels). */
async function pinsOn(page: Page, expected: Spot[]): Promise<boolean[]> {
  const shown = await pinSpots(page);
  return shown.map((spot, index) => {
    const wanted = expected[index];
    return (
      wanted !== undefined && Math.abs(spot.x - wanted.x) <= 2 && Math.abs(spot.y - wanted.y) <= 2
    );
  });
}

describe('the building status form in the browser', () => {
  it('takes the house photo and shows it in the form', async () => {
    const context = await phoneContext(browser(), {
      permissions: ['geolocation'],
      geolocation: POSITION,
    });
    const page = await context.newPage();
    await page.goto(`${inject('harnessUrl')}#tag_coordinate`);
    await page.getByRole('button', { name: 'Ambil Foto Bangunan' }).tap();
    await page.getByText('Take Picture (photorumah)').waitFor();
    const shutter = page.getByRole('button', { name: 'Ambil foto' });
    await expect.poll(() => shutter.isEnabled(), { timeout: 15_000 }).toBe(true);
    await shutter.tap();
    const photo = page.getByRole('img', { name: 'Foto bangunan' });
    await photo.waitFor();
    expect(await photo.getAttribute('src')).toMatch(/^blob:/);
    expect(await photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
    await context.close();
  });

  it('pins, clears and zooms the coordinate map over the dev tiles and polygons', async () => {
    const context = await phoneContext(browser(), {
      permissions: ['geolocation'],
      geolocation: POSITION,
    });
    const page = await context.newPage();
    const tiles = watchTiles(page);
    await page.goto(`${inject('harnessUrl')}#tag_coordinate`);
    await page.getByRole('button', { name: 'Tag Koordinat' }).tap();
    await page.getByText('Tag Koordinat', { exact: true }).last().waitFor();

    await expect.poll(() => page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    expect(new Set(tiles.zooms)).toEqual(new Set([19]));
    expect(tiles.hosts).toEqual(new Set(['server', 'services']));
    // The feature stub's polygon lies over the map's centre.
    await expect.poll(() => page.locator('.leaflet-overlay-pane path').count()).toBe(1);

    const first = await mapSpot(page, -120, 60);
    await tapAt(page, first.x, first.y);
    await expect.poll(() => pinsOn(page, [first])).toEqual([true]);
    // Past the map's double-tap time, or the second tap would zoom the map in.
    await page.waitForTimeout(DOUBLE_TAP_MS);
    const second = await mapSpot(page, 90, -40);
    await tapAt(page, second.x, second.y);
    await expect.poll(() => pinsOn(page, [second])).toEqual([true]);

    await page.getByRole('button', { name: 'Tambah lokasi' }).tap();
    const middle = await mapSpot(page, 0, 0);
    await expect.poll(() => pinsOn(page, [second, middle])).toEqual([true, true]);

    // A finger held on the map is its contextmenu; headless Chromium makes none of a held touch,
    // so the long press comes as the right click it stands for.
    await page.mouse.click(first.x, first.y, { button: 'right' });
    await expect.poll(() => pins(page).count()).toBe(0);

    // A wheel zoom out, as a pinch would, then the button: it steps from its own 19.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => tiles.zooms.some((zoom) => zoom < 19)).toBe(true);
    expect(tiles.zooms).not.toContain(20);
    await page.getByRole('button', { name: 'Perbesar' }).tap();
    await expect.poll(() => tiles.zooms.includes(20)).toBe(true);

    await page.getByRole('button', { name: 'Simpan' }).tap();
    await page.getByRole('button', { name: 'Ambil Foto Bangunan' }).waitFor();
    await context.close();
  });
});
