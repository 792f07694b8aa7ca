/*
 * Checks the NIK lookups, the list of deleted entries and the search index against one shared
 * backend. The first two use the signed-in session through call, while the index has its own user
 * and password and is reached through searchIndex. State carries over between tests: the deletion
 * test marks a row on the shared server, so it would fail if run twice against the same one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { appHeaders, type SessionCall, sessionCaller } from '../test_client';
import { NOT_REGISTERED } from './nik_search_routes';

const N = '/api/selvo-mobile-service';

const INDEX_PATH = '/api/elastic/idx_warga_trx_anggota/_search';
/**
 * Matches records without a deletion date; the star stands for any value, so the negation means
 * the field is absent.
 */
const NOT_DELETED = { query_string: { query: 'NOT deleted_date : *' } };
/**
 * Leaves out records that have a parent id, which is how the moved copies are told apart from the
 * originals.
 */
const NO_PARENT = { query_string: { query: 'NOT parent_id : *' } };

let backend: DevBackend;
let call: SessionCall;

// Every test here reads; one server serves them all.
beforeAll(async () => {
  // The index credential is set here and repeated in searchIndex's default header; the two must
  // agree or each index search ends in 401.
  backend = await startDevBackend({
    port: 0,
    searchIndexUser: 'pencari',
    searchIndexPassword: 'rahasia12',
  });
  call = await sessionCaller(backend);
});
afterAll(() => backend.close());

const basic = (credential: string) => `Basic ${Buffer.from(credential).toString('base64')}`;

/**
 * Sends the conditions as one bool query whose parts must all hold. Headers passed in replace the
 * default credential entirely, so an empty object sends none, while undefined keeps the default.
 */
