/*
 * Runs the calls of `ApiLaporService` against faked HTTP answers and compares both the requests
 * sent and the values handed back. Reads go through one table that pairs a call with its expected
 * request, answer and decoded result. Writes fall into two groups: the verification writes turn
 * every failure tried here into false, while the status updates and the house upload let the error
 * through. The house upload has its own request recorder because its body is a multipart form. The
 * last block checks that reads given an aborted signal send nothing.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '@/app/shared/json/json_value';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  DataNotFoundException,
  NoConnectionException,
  ServerErrorException,
} from '@/app/services/core/app_exceptions';
import { ApiLaporService, type RumahUpdate } from './api_lapor_service';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  answerEvery,
  serviceRow,
  testServiceTable,
  type SeenRequest,
} from '@/testing/services/service_table_kit';

const L = '/api/lapor-dinamis';
/**
 * The stored user name comes back as `noKader` in the TPK and KIE list queries, so changing it
 * here means changing those expected queries too.
 */
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

/**
 * Page envelope whose counts follow the rows: `page([child])` has `limit` 1 and `totalItems` 1.
 */
const page = (data: unknown[]) => ({
  page: 1,
  limit: data.length,
  totalPages: 1,
  totalItems: data.length,
  data,
});
/**
 * `query` is compared as raw, still encoded text without the question mark, so the order of
 * parameters and their escaping both count.
 */
const get = (path: string, query = ''): SeenRequest => ({ method: 'GET', path, query, body: null });

const child = {
  id_keluarga: 'KEL-3201-0001',
  id: 'ANAK-0001-1',
  nama: 'RAFI SUTRISNO',
  sts_kawin: 'Belum Kawin',
  pendampingan_diterima: ['Posyandu', 'PMT'],
};
/**
 * Answer row shared by the TPK and KIE reads. `lastModifiedBy` is filled so the cases can show
 * which records keep it and which give null.
 */
const targetRow = {
  id: 501,
  nama: 'DINDA PRATIWI',
  createdDate: '2024-02-10T08:00:00',
  lastModifiedBy: 'kader_lengkap',
  tglKie: '2024-03-04T10:15:00',
  flag: 'remaja',
};
/**
 * Here the rows sit one level deeper than in `page`, under `data.list`, which is why the list
 * cases read `answer.data?.list`.
 */
const targetPage = (list: unknown[]) => ({
  data: { total: list.length, size: 10, totalPages: 1, page: 1, list },
  message: 'Data berhasil diambil',
  status: true,
});

