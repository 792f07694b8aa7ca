/*
 * Runs the move-in repository against a stubbed HTTP server and checks the requests it sends along
 * with the results and failures it returns. The repository sits on its real remote datasource, so
 * a case covers the way from arguments to request text and from answer to entity. A table holds
 * the request, answer and failure checks the methods have in common; the groups after it take up
 * what is particular to single methods. The stub has to be in place before a call, and recorded
 * requests are read after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { requestRecorder, type Seen } from '@/testing/services/recorded_request_kit';
import { answerEvery } from '@/testing/services/service_table_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { Gender } from '@/app/shared/enums/gender';
import { LampidFilter } from '@/app/shared/enums/lampid_filter';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  DataConflictFailure,
  NoDataFailure,
  RequestFailure,
} from '@/app/shared/failures/app_failure';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { failureOf, repositoryRow, testRepositoryTable } from '../../_core/repository_test_kit';
import {
  CEK_NIK_ANSWER,
  CEK_NIK_KEMENDAGRI_ANSWER,
  VALIDATION_ANSWER,
} from '../../../move_fixtures';
import { LampidDatangRemoteDatasourceImpl } from '../datasources/lampid_datang_remote_datasource';
import { type SubmitDatangOptions, LampidDatangRepositoryImpl } from './lampid_datang_repository';

/**
 * Stored as the session's user name and expected back as no_kader. No call below passes it, so it
 * has to come from the session.
 */
const CADRE = 'kader_tujuan';
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: CADRE } });
const DEFAULT = new RequestFailure('error_request');
const NO_DATA = new NoDataFailure('error_no_data');
const CONFLICT = new DataConflictFailure('Data bentrok');

/**
 * A function and not a constant, so that the helper is looked up in ctx.registry while a test runs
 * and not while the module loads.
 */
