/*
 * Walks a family through the presence step and the house step, then checks the result in the
 * backend as well as on screen. The page is given a fixed position and camera permission, so the
 * stored coordinates can be compared exactly. The headers of the app's own upload are reused to
 * read the stored records directly. At the end the test goes back step by step to the family list,
 * whose two reload requests must both have been sent.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();

const CADRE = 'kader_lengkap';
/** Listed without a status and without a house record. */
const FAMILY_ID = 'KEL-3201-0102';
const FAMILY = 'IWAN SETIAWAN';
/**
 * Serves both as the position the browser reports and as the one expected in the form and the
 * stored record, so the two can't drift apart.
 */
const POSITION = { latitude: -6.4917, longitude: 106.8423 };
const LAPOR = '/api/lapor-dinamis';

/**
 * The part of a stored house record that the test reads back; the fields may be null, as a house
 * not yet filled in has no values for them.
 */
interface House {
  air_minum: string | null;
  fasilitas_bab: string | null;
  updated_by: string | null;
  photorumah_filename: string | null;
  photorumah_url: string | null;
  photokamarmandi_filename: string | null;
  photokamarmandi_url: string | null;
  photorumah_coordinate: { lat: number; lon: number }[];
  photokamarmandi_coordinate: { lat: number; lon: number }[];
}

/**
 * Builds a predicate for waitForRequest. Comparing only the pathname lets a request match whatever
 * its host or query string.
 */
const isPath = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname === path;

/**
 * The combobox is looked up inside the route but its options on the whole page, where the open
 * list is drawn. Waiting for the list to go keeps it from covering the next control.
 */
