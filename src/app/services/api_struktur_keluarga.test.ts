/*
 * Checks ApiStrukturKeluarga: the birth and death report pages, their corrections and deletions,
 * the group list and the move records. A table covers one request and one answer per method. The
 * tests after it cover what a single row cannot, such as repeated calls, logging, a missing user
 * name and answers of an unusual form. The two move reads share their tests, which run once for
 * each of them. The stored user name has mixed case, so a query shows whether the name was sent as
 * stored or upper-cased.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { ApiStrukturKeluarga } from './api_struktur_keluarga';
import { FAILED_TO_LOAD } from './failure_styles';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  answerEvery,
  serviceRow,
  testServiceTable,
  type SeenRequest,
} from '@/testing/services/service_table_kit';

const N = '/api/selvo-mobile-service';
const LAMPID = `${N}/warga/individu/lampid`;
/**
 * This text and the next are what callers pass as the search field. They are matched exactly, case
 * included, and turn into the query keys "nik" and "nama".
 */
const BY_NIK = 'LAMPIDFILTERLAHIRMATI.NIK';
const BY_NAMA = 'LAMPIDFILTERLAHIRMATI.NAMA';
const MOVE_TOAST = 'Gagal menampilkan data list kelompok, Silahkan coba kembali';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_Lengkap' } });

/**
 * The expected form of a read: no body, and an empty query unless one is given.
 */
const get = (path: string, query = ''): SeenRequest => ({ method: 'GET', path, query, body: null });

const report = {
  id: 701,
  createdDate: '2024-01-06T10:20:00',
  remarks: 'll',
  nama: 'NUR AINI',
  nik: '3201014501220004',
  tglLahir: '2022-01-05',
  krtId: 'KRT-2101-1',
  tglKematian: null,
};
/**
 * The numbers agree with each other: 11 reports at 10 a page make 2 pages, and page 2 holds the
 * single one left over.
 */
const reportPage = {
  status: true,
  message: 'Data ditemukan',
  data: { total: 11, data: [report], size: 10, totalPages: 2, page: 2 },
};
const statusAnswer = { status: true, message: 'Berhasil', data: null };
/**
 * A move-in member with every field filled; the move reads expect it under
 * "data.trx_anggota_lampid".
 */
const moveIn = {
  lampid_id: 'LMP-DTG-0501',
  trx_anggota_id: 'IND-2101-1-2-1',
  penyebab_kematian: '-',
  tanggal_meninggal: '1900-01-01T00:00:00',
  nik: '3201011105950005',
  nama: 'DEDI KURNIAWAN',
  gender: '1',
  agama: '1',
  hub_kk: '1',
  status_ktp: 'KTP-EL',
  status_kewarganegaraan: 'WNI',
  created_by: 'kader_lengkap',
  id: 'TRX-DTG-0501',
  updated_at: '2024-02-20T13:05:00',
  created_at: '2024-02-20T13:00:00',
};
/**
 * The spread comes first, so the lines after it replace the move-in values with null and add
 * "status_krt". These nulls are values a move-out member may have.
 */
const moveOut = {
  ...moveIn,
  parent_id: null,
  penyebab_kematian: null,
  tanggal_meninggal: null,
  agama: null,
  status_krt: '0',
  nama: 'JOKO PRASETYO',
};
/**
 * Sent as the body of both move posts; the expected bodies repeat it unchanged, so the service
 * adds and renames nothing.
 */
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
const birth = { id: 701, nama: 'NUR AINI SURYADI', tglLahir: '2022-01-06', remarks: 'll' };
/**
 * The flags are texts and not booleans. They are 'false' and 'true' here but 'FALSE' and 'TRUE' in
 * the deletion below, and each body must go out with the spelling it was given.
 */
const death = {
  id: 711,
  deletedReason: 'Meninggal',
  penyebabKematian: 'Sakit',
  tglKematian: '2024-02-10',
  flagHamilKematian: 'false',
  flagKecelakaanKematian: 'true',
};
const deathReport = { ...death, remarks: 'lm', flagHamil: 'FALSE', flagKecelakaan: 'TRUE' };

