/*
 * Checks the four monthly reads of ApiKinerjaDawisService and its two writes, which follow
 * different failure rules. The reads are run as table rows that compare the request and a few
 * parsed values, then once more with an aborted signal, where they must reject. The writes are run
 * against lists of good and bad answers and must resolve to true or false in either case. The
 * builders and sample entries at the top of each part are shared by the rows below them.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiKinerjaDawisService } from './api_kinerja_dawis_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  answerEvery,
  serviceRow,
  testServiceTable,
  type SeenRequest,
} from '@/testing/services/service_table_kit';

const T = '/api/selvo-mobile-service/kader-tracker';
const ctx = setUpServiceTests();

/**
 * Builds the expected form of a read, so the rows differ just in path and query; a GET is expected
 * to carry no body.
 */
const get = (path: string, query: string): SeenRequest => ({
  method: 'GET',
  path,
  query,
  body: null,
});
/**
 * Wraps rows in the paged answer shape that the four reads have in common. Limit and total both
 * follow the list's length, so an empty list gives a page with total 0.
 */
const envelope = (list: unknown[]) => ({
  result: 'SUCCESS',
  detail: 'Data berhasil diambil',
  path: T,
  date: '2024-06-01T08:00:00Z',
  code: 200,
  version: '1.0',
  data: { page: 1, limit: list.length, total: list.length, list },
});

/**
 * Spread into both the stored activity and the submitted entry, so the two carry the same ten
 * counters.
 */
const areas = {
  pancasila: 0,
  gotongRoyong: 1,
  pangan: 3,
  sandang: 0,
  perumahan: 0,
  pendidikan: 1,
  kesehatan: 4,
  koperasi: 0,
  lingkunganHidup: 2,
  perencanaanSehat: 1,
};
const activity = { id: 'KGT-0001', kegiatan: 'penyuluhan', bulan: '5', tahun: 2024, ...areas };

describe('ApiKinerjaDawisService reads', () => {
  testServiceTable(ctx, {
    getSummaryAllKinerja: serviceRow({
      call: () => ApiKinerjaDawisService.getSummaryAllKinerja(2024, 5),
      request: get(`${T}/monitoring`, 'tahun=2024&bulan=5'),
      answer: envelope([
        { id: 'MON-1', createdDate: '2024-05-31T23:00:00', bulan: 5, tahun: 2024, jumlahLampid: 6 },
      ]),
      // `valueNamed` looks a counter up by its JSON key. The month was sent as the number 5 and is
      // expected back as a number.
      read: (answer) => answer.data.list.map((row) => [row.bulan, row.valueNamed('jumlahLampid')]),
      expected: [[5, 6]],
    }),
    getSummaryPendataanKinerja: serviceRow({
      call: () => ApiKinerjaDawisService.getSummaryPendataanKinerja(2024, 12),
      request: get(`${T}/pendataan`, 'tahun=2024&bulan=12'),
      answer: envelope([
        { id: 'PDT-1', jenisPendataan: 'telusur', sasaranAll: 54, capaianAll: 42 },
      ]),
      read: (answer) =>
        answer.data.list.map((row) => [row.jenisPendataan, row.valueNamed('capaianAll')]),
      expected: [['telusur', 42]],
    }),
    getSummaryLampidKinerja: serviceRow({
      call: () => ApiKinerjaDawisService.getSummaryLampidKinerja(2023, 1),
      request: get(`${T}/lampid`, 'tahun=2023&bulan=1'),
      answer: envelope([
        {
          id: 7001,
          bulan: '1',
          tahun: '2023',
          createdDate: '2023-01-31',
          lahir: 2,
          mati: 1,
          pindah: 0,
          datang: 3,
        },
      ]),
      // Here month and year arrive as text, and the year is expected to stay the string '2023' and
      // not become a number.
      read: (answer) => answer.data.list.map((row) => [row.tahun, row.valueNamed('datang')]),
      expected: [['2023', 3]],
    }),
    getSummaryByActivityKinerja: serviceRow({
      // The activity name is free text. Its spaces become "+" and its "&" becomes %26; a bare "&"
      // would end the value after "penyuluhan" and start another parameter.
      call: () =>
        ApiKinerjaDawisService.getSummaryByActivityKinerja(2024, 5, 'penyuluhan & kunjungan'),
      request: get(T, 'tahun=2024&bulan=5&kegiatan=penyuluhan+%26+kunjungan'),
      answer: envelope([activity]),
      read: (answer) => answer.data.list.map((row) => [row.id, row.valueNamed('kesehatan')]),
      expected: [['KGT-0001', 4]],
    }),
  });
});