describe('ApiLaporService reads', () => {
  testServiceTable(ctx, {
    getAnak: serviceRow({
      // The id holds a space, a slash, a question mark and an equals sign. Encoded as
      // `KEL%2001%2F2%3Fx%3D1` it stays one path segment and cannot start a query.
      call: () => ApiLaporService.getAnak('KEL 01/2?x=1'),
      request: get(`${L}/get-anak/KEL%2001%2F2%3Fx%3D1`),
      answer: page([child]),
      read: (answer) => answer.data.map((row) => [row.id, row.pendampinganDiterima?.toArray()]),
      expected: [['ANAK-0001-1', ['Posyandu', 'PMT']]],
    }),
    getAnakDetail: serviceRow({
      call: () => ApiLaporService.getAnakDetail('ANAK-0001-1'),
      request: get(`${L}/get-anak-id/ANAK-0001-1`),
      answer: page([{ ...child, sts_kawin: 1 }]),
      // The marital status arrives as the number 1 instead of text and must stay a number, wrapped
      // as `JsonNumber`, rather than fail the read or become a string.
      read: (answer) => answer.data.map((row) => [row.nama, row.stsKawin]),
      expected: [['RAFI SUTRISNO', JsonNumber.integer(1)]],
    }),
    getIstri: serviceRow({
      call: () => ApiLaporService.getIstri('KEL-3201-0001'),
      request: get(`${L}/get-istri/KEL-3201-0001`),
      answer: page([{ id: 'IBU-0001', nama: 'WULANDARI', hamil: 'Ya', usia_kehamilan: 12 }]),
      read: (answer) => answer.data.map((row) => [row.nama, row.hamil, row.usiaKehamilan]),
      expected: [['WULANDARI', 'Ya', JsonNumber.integer(12)]],
    }),
    getFamilyMemberDetail: serviceRow({
      // A member whose name is null must still decode; the row is kept and its status is read as
      // usual.
      call: () => ApiLaporService.getFamilyMemberDetail('KEL-3201-0001'),
      request: get(`${L}/get-keluarga/KEL-3201-0001`),
      answer: page([{ id: 'AGT-0001-1', nama: null, status_keluarga: 'Ada' }]),
      read: (answer) => answer.data.map((row) => [row.nama, row.statusKeluarga]),
      expected: [['', 'Ada']],
    }),
    getRumah: serviceRow({
      call: () => ApiLaporService.getRumah('KEL-3201-0001'),
      request: get(`${L}/get-rumah/KEL-3201-0001`),
      answer: page([
        {
          id: 'RMH-0001',
          air_minum: 'Air kemasan/isi ulang',
          photorumah_coordinate: [{ lat: -6.4817, lon: 106.854 }],
          verifikasi: true,
        },
      ]),
      // The answer has no `photokamarmandi_coordinate` at all, and the record still gives an empty
      // list, so callers can map over it without a null check.
      read: (answer) =>
        answer.data.map((house) => [
          house.airMinum,
          house.photorumahCoordinate.map((place) => [place.lat, place.lon]),
          house.photokamarmandiCoordinate,
          house.verifikasi,
        ]),
      expected: [
        ['Air kemasan/isi ulang', [[JsonNumber.real(-6.4817), JsonNumber.real(106.854)]], [], true],
      ],
    }),
    getListTpk: serviceRow({
      // "catin" leaves as `flag=remaja`, because the service swaps that one flag before the
      // request. The page size of 10 is fixed by the service, not by the caller.
      call: () => ApiLaporService.getListTpk('catin', 1),
      request: get('/api/tpk', 'noKader=kader_lengkap&flag=remaja&page=1&limit=10'),
      answer: targetPage([targetRow]),
      // The answer names `kader_lengkap` as last modifier, yet the list record gives null for it;
      // only the TPK read by id below returns that name.
      read: (answer) => answer.data?.list.map((row) => [row.id, row.lastModifiedBy]),
      expected: [[501, null]],
    }),
    getListKie: serviceRow({
      call: () => ApiLaporService.getListKie('kie_stunting', 2),
      request: get('/api/tpk', 'noKader=kader_lengkap&flag=kie_stunting&page=2&limit=10'),
      answer: targetPage([{ ...targetRow, flag: 'kie_stunting', createdDate: '' }]),
      read: (answer) => answer.data?.list.map((row) => [row.flag, row.createdDate]),
      expected: [['kie_stunting', null]],
    }),
    getListTpkById: serviceRow({
      call: () => ApiLaporService.getListTpkById(501),
      request: get('/api/tpk/501'),
      answer: targetRow,
      // The TPK record keeps `tglKie` as the text that was sent, without parsing it into a date.
      read: (row) => [row.id, row.lastModifiedBy, row.tglKie],
      expected: [501, 'kader_lengkap', '2024-03-04T10:15:00'],
    }),
    getListKieById: serviceRow({
      call: () => ApiLaporService.getListKieById(501),
      request: get('/api/tpk/501'),
      answer: targetRow,
      // Same address and same answer as the TPK read by id, but another record: the modifier is
      // null and `tglKie` is a date object, whose JSON text gains milliseconds (`10:15:00` becomes
      // `10:15:00.000`).
      read: (row) => [row.id, row.lastModifiedBy, row.tglKie?.toJSON()],
      expected: [501, null, '2024-03-04T10:15:00.000'],
    }),
    getReasonSubCategory: serviceRow({
      // The ampersand and equals sign inside the key become `%26` and `%3D`, so the text stays one
      // `key` value instead of adding a second parameter.
      call: () => ApiLaporService.getReasonSubCategory('12&key=13'),
      request: get(`${L}/get-alasan`, 'key=12%26key%3D13'),
      answer: page([{ id: 71, parent_id: 12, label: 'Pindah domisili', ordinal: '1' }]),
      read: (answer) => answer.data.map((reason) => [reason.id, reason.label, reason.ordinal]),
      expected: [[71, 'Pindah domisili', '1']],
    }),
  });

  it('fails a TPK or KIE list before any request when no user name is stored', async () => {
    // The list calls wait for the stored name before they build the query, so without it they
    // reject with a `TypeError` and `seen` stays empty.
    await sessionStore().remove(SessionKeys.username);
    const seen = answerEvery(ctx, () => HttpResponse.json(targetPage([])));
    await expect(ApiLaporService.getListTpk('hamil', 1)).rejects.toBeInstanceOf(TypeError);
    await expect(ApiLaporService.getListKie('kie_stunting', 1)).rejects.toBeInstanceOf(TypeError);
    expect(seen).toEqual([]);
  });

  it('sends every flag but "catin" unchanged', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json(targetPage([])));
    // The calls run one after another, so the recorded flags can be compared in the order of this
    // list.
    for (const flag of ['baduta', 'remaja', 'persalinan'])
      await ApiLaporService.getListTpk(flag, 3);
    expect(seen.map((request) => new URLSearchParams(request.query).get('flag'))).toEqual([
      'baduta',
      'remaja',
      'persalinan',
    ]);
  });
});

