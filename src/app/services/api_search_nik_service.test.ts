import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchNikResponseModel } from '@/app/data/models/search_nik_response_model';
import { NoConnectionException } from '@/app/services/core/app_exceptions';
import { ApiSearchNikService, NIK_NOT_REGISTERED, SEARCH_FAILURE } from './api_search_nik_service';
import { FAILED_TO_LOAD } from './failure_styles';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';
import { SHARED_MESSAGES } from './shared_messages';

const ctx = setUpServiceTests();
/**
 * Replaced before each test; the recorder below looks the variable up when it is called, so it
 * writes into the current array.
 */
let messages: [string, string][] = [];

beforeEach(() => {
  messages = [];
  ctx.registry.put(SHARED_MESSAGES, {
    popUpBtn: (message, buttonLabel) => messages.push([message, buttonLabel]),
  });
});

/**
 * One person in the backend's snake_case keys, used both as a search answer and as the expected
 * shape in the batch body.
 */
const hit = {
  id: 'IND-2101-1-1-2',
  nama: 'SITI AMINAH',
  no_kader: 'kader_lengkap',
  tgl_lahir: '1984-07-02',
  status_hub_keluarga: '2',
  status_hub_krt: '2',
  id_krt: 'KRT-2101-1',
  id_keluarga: 'KK-2101-1-1',
  id_anggota: 'IND-2101-1-1-2',
  gender: '2',
  nik: '3201014207840002',
};
const found = { status: true, message: 'Data ditemukan', data: [hit] };
/**
 * Here "data" is a text where a successful search has a list, so the model reader fails and the
 * service gets to compare the text.
 */
const notRegistered = { status: false, message: 'Data tidak ditemukan', data: NIK_NOT_REGISTERED };
/**
 * This answer has camelCase keys such as "tglLahir", where the search answer has "tgl_lahir".
 */
const detail = {
  status: true,
  message: 'Data ditemukan',
  data: [
    {
      id: 'IND-3101-1-1-1',
      nama: 'SLAMET RIYADI',
      tglLahir: '1965-07-17',
      createdDate: '2024-01-16T10:00:00',
    },
  ],
};
/**
 * The user name is fixed, so this path fits only calls made with 'kader_lengkap'.
 */
const searchPath = (nik: string) => `/api/individu/cari-nik/${nik}/kader_lengkap`;

describe('ApiSearchNikService', () => {
  testServiceTable(ctx, {
    getIndividuCariNik: serviceRow({
      call: () => ApiSearchNikService.getIndividuCariNik('3201014207840002', 'kader_lengkap'),
      request: { method: 'GET', path: searchPath('3201014207840002'), query: '', body: null },
      answer: found,
      read: (answer) => answer.data?.map((person) => [person.idKrt, person.idAnggota, person.nik]),
      expected: [['KRT-2101-1', 'IND-2101-1-1-2', '3201014207840002']],
    }),
    getIndividuCekNik: serviceRow({
      // The space and the slash must both be encoded: '3201 0/1' becomes '3201%200%2F1' and stays
      // a single segment.
      call: () => ApiSearchNikService.getIndividuCekNik('3201 0/1'),
      request: {
        method: 'GET',
        path: '/api/individu/individu/cek-nik/3201%200%2F1',
        query: '',
        body: null,
      },
      answer: { status: true, message: 'NIK belum terdaftar' },
      // The answer has no "data" key at all, which reads as null and not as a failure.
      read: (answer) => [answer.status, answer.data],
      expected: [true, null],
    }),
    getAnggotaDetail: serviceRow({
      call: () => ApiSearchNikService.getAnggotaDetail('3201031707650013'),
      request: {
        method: 'GET',
        path: '/api/anggota-detail-kader/3201031707650013',
        query: '',
        body: null,
      },
      answer: detail,
      read: (answer) => answer.data.map((person) => person.nama),
      expected: ['SLAMET RIYADI'],
    }),
  });

  it('sends the batch of ticked people through their writer and hands the answer back unread', async () => {
    // Served as raw text, because the method resolves to that very string and builds no model from
    // it.
    const seen = answerEvery(ctx, () => new HttpResponse('{"status":true}', { status: 200 }));
    // Everything matches the fixture except statusHubKrt, '1' instead of '2', so the expected body
    // proves that the value set on the model is the one written.
    const head = new SearchNikResponseModel({
      id: hit.id,
      nama: hit.nama,
      noKader: hit.no_kader,
      tglLahir: hit.tgl_lahir,
      statusHubKeluarga: hit.status_hub_keluarga,
      statusHubKrt: '1',
      idKrt: hit.id_krt,
      idKeluarga: hit.id_keluarga,
      idAnggota: hit.id_anggota,
      gender: hit.gender,
      nik: hit.nik,
    });
    const body = { createdBy: 'kader_lengkap', bangunanId: 2103, anggotas: [head.toJson()] };
    await expect(ApiSearchNikService.postIndividuSelvo(body)).resolves.toBe('{"status":true}');
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/api/individu/anggota-batch',
        query: '',
        body: {
          createdBy: 'kader_lengkap',
          bangunanId: 2103,
          anggotas: [{ ...hit, status_hub_krt: '1' }],
        },
      },
    ]);
  });

  it('puts a NIK and user name holding "/" into one segment each', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json(found));
    // Unencoded, the slash would add a path segment and the "?" would start a query, cutting the
    // user name down to 'kader'.
    await ApiSearchNikService.getIndividuCariNik('32/01', 'kader?x');
    expect(seen.map((request) => request.path)).toEqual([
      '/api/individu/cari-nik/32%2F01/kader%3Fx',
    ]);
  });
});

