/*
 * Runs the performance routes over HTTP against the demo data: summaries, report writes, the
 * overview cards and the PDF. Small builders make the bodies the form would send, and the summary
 * helper reads the results back through the same routes. Each test counts on starting from the
 * seeded data: one expects 12 on the first overview card, while another raises it to 16. Dates
 * hang on the current month, apart from the fixed demo month of May 2024.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, setUpBackendPerTest, signInToken } from '../test_client';

const T = '/api/selvo-mobile-service/kader-tracker';

interface Summary {
  code: number;
  data: { total: number; list: Record<string, unknown>[] };
}

const { call, backend } = setUpBackendPerTest();

/**
 * Hands back the body alone, so a test that cares about the HTTP status has to use call itself. An
 * empty path asks for the activity reports.
 */
const summary = async (path: string, query: string) =>
  (await call<Summary>('GET', `${T}${path}?${query}`)).body;

/**
 * Spelled out here instead of imported from the store, so a programme dropped or renamed there
 * makes these tests fail. The order plays no part in the sums.
 */
const AREAS = [
  'pancasila',
  'gotongRoyong',
  'pangan',
  'sandang',
  'perumahan',
  'pendidikan',
  'kesehatan',
  'koperasi',
  'lingkunganHidup',
  'perencanaanSehat',
] as const;

/**
 * Upper-cases just the first letter and keeps the rest: 'gotongRoyong' gives
 * 'keteranganGotongRoyong'. It has to agree with the keys the route's schema accepts, since
 * unknown keys are dropped.
 */
const noteOf = (area: string) => `keterangan${area.charAt(0).toUpperCase()}${area.slice(1)}`;

/**
 * Read once on load, so the bodies, the queries and the expected report id all speak of the same
 * month.
 */
const now = new Date();
const year = now.getFullYear();
/**
 * getMonth counts from 0, so May comes back as 4 and becomes 5 here.
 */
const month = now.getMonth() + 1;
/**
 * In 2025 this is 2026, and in 2026 it is 2025. From 2025 on it therefore stays off 2024, the year
 * of the fixed demo month.
 */
const otherYear = year > 2025 ? year - 1 : year + 1;
/** This month's seeded "penggerakan" report, the one its dashboard opens for a change. */
const THIS_MONTHS_REPORT = `KGT-${year}${String(month).padStart(2, '0')}`;

/** The form's five leading keys, every value a text as the form sends it. */
const head = (kegiatan: string) => ({
  namaKader: 'SITI LENGKAP',
  kegiatan,
  keterangan: 'Kegiatan rutin bulanan',
  bulan: String(month),
  tahun: String(year),
});

/** A new report: all ten counters and descriptions, one programme's filled in. */
const newReport = (kegiatan: string, area: string, jumlah: string, description: string) => ({
  ...head(kegiatan),
  ...Object.fromEntries(AREAS.map((each) => [each, each === area ? jumlah : '0'])),
  ...Object.fromEntries(AREAS.map((each) => [noteOf(each), each === area ? description : ''])),
});

/** A change of one programme: seven keys, an empty description sent as "0". */
const change = (kegiatan: string, area: string, jumlah: string, description: string) => ({
  ...head(kegiatan),
  [area]: jumlah,
  [noteOf(area)]: description,
});

describe('the monthly summaries', () => {
  // Each case is a path and the number of rows expected from it.
  it.each([
    ['/monitoring', 1],
    ['/pendataan', 2],
    ['/lampid', 1],
    ['', 2],
  ])('answers %s of the demo month in its envelope', async (path, rows) => {
    const answer = await summary(path, 'tahun=2024&bulan=5');
    // Comparing total with the length of the list shows that the whole month arrives in one
    // answer.
    expect([answer.code, answer.data.total, answer.data.list.length]).toEqual([200, rows, rows]);
    expect(answer.data.list.every((row) => !('noKader' in row))).toBe(true);
  });

  it('answers an empty list for another month, and narrows reports by activity', async () => {
    expect((await summary('/monitoring', 'tahun=2024&bulan=4')).data.list).toEqual([]);
    const visits = await summary('', 'tahun=2024&bulan=5&kegiatan=kunjungan');
    expect(visits.data.list.map((row) => row['id'])).toEqual(['KGT-0002']);
  });
});