/**
 * The null `sts_kawin` has to arrive as null: a body with that key dropped would not equal this
 * one.
 */
const childBody = {
  nik: '3201012001220003',
  nama: 'RAFI SUTRISNO',
  jenis_kelamin: 'Laki-laki',
  tgl_lahir: '2022-01-20',
  sts_kawin: null,
  status_keberadaan_anak: 'Ada',
  verifikasi: 'Belum Selesai',
  updated_by: 'kader_lengkap',
  pendampingan_diterima: ['Posyandu'],
};
const wifeBody = {
  nik: '3201014507880002',
  nama: 'WULANDARI',
  sts_kawin: 'Kawin',
  hamil: 'Ya',
  sedang_kb: null,
  jenis_kb: null,
  status_keberadaan_ibu: 'Ada',
  usia_kehamilan: 12,
  verifikasi: '',
  updated_by: 'kader_lengkap',
};
const post = (path: string, body: unknown): SeenRequest => ({
  method: 'POST',
  path,
  query: '',
  body,
});

/**
 * Each row holds the method name, the call and the one request it must send; both `it.each` blocks
 * below use the table. The family status row expects `updated_by` to be "kader", a constant of the
 * service, although the stored user is `kader_lengkap`.
 */
const trueOrFalseWrites: [string, () => Promise<boolean>, SeenRequest][] = [
  [
    'updateAnak',
    () => ApiLaporService.updateAnak('ANAK-0001-1', childBody),
    post(`${L}/update-anak/ANAK-0001-1`, childBody),
  ],
  [
    'updateIstri',
    () => ApiLaporService.updateIstri('KEL-3201-0001', wifeBody),
    post(`${L}/update-istri/KEL-3201-0001`, wifeBody),
  ],
  [
    'updateFamilyMemberDetail',
    () => ApiLaporService.updateFamilyMemberDetail('KEL-3201-0001', 'Pindah'),
    post(`${L}/update-keluarga/KEL-3201-0001`, { status_keluarga: 'Pindah', updated_by: 'kader' }),
  ],
  [
    'updateVerifikasi',
    () => ApiLaporService.updateVerifikasi('KEL/1', 'kader_lengkap', 'Selesai'),
    post(`${L}/update-verifikasi/KEL%2F1`, { verifikasi: 'Selesai', updated_by: 'kader_lengkap' }),
  ],
  [
    'deleteAnak',
    () => ApiLaporService.deleteAnak('ANAK-0001-2'),
    post(`${L}/delete-anak/ANAK-0001-2`, {}),
  ],
];

/**
 * 201 and 204 belong here although HTTP counts them as successes: these writes give true for a
 * plain 200 only. `HttpResponse.error()` stands for a request that got no answer at all.
 */
const failingAnswers: [string, () => Response][] = [
  ['409', () => HttpResponse.json({ error_messages: 'Data sudah ada' }, { status: 409 })],
  ['no connection', () => HttpResponse.error()],
  ['201', () => HttpResponse.json({ status: true }, { status: 201 })],
  ['204', () => new HttpResponse(null, { status: 204 })],
  ['404', () => HttpResponse.json({ status: false }, { status: 404 })],
  ['500', () => HttpResponse.json({}, { status: 500 })],
];

