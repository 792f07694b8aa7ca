/*
 * Checks the reads that look a person up by identity number, in two groups. The first two go
 * through the shared request helper and are tested with the common table. The index search sends
 * its own credential, so a local handler also records the headers, and the environment variables
 * holding user and password are stubbed before each test. The failure cases then show that
 * different causes end in the same toast and the same error, and that the credential stays out of
 * the output. A last test covers the snackbar shown for a missing NIK.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { ApiIndividuService, showSnackbarFailed } from './api_individu_service';
import { FAILED_TO_LOAD } from './failure_styles';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const INDEX = `${TEST_BASE}/api/elastic/idx_warga_trx_anggota/_search`;
const INDEX_TOAST = 'Terjadi kesalahan, Silahkan coba kembali';
/**
 * The accented letter matters: "í" is two bytes in UTF-8 but one in Latin-1, so a header encoded
 * the Latin-1 way, as plain btoa does, would not equal the expected one.
 */
const USER = 'pencarí';
const PASSWORD = 'k9x2m4p7q';
// Base64 of the UTF-8 bytes of "pencarí:k9x2m4p7q".
const AUTHORIZATION = `Basic ${Buffer.from(`${USER}:${PASSWORD}`, 'utf8').toString('base64')}`;

const ctx = setUpServiceTests();

beforeEach(() => {
  vi.stubEnv('VITE_SEARCH_INDEX_USER', USER);
  vi.stubEnv('VITE_SEARCH_INDEX_PASSWORD', PASSWORD);
});
// Removes the stubs after each test, so the credential does not leak into other tests.
afterEach(() => vi.unstubAllEnvs());

const person = {
  id: 'IND-3101-1-1-1',
  bangunanId: 3101,
  nama: 'SLAMET RIYADI',
  tglLahir: '1965-07-17',
  nik: '3201031707650013',
  createdDate: '2024-01-16T10:00:00',
  namaKelompok: 'DASA WISMA MELATI',
};
/**
 * The keys are in snake case, whereas the decoded row offers hubunganKepalaKeluarga and
 * deletedReason; the table row below checks that mapping.
 */
const resetRow = {
  id: 'IND-2101-1-2-2',
  nama: 'LESTARI SURYADI',
  nik: '3201017010970006',
  hubungan_kepala_keluarga: '2',
  created_date: '2022-11-02T09:00:00',
  deleted_reason: 'Pindah domisili',
};
/**
 * One hit as the index stores it. The nested _meta object is extra, and a record that carries it
 * must still decode.
 */
const source = {
  id: 'IND-2101-1-1-1',
  nik: '3201011403800001',
  flag: '1',
  nama: 'AHMAD SURYADI',
  gender: '1',
  tgl_lahir: '1980-03-14',
  created_by: 'kader_lengkap',
  bangunan_id: 2101,
  id_krt_lama: 710001,
  created_date: '2023-06-01T08:00:00',
  hubungan_krt: '1',
  id_anggota_lama: 910001,
  id_keluarga_lama: 810001,
  hubungan_kepala_keluarga: '1',
  _meta: { source: 'listing' },
};
/**
 * Wraps each record in the envelope of a search answer. The total follows the number of hits, so
 * an empty list yields a total of 0.
 */
const searchAnswer = (hits: unknown[]) => ({
  took: 3,
  timed_out: false,
  _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
  hits: {
    total: { value: hits.length, relation: 'eq' },
    hits: hits.map((hit) => ({
      _index: 'idx_warga_trx_anggota',
      _id: 'w-1',
      _score: 1.0,
      _source: hit,
    })),
  },
});

interface SeenIndexRequest {
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers the index with `respond` and records each request with its headers. */
function answerIndex(respond: () => Response): SeenIndexRequest[] {
  // This array is returned before a request has been made and the handler fills it later, so tests
  // must look at it after awaiting the call.
  const seen: SeenIndexRequest[] = [];
  ctx.server.use(
    http.all(INDEX, async ({ request }) => {
      seen.push({
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body: JSON.parse(await request.text()) as unknown,
      });
      // A function builds the answer anew for each request, because the body of a Response can be
      // read just once.
      return respond();
    }),
  );
  return seen;
}

describe('ApiIndividuService identity-number reads', () => {
  testServiceTable(ctx, {
    getIndividuByNik: serviceRow({
      call: () => ApiIndividuService.getIndividuByNik('3201031707650013'),
      request: {
        method: 'GET',
        path: '/api/anggota-detail/3201031707650013',
        query: '',
        body: null,
      },
      answer: { status: true, message: 'Data ditemukan', data: [person] },
      read: (answer) => answer.data.map((row) => [row.nama, row.bangunanId, row.namaKelompok]),
      expected: [['SLAMET RIYADI', 3101, 'DASA WISMA MELATI']],
    }),
    getCheckAndDeleteByNik: serviceRow({
      call: () => ApiIndividuService.getCheckAndDeleteByNik('3201017010970006'),
      request: {
        method: 'GET',
        path: '/api/nik-internal/list_nik',
        query: 'nik=eq.3201017010970006',
        body: null,
      },
      answer: [resetRow],
      read: (rows) => rows.map((row) => [row.id, row.hubunganKepalaKeluarga, row.deletedReason]),
      expected: [['IND-2101-1-2-2', '2', 'Pindah domisili']],
    }),
  });

  it('puts the NIK right after the filter prefix, encoded', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json([]));
    // The characters "&", "=" and "/" must arrive encoded, so the whole input stays one filter
    // value after "eq." and adds no second parameter. The empty array also shows that finding
    // nobody is a normal result here.
    await expect(ApiIndividuService.getCheckAndDeleteByNik('32&nik=1/2')).resolves.toEqual([]);
    expect(seen.map((request) => request.query)).toEqual(['nik=eq.32%26nik%3D1%2F2']);
  });