const repository = () =>
  new LampidDatangRepositoryImpl(
    new LampidDatangRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

const parsed = (text: string) => JSON.parse(text) as Record<string, unknown>;
/**
 * Answers with status 200 and returns the recorded requests, which the query checks read after the
 * call. The cast is for the compiler alone.
 */
const answering = (answer: unknown) =>
  answerEvery(ctx, () => HttpResponse.json(answer as Record<string, unknown>));

/**
 * Months count from one here, so 12 is December, unlike in new Date below. The bodies must carry
 * the local day: at 22:00 a shift to UTC would give the next day in zones more than two hours
 * behind it.
 */
const ARRIVAL = DateTimeValue.local(2024, 12, 31, { hour: 22 });
const BORN = DateTimeValue.local(1990, 1, 7);

/**
 * The name repeats the id because the bodies carry no member names.
 */
const person = (id: string, hubKrtId: number, hubKkId: number) =>
  new IndividuEntity({ id, nama: id, hubKrtId, hubKkId });
/**
 * Puts the head into individu first, under the family's own id. The bodies must not repeat it
 * there: KK-1 holds three people but sends IND-11 and IND-12 as members.
 */
const family = (id: string, hubunganKrt: number, members: readonly IndividuEntity[]) =>
  new KeluargaEntity({ id, hubunganKrt, individu: [person(id, hubunganKrt, 1), ...members] });

const FAMILIES = [
  family('KK-1', 1, [person('IND-11', 3, 3), person('IND-12', 4, 4)]),
  family('KK-2', 4, [person('IND-21', 9, 3), person('IND-22', 9, 4)]),
];
/** The arriving family head among its members. */
const MEMBERS = [person('KK-7', 4, 1), person('IND-71', 9, 3), person('IND-72', 9, 4)];
/**
 * isNewPerson sends the request to the "datang-baru" path. The gender is given as the number 2 and
 * expected as the text "2".
 */
const NEW_PERSON: SubmitDatangOptions = {
  isNewPerson: true,
  gender: 2,
  tglLahir: BORN,
  nik: '3201014701900007',
  nama: 'SITI NURHALIZA',
};

/**
 * Fixes everything but level, id and options. The 3 ends up as hubungan_kepala_keluarga and the 4
 * as hubungan_krt; being different, they would show if the two were swapped.
 */
const submit = (level: PindahLevel, id: string, options: SubmitDatangOptions) =>
  repository().submitDatang(
    level,
    4101,
    id,
    ARRIVAL,
    3,
    4,
    'KK-4101-1-2',
    'KRT-4101-1',
    '3201010001',
    'MAWAR 1',
    options,
  );

/**
 * The tuple is id, relation to the household, relation to the family head. The key order matters,
 * since the bodies are compared as text.
 */
const members = (list: readonly (readonly [string, number, number])[]) =>
  list.map(([id, krt, kk]) => ({ id, hubungan_krt: krt, hubungan_kepala_keluarga: kk }));
/**
 * For a new person heading a household the family ids become null while the member ids stay. A new
 * person heading a family differs: there the member ids are null as well.
 */
const KELUARGA_ARRAY = (newPerson: boolean) => [
  {
    id: newPerson ? null : 'KK-1',
    hubungan_krt: 1,
    hubungan_kepala_keluarga: 1,
    individu: members([
      ['IND-11', 3, 3],
      ['IND-12', 4, 4],
    ]),
  },
  {
    id: newPerson ? null : 'KK-2',
    hubungan_krt: 4,
    hubungan_kepala_keluarga: 1,
    individu: members([
      ['IND-21', 9, 3],
      ['IND-22', 9, 4],
    ]),
  },
];
/**
 * Closes the submit bodies, followed by NEW_TAIL for a new person. Of ARRIVAL just the day is
 * left, without the hour.
 */
const TAIL = { tgl_datang: '2024-12-31', kode_kelurahan: '3201010001', nama_kelompok: 'MAWAR 1' };
const NEW_TAIL = {
  tgl_lahir: '1990-01-07',
  gender: '2',
  nik: '3201014701900007',
  nama: 'SITI NURHALIZA',
};

/**
 * The fraction in bangunan_id_tujuan is there to be cut: the entity must show 4101.
 */
const ROW = {
  id: 40,
  trx_anggota_id: 'IND-7',
  flag: 'datang',
  created_by: CADRE,
  created_date: '2024-06-03 09:15:00',
  keluarga_id_tujuan: 'KK-4101-1-2',
  krt_id_tujuan: 'KRT-4101-1',
  level: 'individu',
  bangunan_id_tujuan: 4101.6,
  nama_kepala_keluarga: 'SUPARMAN',
  nama_krt: 'WAHYU HIDAYAT',
  nama_individu: 'LESTARI SURYADI',
  nama_kelompok: 'MAWAR 1',
  nama_bangunan: 'RUMAH BAPAK WAHYU',
  tgl_lahir: '1997-10-30',
  gender: '2',
  status: 'active',
};
/**
 * Rows are matched to each other by trx_anggota_id, so trx decides which rows belong together,
 * while name tells them apart in the result.
 */
const row = (trx: string, status: string | undefined, name: string) => {
  const entry: Record<string, unknown> = { ...ROW, trx_anggota_id: trx, nama_individu: name };
  // ROW brings its own "active", so a row without status needs the key removed; leaving it would
  // make the row active.
  if (status === undefined) delete entry['status'];
  else entry['status'] = status;
  return entry;
};
const shown = (rows: readonly { namaIndividu: string | null; isProcessed: boolean }[]) =>
  rows.map(({ namaIndividu, isProcessed }) => [namaIndividu, isProcessed]);

describe('LampidDatangRepository', () => {
  // Fakes Date alone. With timers faked as well, awaited requests that rely on them could hang.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Fixes the age in the list: a birth date of 1997-10-30 has seen 27 birthdays by this day, the
    // usia expected below.
    vi.setSystemTime(new Date(2025, 0, 1));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A wrongType answer has a value the reader refuses. A lastRowThrows answer is read without
  // error and fails in toEntity, for example on an empty page or on the birth date "kemarin".
  // submitDatang has neither, since it does not look at the answer.
  testRepositoryTable(ctx, {
    submitDatang: repositoryRow({
      call: () => submit(PindahLevel.individu, 'IND-7', {}),
      request: {
        method: 'POST',
        path: '/api/lampid/datang',
        query: '',
        body: {
          level: 'individu',
          bangunan_target: '4101',
          id: 'IND-7',
          no_kader: CADRE,
          id_krt: 'KRT-4101-1',
          id_keluarga: 'KK-4101-1-2',
          hubungan_kepala_keluarga: '3',
          hubungan_krt: '4',
          ...TAIL,
        },
      },
      answer: { status: true },
      read: (value) => value,
      expected: undefined,
      defaultFailure: DEFAULT,
      conflictFailure: CONFLICT,
      ignoresAnswer: true,
    }),
    validasiData: repositoryRow({
      // The birth date goes out day first, as 07-01-1990, whereas the submit bodies carry
      // 1990-01-07. The gender 2 is sent as a word.
      call: () => repository().validasiData('3175010000000101', 'SITI AMINAH', BORN, 2),
      request: {
        method: 'GET',
        path: '/api/kemendagri/verify-tanggallahir',
        query:
          'nik=3175010000000101&nama_lgkp=SITI+AMINAH&tgl_lhr=07-01-1990&jenis_klmin=PEREMPUAN',
        body: null,
      },
      answer: parsed(VALIDATION_ANSWER),
      read: (check) => ({ ...check }),
      expected: { status: true, tglLahirOk: false, genderOk: true },
      defaultFailure: DEFAULT,
      wrongType: { status: true, data: { content: [] } },
      lastRowThrows: { status: 'true', data: { content: [] } },
    }),
    cekNik: repositoryRow({
      // Asks for level keluarga while the answer says individu: the entity's level must come from
      // the answer and not from the argument.
      call: () => repository().cekNik('3175010000000101', PindahLevel.keluarga, 'SITI AMINAH'),
      request: {
        method: 'GET',
        path: '/api/lampid/search_nik',
        query: 'nik=3175010000000101&level=keluarga&nama=SITI+AMINAH',
        body: null,
      },
      answer: parsed(CEK_NIK_ANSWER),
      // Reduces the lists to ids; the conversion field by field is checked in the model's own
      // tests.
      read: ({ id, laporPerpindahan, level, keluargaId, hubKrtId, keluarga, individu }) => ({
        id,
        laporPerpindahan,
        level,
        keluargaId,
        hubKrtId,
        keluarga: keluarga.map((entry) => entry.id),
        individu: individu.map((entry) => entry.id),
      }),
      expected: {
        id: 'IND-101',
        laporPerpindahan: true,
        level: PindahLevel.individu,
        keluargaId: 'KEL-81',
        hubKrtId: 3,
        keluarga: ['KEL-81'],
        individu: ['IND-101', 'IND-102'],
      },
      defaultFailure: DEFAULT,
      notFoundFailure: NO_DATA,
      conflictFailure: CONFLICT,
      wrongType: { data: { lapor_perpindahan: 'ya' } },
      lastRowThrows: { data: {} },
    }),
    cekNikKemendagri: repositoryRow({
      // NIK and name travel in the body here, with an empty query, unlike in the two lookups
      // above.
      call: () => repository().cekNikKemendagri('3175010000000101', 'SITI AMINAH'),
      request: {
        method: 'POST',
        path: '/api/selvo-mobile-service/warga/cek-nik-nama/kemendagri',
        query: '',
        body: { nik: '3175010000000101', nama: 'SITI AMINAH' },
      },
      answer: parsed(CEK_NIK_KEMENDAGRI_ANSWER),
      read: (check) => ({ ...check }),
      expected: { status: true, message: 'NIK dan nama sesuai' },
      defaultFailure: DEFAULT,
      wrongType: { status: 'true' },
    }),
    retrieveDatangList: repositoryRow({
      // The empty second row shows what missing values turn into: null for ids and names, 0 for
      // building and age, male for the gender, and in process for the status. It has no member id,
      // so it does not affect the first row.
      call: () =>
        repository().retrieveDatangList(PindahLevel.individu, false, LampidFilter.tanggal),
      request: {
        method: 'GET',
        path: '/api/lampid/list-pindah-datang',
        query: `level=individu&no_kader=${CADRE}&flow=datang&sort_tanggal=desc`,
        body: null,
      },
      answer: { data: [ROW, {}] },
      read: (rows) => rows.map((entry) => ({ ...entry })),
      expected: [
        {
          krtIdTujuan: 'KRT-4101-1',
          namaKrt: 'WAHYU HIDAYAT',
          namaKelompok: 'MAWAR 1',
          namaBangunan: 'RUMAH BAPAK WAHYU',
          namaKepalaKeluarga: 'SUPARMAN',
          keluargaIdTujuan: 'KK-4101-1-2',
          namaIndividu: 'LESTARI SURYADI',
          trxAnggotaId: 'IND-7',
          bangunanId: 4101,
          gender: Gender.female,
          usia: 27,
          isProcessed: true,
        },
        {
          krtIdTujuan: null,
          namaKrt: null,
          namaKelompok: null,
          namaBangunan: null,
          namaKepalaKeluarga: null,
          keluargaIdTujuan: null,
          namaIndividu: null,
          trxAnggotaId: null,
          bangunanId: 0,
          gender: Gender.male,
          usia: 0,
          isProcessed: false,
        },
      ],
      defaultFailure: DEFAULT,
      notFoundFailure: NO_DATA,
      wrongType: { data: [{ ...ROW, bangunan_id_tujuan: '4101' }] },
      lastRowThrows: { data: [ROW, { ...ROW, tgl_lahir: 'kemarin' }] },
    }),
  });

  describe('submitDatang', () => {
    // Catches POST requests below TEST_BASE. The returned array is the one the handler goes on
    // filling, so a test must await its call before looking at it.
    function recorded(): Seen[] {
      const seen: Seen[] = [];
      const record = requestRecorder(seen);
      ctx.server.use(
        http.post(
          `${TEST_BASE}/*`,
          record(() => HttpResponse.json({ status: true })),
        ),
      );
      return seen;
    }

    // The levels differ in more than their lists. krt and individu send the relation codes as
    // texts, keluarga as numbers. For a new person, krt sets id, id_krt and id_keluarga to null,
    // keluarga sets id and id_keluarga, and individu sets id alone.
    it.each([
      [
        'a known household with two families of a head and two members each',
        PindahLevel.krt,
        { keluargaList: FAMILIES },
        '/lampid/datang',
        {
          level: 'krt',
          bangunan_target: '4101',
          id: 'KRT-9',
          no_kader: CADRE,
          id_krt: 'KRT-4101-1',
          id_keluarga: 'KK-4101-1-2',
          hubungan_kepala_keluarga: '3',
          hubungan_krt: '4',
          keluarga: KELUARGA_ARRAY(false),
          ...TAIL,
        },
      ],
      [
        'a new person heading a household',
        PindahLevel.krt,
        { ...NEW_PERSON, keluargaList: FAMILIES },
        '/lampid/datang-baru',
        {
          level: 'krt',
          bangunan_target: '4101',
          id: null,
          no_kader: CADRE,
          id_krt: null,
          id_keluarga: null,
          hubungan_kepala_keluarga: '3',
          hubungan_krt: '4',
          keluarga: KELUARGA_ARRAY(true),
          ...TAIL,
          ...NEW_TAIL,
        },
      ],
      [
        'a known family, its arriving head left out of the members',
        PindahLevel.keluarga,
        { individuList: MEMBERS },
        '/lampid/datang',
        {
          level: 'keluarga',
          bangunan_target: '4101',
          id: 'KK-7',
          no_kader: CADRE,
          id_krt: 'KRT-4101-1',
          id_keluarga: 'KK-4101-1-2',
          hubungan_kepala_keluarga: 3,
          hubungan_krt: 4,
          individu: members([
            ['IND-71', 9, 3],
            ['IND-72', 9, 4],
          ]),
          ...TAIL,
        },
      ],
      [
        'a new person heading a family',
        PindahLevel.keluarga,
        { ...NEW_PERSON, individuList: MEMBERS },
        '/lampid/datang-baru',
        {
          level: 'keluarga',
          bangunan_target: '4101',
          id: null,
          no_kader: CADRE,
          id_krt: 'KRT-4101-1',
          id_keluarga: null,
          hubungan_kepala_keluarga: 3,
          hubungan_krt: 4,
          individu: [
            { id: null, hubungan_krt: 9, hubungan_kepala_keluarga: 3 },
            { id: null, hubungan_krt: 9, hubungan_kepala_keluarga: 4 },
          ],
          ...TAIL,
          ...NEW_TAIL,
        },
      ],
      [
        'a known person',
        PindahLevel.individu,
        {},
        '/lampid/datang',
        {
          level: 'individu',
          bangunan_target: '4101',
          id: 'KK-7',
          no_kader: CADRE,
          id_krt: 'KRT-4101-1',
          id_keluarga: 'KK-4101-1-2',
          hubungan_kepala_keluarga: '3',
          hubungan_krt: '4',
          ...TAIL,
        },
      ],
      [
        'a new person',
        PindahLevel.individu,
        NEW_PERSON,
        '/lampid/datang-baru',
        {
          level: 'individu',
          bangunan_target: '4101',
          id: null,
          no_kader: CADRE,
          id_krt: 'KRT-4101-1',
          id_keluarga: 'KK-4101-1-2',
          hubungan_kepala_keluarga: '3',
          hubungan_krt: '4',
          ...TAIL,
          ...NEW_TAIL,
        },
      ],
    ] as const)('sends %s key by key', async (_case, level, options, path, body) => {
      const seen = recorded();
      // In the family cases this is also the id of the head in MEMBERS, who must not turn up again
      // under individu.
      const id = level === PindahLevel.krt ? 'KRT-9' : 'KK-7';
      expect(await submit(level, id, options)).toEqual({ isLeft: false, value: undefined });
      // Compares the raw text, so a changed key order fails, and so does 3 in place of "3". An
      // object comparison would miss the first.
      expect(seen).toEqual([{ method: 'POST', path, query: '', text: JSON.stringify(body) }]);
    });

    // The explicit undefined overrides the date spread from NEW_PERSON. JSON.stringify drops
    // undefined values, so the body has to set null itself for the key to be sent.
    it('sends a new person without a birth date with "tgl_lahir" null', async () => {
      const seen = recorded();
      await submit(PindahLevel.individu, 'x', { ...NEW_PERSON, tglLahir: undefined });
      expect(parsed(seen[0]?.text ?? '{}')['tgl_lahir']).toBeNull();
    });

    // The lists are required by level and the gender by isNewPerson. A missing birth date, by
    // contrast, is let through as null in the test above.
    it.each([
      ['a household without its families', PindahLevel.krt, {}],
      ['a family without its members', PindahLevel.keluarga, {}],
      ['a new person without a gender', PindahLevel.individu, { ...NEW_PERSON, gender: undefined }],
    ] as const)('fails %s, sending nothing', async (_case, level, options) => {
      const seen = recorded();
      expect(await failureOf(() => submit(level, 'KK-7', options))).toBe(
        'RequestFailure("error_request")',
      );
      // The failure must come before the request: a submit that fails halfway through would
      // already have reached the server.
      expect(seen).toEqual([]);
    });

    // The body is the same one that succeeds with status 200, so the status code alone makes the
    // difference.
    it('fails a 201 answer: only 200 counts', async () => {
      answerEvery(ctx, () => HttpResponse.json({ status: true }, { status: 201 }));
      expect(await failureOf(() => submit(PindahLevel.individu, 'IND-7', {}))).toBe(
        'RequestFailure("error_request")',
      );
    });
  });

  describe('validasiData', () => {
    // retry switches from the Indonesian words to the English ones. The 0 shows that a code other
    // than 1 can be worded as female too.
    it.each([
      [2, false, 'PEREMPUAN'],
      [2, true, 'FEMALE'],
      [1, false, 'LAKI-LAKI'],
      [1, true, 'MALE'],
      [0, true, 'FEMALE'],
    ])('words gender %i with retry %s as %s', async (gender, retry, words) => {
      const seen = answering(parsed(VALIDATION_ANSWER));
      await repository().validasiData('3201014701900007', 'SITI', BORN, gender, retry);
      expect(seen.map(({ query }) => query)).toEqual([
        `nik=3201014701900007&nama_lgkp=SITI&tgl_lhr=07-01-1990&jenis_klmin=${words}`,
      ]);
    });
  });

  describe('the failures of the register checks and the NIK search', () => {
    // One 404 stub serves three calls. A caller of the two register checks cannot tell an unknown
    // NIK from another failed request.
    it('tells an unknown NIK apart only in the NIK search', async () => {
      answerEvery(ctx, () => HttpResponse.json({ status: false }, { status: 404 }));
      expect(await failureOf(() => repository().cekNik('1', PindahLevel.krt, 'A'))).toBe(
        'NoDataFailure("error_no_data")',
      );
      expect(await failureOf(() => repository().cekNikKemendagri('1', 'A'))).toBe(
        'RequestFailure("error_request")',
      );
      expect(await failureOf(() => repository().validasiData('1', 'A', BORN, 1))).toBe(
        'RequestFailure("error_request")',
      );
    });

    it.each([
      ['cekNik', () => repository().cekNik('1', PindahLevel.krt, 'A')],
      ['retrieveDatangList', () => repository().retrieveDatangList(PindahLevel.krt, true, null)],
    ])('%s writes what failed to the log, but not for a 404', async (label, call) => {
      // The captured list is live: it must still be empty after the 404 and hold one line after
      // the 500. The second stub has to take over from the first for that.
      const lines = ctx.captureLog();
      answerEvery(ctx, () => HttpResponse.json({ status: false }, { status: 404 }));
      await call();
      expect(lines).toEqual([]);
      answerEvery(ctx, () => HttpResponse.json({ status: false }, { status: 500 }));
      await call();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(label);
    });
  });

  describe('retrieveDatangList', () => {
    // An in-process row takes away the first active row with the same trx_anggota_id, whether that
    // stands before or after it, and the remaining rows keep their order. In the third case C
    // takes away A, so B and C stay. In the second case A and C share a single active row B, and
    // one of them finds nothing to hide.
    it.each([
      [
        'an in-process row hides the active row of its member',
        [row('7', 'active', 'A'), row('7', 'system_process', 'B'), row('9', 'active', 'C')],
        [
          ['B', false],
          ['C', true],
        ],
      ],
      [
        'two in-process rows of one member hide its one active row',
        [row('7', 'system_process', 'A'), row('7', 'active', 'B'), row('7', 'system_process', 'C')],
        [
          ['A', false],
          ['C', false],
        ],
      ],
      [
        'each in-process row hides at most one active row, the first',
        [row('7', 'active', 'A'), row('7', 'active', 'B'), row('7', 'system_process', 'C')],
        [
          ['B', true],
          ['C', false],
        ],
      ],
      [
        'a row without status counts as in process',
        [row('7', 'active', 'A'), row('7', undefined, 'B')],
        [['B', false]],
      ],
      [
        'rows of other members and other statuses stay',
        [row('7', 'active', 'A'), row('8', 'system_process', 'B'), row('7', 'selesai', 'C')],
        [
          ['A', true],
          ['B', false],
          ['C', true],
        ],
      ],
    ])('%s', async (_case, rows, expected) => {
      answering({ data: rows });
      const result = await repository().retrieveDatangList(PindahLevel.individu, false, null);
      // Narrows the result to the side that has a value, and makes a failed read show up as such.
      if (result.isLeft) throw new Error('the list should have been read');
      expect(shown(result.value)).toEqual(expected);
    });

    // A missing id reads as null, and null equals null, so the in-process row hides the active one
    // and a single entry is left.
    it('matches rows without a member id to each other', async () => {
      const anonymous: Record<string, unknown> = { ...ROW };
      delete anonymous['trx_anggota_id'];
      answering({ data: [anonymous, { ...anonymous, status: 'system_process' }] });
      const result = await repository().retrieveDatangList(PindahLevel.individu, false, null);
      // For a failed result the expression is the bare value false, which does not equal [false],
      // so a failure cannot pass unnoticed.
      expect(!result.isLeft && result.value.map((entry) => entry.isProcessed)).toEqual([false]);
    });

    // The model reads the missing list as null, which must not be shown as having no move-ins.
    it('fails an answer without "data"', async () => {
      answering({ status: true });
      expect(
        await failureOf(() => repository().retrieveDatangList(PindahLevel.krt, false, null)),
      ).toBe('RequestFailure("error_request")');
    });

    // ascending picks asc or desc and the filter picks the sort key. Without a filter the list is
    // sorted by date, as with LampidFilter.tanggal in the table.
    it.each([
      [true, LampidFilter.abjad, 'sort_abjad=asc'],
      [false, null, 'sort_tanggal=desc'],
    ] as const)('asks ascending %s by %s', async (ascending, filter, sort) => {
      const seen = answering({ data: [] });
      await repository().retrieveDatangList(PindahLevel.keluarga, ascending, filter);
      expect(seen.map(({ query }) => query)).toEqual([
        `level=keluarga&no_kader=${CADRE}&flow=datang&${sort}`,
      ]);
    });
  });
});
