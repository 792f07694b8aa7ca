/*
 * Checks that ApiKeluargaService sends the right method, path and body, and that its answers turn
 * into the expected models. The table covers one ordinary exchange per service method, with the
 * request bodies declared once above so that the call and the expected request use the same
 * object. The last test looks at the request alone, to show how an id with reserved characters is
 * put into the path.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiKeluargaService } from './api_keluarga_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const N = '/api/selvo-mobile-service';
const ctx = setUpServiceTests();

const nikCheck = { nik: '3201011403800001', nama: 'AHMAD SURYADI' };
const familyHead = {
  nik: '3201010505990102',
  nama: 'EKO SURYADI',
  tglLahir: '1999-05-05',
  bangunanId: 2101,
  hubunganKrt: '3',
  statusHubKk: '1',
  idKrt: 'KRT-2101-1',
  createdBy: 'kader_lengkap',
};
const removal = { id: 'KK-2101-1-2', deletedBy: 'kader_lengkap', deletedReason: 'Pisah rumah' };

describe('ApiKeluargaService', () => {
  testServiceTable(ctx, {
    getKeluarga: serviceRow({
      call: () => ApiKeluargaService.getKeluarga('KRT-2101-1'),
      request: { method: 'GET', path: `${N}/individu/keluarga/KRT-2101-1`, query: '', body: null },
      answer: {
        status: true,
        message: 'Data ditemukan',
        data: [
          {
            id: 'KK-2101-1-1',
            statusVerifikasi: true,
            nama: 'AHMAD SURYADI',
            idKrt: 'KRT-2101-1',
            hubunganKrt: '1',
            totalIndividu: 4,
          },
        ],
      },
      // Each family is cut down to its name and member count; `data` is optional in the model.
      read: (answer) => answer.data?.map((family) => [family.nama, family.totalIndividu]),
      expected: [['AHMAD SURYADI', 4]],
    }),
    cekNikKemendagri: serviceRow({
      call: () => ApiKeluargaService.cekNikKemendagri(nikCheck),
      request: {
        method: 'POST',
        path: `${N}/warga/cek-nik-nama/kemendagri`,
        query: '',
        body: nikCheck,
      },
      answer: {
        status: false,
        message: 'NIK harus 16 digit angka',
        data: { message: 'NIK harus 16 digit angka', error: { nik: ['NIK harus 16 digit angka'] } },
      },
      // A status of false inside a 200 answer is returned as a model and doesn't throw, so callers
      // must look at `status` themselves. The "error" object is read as a Map from field name to
      // its messages.
      read: (answer) => [answer.status, answer.data?.error],
      expected: [false, new Map([['nik', ['NIK harus 16 digit angka']]])],
    }),
    postKepalaKeluargaManual: serviceRow({
      call: () => ApiKeluargaService.postKepalaKeluargaManual(familyHead),
      request: { method: 'POST', path: `${N}/warga/keluarga/manual`, query: '', body: familyHead },
      answer: { status: true, message: 'Kepala keluarga berhasil ditambahkan', data: null },
      read: (answer) => [answer.status, answer.message],
      expected: [true, 'Kepala keluarga berhasil ditambahkan'],
    }),
    deleteKeluarga: serviceRow({
      call: () => ApiKeluargaService.deleteKeluarga(removal),
      request: { method: 'DELETE', path: `${N}/warga/keluarga/hapus`, query: '', body: removal },
      answer: { success: true, message: 'Keluarga berhasil dihapus', data: null },
      read: (answer) => [answer.success, answer.message],
      expected: [true, 'Keluarga berhasil dihapus'],
    }),
  });

  it('sends a household id that holds "/", "?" and "#" as one path segment', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json({ status: true }));
    // Unencoded, "/1" would add a path segment, "?x" would start a query and "#y" would be cut off
    // as a fragment. Encoded, they become %2F, %3F and %23, and the query stays empty.
    await ApiKeluargaService.getKeluarga('KRT/1?x#y');
    expect(seen.map((request) => [request.path, request.query])).toEqual([
      [`${N}/individu/keluarga/KRT%2F1%3Fx%23y`, ''],
    ]);
  });
});