const entry = {
  kegiatan: 'penyuluhan',
  bulan: '5',
  tahun: 2024,
  ...areas,
  keteranganPangan: 'Demo masak',
};

/**
 * Each entry is a function, so every use gets a fresh response. The 201 and 204 are here because
 * the writes count them as failures too, although both are 2xx statuses; the last one imitates a
 * broken connection.
 */
const failingAnswers: [string, () => Response][] = [
  ['500', () => HttpResponse.json({}, { status: 500 })],
  ['404', () => HttpResponse.json({ status: false }, { status: 404 })],
  ['409', () => HttpResponse.json({ error_messages: 'Sudah ada' }, { status: 409 })],
  ['201', () => HttpResponse.json({ code: 201 }, { status: 201 })],
  ['204', () => new HttpResponse(null, { status: 204 })],
  ['no connection', () => HttpResponse.error()],
];

/**
 * Name, call and expected request for each write. The update alone carries a query, with the
 * number 15 written as id=15.
 */
const writes: [string, () => Promise<boolean>, SeenRequest][] = [
  [
    'addKinerja',
    () => ApiKinerjaDawisService.addKinerja(entry),
    { method: 'POST', path: T, query: '', body: entry },
  ],
  [
    'updateKinerja',
    () => ApiKinerjaDawisService.updateKinerja(entry, 15),
    { method: 'PUT', path: T, query: 'id=15', body: entry },
  ],
];

describe('ApiKinerjaDawisService writes', () => {
  it.each(writes)(
    '%s sends the entry and gives true for any 200, unread',
    async (_name, call, request) => {
      const results: boolean[] = [];
      // Neither body looks like success: one reports code 400 and the other isn't JSON. Both must
      // still give true, because the HTTP status alone decides.
      for (const answer of [
        () => HttpResponse.json({ code: 400, result: 'FAILED' }),
        () => new HttpResponse('<html>ok</html>', { status: 200 }),
      ]) {
        const seen = answerEvery(ctx, answer);
        results.push(await call());
        // Comparing the whole list also proves that each call sent exactly one request.
        expect(seen).toEqual([request]);
      }
      expect(results).toEqual([true, true]);
    },
  );

  it.each(writes)(
    '%s gives false for a 500, 404, 409, 201, 204 and no connection',
    async (_name, call) => {
      const results: boolean[] = [];
      for (const [, answer] of failingAnswers) {
        answerEvery(ctx, answer);
        // Awaited without a catch, so a write that rejected, where it should give false, would
        // fail the test here.
        results.push(await call());
      }
      expect(results).toEqual(failingAnswers.map(() => false));
    },
  );

  it('encodes an entry id that holds query characters', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json({ code: 200 }));
    // Unencoded, this id would reach the server as two parameters, id=KGT-1 and id=2.
    await ApiKinerjaDawisService.updateKinerja(entry, 'KGT-1&id=2');
    expect(seen.map((request) => request.query)).toEqual(['id=KGT-1%26id%3D2']);
  });
});

describe('ApiKinerjaDawisService reads abort with their signal', () => {
  it.each([
    [
      'getSummaryAllKinerja',
      (signal: AbortSignal) => ApiKinerjaDawisService.getSummaryAllKinerja(2027, 11, { signal }),
    ],
    [
      'getSummaryPendataanKinerja',
      (signal: AbortSignal) =>
        ApiKinerjaDawisService.getSummaryPendataanKinerja(2027, 11, { signal }),
    ],
    [
      'getSummaryLampidKinerja',
      (signal: AbortSignal) => ApiKinerjaDawisService.getSummaryLampidKinerja(2027, 11, { signal }),
    ],
    [
      'getSummaryByActivityKinerja',
      (signal: AbortSignal) =>
        ApiKinerjaDawisService.getSummaryByActivityKinerja(2027, 11, 'penggerakan', { signal }),
    ],
  ])('%s gives up once its caller aborts', async (_name, read) => {
    const seen = answerEvery(ctx, () => HttpResponse.json(envelope([])));
    const run = new AbortController();
    // Aborted before the read starts, so the signal has to be honoured up front and not just while
    // a request is under way.
    run.abort();
    await expect(read(run.signal)).rejects.toThrow();
    // The answer handler was ready, so an empty list shows that no request reached it.
    expect(seen).toEqual([]);
  });
});