  it('fails a by-NIK answer without data', async () => {
    // Finding nobody without a data key is a decoding failure in this method, even though status
    // is true.
    answerEvery(ctx, () => HttpResponse.json({ status: true, message: 'Data tidak ditemukan' }));
    await expect(ApiIndividuService.getIndividuByNik('1')).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });
});

describe('ApiIndividuService.getCheckAndDeleteNik', () => {
  // The mode selects the field to match and the extra conditions. Mode 1 matches nik and skips
  // records with a deleted_date; mode 2 matches id_keluarga_lama and also skips those with a
  // parent_id. The value keeps its type: the text stays a string and 810001 stays a number in the
  // body.
  it.each([
    [
      '1',
      '3201011403800001',
      [{ match: { nik: '3201011403800001' } }, { query_string: { query: 'NOT deleted_date : *' } }],
    ],
    [
      '2',
      810001,
      [
        { match: { id_keluarga_lama: 810001 } },
        { query_string: { query: 'NOT deleted_date : *' } },
        { query_string: { query: 'NOT parent_id : *' } },
      ],
    ],
  ])(
    'mode %s asks for %s with its conditions, 30 hits and the exact total',
    async (mode, value, must) => {
      const seen = answerIndex(() => HttpResponse.json(searchAnswer([source])));
      const answer = await ApiIndividuService.getCheckAndDeleteNik(value, mode);
      expect(answer.hits.hits.map((hit) => [hit.source.nama, hit.source.idKeluargaLama])).toEqual([
        ['AHMAD SURYADI', 810001],
      ]);
      // The headers are compared as a whole, so one header more than these two would fail the test
      // as well.
      expect(seen).toEqual([
        {
          method: 'POST',
          headers: { authorization: AUTHORIZATION, 'content-type': 'application/json' },
          body: { track_total_hits: true, size: 30, query: { bool: { must } } },
        },
      ]);
    },
  );

  it('reads an answer without hits and any status from 200 to 299', async () => {
    // Status 201 stands for the successful codes other than 200. No hits is a result, not a
    // failure, so nothing is thrown.
    answerIndex(() => HttpResponse.json(searchAnswer([]), { status: 201 }));
    const answer = await ApiIndividuService.getCheckAndDeleteNik('3201019999999999', '1');
    expect([answer.hits.total.value, answer.hits.hits]).toEqual([0, []]);
  });

  // The causes range from a refused request to a body that cannot be parsed. In the last case a
  // single record with a null id_krt_lama is enough to fail the whole search.
  it.each([
    [
      'an index that refuses the credential',
      () => HttpResponse.json({ status: 401 }, { status: 401 }),
    ],
    ['an index that is not there', () => HttpResponse.json({}, { status: 404 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer that is no JSON', () => new HttpResponse('<html></html>', { status: 200 })],
    [
      'a record whose former household is null',
      () => HttpResponse.json(searchAnswer([{ ...source, id_krt_lama: null }])),
    ],
  ])('toasts and fails for %s', async (_case, respond) => {
    answerIndex(respond);
    await expect(ApiIndividuService.getCheckAndDeleteNik('3201011403800001', '1')).rejects.toThrow(
      FAILED_TO_LOAD,
    );
    // The exact list proves that the toast appears once per failure and not again on the way up.
    expect(ctx.kit.toast.shown).toEqual([INDEX_TOAST]);
  });

  it('never writes the credential to the log or the console', async () => {
    const lines = ctx.captureLog();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    answerIndex(() => HttpResponse.json(searchAnswer([source])));
    await ApiIndividuService.getCheckAndDeleteNik('3201011403800001', '1');
    // Drops the successful answer, so the second search meets the 401 and the failure path is
    // searched for the credential too.
    ctx.server.resetHandlers();
    answerIndex(() => HttpResponse.json({ status: 401 }, { status: 401 }));
    await expect(ApiIndividuService.getCheckAndDeleteNik('1', '1')).rejects.toThrow();
    // Joined before the spy is restored, since mockRestore also discards the recorded calls.
    const printed = [...lines, ...debug.mock.calls.flat().map(String)].join('\n');
    debug.mockRestore();
    expect(printed).not.toContain(PASSWORD);
    // The scheme word is cut off, so the encoded part is found even where it was printed without
    // "Basic" in front.
    expect(printed).not.toContain(AUTHORIZATION.slice('Basic '.length));
  });
});

describe('showSnackbarFailed', () => {
  it('asks for the NIK in the red snackbar at the top', () => {
    showSnackbarFailed();
    expect(ctx.snackbars).toEqual([
      {
        title: 'Selvo Purvana',
        message: 'Nik harus di isi...',
        variant: 'error',
        duration: 5000,
        position: 'top',
      },
    ]);
  });
});