async function choose(page: Page, route: string, list: string, option: string): Promise<void> {
  await shownRoute(page, route).getByRole('combobox', { name: list }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

/** Presses the photo button and takes the fake camera's picture. */
async function photograph(page: Page, button: string, title: string): Promise<void> {
  await shownRoute(page, 'RumahScreen').getByRole('button', { name: button }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('TakePicturePage');
  const camera = shownRoute(page, 'TakePicturePage');
  await camera.getByText(title, { exact: true }).waitFor({ timeout: 10_000 });
  const shutter = camera.getByRole('button', { name: 'Ambil foto' });
  // The shutter may stay disabled while the camera starts, so it gets longer than the other waits.
  await expect.poll(() => shutter.isEnabled(), { timeout: 15_000 }).toBe(true);
  await shutter.tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('RumahScreen');
}

describe('the first two steps of the stunting verification', () => {
  it('marks a family present, sends its house with two geotagged photos, and reloads the list', async () => {
    const context = await phoneContext(browser(), {
      permissions: ['geolocation', 'camera'],
      geolocation: POSITION,
    });
    const page = await context.newPage();
    await openSignIn(page);
    await submitSignIn(page, CADRE);
    await settleHome(page);

    await page.getByRole('button', { name: 'Lapor' }).tap();
    const card = page.locator('[data-tab="/lapor"]').getByRole('button', { name: 'LAPORAN KADER' });
    await card.waitFor({ timeout: 10_000 });
    await card.tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('QuestionnaireListPage');
    await page.getByRole('button', { name: 'LIST KELUARGA', exact: true }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Stunting');
    await page.getByLabel('Cari...').pressSequentially('iwan');
    // The typed filter is in small letters, yet it has to keep the family whose name is shown in
    // capitals.
    await shownRoute(page, 'Stunting').getByText(FAMILY, { exact: true }).tap();

    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('FamilyMemberDetailScreen');
    const status = shownRoute(page, 'FamilyMemberDetailScreen');
    await status.getByText('STATUS KELUARGA').waitFor({ timeout: 10_000 });
    await choose(page, 'FamilyMemberDetailScreen', 'Status Keberadaan Keluarga', 'Ada');
    await status.getByRole('button', { name: 'Simpan & Lanjut' }).tap();

    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('RumahScreen');
    const house = shownRoute(page, 'RumahScreen');
    await house.getByText('VERIFIKASI RUMAH').waitFor({ timeout: 10_000 });
    await choose(page, 'RumahScreen', 'Sumber Air Minum', 'Sumur terlindung');
    await choose(page, 'RumahScreen', 'Fasilitas BAB', 'Tidak ada');
    await photograph(page, 'Photo Rumah', 'Ambil Photo (photorumah)');
    await photograph(page, 'Photo Kamar Mandi', 'Ambil Photo (photokamarmandi)');
    // Both pictures must be back in the form before it is sent, or the upload could lack one.
    await expect.poll(() => house.getByRole('img').count(), { timeout: 10_000 }).toBe(2);
    // The latitude appears once per photo, so two matches mean that both were geotagged.
    expect(await house.getByText(`Lat: ${POSITION.latitude}`).count()).toBe(2);

    // The wait is set up before the tap; started afterwards, it could miss a request that had
    // already gone out.
    const upload = page.waitForRequest(isPath('POST', `${LAPOR}/update-rumah/${FAMILY_ID}`));
    await house.getByRole('button', { name: 'Simpan & Lanjut' }).tap();
    // allHeaders() gives the complete headers as sent, including those that headers() may leave
    // out.
    const sent = await (await upload).allHeaders();
    // The wife step may already have passed on to the children by the time the route is read.
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toMatch(/^(IstriScreen|AnakScreen)$/);

    const headers = {
      'selvo-api-key': sent['selvo-api-key'] ?? '',
      authorization: sent.authorization ?? '',
    };
    // Reads a list from the backend as the signed-in account and returns its data array. The type
    // parameter is only a claim about the rows: nothing checks their shape here.
    const read = async <T>(path: string): Promise<T[]> => {
      const answer = await context.request.get(`${inject('backendUrl')}${path}`, { headers });
      expect(answer.status()).toBe(200);
      return ((await answer.json()) as { data: T[] }).data;
    };
    // Of an empty list this takes undefined, which the next expectation rejects; that is also why
    // the later reads use optional chaining.
    const [stored] = await read<House>(`${LAPOR}/get-rumah/${FAMILY_ID}`);
    // The record names the longitude lon, and each photo is expected to hold one point, not a
    // growing list.
    const place = [{ lat: POSITION.latitude, lon: POSITION.longitude }];
    expect(stored).toMatchObject({
      air_minum: 'Sumur terlindung',
      fasilitas_bab: 'Tidak ada',
      updated_by: CADRE,
      photorumah_coordinate: place,
      photokamarmandi_coordinate: place,
    });
    expect(stored?.photorumah_filename).toMatch(/^CAP_\d+\.jpg$/);
    expect(stored?.photokamarmandi_filename).toMatch(/^CAP_\d+\.jpg$/);
    // A missing address becomes an empty string and fails at the request or at the byte check. The
    // first two bytes, ff d8, open every JPEG, so an error page served with status 200 wouldn't
    // pass.
    for (const address of [stored?.photorumah_url, stored?.photokamarmandi_url]) {
      const photo = await context.request.get(address ?? '');
      expect([...(await photo.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    }
    const [head] = await read<{ status_keluarga: string; verifikasi: string }>(
      `${LAPOR}/get-keluarga/${FAMILY_ID}`,
    );
    // The presence is stored at once, but the family still counts as unfinished, since the later
    // steps haven't been completed.
    expect(head).toMatchObject({ status_keluarga: 'Ada', verifikasi: 'Belum Selesai' });

    // Leaving the status step reloads both tabs of the family list.
    const reloads = Promise.all([
      page.waitForRequest(isPath('GET', `${LAPOR}/get-keluarga-belum`)),
      page.waitForRequest(isPath('GET', `${LAPOR}/get-keluarga-selesai`)),
    ]);
    // With no wife on record the wife step goes on to the children at once; back from there
    // passes the wife step on the way to the house.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('AnakScreen');
    await page.goBack();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('RumahScreen');
    await house.getByRole('button', { name: 'Kembali' }).tap();
    await expect
      .poll(() => currentRoute(page), { timeout: 10_000 })
      .toBe('FamilyMemberDetailScreen');
    await status.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Stunting');
    // Both waits were started before walking back, so reloads sent during the way to the list
    // count too.
    await reloads;
    await context.close();
  });
});
