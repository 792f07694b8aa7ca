/*
 * Runs the move-out repository with its real datasource against mocked HTTP answers, so a single
 * test covers the request sent, the decoding and the mapping to entities. A table gives each
 * repository method its call, expected request, answer and failures, and testRepositoryTable works
 * through it. The describe blocks after it cover what the table can't express: date edges, a
 * missing cadre, sort choices and unreadable rows. The clock is fixed because ages are computed
 * from today.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Gender } from '@/app/shared/enums/gender';
import { LampidFilter } from '@/app/shared/enums/lampid_filter';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  DataConflictFailure,
  NoDataFailure,
  RequestFailure,
} from '@/app/shared/failures/app_failure';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { failureOf, repositoryRow, testRepositoryTable } from '../../_core/repository_test_kit';
import { LampidPindahRemoteDatasourceImpl } from '../datasources/lampid_pindah_remote_datasource';
import { LampidPindahRepositoryImpl } from './lampid_pindah_repository';

const CADRE = 'kader_lengkap';
/**
 * Stores the cadre as the session's username, which is where the repository gets the id it sends
 * as no_kader.
 */
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: CADRE } });
const EMPTY = new RequestFailure('');

/**
 * A function, so the registry is asked when a test runs and not while the module loads.
 */
const repository = () =>
  new LampidPindahRepositoryImpl(
    new LampidPindahRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

/**
 * Gives the same JSON to whatever is requested and returns the list of requests seen, which tests
 * inspect for body and query.
 */
const answering = (answer: Record<string, unknown>) =>
  answerEvery(ctx, () => HttpResponse.json(answer));

/**
 * Covers three shapes: a complete option, one with a fractional id and a null date, and an empty
 * record.
 */
const OPTIONS_ANSWER = {
  status: true,
  data: [
    { id: 1, keterangan: 'Pindah Domisili', created_at: '2024-01-02T08:00:00' },
    { id: 2.9, keterangan: 'Kriminalitas > 6 Bulan', created_at: null },
    {},
  ],
};
/**
 * The expected result of the answer above: 2.9 is cut to 2, the empty record gets 0 and '', and
 * created_at is dropped.
 */
const OPTIONS = [
  { id: 1, keterangan: 'Pindah Domisili' },
  { id: 2, keterangan: 'Kriminalitas > 6 Bulan' },
  { id: 0, keterangan: '' },
];

/**
 * A complete row. Single fields are replaced by spreading it, so a failing test points at the
 * field it changed.
 */
const PINDAH_ROW = {
  id: 31,
  trx_anggota_id: 'IND-2101-1-2-2',
  flag: 'pindah',
  created_by: CADRE,
  created_date: '2024-06-03 09:15:00',
  keluarga_id_asal: 'KK-2101-1-2',
  krt_id_asal: 'KRT-2101-1',
  level: 'individu',
  bangunan_id_asal: '2101',
  nama_kepala_keluarga: 'AGUS SURYADI',
  nama_krt: 'BUDI SURYADI',
  nama_individu: 'LESTARI SURYADI',
  nama_kelompok: 'MAWAR 1',
  nama_bangunan: 'RUMAH BAPAK BUDI',
  tgl_lahir: '1997-10-30',
  gender: '2',
  status: 'active',
};

const MARCH_5 = DateTimeValue.local(2024, 3, 5);

/**
 * The reason and the status have different values, so swapping these neighbouring string arguments
 * would show in the request body.
 */
const submit = (date = MARCH_5) =>
  repository().submitPindah(
    PindahLevel.keluarga,
    4101,
    'KK-2101-1-2',
    date,
    'Pekerjaan',
    'Pindah Domisili',
    '3201010001',
    'MAWAR 1',
  );

/**
 * The three option lists share their answer, result and failures, so a row needs just the call and
 * the path. In wrongType the id is the text "1", which the number field refuses.
 */
const optionRow = (
  call: () => ReturnType<LampidPindahRepositoryImpl['retrieveStatusList']>,
  path: string,
) =>
  repositoryRow({
    call,
    request: { method: 'GET', path, query: '', body: null },
    answer: OPTIONS_ANSWER,
    // Copies the entities into plain objects so they can be compared with the literals in OPTIONS.
    read: (options) => options.map((option) => ({ ...option })),
    expected: OPTIONS,
    defaultFailure: EMPTY,
    wrongType: { data: [{ id: '1', keterangan: 'Pindah Domisili' }] },
  });

describe('LampidPindahRepository', () => {
  beforeEach(() => {
    // Fakes Date alone. Real timers keep running, so asynchronous request handling isn't held up
    // by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January, so today is 1 January 2025. A birth date of 1997-10-30 then gives the
    // age 27.
    vi.setSystemTime(new Date(2025, 0, 1));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  testRepositoryTable(ctx, {
    submitPindah: repositoryRow({
      // The body is expected to hold the stored cadre, though submit doesn't pass one: the
      // repository adds it. The date shows up as the bare day 2024-03-05.
      call: () => submit(),
      request: {
        method: 'POST',
        path: '/api/lampid/pindah',
        query: '',
        body: [
          ['level', 'keluarga'],
          ['bangunan_target', '4101'],
          ['id', 'KK-2101-1-2'],
          ['no_kader', CADRE],
          ['tgl_pindah', '2024-03-05'],
          ['status_pindah', 'Pindah Domisili'],
          ['alasan_pindah', 'Pekerjaan'],
          ['kode_kelurahan', '3201010001'],
          ['nama_kelompok', 'MAWAR 1'],
        ],
      },
      answer: { status: true, message: 'Data pindah berhasil disimpan' },
      read: (text) => text,
      expected: 'success',
      defaultFailure: EMPTY,
      conflictFailure: new DataConflictFailure('Data bentrok'),
    }),
    retrieveStatusList: optionRow(
      () => repository().retrieveStatusList(),
      '/api/lampid/option-status-pindah',
    ),
    retrieveAlasanList: optionRow(
      () => repository().retrieveAlasanList(),
      '/api/lampid/option-alasan-pindah',
    ),
    retrieveRejectReasonList: optionRow(
      () => repository().retrieveRejectReasonList(),
      '/api/lampid/option-reject',
    ),
    confirmPindahRequest: repositoryRow({
      // The query must name kader_tujuan, the cadre passed in, and not the stored one. The answer
      // has status false and an unknown key, yet the call succeeds because the body isn't read.
      call: () => repository().confirmPindahRequest(17, 'kader_tujuan'),
      request: {
        method: 'GET',
        path: '/api/lampid/confirm-kedatangan',
        query: 'no_kader=kader_tujuan&notif_id=17',
        body: null,
      },
      answer: { status: false, whatever: [1] },
      read: (text) => text,
      expected: 'Confirm Success',
      defaultFailure: EMPTY,
      ignoresAnswer: true,
    }),
    rejectPindahRequest: repositoryRow({
      // The reason contains spaces and an ampersand. They must arrive as + and %26, or the text
      // after the ampersand would be taken for another parameter.
      call: () => repository().rejectPindahRequest(18, 'kader_tujuan', 'Data tidak sesuai & lain'),
      request: {
        method: 'GET',
        path: '/api/lampid/reject-kedatangan',
        query: 'no_kader=kader_tujuan&notif_id=18&reject_reason=Data+tidak+sesuai+%26+lain',
        body: null,
      },
      answer: {},
      read: (text) => text,
      expected: 'Reject Success',
      defaultFailure: new RequestFailure('r'),
      ignoresAnswer: true,
    }),
    retrievePindahList: repositoryRow({
      // The second row holds nothing but a building id, " 12.9 ", which checks trimming,
      // truncation to 12 and the results for missing fields: male, age 0 and not processed.
      call: () => repository().retrievePindahList(PindahLevel.individu, true, LampidFilter.abjad),
      request: {
        method: 'GET',
        path: '/api/lampid/list-pindah-datang',
        query: `level=individu&no_kader=${CADRE}&flow=pindah&sort_abjad=asc`,
        body: null,
      },
      answer: { data: [PINDAH_ROW, { bangunan_id_asal: ' 12.9 ' }] },
      // Two failing answers follow for this row. A gender of 2 as a number is refused where the
      // text "2" is read, and a birth date of 30-10-1997 in the last row fails the call even
      // though the first row is good.
      read: (rows) => rows.map((row) => ({ ...row })),
      expected: [
        {
          namaKrt: 'BUDI SURYADI',
          namaKelompok: 'MAWAR 1',
          namaBangunan: 'RUMAH BAPAK BUDI',
          namaKepalaKeluarga: 'AGUS SURYADI',
          namaIndividu: 'LESTARI SURYADI',
          bangunanId: 2101,
          keluargaIdAsal: 'KK-2101-1-2',
          krtIdAsal: 'KRT-2101-1',
          trxAnggotaId: 'IND-2101-1-2-2',
          gender: Gender.female,
          usia: 27,
          isProcessed: true,
        },
        {
          namaKrt: null,
          namaKelompok: null,
          namaBangunan: null,
          namaKepalaKeluarga: null,
          namaIndividu: null,
          bangunanId: 12,
          keluargaIdAsal: null,
          krtIdAsal: null,
          trxAnggotaId: null,
          gender: Gender.male,
          usia: 0,
          isProcessed: false,
        },
      ],
      defaultFailure: EMPTY,
      notFoundFailure: new NoDataFailure('error_no_data'),
      wrongType: { data: [{ ...PINDAH_ROW, gender: 2 }] },
      lastRowThrows: { data: [PINDAH_ROW, { ...PINDAH_ROW, tgl_lahir: '30-10-1997' }] },
    }),
  });

  describe('submitPindah', () => {
    it('sends the last day of the year as that local calendar day', async () => {
      const seen = answering({ status: true });
      // One minute before midnight, local time: a conversion to UTC could move this to another day
      // and year, depending on the zone.
      await submit(DateTimeValue.local(2024, 12, 31, { hour: 23, minute: 59 }));
      expect(seen[0]?.body).toContainEqual(['tgl_pindah', '2024-12-31']);
    });

    it('sends an empty "no_kader" when no cadre is stored, and still sends the move-out', async () => {
      // Undoes the username set up for the tests, so the cadre id comes out as an empty text
      // rather than a failure.
      await sessionStore().remove(SessionKeys.username);
      const seen = answering({ status: true });
      expect(await submit()).toEqual({ isLeft: false, value: 'success' });
      expect(seen[0]?.body).toContainEqual(['no_kader', '']);
    });

    // Submitting needs a JSON answer even though nothing is read from it, so a 200 status alone is
    // no success.
    it.each([
      ['an empty body', () => new HttpResponse('')],
      ['a body that is no JSON', () => new HttpResponse('OK')],
    ])('fails a 200 answer with %s', async (_case, respond) => {
      answerEvery(ctx, respond);
      expect(await failureOf(submit)).toBe('RequestFailure("")');
    });
  });

  describe('retrievePindahList', () => {
    // Columns are the case name, ascending, the filter and the sort parameter expected. The second
    // case shows that the direction is ignored without a filter.
    it.each([
      ['no filter', false, null, 'sort_tanggal=desc'],
      ['no filter, even ascending', true, null, 'sort_tanggal=desc'],
      ['names ascending', true, LampidFilter.abjad, 'sort_abjad=asc'],
      ['names descending', false, LampidFilter.abjad, 'sort_abjad=desc'],
      ['dates ascending', true, LampidFilter.tanggal, 'sort_tanggal=asc'],
      ['dates descending', false, LampidFilter.tanggal, 'sort_tanggal=desc'],
    ] as const)('asks by %s', async (_case, ascending, filter, sort) => {
      const seen = answering({ data: [] });
      await repository().retrievePindahList(PindahLevel.krt, ascending, filter);
      // Compares the whole list of queries, so a second request would fail the test as well.
      expect(seen.map(({ query }) => query)).toEqual([
        `level=krt&no_kader=${CADRE}&flow=pindah&${sort}`,
      ]);
    });

    it('gives an empty list for an answer without "data"', async () => {
      answering({ status: true });
      expect(await repository().retrievePindahList(PindahLevel.krt, false, null)).toEqual({
        isLeft: false,
        value: [],
      });
    });

    // The field must be a text that holds a number. The number 12 has the wrong type, "dua belas"
    // is no decimal, and the empty text matters because Number('') would be 0.
    it.each([
      ['the number 12', 12],
      ['no number', 'dua belas'],
      ['an empty text', ''],
      ['nothing', null],
    ])('fails the whole list for a "bangunan_id_asal" holding %s', async (_case, value) => {
      // The good row comes first to show that it isn't returned on its own when a later one is
      // unreadable.
      answering({ data: [PINDAH_ROW, { ...PINDAH_ROW, bangunan_id_asal: value }] });
      expect(
        await failureOf(() => repository().retrievePindahList(PindahLevel.krt, false, null)),
      ).toBe('RequestFailure("")');
    });
  });
});
