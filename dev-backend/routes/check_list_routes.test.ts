/*
 * Tests the check lists and their records over HTTP: paging and searching targets and families,
 * reading and saving a single record, and failing a save on purpose. Pregnant-mother and
 * early-childhood checks share many cases, which run once per kind through it.each. Most requests
 * go out through plain fetch without sign-in headers, while the two family tab lists use the
 * signed-in call. Save tests read the record back, since the answer alone does not prove what was
 * stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { setUpBackendPerTest } from '../test_client';

/**
 * Everything but the id is optional because the lists name things differently: the pregnant-mother
 * search gives nama_istri, the family search nama, and the finished state is in identifier or
 * verifikasi.
 */
interface Row {
  id: string;
  nama?: string;
  nama_istri?: string;
  identifier?: string;
  verifikasi?: string | null;
}

/**
 * The target lists report their count as totalRecords, the family lists as totalItems.
 */
interface Page {
  totalPages: number;
  totalRecords?: number;
  totalItems?: number;
  data: Row[];
}

const { backend, call } = setUpBackendPerTest();

/** A plain GET without any header, as the check lists and the family search send it. */
async function plain(path: string): Promise<Page> {
  const answer = await fetch(`${backend().url}${path}`);
  // The status is checked in here, so this helper suits requests that must succeed; refusals are
  // tested with fetch directly.
  expect(answer.status).toBe(200);
  return (await answer.json()) as Page;
}

describe('the check target lists', () => {
  it.each(['bumil', 'ecdi'])('pages the %s targets of the cadre sent in capitals', async (kind) => {
    const first = await plain(`/api/${kind}/ongoing?page=1&size=10&no_kader=KADER_LENGKAP`);
    // 23 targets at 10 a page make 3 pages, the last of them with 3 rows.
    expect([first.totalPages, first.totalRecords, first.data.length]).toEqual([3, 23, 10]);
    const last = await plain(`/api/${kind}/ongoing?page=3&size=10&no_kader=KADER_LENGKAP`);
    expect(last.data).toHaveLength(3);
    const done = await plain(`/api/${kind}/selesai?page=1&size=10&no_kader=KADER_LENGKAP`);
    // The finished mark occurs in two spellings, so code that compares it must ignore case.
    expect(done.data.map((row) => row.identifier)).toEqual([
      'selesai',
      'Selesai',
      'selesai',
      'Selesai',
    ]);
    // Open targets carry no identifier, which is how a row of one tab is told from a row of the
    // other.
    expect(first.data.every((row) => row.identifier === undefined)).toBe(true);
    // A cadre key without a value matches nobody; it does not lift the filter.
    const other = await plain(`/api/${kind}/ongoing?page=1&size=10&no_kader`);
    expect(other.totalRecords).toBe(0);
  });

  it('searches the names on the tab named by "verifikasi"', async () => {
    const query = 'page=1&size=10&no_kader=KADER_LENGKAP&searchText=si';
    const open = await plain(`/api/bumil/fts?${query}&verifikasi=Belum+Selesai`);
    expect(open.data.map((row) => row.nama_istri)).toContain('SITI AMINAH');
    const done = await plain(`/api/bumil/fts?${query}&verifikasi=Selesai`);
    // Lowercased because the finished rows mix "selesai" and "Selesai".
    expect(done.data.every((row) => row.identifier?.toLowerCase() === 'selesai')).toBe(true);
  });
});

