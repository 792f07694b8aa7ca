import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { shownRoute } from './register_walk_steps';

export const PROVINSI = 'Pilih Provinsi Tempat Lahir';
export const KOTA = 'Pilih Kota/Kabupaten Tempat Lahir';

const MONTHS = [
  'januari',
  'februari',
  'maret',
  'april',
  'mei',
  'juni',
  'juli',
  'agustus',
  'september',
  'oktober',
  'november',
  'desember',
];

/** The requests the page sends to a path, with their bodies as sent. */
export function recordRequests(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request);
  });
  return sent;
}

/**
 * The steps of a form that enters a person, on the route `formRoute` names when a step runs;
 * `dateLabel` names its birth-date field.
 */
export function entryFormSteps(formRoute: () => string, dateLabel = 'Masukan Tanggal lahir') {
  const form = (page: Page) => shownRoute(page, formRoute());
  const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

  /** A drop-down is named by its title, then what it shows. */
  const dropDown = (page: Page, title: string) =>
    form(page).getByRole('combobox', { name: new RegExp(`^${title.replace(/[()?/]/g, '\\$&')}`) });

  /** Chooses an option of the form's drop-down titled `label`. */
  async function choose(page: Page, label: string, option: string): Promise<void> {
    await dropDown(page, label).tap();
    await page.getByRole('option', { name: option, exact: true }).tap();
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
  }

  /** The calendar from today's month: the year first, then back month by month, then the day. */
  async function pickBirthDate(page: Page, ddMMyyyy: string): Promise<void> {
    const [day, month, year] = ddMMyyyy.split('-').map(Number) as [number, number, number];
    await field(page, dateLabel).tap();
    const calendar = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Batal', exact: true }) });
    await calendar
      .getByRole('button', { name: 'tampilan kalender terbuka, beralih ke tampilan tahun' })
      .tap();
    await calendar.getByRole('radio', { name: String(year), exact: true }).tap();
    const shownMonth = calendar.getByText(new RegExp(`^(${MONTHS.join('|')}) ${year}$`, 'i'));
    const wanted = `${MONTHS[month - 1]} ${year}`;
    for (let steps = 0; steps < 12; steps += 1) {
      await shownMonth.first().waitFor();
      if ((await shownMonth.first().textContent())?.toLowerCase() === wanted) break;
      await calendar.getByRole('button', { name: 'Bulan sebelumnya' }).tap();
      await expect.poll(() => shownMonth.count()).toBe(1);
    }
    expect((await shownMonth.textContent())?.toLowerCase()).toBe(wanted);
    // The months slid past may linger a moment; the day's own button is named by its time.
    const time = await page.evaluate(([y, m, d]) => new Date(y, m - 1, d).getTime(), [
      year,
      month,
      day,
    ] as const);
    await calendar.locator(`[role="gridcell"][data-timestamp="${time}"]`).tap();
    await calendar.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect.poll(() => field(page, dateLabel).inputValue()).toBe(ddMMyyyy);
  }

  /**
   * Opens a region list, types part of a name and chooses the row once the search, sent after the
   * one-second pause, has narrowed the rows to what holds the typed part.
   */
  async function pickRegion(page: Page, label: string, typed: string, row: string): Promise<void> {
    await field(page, label).tap();
    const search = page.getByRole('searchbox', { name: label });
    await search.waitFor();
    const rows = page.getByRole('dialog').filter({ has: search }).getByRole('button');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const searched = page.waitForRequest((request) =>
      decodeURIComponent(request.url()).includes(`nama_dagri=ilike.*${typed}*`),
    );
    await search.pressSequentially(typed);
    await searched;
    await expect
      .poll(async () => {
        const names = await rows.allTextContents();
        return names.length > 0 && names.every((name) => name.includes(typed));
      })
      .toBe(true);
    await rows.filter({ hasText: new RegExp(`^${row}$`) }).tap();
    await expect.poll(() => search.count()).toBe(0);
    await expect.poll(() => field(page, label).inputValue()).toBe(row);
  }

  return { form, field, dropDown, choose, pickBirthDate, pickRegion };
}
