/*
 * Runs the vital-event routes over HTTP against a seeded backend: paged births and deaths, their
 * corrections and resets, move records and placements, and the register check. Tests that write
 * send a PUT, DELETE or POST, and where the stored result matters they read it back through the
 * list route with `page` or `names`. The list is therefore both a subject and the probe for the
 * writes. Expected ids, names and totals come from the seed data, so a count such as 25 births
 * holds only while no other test has reset a report in the same store.
 */
import { describe, expect, it } from 'vitest';
import { sessionCaller, setUpBackendPerTest } from '../test_client';

const N = '/api/selvo-mobile-service';
/**
 * Read with GET and corrected with PUT on the same path. A PUT body counts as a birth correction
 * only when its remarks is "ll"; without that it is checked as a death correction.
 */
const LIST = `${N}/warga/individu/lampid`;
/**
 * What the list shows as the NIK of a birth that has none yet. It is stored like any other NIK, so
 * a search for it finds those births.
 */
const PLACEHOLDER_NIK = '2424242424242424';

/**
 * The outer `data` is the answer's envelope and the inner one holds the rows. `total` and
 * `totalPages` cover the whole search, not the page: 25 matches at 10 a page give 3 pages. The
 * index signature lets a test read further columns, as unknown values.
 */
interface ReportPage {
  data: {
    total: number;
    totalPages: number;
    page: number;
    data: { id: number; nama: string; nik: string | null; [key: string]: unknown }[];
  };
}

const { backend, call } = setUpBackendPerTest();

/**
 * Unwraps the envelope without looking at the status, so it suits only queries the route accepts.
 * Refusals are tested through `call`.
 */
const page = async (query: string) => (await call<ReportPage>('GET', `${LIST}?${query}`)).body.data;
/**
 * Keeps the order of the rows, so comparing with a list of names checks the sorting as well as the
 * selection.
 */
const names = async (query: string) => (await page(query)).data.map((report) => report.nama);