describe('ApiLaporService true-or-false writes', () => {
  it.each(trueOrFalseWrites)(
    '%s sends its request and gives true for any 200, unread',
    async (_name, call, request) => {
      // One body reports a failure in its own `status` field and the other is not JSON. Both must
      // give true, which shows that only the HTTP status decides.
      const answers = [
        () => HttpResponse.json({ status: false, message: 'Gagal menyimpan' }),
        () => new HttpResponse('<html>ok</html>', { status: 200 }),
      ];
      const results: boolean[] = [];
      for (const answer of answers) {
        // Each round has its own `seen` list, so the comparison also proves that one call sends
        // exactly one request, with no repeat.
        const seen = answerEvery(ctx, answer);
        results.push(await call());
        expect(seen).toEqual([request]);
      }
      expect(results).toEqual([true, true]);
    },
  );

  it.each(trueOrFalseWrites)(
    '%s gives false for a 409, no connection, 201, 204, 404 and 500',
    async (_name, call) => {
      const results: boolean[] = [];
      for (const [, answer] of failingAnswers) {
        answerEvery(ctx, answer);
        // An error escaping from `call()` would end the test here, so reaching the comparison also
        // shows that none of the six answers makes the write reject.
        results.push(await call());
      }
      expect(results).toEqual(failingAnswers.map(() => false));
    },
  );
});

describe('ApiLaporService status updates', () => {
  const tpkEdit = {
    id: 511,
    lastModifiedBy: 'kader_lengkap',
    lastModifiedDate: '2024-03-10T11:00:00',
    status: 'Melahirkan',
    tglMelahirkan: '2024-03-09',
    flag: 'persalinan',
  };
  const kieShare = {
    id: 531,
    noHp: '081234560531',
    createdBy: 'kader_lengkap',
    flagKirim: '2024-03-11',
  };

  // Both methods patch the same `/api/tpk/` address; the id goes into the path and the body is
  // passed on as given, with its own `id` still in it.
  it.each([
    ['updateStatusTpk', () => ApiLaporService.updateStatusTpk(511, tpkEdit), 511, tpkEdit],
    ['updateStatusKie', () => ApiLaporService.updateStatusKie(531, kieShare), 531, kieShare],
  ] as const)(
    '%s patches the row by its id and gives true, unread',
    async (_name, call, id, body) => {
      const seen = answerEvery(ctx, () => new HttpResponse('<html>ok</html>', { status: 200 }));
      await expect(call()).resolves.toBe(true);
      expect(seen).toEqual([{ method: 'PATCH', path: `/api/tpk/${id}`, query: '', body }]);
    },
  );

  // Unlike the verification writes, these calls are not wrapped in `trueOrFalse`, so callers have
  // to catch: a 500 rejects with `ServerErrorException`, a 404 with `DataNotFoundException`.
  it.each([
    [
      'updateStatusKie',
      '500',
      () => ApiLaporService.updateStatusKie(531, kieShare),
      500,
      ServerErrorException,
    ],
    [
      'updateStatusTpk',
      '404',
      () => ApiLaporService.updateStatusTpk(511, tpkEdit),
      404,
      DataNotFoundException,
    ],
  ] as const)('%s passes a %s on', async (_name, _status, call, status, kind) => {
    answerEvery(ctx, () => HttpResponse.json({}, { status }));
    await expect(call()).rejects.toBeInstanceOf(kind);
  });

  it('passes a lost connection of a status update on', async () => {
    answerEvery(ctx, () => HttpResponse.error());
    await expect(ApiLaporService.updateStatusTpk(511, tpkEdit)).rejects.toBeInstanceOf(
      NoConnectionException,
    );
  });
});