describe('ApiSearchNikService.getIndividuCariNikLampid', () => {
  const search = () =>
    ApiSearchNikService.getIndividuCariNikLampid('3201019999999999', 'kader_lengkap');

  it('reads the people found and shows nothing', async () => {
    answerEvery(ctx, () => HttpResponse.json(found));
    expect((await search()).data?.map((person) => person.nama)).toEqual(['SITI AMINAH']);
    expect(messages).toEqual([]);
  });

  it('shows the not-registered text of this answer with "Tutup" and fails', async () => {
    // The answer arrives with status 200 and its text is kept before decoding fails, so the
    // service can still find the not-registered text in it.
    answerEvery(ctx, () => HttpResponse.json(notRegistered));
    await expect(search()).rejects.toThrow(FAILED_TO_LOAD);
    expect(messages).toEqual([[NIK_NOT_REGISTERED, 'Tutup']]);
  });

  it('shows the general failure without a connection', async () => {
    // The request itself fails, so the service holds no text and falls back to the general
    // message.
    answerEvery(ctx, () => HttpResponse.error());
    // The rejection is caught as a value so that its message and cause are both checked from one
    // call; a second call would show a second message.
    const failure = await search().catch((error: unknown) => error);
    expect(failure).toEqual(new Error(FAILED_TO_LOAD));
    expect((failure as Error).cause).toBeInstanceOf(NoConnectionException);
    expect(messages).toEqual([[SEARCH_FAILURE, 'Tutup']]);
  });

  it('keeps no earlier answer: a later failure shows the general text', async () => {
    answerEvery(ctx, () => HttpResponse.json(notRegistered));
    // The same answer makes this method fail too, but it shows no message, so the list below has
    // three entries for four calls.
    await expect(ApiSearchNikService.getIndividuCariNik('3201019999999999', 'k')).rejects.toThrow();
    await expect(search()).rejects.toThrow(FAILED_TO_LOAD);
    ctx.server.resetHandlers();
    // A 500 fails before any text is returned, so the not-registered text of the earlier answer
    // must not reappear.
    answerEvery(ctx, () => HttpResponse.json({ status: false }, { status: 500 }));
    await expect(search()).rejects.toThrow(FAILED_TO_LOAD);
    ctx.server.resetHandlers();
    // Again a text under "data", but not the exact not-registered one, so the general message is
    // chosen.
    answerEvery(ctx, () => HttpResponse.json({ status: true, data: 'Data sedang diproses' }));
    await expect(search()).rejects.toThrow(FAILED_TO_LOAD);
    expect(messages).toEqual([
      [NIK_NOT_REGISTERED, 'Tutup'],
      [SEARCH_FAILURE, 'Tutup'],
      [SEARCH_FAILURE, 'Tutup'],
    ]);
  });
});