describe('ApiStrukturKeluarga', () => {
  testServiceTable(ctx, {
    getListLampid: serviceRow({
      // The arguments are page, search field and search text. The service adds the "remarks" code
      // and the limit of 10 itself, and the query is compared as text, so the order of its keys
      // counts.
      call: () => ApiStrukturKeluarga.getListLampid(2, BY_NIK, '3171'),
      request: get(LAMPID, 'remarks=ll&nik=3171&page=2&limit=10'),
      answer: reportPage,
      read: (answer) => [
        answer.data.page,
        answer.data.totalPages,
        answer.data.data.map((row) => [row.nama, row.krtId, row.tglKematian]),
      ],
      expected: [2, 2, [['NUR AINI', 'KRT-2101-1', null]]],
    }),
    getListLampidMeninggal: serviceRow({
      // The space in the search text is written as "+" in the query, unlike the "%20" of an
      // encoded path segment.
      call: () => ApiStrukturKeluarga.getListLampidMeninggal(1, BY_NAMA, 'siti aminah'),
      request: get(LAMPID, 'remarks=lm&nama=siti+aminah&page=1&limit=10'),
      answer: { ...reportPage, data: { ...reportPage.data, data: [] } },
      // An empty page is a normal answer and reads as an empty list.
      read: (answer) => [answer.status, answer.data.data],
      expected: [true, []],
    }),
    cekNikKemendagriTtl: serviceRow({
      // The status in this answer is the text 'false', which is truthy in JavaScript, so callers
      // must compare it and not test it as a boolean.
      call: () =>
        ApiStrukturKeluarga.cekNikKemendagriTtl('3201011403800001', 'AHMAD', '1980-03-14'),
      request: get(
        '/api/kemendagri/verify-tanggallahir',
        'nik=3201011403800001&nama_lgkp=AHMAD&tgl_lhr=1980-03-14',
      ),
      answer: { status: 'false', message: 'NIK tidak terdaftar di Dukcapil', data: '' },
      // An empty "data" text reads as null, yet writing the model back gives '' again, so the
      // original value is not lost.
      read: (answer) => [answer.status, answer.message, answer.data, answer.toJson()['data']],
      expected: ['false', 'NIK tidak terdaftar di Dukcapil', null, ''],
    }),
    getListKelompok: serviceRow({
      // This answer is a bare array, without the status and message wrapper the other answers
      // have.
      call: () => ApiStrukturKeluarga.getListKelompok('kader_sandibaru'),
      request: get('/api/options-list/kelompok', 'no_kader=kader_sandibaru'),
      answer: [
        {
          id: 31,
          label: 'DASA WISMA MELATI',
          value: 31,
          kode_rt: '003',
          kode_rw: '002',
          jumlah_bangunan: 1,
        },
      ],
      read: (groups) => groups.map((group) => [group.id, group.label, group.jumlahBangunan]),
      expected: [[31, 'DASA WISMA MELATI', 1]],
    }),
    postLahir: serviceRow({
      call: () => ApiStrukturKeluarga.postLahir({ nama: 'BAYI AMINAH', remarks: 'll' }),
      request: {
        method: 'POST',
        path: `${N}/warga/individu/manual`,
        query: '',
        body: { nama: 'BAYI AMINAH', remarks: 'll' },
      },
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
    editLahir: serviceRow({
      // The correction goes to the same path as the report list; only the method, PUT instead of
      // GET, tells them apart.
      call: () => ApiStrukturKeluarga.editLahir(birth),
      request: { method: 'PUT', path: LAMPID, query: '', body: birth },
      answer: statusAnswer,
      read: (answer) => [answer.status, answer.message],
      expected: [true, 'Berhasil'],
    }),
    deleteListMeninggal: serviceRow({
      // This DELETE carries a body, and the report to remove is named there and not in the path.
      call: () => ApiStrukturKeluarga.deleteListMeninggal(deathReport),
      request: {
        method: 'DELETE',
        path: `${N}/warga/individu/hapus`,
        query: '',
        body: deathReport,
      },
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
    editListMeninggal: serviceRow({
      // A refusal inside a successful response does not reject: the model comes back with status
      // false, so the caller has to look at it.
      call: () => ApiStrukturKeluarga.editListMeninggal(death),
      request: { method: 'PUT', path: LAMPID, query: '', body: death },
      answer: { status: false, message: 'Data mati tidak ditemukan' },
      read: (answer) => [answer.status, answer.message],
      expected: [false, 'Data mati tidak ditemukan'],
    }),
    deleteDataLampid: serviceRow({
      // The id is encoded into one segment, '70/1' to '70%2F1', and an empty object is still sent
      // as the body.
      call: () => ApiStrukturKeluarga.deleteDataLampid('70/1'),
      request: { method: 'DELETE', path: `${LAMPID}/reset/70%2F1`, query: '', body: {} },
      answer: { message: 'Data LAMPID berhasil direset', status: true },
      read: (answer) => [answer.status, answer.message],
      expected: [true, 'Data LAMPID berhasil direset'],
    }),
    postListDatang: serviceRow({
      call: () => ApiStrukturKeluarga.postListDatang(placement),
      request: { method: 'POST', path: '/api/lampid/datang', query: '', body: placement },
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
    postListPindah: serviceRow({
      // Takes the placement fields plus the member's id and a date, and goes to the move-out path.
      call: () =>
        ApiStrukturKeluarga.postListPindah({
          ...placement,
          trx_anggota_id: 'IND-1',
          tanggal_datang: '2024-03-04',
        }),
      request: {
        method: 'POST',
        path: '/api/lampid/pindah',
        query: '',
        body: { ...placement, trx_anggota_id: 'IND-1', tanggal_datang: '2024-03-04' },
      },
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
  });

  it.each([
    ['getListLampid', 'll', ApiStrukturKeluarga.getListLampid],
    ['getListLampidMeninggal', 'lm', ApiStrukturKeluarga.getListLampidMeninggal],
  ])('%s sends no search key for an unknown field text', async (_name, remarks, list) => {
    const seen = answerEvery(ctx, () => HttpResponse.json(reportPage));
    // The text differs from the known field only in case, so it is not recognised and '3171' is
    // dropped: the page comes back unfiltered.
    await list(3, 'LampidFilterLahirMati.nik', '3171');
    // A known field with an empty text still sends its key, as "nik=", which is not the same as
    // leaving the key out.
    await list(1, BY_NIK, '');
    expect(seen.map((request) => request.query)).toEqual([
      `remarks=${remarks}&page=3&limit=10`,
      `remarks=${remarks}&nik=&page=1&limit=10`,
    ]);
  });

  it('logs the birth page unless it searches by NIK', async () => {
    // Capturing starts before the calls, since the lines they log are what is compared.
    const lines = ctx.captureLog();
    answerEvery(ctx, () => HttpResponse.json(reportPage));
    await ApiStrukturKeluarga.getListLampid(1, BY_NIK, '3201');
    // A NIK search must leave no line behind, although its answer is the same page as in the calls
    // below.
    expect(lines).toEqual([]);
    await ApiStrukturKeluarga.getListLampid(1, BY_NAMA, 'nur');
    // An empty field counts as "not by NIK", so this call is logged like the search by name.
    await ApiStrukturKeluarga.getListLampid(1, '', '');
    expect(lines).toHaveLength(2);
    // Each line holds a name from the page, which shows that the content of the answer is logged
    // and not just the fact of the call.
    expect(lines.every((line) => line.includes('NUR AINI'))).toBe(true);
  });

  it('asks for the signed-in cadre’s groups when given none, and for nothing without one', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json([]));
    await ApiStrukturKeluarga.getListKelompok();
    expect(seen.map((request) => request.query)).toEqual(['no_kader=kader_Lengkap']);
    // With the name gone there is nobody to ask for, and the call fails before any request is
    // made; the list still holds only the first one.
    await sessionStore().removeAll([SessionKeys.username]);
    await expect(ApiStrukturKeluarga.getListKelompok()).rejects.toThrow(TypeError);
    expect(seen).toHaveLength(1);
  });

  it('reads a correction answer given as a JSON string; an empty one fails as a format error', async () => {
    // Encoded twice: the body is a JSON string whose content is itself JSON text, so the reader
    // has to decode it a second time to reach the object.
    answerEvery(ctx, () => HttpResponse.json(JSON.stringify(statusAnswer)));
    expect((await ApiStrukturKeluarga.editLahir(birth)).status).toBe(true);
    ctx.server.resetHandlers();
    // The status is 200, so the request layer lets the empty body through and it is the decoding
    // that fails.
    answerEvery(ctx, () => new HttpResponse('', { status: 200 }));
    await expect(ApiStrukturKeluarga.editLahir(birth)).rejects.toBeInstanceOf(RecordDecodeError);
    await expect(ApiStrukturKeluarga.editListMeninggal(death)).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });
});

describe('ApiStrukturKeluarga move records', () => {
  // The rows stay tuples through "as const", so each read and its record keep their own types in
  // the tests below. Each read is paired with a record it accepts.
  const moves = [
    ['getListLampidDatang', '/api/lampid/datang', ApiStrukturKeluarga.getListLampidDatang, moveIn],
    ['getListLampidPindah', '/api/lampid/pindah', ApiStrukturKeluarga.getListLampidPindah, moveOut],
  ] as const;

  it.each(moves)('%s sends a given cadre upper-cased, once', async (_name, path, read, record) => {
    const seen = answerEvery(ctx, () =>
      HttpResponse.json({ status: true, data: { trx_anggota_lampid: record } }),
    );
    // A name given by the caller is upper-cased, 'k12' to 'K12'. Comparing the whole list also
    // proves that one call makes one request.
    const answer = await read('k12');
    expect(answer.data.trxAnggotaLampid.nama).toBe(record.nama);
    expect(seen).toEqual([get(path, 'no_kader=K12')]);
  });

  it.each(moves)('%s sends the stored user name as stored', async (_name, path, read, record) => {
    const seen = answerEvery(ctx, () =>
      HttpResponse.json({ status: true, data: { trx_anggota_lampid: record } }),
    );
    // Without an argument the stored name goes out with its case untouched, so the two ways of
    // calling can send different spellings for the same cadre.
    await read();
    expect(seen).toEqual([get(path, 'no_kader=kader_Lengkap')]);
  });

  it.each(moves)('%s shows its toast and fails on any failure', async (_name, _path, read) => {
    // The first failure is a 404. The second, further down, is a successful response without the
    // member record, so decoding fails instead; callers see the same error for both.
    answerEvery(ctx, () => HttpResponse.json({ status: false }, { status: 404 }));
    await expect(read('k12')).rejects.toThrow(FAILED_TO_LOAD);
    ctx.server.resetHandlers();
    answerEvery(ctx, () => HttpResponse.json({ status: true, data: {} }));
    await expect(read('k12')).rejects.toThrow(FAILED_TO_LOAD);
    // One toast for each failed call, two in all, with the same text for either kind of failure.
    expect(ctx.kit.toast.shown).toEqual([MOVE_TOAST, MOVE_TOAST]);
  });

  it('reads a move-out member whose religion is null, which a move-in member may not be', async () => {
    // Wraps a record the way the move answers carry it, so the two halves of the test differ only
    // in the record.
    const answering = (record: object) =>
      answerEvery(ctx, () =>
        HttpResponse.json({ status: true, data: { trx_anggota_lampid: record } }),
      );
    // Only "agama" is changed from a record that reads well elsewhere, so the failure comes from
    // that field alone.
    answering({ ...moveIn, agama: null });
    await expect(ApiStrukturKeluarga.getListLampidDatang()).rejects.toThrow(FAILED_TO_LOAD);
    ctx.server.resetHandlers();
    answering(moveOut);
    const answer = await ApiStrukturKeluarga.getListLampidPindah();
    // The null survives as null, and "status_krt" keeps its text '0' instead of becoming a number.
    expect([answer.data.trxAnggotaLampid.agama, answer.data.trxAnggotaLampid.statusKrt]).toEqual([
      null,
      '0',
    ]);
  });
});