async function searchIndex(
  must: unknown[],
  headers: Record<string, string> = { authorization: basic('pencari:rahasia12') },
  size = 30,
) {
  const answer = await fetch(`${backend.url}${INDEX_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ track_total_hits: true, size, query: { bool: { must } } }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Keeps the order of the hits, so the tests comparing whole lists also fix the order of the
 * answer.
 */
const hitIds = (body: Record<string, unknown>) =>
  (body['hits'] as { hits: { _id: string }[] }).hits.map((hit) => hit._id);

describe('register lookups by NIK', () => {
  it('finds a registered NIK with its household, family and cadre', async () => {
    const { body } = await call('GET', '/api/individu/cari-nik/3201014207840002/kader_lengkap');
    expect(body).toEqual({
      status: true,
      message: 'Data ditemukan',
      data: [
        {
          id: 'IND-2101-1-1-2',
          nama: 'SITI AMINAH',
          no_kader: 'kader_lengkap',
          tgl_lahir: '1984-07-02',
          status_hub_keluarga: '3',
          status_hub_krt: '3',
          id_krt: 'KRT-2101-1',
          id_keluarga: 'KK-2101-1-1',
          id_anggota: 'IND-2101-1-1-2',
          gender: '2',
          nik: '3201014207840002',
        },
      ],
    });
  });

  it('answers a NIK it does not hold with the not-registered text as data', async () => {
    // An unknown NIK is not an HTTP error: the code stays 200, the status is false, and data holds
    // a text where a found NIK has a list.
    const { status, body } = await call('GET', '/api/individu/cari-nik/3201019999999999/x');
    expect([status, body]).toEqual([
      200,
      { status: false, message: 'Data tidak ditemukan', data: NOT_REGISTERED },
    ]);
  });

  it('checks a NIK: an empty list while no entry holds it', async () => {
    const held = await call<{ data: unknown[] }>(
      'GET',
      '/api/individu/individu/cek-nik/3201031707650013',
    );
    const free = await call<{ data: unknown[] }>(
      'GET',
      '/api/individu/individu/cek-nik/3201019999999999',
    );
    // The list's length is the signal here: one entry for a NIK in use, none for a free one.
    expect([held.body.data.length, free.body.data]).toEqual([1, []]);
  });

  it("gives a person's records with the names above them; the cadre's own list only theirs", async () => {
    const nik = '3201031707650013';
    const all = await call<{ data: Record<string, unknown>[] }>(
      'GET',
      `/api/anggota-detail/${nik}`,
    );
    expect(all.body.data).toEqual([
      expect.objectContaining({
        nama: 'SLAMET RIYADI',
        tglLahir: '1965-07-17',
        kodeKeluarga: 'KK-3101-1-1',
        namaKk: 'SLAMET RIYADI',
        namaKrt: 'SLAMET RIYADI',
        namaBangunan: 'RUMAH BAPAK SLAMET',
        namaKelompok: 'DASA WISMA MELATI',
      }),
    ]);
    // The same NIK that gave one record above gives none here, so an empty list means "not yours"
    // and not "unknown".
    const own = await call<{ data: unknown[] }>('GET', `/api/anggota-detail-kader/${nik}`);
    expect(own.body.data).toEqual([]);
  });

  it.each([
    [
      {
        createdBy: 'kader_lengkap',
        bangunanId: 2103,
        anggotas: [{ nik: '1', status_hub_krt: '1' }],
      },
      200,
    ],
    [
      {
        createdBy: 'kader_lengkap',
        bangunanId: 9999,
        anggotas: [{ nik: '1', status_hub_krt: '1' }],
      },
      404,
    ],
    [{ createdBy: 'kader_lengkap', bangunanId: 2103, anggotas: [] }, 400],
    [
      {
        createdBy: 'kader_lengkap',
        bangunanId: 2103,
        anggotas: [{ nik: '1', status_hub_krt: '2' }],
      },
      400,
    ],
  ])('answers the member batch %j with %i', async (body, status) => {
    // Only the HTTP code is compared. The 200 row therefore doesn't show that anyone was added, as
    // a refused batch can answer 200 with a false status. The 404 row names an unknown building;
    // the 400 rows have no people or a mark other than '0' and '1'.
    expect((await call('POST', '/api/individu/anggota-batch', body)).status).toBe(status);
  });
});

describe('the list of deleted and reset entries', () => {
  it('filters by the NIK after "eq."', async () => {
    const { body } = await call<{ id: string }[]>(
      'GET',
      '/api/nik-internal/list_nik?nik=eq.3201017010970006',
    );
    // Several rows can share one NIK, and their order is part of the check. This answer is a bare
    // array, without status or message around it.
    expect(body.map((row) => row.id)).toEqual([
      'IND-1990-1-1-3',
      'IND-2101-1-2-2',
      'IND-1877-1-1-2',
    ]);
    const none = await call('GET', '/api/nik-internal/list_nik?nik=eq.3201011403800001');
    expect(none.body).toEqual([]);
  });

  it('deletes an active row once, then refuses it with a false status and no data', async () => {
    // The id is that of the first row found by the filter test above, which is why the list is
    // read again with the same NIK.
    const removal = { deletedReason: 'reset nik', deletedBy: 'q73852', id: 'IND-1990-1-1-3' };
    const first = await call<{ status: boolean }>('DELETE', `${N}/warga/individu/hapus`, removal);
    expect([first.status, first.body.status]).toEqual([200, true]);
    const { body } = await call<Record<string, unknown>[]>(
      'GET',
      '/api/nik-internal/list_nik?nik=eq.3201017010970006',
    );
    // A deleted row stays in the list and in first place; the deletion only writes who did it and
    // why.
    expect(body[0]).toMatchObject({ deleted_by: 'q73852', deleted_reason: 'reset nik' });
    // Repeating the identical request separates "already deleted" from a malformed call: it still
    // answers 200, and just the false status tells the caller.
    const again = await call('DELETE', `${N}/warga/individu/hapus`, removal);
    expect([again.status, again.body]).toEqual([
      200,
      { status: false, message: 'Data sudah dihapus' },
    ]);
  });

  it('refuses a NIK without the filter prefix', async () => {
    expect((await call('GET', '/api/nik-internal/list_nik?nik=3201017010970006')).status).toBe(400);
  });
});

describe('the search index', () => {
  it('finds the live records of a NIK', async () => {
    const { status, body } = await searchIndex([
      { match: { nik: '3201011403800001' } },
      NOT_DELETED,
    ]);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      timed_out: false,
      _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
      hits: { total: { value: 1, relation: 'eq' } },
    });
    expect(hitIds(body)).toEqual(['w-910001']);
  });

  it('finds the live records of a former family without the moved copies', async () => {
    // Three originals match. Without the parent condition the moved copy joins them and makes
    // four, as the second search shows.
    const { body } = await searchIndex([
      { match: { id_keluarga_lama: 810001 } },
      NOT_DELETED,
      NO_PARENT,
    ]);
    expect(hitIds(body)).toEqual(['w-910001', 'w-910002', 'w-910003']);
    // The family id is a text here and a number above; the index has to match both.
    const withCopies = await searchIndex([{ match: { id_keluarga_lama: '810001' } }, NOT_DELETED]);
    expect(hitIds(withCopies.body)).toHaveLength(4);
  });

  it('gives at most the asked size of hits with the exact total', async () => {
    // Passing undefined keeps the default credential while the size drops to 2: two hits come
    // back, but the total still counts all 4.
    const { body } = await searchIndex([{ match: { id_keluarga_lama: 810001 } }], undefined, 2);
    expect(hitIds(body)).toHaveLength(2);
    expect(body).toMatchObject({ hits: { total: { value: 4 } } });
  });

  it.each([
    ['no credential', {}],
    ['a wrong password', { authorization: basic('pencari:salah') }],
    ['the app key and a bearer token', appHeaders('any-key', 'token')],
  ])('refuses %s', async (_case, headers) => {
    // The condition is one the index accepts, so the 401 can only come from the credential. The
    // last row shows that the app's own key and token don't open the index.
    const { status, body } = await searchIndex([NOT_DELETED], headers);
    expect(status).toBe(401);
    expect(body).toMatchObject({ status: 401, error: { type: 'security_exception' } });
  });

  it.each([
    [{ term: { nik: '1' } }],
    [{ match: { nik: '1', nama: 'X' } }],
    [{ query_string: { query: 'nik:1' } }],
  ])('refuses the condition %j it does not know', async (condition) => {
    // The default credential is valid, so the 400 stems from the condition: an unknown clause, a
    // match on two fields at once, or a query text other than the known ones. Refusing it keeps a
    // mistyped search from looking like an empty result.
    expect((await searchIndex([condition])).status).toBe(400);
  });
});