describe('birth and death pages', () => {
  // The nine digits "320101450" find a longer NIK that begins with them, so a search needs only a
  // part. A nik given without a value gives the same first rows as no search. Page 4 at 10 a page
  // lies past the 3 pages of births and answers no rows instead of an error.
  it.each([
    ['remarks=ll&page=1&limit=2', ['ANISA RAHAYU', 'NUR AINI']],
    ['remarks=ll&nik=320101450&page=1&limit=10', ['NUR AINI']],
    ['remarks=ll&nama=anisa&page=1&limit=10', ['ANISA RAHAYU']],
    ['remarks=ll&nik=&page=1&limit=2', ['ANISA RAHAYU', 'NUR AINI']],
    ['remarks=lm&page=1&limit=2', ['SUMINAH', 'KARTO SURYADI']],
    ['remarks=lm&nama=karto&page=1&limit=10', ['KARTO SURYADI']],
    ['remarks=ll&page=2&limit=1', ['NUR AINI']],
    ['remarks=ll&page=4&limit=10', []],
  ])("%s lists the signed-in cadre's reports %j", async (query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  it('counts the pages of the search', async () => {
    // With one report a page, the number of pages must equal the number of reports, here 12.
    expect(await page('remarks=lm&page=1&limit=1')).toMatchObject({
      total: 12,
      totalPages: 12,
      page: 1,
    });
  });

  it("shows another cadre's reports only to that cadre", async () => {
    // The route takes the cadre from the session and not from the query, so seeing another cadre's
    // list needs a caller with its own session.
    const other = await sessionCaller(backend(), 'kader_sandibaru');
    const { body } = await other<ReportPage>('GET', `${LIST}?remarks=ll&page=1&limit=10`);
    expect(body.data.data.map((report) => report.nama)).toEqual(['BAYU RIYADI']);
  });

  it('refuses a list without its kind', async () => {
    // The query schema requires remarks but gives page and limit defaults, so only the missing
    // kind can cause this 400.
    expect((await call('GET', `${LIST}?page=1&limit=10`)).status).toBe(400);
  });
});

describe("the signed-in demo cadre's pages", () => {
  const PLACEHOLDER = '2424242424242424';

  it('pages 25 births ten at a time and 12 deaths, the last page short', async () => {
    // The pages are asked for at the same time, yet Promise.all returns them in the order of the
    // numbers, so the rows below line up with pages 1, 2 and 3. The last one holds 25 - 20 = 5.
    const births = await Promise.all([1, 2, 3].map((n) => page(`remarks=ll&page=${n}&limit=10`)));
    expect(births.map((p) => [p.page, p.totalPages, p.total, p.data.length])).toEqual([
      [1, 3, 25, 10],
      [2, 3, 25, 10],
      [3, 3, 25, 5],
    ]);
    const deaths = await page('remarks=lm&page=2&limit=10');
    expect([deaths.total, deaths.totalPages, deaths.data.length]).toEqual([12, 2, 2]);
  });

  it('holds several births without a NIK, one of them dead', async () => {
    const waiting = (await page(`remarks=ll&nik=${PLACEHOLDER}&page=1&limit=10`)).data;
    // A lower bound, so the seed may gain such births without breaking the test. They must still
    // fit on this one page of 10, or the filter below would miss some.
    expect(waiting.length).toBeGreaterThan(3);
    // A birth row carries a death date once the child has died; null means no death is recorded.
    expect(waiting.filter((report) => report.tglKematian !== null).map((r) => r.nama)).toEqual([
      'DIMAS ARYA',
    ]);
  });

  it('answers a search that finds nothing with no pages', async () => {
    // The page number is echoed as asked even when there are no pages, so `page` can be greater
    // than `totalPages`.
    expect(await page('remarks=ll&nama=zzz&page=1&limit=10')).toMatchObject({
      total: 0,
      totalPages: 0,
      page: 1,
      data: [],
    });
  });
});

describe('corrections and resets of reports', () => {
  it('corrects a birth and keeps what the form leaves out', async () => {
    // The NIK sent is the one this report already holds. The check for a clash is given the
    // report's id, so a birth does not collide with itself. The handler copies neither createdBy
    // nor panjangBadan into the change.
    const answer = await call('PUT', LIST, {
      id: 701,
      nik: '3201014501220004',
      nama: 'NUR AINI SURYADI',
      tglLahir: '2022-01-06T00:00:00',
      kepemilikanAkte: '2',
      createdBy: 'kader_lengkap',
      panjangBadan: 49,
      remarks: 'll',
    });
    expect(answer.body).toMatchObject({ status: true });
    const [report] = (await page('remarks=ll&nik=3201014501220004&page=1&limit=10')).data;
    // The day is cut to its first ten characters, so the time sent with it is gone.
    // kepemilikanAkte is listed under the longer name kepemilikanAkteLahir. The birthplace was not
    // sent, reaches the store as undefined and keeps its old value.
    expect(report).toMatchObject({
      nama: 'NUR AINI SURYADI',
      tglLahir: '2022-01-06',
      kepemilikanAkteLahir: '2',
      tempatLahir: 'BOGOR',
    });
  });

  it('corrects a death with its flags given as texts', async () => {
    // Without remarks the death branch of the schema applies. Validation turns the texts "true"
    // and "false" into booleans before the handler runs, which is why the list below shows
    // booleans.
    const answer = await call('PUT', LIST, {
      id: 711,
      deletedReason: 'Meninggal',
      penyebabKematian: 'Kecelakaan kerja',
      tglKematian: '2024-02-09',
      flagHamilKematian: 'false',
      flagKecelakaanKematian: 'true',
    });
    expect(answer.body).toMatchObject({ status: true });
    const [report] = (await page('remarks=lm&nama=karto&page=1&limit=10')).data;
    expect(report).toMatchObject({
      penyebabKematian: 'Kecelakaan kerja',
      tglKematian: '2024-02-09',
      flagHamilKematian: false,
      flagKecelakaanKematian: true,
    });
  });

  it('keeps the stored flags a death correction sends back unchanged, null included', async () => {
    // The flag schema lists null beside boolean, so null passes as it is and is not turned into
    // false. An unanswered flag thus stays distinct from one answered with no.
    const answer = await call('PUT', LIST, {
      id: 760,
      deletedReason: '2',
      penyebabKematian: '2',
      tglKematian: '2024-01-18',
      flagHamilKematian: null,
      flagKecelakaanKematian: false,
    });
    expect(answer.body).toMatchObject({ status: true });
    const [report] = (await page('remarks=lm&nama=asep&page=1&limit=10')).data;
    expect(report).toMatchObject({
      penyebabKematian: '2',
      flagHamilKematian: null,
      flagKecelakaanKematian: false,
    });
  });

  it('refuses, with its message, a birth given the NIK of another reported birth', async () => {
    // The clash is found before the store is asked to correct anything, so the new name and the
    // NIK are dropped together.
    const answer = await call('PUT', LIST, {
      id: '739',
      nik: '3201014808230025',
      nama: 'INTAN PERMATA',
      remarks: 'll',
    });
    expect(answer.body).toEqual({
      status: false,
      message: 'NIK sudah digunakan pada data kelahiran lain',
    });
    // Searched by name, since the NIK is the value in doubt: the report must still show the
    // placeholder.
    const [report] = (await page('remarks=ll&nama=intan&page=1&limit=10')).data;
    expect(report).toMatchObject({ nik: PLACEHOLDER_NIK });
  });

  it('gives a birth without a NIK the NIK the correction sends, its id as text', async () => {
    // The schema turns the text id into an integer before the lookup. No other birth holds this
    // NIK, so the correction goes through.
    const answer = await call('PUT', LIST, {
      id: '735',
      nik: '3201015510230039',
      nama: 'AULIA PUTRI',
      tglLahir: '2023-10-15',
      remarks: 'll',
    });
    expect(answer.body).toMatchObject({ status: true });
    const [report] = (await page('remarks=ll&nama=aulia&page=1&limit=10')).data;
    expect(report).toMatchObject({ nik: '3201015510230039' });
  });

  // The two 404 cases pass the schema and fail on the lookup: 711 exists, but as a death, so it
  // cannot be corrected as a birth. The 400 cases never reach the handler; "ya" is not a text that
  // validation can turn into a boolean.
  it.each([
    ['a birth that is a death report', { id: 711, nama: 'X', remarks: 'll' }, 404],
    ['an unknown birth', { id: 999, nama: 'X', remarks: 'll' }, 404],
    ['a death without its cause', { id: 711, deletedReason: 'Meninggal' }, 400],
    [
      'a death whose flag is no truth text',
      {
        id: 711,
        deletedReason: 'Meninggal',
        penyebabKematian: 'Sakit',
        tglKematian: '2024-02-10',
        flagHamilKematian: 'ya',
        flagKecelakaanKematian: 'false',
      },
      400,
    ],
  ])('refuses a correction of %s with %i', async (_case, body, status) => {
    expect((await call('PUT', LIST, body)).status).toBe(status);
  });

  it('resets a report once; it leaves its list', async () => {
    const reset = await call('DELETE', `${N}/warga/individu/lampid/reset/702`, {});
    expect(reset.body).toEqual({ message: 'Data LAMPID berhasil direset', status: true });
    // At one report a page this name stood on page 2 before the reset. It moves up because 702 was
    // the first row.
    expect(await names('remarks=ll&page=1&limit=1')).toEqual(['NUR AINI']);
    // The report is gone after the first reset, so the second answers 404 and not a false status.
    expect((await call('DELETE', `${N}/warga/individu/lampid/reset/702`, {})).status).toBe(404);
  });

  it('refuses the reset of one report with a false status and keeps it', async () => {
    // The store reports failure for this id by returning false, which the route answers in the
    // body. That differs from an id it cannot find, which gives 404.
    const reset = await call('DELETE', `${N}/warga/individu/lampid/reset/743`, {});
    expect(reset.body).toEqual({ message: 'Data LAMPID gagal direset', status: false });
    expect(await names('remarks=ll&nama=maya lestari&page=1&limit=10')).toEqual(['MAYA LESTARI']);
  });
});

describe('move records and placements', () => {
  // The cadre is written in small letters in one case and in capitals in the other; both spellings
  // must find a record.
  it.each([
    ['datang', 'kader_lengkap', 'DEDI KURNIAWAN'],
    ['pindah', 'KADER_LENGKAP', 'JOKO PRASETYO'],
  ])("reads the cadre's %s record for %s", async (kind, cadre, nama) => {
    // Here the cadre comes from the query, unlike the report lists, which read it from the
    // session.
    const { body } = await call<{ status: boolean; data: { trx_anggota_lampid: unknown } }>(
      'GET',
      `/api/lampid/${kind}?no_kader=${cadre}`,
    );
    expect(body.data.trx_anggota_lampid).toMatchObject({ nama });
  });

  it('has no move record for a cadre without one', async () => {
    expect((await call('GET', '/api/lampid/datang?no_kader=kader_sandibaru')).status).toBe(404);
  });

  // Has no `level`, and that decides how the route treats it: a body with `level` goes to the move
  // screens' own form instead. These eight fields are required for both kinds.
  const placement = {
    provinsi: '32',
    kota_kabupaten_dagri: '3201',
    kecamatan_dagri: '320101',
    kelurahan_dagri: '3201010001',
    rw_dagri: '002',
    rt_dagri: '001',
    no_kader: 'KADER_LENGKAP',
    kelompok_code: '21',
  };

  // The same placement passes for "datang" and fails for "pindah", which also needs the member and
  // the day. An empty rt_dagri fails because each field must hold at least one character.
  it.each([
    ['datang', placement, 200],
    [
      'pindah',
      { ...placement, trx_anggota_id: 'IND-2102-1-1-2', tanggal_datang: '2024-03-04' },
      200,
    ],
    ['pindah', placement, 400],
    ['datang', { ...placement, rt_dagri: '' }, 400],
  ])('answers a %s placement %j with %i', async (kind, body, status) => {
    const answer = await call('POST', `/api/lampid/${kind}`, body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ status: true });
  });

  it('refuses a second move-out of the same member with an error map', async () => {
    // Uses another member than the accepted move-out in the table above, so the first report here
    // must succeed.
    const body = { ...placement, trx_anggota_id: 'IND-2102-1-1-3', tanggal_datang: '2024-03-04' };
    expect((await call('POST', '/api/lampid/pindah', body)).body).toMatchObject({ status: true });
    // The refusal comes with HTTP 200. A caller has to read `status` and the error map, which is
    // keyed by the field at fault.
    expect(await call('POST', '/api/lampid/pindah', body)).toMatchObject({
      status: 200,
      body: {
        status: false,
        data: { error: { trx_anggota_id: ['Individu sudah dilaporkan pindah'] } },
      },
    });
  });
});

describe('the register check by NIK, name and birth date', () => {
  // Goes through `call`, whose app headers make the route answer verdicts per field instead of the
  // register's full row.
  const check = (query: string) =>
    call<Record<string, unknown>>('GET', `/api/kemendagri/verify-tanggallahir?${query}`);

  it('judges the name and birth date of a registered NIK', async () => {
    const { body } = await check(
      'nik=3201011403800001&nama_lgkp=ahmad%20suryadi&tgl_lhr=1980-03-15',
    );
    // `status` is a text, and "true" means that the NIK is registered, not that everything
    // matches: the birth date is judged wrong in the same answer.
    expect(body).toMatchObject({
      status: 'true',
      data: { content: [{ NIK: 'Sesuai', NAMA_LGKP: 'Sesuai', TGL_LHR: 'Tidak Sesuai' }] },
    });
  });

  it('answers a NIK it does not hold with "false" and the empty text as data', async () => {
    const { body } = await check('nik=3201019999999999&nama_lgkp=X&tgl_lhr=2000-01-01');
    expect(body).toEqual({ status: 'false', message: 'NIK tidak terdaftar di Dukcapil', data: '' });
  });
});