// The month is read back through the summary route after a write, so these tests cover both
// validation and what was stored.
describe('the activity writes', () => {
  const reports = async (kegiatan: string) =>
    (await summary('', `tahun=${year}&bulan=${month}&kegiatan=${kegiatan}`)).data.list;

  it("adds the form's new report, which the month then lists with the cadre's name", async () => {
    const body = newReport('penyebaran', 'sandang', '3', 'Pelatihan menjahit');
    // Five leading keys, ten counters and ten descriptions make 25.
    expect(Object.keys(body)).toHaveLength(25);
    // The body also carries the id of another report. The expected KGT-0003 shows that the store
    // numbers the report itself and the sent id has no effect.
    const added = await call<{ data: { id: string } }>('POST', T, { ...body, id: 'KGT-0001' });
    expect([added.status, added.body.data.id]).toEqual([200, 'KGT-0003']);
    const [row] = await reports('penyebaran');
    expect(row).toMatchObject({
      id: 'KGT-0003',
      sandang: 3,
      keteranganSandang: 'Pelatihan menjahit',
      pangan: 0,
      keteranganPangan: '',
      tahun: year,
      namaKader: 'SITI LENGKAP',
    });
  });

  it('changes one programme by the seven-key body and keeps the nine others', async () => {
    const [before] = await reports('penggerakan');
    // The description "0" is kept as that text and is not turned into an empty one, as the
    // expected row shows.
    const body = change('penggerakan', 'pangan', '7', '0');
    expect(Object.keys(body)).toHaveLength(7);
    const changed = await call('PUT', `${T}?id=${THIS_MONTHS_REPORT}`, body);
    expect(changed.status).toBe(200);
    const [row] = await reports('penggerakan');
    // Comparing the whole row is what proves that the other nine programmes stayed; a partial
    // match would miss a counter reset to 0. The general keterangan is expected to change too,
    // because the body sends it.
    expect(row).toEqual({
      ...before,
      pangan: 7,
      keteranganPangan: '0',
      keterangan: body.keterangan,
    });
  });

  // The first two fail in validation: 'tiga' cannot become an integer, and the bare head has no
  // programme key. The third is well formed and gets its 404 only once the store looks for the
  // report.
  it.each([
    ['a counter that is no number', 'POST', T, newReport('penggerakan', 'pangan', 'tiga', ''), 400],
    [
      'a change that names no programme',
      'PUT',
      `${T}?id=${THIS_MONTHS_REPORT}`,
      head('penggerakan'),
      400,
    ],
    [
      "another cadre's report",
      'PUT',
      `${T}?id=KGT-0009`,
      change('penggerakan', 'pangan', '1', 'x'),
      404,
    ],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });
});