describe('ApiLaporService.updateRumah', () => {
  // The byte counts differ per photo, 3 and 2, so a swap of the two files would show up in the
  // recorded sizes.
  const jpeg = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
  const house: RumahUpdate = {
    updatedBy: 'kader_lengkap',
    airMinum: 'Sumur bor/pompa',
    fasilitasBab: 'Jamban bersama',
    photorumah: { path: '/data/user/0/files/rumah 1.jpg', content: jpeg([0xff, 0xd8, 0xff]) },
    photorumahCoordinate: JSON.stringify([{ lat: -6.5, lon: 106.8 }]),
    photokamarmandi: { path: '/data/user/0/files/kamar_mandi.jpg', content: jpeg([0xff, 0xd8]) },
    photokamarmandiCoordinate: JSON.stringify([{ lat: -6.50001, lon: 106.80002 }]),
  };

  interface SeenPart {
    name: string;
    value: string | { fileName: string; size: number };
  }

  // Records each upload as its path and its form parts in the order they were sent. The returned
  // array is filled while requests arrive, so read it only after the call has been awaited.
  function answerHouse(respond: () => Response): { path: string; parts: SeenPart[] }[] {
    const seen: { path: string; parts: SeenPart[] }[] = [];
    ctx.server.use(
      http.post(`${TEST_BASE}${L}/update-rumah/:id`, async ({ request }) => {
        const form = await request.formData();
        // A file part is reduced to its name and size, which lets plain equality compare it.
        const parts = [...form.entries()].map(([name, value]) => ({
          name,
          value: typeof value === 'string' ? value : { fileName: value.name, size: value.size },
        }));
        seen.push({ path: new URL(request.url).pathname, parts });
        return respond();
      }),
    );
    return seen;
  }

  it('posts exactly the five fields and the two photo parts, the places as given', async () => {
    const seen = answerHouse(() => HttpResponse.json({ status: false, message: 'tidak dibaca' }));
    await expect(ApiLaporService.updateRumah('KEL 01', house)).resolves.toBeUndefined();
    // Order matters in this comparison: text fields first, then the photos. Of each device path
    // only the last segment is sent, so `/data/user/0/files/rumah 1.jpg` becomes `rumah 1.jpg`.
    expect(seen).toEqual([
      {
        path: `${L}/update-rumah/KEL%2001`,
        parts: [
          { name: 'updated_by', value: 'kader_lengkap' },
          { name: 'air_minum', value: 'Sumur bor/pompa' },
          { name: 'fasilitas_bab', value: 'Jamban bersama' },
          { name: 'photorumah_coordinate', value: '[{"lat":-6.5,"lon":106.8}]' },
          { name: 'photokamarmandi_coordinate', value: '[{"lat":-6.50001,"lon":106.80002}]' },
          { name: 'photorumah', value: { fileName: 'rumah 1.jpg', size: 3 } },
          { name: 'photokamarmandi', value: { fileName: 'kamar_mandi.jpg', size: 2 } },
        ],
      },
    ]);
  });

  it('passes a refused upload on', async () => {
    // The upload gives no true or false, so the rejection is the caller's only sign that the house
    // was not saved.
    answerHouse(() => HttpResponse.json({}, { status: 500 }));
    await expect(ApiLaporService.updateRumah('KEL-3201-0001', house)).rejects.toBeInstanceOf(
      ServerErrorException,
    );
  });
});

describe('ApiLaporService reads abort with their signal', () => {
  it.each([
    ['getAnak', (signal: AbortSignal) => ApiLaporService.getAnak('KEL-1', { signal })],
    ['getAnakDetail', (signal: AbortSignal) => ApiLaporService.getAnakDetail('A-1', { signal })],
    ['getIstri', (signal: AbortSignal) => ApiLaporService.getIstri('KEL-1', { signal })],
    [
      'getFamilyMemberDetail',
      (signal: AbortSignal) => ApiLaporService.getFamilyMemberDetail('KEL-1', { signal }),
    ],
    ['getRumah', (signal: AbortSignal) => ApiLaporService.getRumah('KEL-1', { signal })],
    ['getListTpk', (signal: AbortSignal) => ApiLaporService.getListTpk('hamil', 1, { signal })],
    ['getListKie', (signal: AbortSignal) => ApiLaporService.getListKie('kie', 1, { signal })],
    ['getListTpkById', (signal: AbortSignal) => ApiLaporService.getListTpkById(7, { signal })],
    ['getListKieById', (signal: AbortSignal) => ApiLaporService.getListKieById(7, { signal })],
    [
      'getReasonSubCategory',
      (signal: AbortSignal) => ApiLaporService.getReasonSubCategory('64', { signal }),
    ],
  ])('%s gives up once its caller aborts', async (_name, read) => {
    const seen = answerEvery(ctx, () => HttpResponse.json(page([])));
    const run = new AbortController();
    // The signal is aborted before the call starts, so a read that ignored it would resolve or
    // leave a request in `seen`.
    run.abort();
    await expect(read(run.signal)).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