describe('the family lists of the stunting verification', () => {
  it('pages the families of each tab by "limit", signed in, and searches without headers', async () => {
    const open = await call<Page>(
      'GET',
      '/api/lapor-dinamis/get-keluarga-belum?page=2&limit=10&kader=kader_lengkap',
    );
    expect(open.status).toBe(200);
    // 15 families at 10 a page make 2 pages, so the second holds 5.
    expect([open.body.totalPages, open.body.totalItems, open.body.data.length]).toEqual([2, 15, 5]);
    const done = await call<Page>(
      'GET',
      '/api/lapor-dinamis/get-keluarga-selesai?page=1&limit=10&kader=kader_lengkap',
    );
    expect(done.body.data.map((row) => row.verifikasi)).toEqual(['Selesai', 'Selesai', 'selesai']);
    // The search takes its tab from the verifikasi value and, unlike the two tab lists, answers
    // without sign-in headers.
    const found = await plain(
      '/api/lapor-dinamis/get-keluarga-fts?page=1&limit=10&kader=kader_lengkap&searchText=bambang&verifikasi=Belum+Selesai',
    );
    expect(found.data.map((row) => row.nama)).toEqual(['BAMBANG SUTRISNO']);
  });

  it('refuses the tab lists without the sign-in headers', async () => {
    const answer = await fetch(
      `${backend().url}/api/lapor-dinamis/get-keluarga-belum?page=1&limit=10&kader=kader_lengkap`,
    );
    // The test requires a refusal but leaves open which status code it has.
    expect(answer.status).not.toBe(200);
  });
});

describe('a pregnant-mother check record', () => {
  const url = (path: string) => `${backend().url}${path}`;
  // Sends no header besides the content type, since saving a check needs no sign-in here.
  const put = (id: string, body: object) =>
    fetch(url(`/api/bumil/${id}`), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('is read whole without headers; a save stores it and moves it to "Selesai"', async () => {
    const record = (await (await fetch(url('/api/bumil/BML-002'))).json()) as Record<
      string,
      unknown
    >;
    expect([record['kode_rt'], record['usia_kehamilan'], record['created_at']]).toEqual([
      '3201010010005003',
      20,
      '2024-02-01T08:00:00.000Z',
    ]);
    const missing = (await (await fetch(url('/api/bumil/BML-006'))).json()) as Record<
      string,
      unknown
    >;
    // The key is there with a null value; toBeNull would fail if it were missing. BML-008 further
    // down has an empty list instead, so readers must cope with both.
    expect(missing['coordinate']).toBeNull();

    const saved = await put('BML-001', { keberadaan: 'pindah', identifier: 'selesai' });
    expect(saved.status).toBe(200);
    const again = (await (await fetch(url('/api/bumil/BML-001'))).json()) as Record<
      string,
      unknown
    >;
    // The saved body had no created_at, yet it is still there: a save lays the sent fields over
    // the record and does not replace it.
    expect([again['keberadaan'], again['created_at']]).toEqual([
      'pindah',
      '2024-02-01T08:00:00.000Z',
    ]);
    // The cadre is written in small letters here and in capitals above, and both find the same
    // targets.
    const done = await plain('/api/bumil/selesai?page=1&size=10&no_kader=kader_lengkap');
    expect(done.data.map((row) => row.id)).toContain('BML-001');
    // An unknown id is refused, not created, even when the body is empty.
    expect((await put('BML-999', {})).status).toBe(404);
  });

  it.each(['bumil', 'ecdi'])(
    "keeps the %s save's coordinate text as the list the reads give back",
    async (kind) => {
      // Each kind has its own record ids, so the case picks one that exists for it.
      const id = kind === 'bumil' ? 'BML-007' : 'ECD-007';
      const saved = await fetch(url(`/api/${kind}/${id}`), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identifier: 'selesai', coordinate: '[{"lat":-6.48,"lon":106.84}]' }),
      });
      expect(saved.status).toBe(200);
      const record = (await (await fetch(url(`/api/${kind}/${id}`))).json()) as Record<
        string,
        unknown
      >;
      // The save sends the coordinate as JSON text and the read returns it parsed, so the two
      // directions do not have the same type.
      expect(record['coordinate']).toEqual([{ lat: -6.48, lon: 106.84 }]);
      // The list is checked as well as the single record, since both must give the parsed form.
      // The cast goes through unknown because Row does not declare a coordinate.
      const done = (await plain(
        `/api/${kind}/selesai?page=1&size=10&no_kader=KADER_LENGKAP`,
      )) as unknown as { data: Record<string, unknown>[] };
      expect(done.data.find((row) => row['id'] === id)?.['coordinate']).toEqual([
        { lat: -6.48, lon: 106.84 },
      ]);
    },
  );

  // The four ways to be wrong: text that is not JSON, JSON that is an object and not a list, a
  // bare number, and null.
  it.each([['not json'], ['{"lat":1}'], [5], [null]])(
    'refuses the coordinate %j and leaves the target open',
    async (coordinate) => {
      const answer = await put('BML-008', { identifier: 'selesai', coordinate });
      expect(answer.status).toBe(400);
      const record = (await (await fetch(url('/api/bumil/BML-008'))).json()) as Record<
        string,
        unknown
      >;
      // The valid identifier in the same body is not stored either, so a bad coordinate refuses
      // the save as a whole.
      expect([record['identifier'], record['coordinate']]).toEqual([undefined, []]);
    },
  );
});

