/*
 * Checks each service call as a table row: the call, the exact request it must make, the answer it
 * is given, and the fields read from the resulting model. The separate tests below cover what a
 * row does not show: the order of logging and parsing, which calls keep their request helper, and
 * how an id is encoded in the path.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NotRegisteredError } from '@/kit/registry';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { ApiBangunanService } from './api_bangunan_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const N = '/api/selvo-mobile-service';
const ctx = setUpServiceTests();

/**
 * Shared with the logging test, which spoils only the `code` field.
 */
const photoPage = {
  result: 'success',
  detail: 'Data ditemukan',
  path: '/wekas/browse-photo-bangunan',
  date: '2024-03-01T08:15:00',
  code: 200,
  version: '1.0.0',
  data: {
    page: 1,
    limit: 10,
    total: 1,
    list: [
      {
        id: 'FOTO-2101',
        photorumahUrl: 'https://backend.test/images/bangunan/rumah.svg',
        bangunanId: 2101,
        namaBangunan: 'RUMAH BAPAK AHMAD',
        kelompokId: 21,
      },
    ],
  },
};
/**
 * The row passes this object in and expects it back as the body, so a field that the service
 * dropped or renamed would fail it.
 */
const householdHead = {
  nik: '3201019001900101',
  nama: 'BAMBANG WIJAYA',
  tglLahir: '1990-01-30',
  bangunanId: 2103,
  hubunganKepalaKeluarga: '1',
  createdBy: 'kader_lengkap',
};
const removal = { id: 'KRT-2101-1', deletedBy: 'kader_lengkap', deletedReason: 'Pindah' };

describe('ApiBangunanService', () => {
  testServiceTable(ctx, {
    getKrt: serviceRow({
      // The blanks are taken out before the path is built: "21 0 1" asks for 2101.
      call: () => ApiBangunanService.getKrt('21 0 1'),
      request: { method: 'GET', path: `${N}/individu/krt/2101`, query: '', body: null },
      answer: {
        status: true,
        data: [
          {
            id: 'KRT-2101-1',
            statusVerifikasi: false,
            nama: 'AHMAD SURYADI',
            totalKeluarga: '2',
            totalIndividu: '6',
          },
        ],
      },
      read: (answer) => [answer.status, answer.message, answer.data.map((krt) => krt.nama)],
      expected: [true, '', ['AHMAD SURYADI']],
    }),
    getInfoDasarBangunan: serviceRow({
      call: () => ApiBangunanService.getInfoDasarBangunan(2101),
      request: { method: 'GET', path: `${N}/kelompok/bangunan/2101`, query: '', body: null },
      answer: { id: 2101, noUrut: 1, identifikasi: 'RUMAH BAPAK AHMAD', flagHunian: 1 },
      // The answer has no `flagDamkar`, and the model must give `null` for it rather than fail.
      read: (facts) => [facts.id, facts.noUrut, facts.flagHunian, facts.flagDamkar],
      expected: [2101, 1, 1, null],
    }),
    fetchCheckAnswer: serviceRow({
      // Only the building id, 7, comes from the caller; the last path segment is the service's own
      // constant.
      call: () => ApiBangunanService.fetchCheckAnswer(7),
      request: {
        method: 'GET',
        path: `${N}/question/question/bangunan/7/526590888`,
        query: '',
        body: null,
      },
      answer: { success: true, data: { id: 526590888, aktif: true, answer: '1' } },
      read: (check) => [check.success, check.data.id, check.data.answer],
      expected: [true, 526590888, '1'],
    }),
    fetchListFotoBangunan: serviceRow({
      // The caller gives just the building id; page and limit are added by the service.
      call: () => ApiBangunanService.fetchListFotoBangunan(2101),
      request: {
        method: 'GET',
        path: `${N}/wekas/browse-photo-bangunan`,
        query: 'bangunanId=2101&page=1&limit=10',
        body: null,
      },
      answer: photoPage,
      // `code` is read as a number here, which is what the logging test below breaks.
      read: (page) => [page.code, page.data.total, page.data.list.map((row) => row.kelompokId)],
      expected: [200, 1, [21]],
    }),
    postKrtManual: serviceRow({
      call: () => ApiBangunanService.postKrtManual(householdHead),
      request: { method: 'POST', path: `${N}/warga/krt/manual`, query: '', body: householdHead },
      answer: { status: true, message: 'KRT berhasil ditambahkan', data: null },
      // A `null` in `data` is a valid answer and is kept as it is.
      read: (answer) => [answer.status, answer.message, answer.data],
      expected: [true, 'KRT berhasil ditambahkan', null],
    }),
    deleteKrt: serviceRow({
      // The id to remove goes in the body of the DELETE, so both path and query stay free of it.
      call: () => ApiBangunanService.deleteKrt(removal),
      request: { method: 'DELETE', path: `${N}/warga/krt/hapus`, query: '', body: removal },
      answer: { success: true, message: 'KRT berhasil dihapus' },
      read: (answer) => [answer.success, answer.message],
      expected: [true, 'KRT berhasil dihapus'],
    }),
  });

  it('logs the photo page at warning level before reading it', async () => {
    const lines = ctx.captureLog();
    // "OK" stands where the model wants a number, so reading the page throws. The raw text can
    // then be in the log only if it was written before the read.
    answerEvery(ctx, () => HttpResponse.json({ ...photoPage, code: 'OK' }));
    await expect(ApiBangunanService.fetchListFotoBangunan(2101)).rejects.toThrow();
    expect(lines.some((line) => line.includes('"code":"OK"'))).toBe(true);
  });

  it('looks the request helper up on each photo call, while the others keep theirs', async () => {
    answerEvery(ctx, () => HttpResponse.json({ status: true, data: [] }));
    // This first call makes the service take hold of its helper, which the rest of the test relies
    // on.
    await ApiBangunanService.getKrt(2101);
    ctx.registry.delete(ApiBaseHelper, { force: true });
    // With the registration gone, this call still works through the kept helper, while the photo
    // call asks the registry again and is rejected.
    await expect(ApiBangunanService.getKrt(2101)).resolves.toBeDefined();
    await expect(ApiBangunanService.fetchListFotoBangunan(2101)).rejects.toBeInstanceOf(
      NotRegisteredError,
    );
  });

  it('sends a building id that holds a slash as one path segment', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json({ status: true }));
    await ApiBangunanService.getKrt('21/01?x=1');
    // "/", "?" and "=" become %2F, %3F and %3D. Left as they are, the id would split into the
    // segments "21" and "01" and start a query.
    expect(seen.map((request) => request.path)).toEqual([`${N}/individu/krt/21%2F01%3Fx%3D1`]);
  });
});