describe('the monthly overview', () => {
  // A month without a row yields an empty object, so a comparison of its figures fails with
  // undefined values instead of throwing.
  const overview = async (tahun: number, bulan: number) =>
    (await summary('/monitoring', `tahun=${tahun}&bulan=${bulan}`)).data.list[0] ?? {};
  // The order of these keys must match the array that pages returns, because the two are compared
  // position by position.
  const figures = (row: Record<string, unknown>) =>
    ['jumlahPenggerakan', 'jumlahPenyebaran', 'jumlahPendataan', 'jumlahLampid'].map(
      (key) => row[key],
    );

  /** What the four dashboard pages of the month show, counted as each card counts. */
  async function pages(tahun: number, bulan: number): Promise<number[]> {
    // Within this function month is the query text and hides the outer month number.
    const month = `tahun=${tahun}&bulan=${bulan}`;
    // Adds all ten counters of every report of the activity, so two reports with sums of 4 and 5
    // show 9.
    const programmes = async (kegiatan: string) =>
      (await summary('', `${month}&kegiatan=${kegiatan}`)).data.list.reduce(
        (sum, row) => sum + AREAS.reduce((part, area) => part + Number(row[area]), 0),
        0,
      );
    const rows = (await summary('/pendataan', month)).data.list;
    // The percentage divides summed achievements by summed targets. Rows of 3 out of 4 and 5 out
    // of 6 give 100 * 8 / 10 = 80, where averaging the two rates would give 79. Without rows the
    // result is set to 0, as 0 / 0 would be NaN.
    const total = (key: string) => rows.reduce((sum, row) => sum + Number(row[key]), 0);
    const [lampid] = (await summary('/lampid', month)).data.list;
    const events = ['lahir', 'mati', 'pindah', 'datang'].map((key) => Number(lampid?.[key] ?? 0));
    return [
      await programmes('penggerakan'),
      await programmes('penyebaran'),
      rows.length === 0 ? 0 : Math.round((100 * total('capaianAll')) / total('sasaranAll')),
      events.reduce((sum, each) => sum + each, 0),
    ];
  }

  it('has cards that agree with the pages they open, in every demo month', async () => {
    // Literal figures pin the seeded month; the loop below only shows that cards and pages agree,
    // which they would also do if both were wrong alike.
    expect(figures(await overview(year, month))).toEqual([12, 0, 77, 6]);
    for (const [tahun, bulan] of [
      [year, month],
      [otherYear, month],
      [2024, 5],
    ] as const) {
      expect(figures(await overview(tahun, bulan))).toEqual(await pages(tahun, bulan));
    }
  });

  it('counts a saved report and a changed one at once, with its flag', async () => {
    await call('POST', T, newReport('penyebaran', 'sandang', '3', 'Pelatihan menjahit'));
    await call('PUT', `${T}?id=${THIS_MONTHS_REPORT}`, change('penggerakan', 'pangan', '7', ''));
    const row = await overview(year, month);
    // Raising pangan to 7 lifts the first card from 12 to 16, so the seeded counter was 3. The new
    // report brings the second card to 3, and the other two cards stay.
    expect(figures(row)).toEqual([16, 3, 77, 6]);
    expect([row['flagPenggerakan'], row['flagPenyebaran']]).toEqual(['Y', 'Y']);
    expect(figures(row)).toEqual(await pages(year, month));
  });
});

describe('the demo months and the report', () => {
  // Uses fetch directly because the answer is binary and some cases need their own headers.
  // Without headers it signs in as the cadre whose report is asked for.
  const report = async (query: string, headers?: Record<string, string>) => {
    const given =
      headers ?? appHeaders(backend().apiKey, await signInToken(backend(), 'kader_lengkap'));
    return fetch(`${backend().url}${T}/report?${query}&format=pdf`, { headers: given });
  };

  it('has the four summaries this month and a month of another year', async () => {
    const rows = async (path: string, tahun: number) =>
      (await summary(path, `tahun=${tahun}&bulan=${month}`)).data.list;
    const jenis = (await rows('/pendataan', year)).map((row) => row['jenisPendataan']);
    expect(jenis).toEqual(['telusur', 'tematik']);
    expect((await rows('', year)).map((row) => row['kegiatan'])).toEqual(['penggerakan']);
    expect((await rows('', otherYear)).map((row) => row['kegiatan'])).toEqual(['penyebaran']);
    // No data collection in that month means the overview test also covers the card's zero case.
    expect((await rows('/pendataan', otherYear)).length).toBe(0);
    for (const path of ['/monitoring', '/lampid']) {
      expect([(await rows(path, year)).length, (await rows(path, otherYear)).length]).toEqual([
        1, 1,
      ]);
    }
  });

  it('serves a PDF for a month with figures and 404 for one without', async () => {
    const found = await report(`kaderId=kader_lengkap&tahun=${year}&bulan=${month}`);
    expect([found.status, found.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // latin1 turns every byte into one character, so the PDF's opening and closing marks can be
    // compared as text whatever lies between them.
    const text = Buffer.from(await found.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const missing = await report('kaderId=kader_lengkap&tahun=2033&bulan=1');
    expect(missing.status).toBe(404);
  });

  it('checks the key, the bearer and whose report it is', async () => {
    const query = `kaderId=kader_lengkap&tahun=${year}&bulan=${month}`;
    expect((await report(query, appHeaders('wrong-key'))).status).toBe(401);
    expect((await report(query, appHeaders(backend().apiKey))).status).toBe(401);
    const other = await report(`kaderId=someone_else&tahun=${year}&bulan=${month}`);
    expect(other.status).toBe(403);
  });
});