describe('the early-childhood check records', () => {
  const record = async (id: string) =>
    (await (await fetch(`${backend().url}/api/ecdi/${id}`)).json()) as Record<string, unknown>;

  // ECD-001 lacks both flags, and the other four rows run through each combination of 0 and 1. An
  // undefined here means the key is missing from the JSON, which is not the same as 0.
  it.each([
    ['ECD-001', undefined, undefined],
    ['ECD-002', 0, 0],
    ['ECD-003', 1, 1],
    ['ECD-004', 0, 1],
    ['ECD-005', 1, 0],
  ])('%s carries the age-group flags (%s, %s)', async (id, f30, f24) => {
    const child = await record(id);
    expect([child['flag_30_59'], child['flag_24_59']]).toEqual([f30, f24]);
  });

  it('has a child without a weight and one without a presence', async () => {
    // Testing with "in" shows that the key itself is absent; a null value would fail this check.
    expect('berat_badan' in (await record('ECD-006'))).toBe(false);
    expect((await record('ECD-006'))['keberadaan']).toBe('ada');
    expect('keberadaan' in (await record('ECD-003'))).toBe(false);
  });
});

describe('an armed failure of a check save', () => {
  // A separate backend with the fault routes switched on. It is started once for both cases, so
  // each case has to use up the failure it arms.
  let faulty: DevBackend;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which keeps this backend from clashing with
    // another one.
    faulty = await startDevBackend({ port: 0, faultRoutes: true });
  });
  afterAll(() => faulty.close());

  it.each(['bumil', 'ecdi'])(
    'answers the next %s PUT with 500 unsaved; the one after saves',
    async (kind) => {
      const id = kind === 'bumil' ? 'BML-009' : 'ECD-009';
      const path = `/api/${kind}/${id}`;
      // The failure is armed for one method and one path, and URLSearchParams encodes the slashes
      // of that path.
      const query = new URLSearchParams({ method: 'PUT', path });
      const armed = await fetch(`${faulty.url}/__fault/arm/status/500?${query}`, {
        method: 'POST',
      });
      expect(armed.status).toBe(200);
      // The coordinate is the text of an empty list, so the body is valid and the 500 can come
      // from nothing but the armed failure.
      const put = () =>
        fetch(`${faulty.url}${path}`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ identifier: 'selesai', coordinate: '[]' }),
        });
      const identifier = async () =>
        ((await (await fetch(`${faulty.url}${path}`)).json()) as Record<string, unknown>)[
          'identifier'
        ];
      // The order matters: the first save uses up the failure, the read after it proves that
      // nothing was stored, and the same save then goes through.
      expect((await put()).status).toBe(500);
      expect(await identifier()).toBeUndefined();
      expect((await put()).status).toBe(200);
      expect(await identifier()).toBe('selesai');
    },
  );
});
