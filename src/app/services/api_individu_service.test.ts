/*
 * Checks the reads and writes on family members, comparing method, path, query and body with what
 * the service sends and then the decoded answer. Most calls fit the shared table. Two things are
 * tested apart: ids with characters that have a meaning in a URL, and the photo upload, whose
 * multipart form needs a handler of its own. The upload tests use the full address because they
 * register directly with the mock server.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { ApiIndividuService } from './api_individu_service';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const N = '/api/selvo-mobile-service';
const NARSUM = `${TEST_BASE}/api/kader-file/narsum`;
const ctx = setUpServiceTests();

const birthDateCorrection = {
  id: 'IND-2102-1-1-3',
  lastModifiedBy: 'kader_lengkap',
  tglLahir: '1970-08-17',
  flagKoreksiTgllahir: true,
};
const newMember = {
  nik: '3201014203240103',
  nama: 'SALSA SURYADI',
  tglLahir: '2024-03-02',
  bangunanId: 2101,
  hubunganKrt: '5',
  hubunganKepalaKeluarga: '3',
  idKeluarga: 'KK-2101-1-2',
  createdBy: 'kader_lengkap',
};
const removal = { id: 'IND-2101-1-1-1', deletedBy: 'kader_lengkap', deletedReason: 'Meninggal' };
/**
 * A null data is a valid answer for the status calls; the rows that use this object look at status
 * alone.
 */
const statusAnswer = { status: true, message: 'Berhasil', data: null };

describe('ApiIndividuService', () => {
  testServiceTable(ctx, {
    getIndividu: serviceRow({
      // The order of the two ids is part of the contract: the family id comes first in the path
      // and the household id second. Swapping the arguments would still give a well-formed path,
      // so the expected one guards the order.
      call: () => ApiIndividuService.getIndividu('KK-2101-1-1', 'KRT-2101-1'),
      request: {
        method: 'GET',
        path: `${N}/warga/individu/KK-2101-1-1/KRT-2101-1`,
        query: '',
        body: null,
      },
      answer: {
        status: true,
        data: {
          data: [{ id: 'IND-2101-1-1-1', idBangunan: 2101, nama: 'AHMAD SURYADI', tglLahir: null }],
          statusVerifikasi: true,
          photoNarsum: false,
        },
      },
      // The flags sit beside the member list inside data, hence answer.data.data. An unknown birth
      // date stays null and is not turned into an empty text.
      read: (answer) => [
        answer.data.statusVerifikasi,
        answer.data.photoNarsum,
        answer.data.data.map((member) => [member.nama, member.tglLahir]),
      ],
      expected: [true, false, [['AHMAD SURYADI', null]]],
    }),
    getMenuTematik: serviceRow({
      call: () => ApiIndividuService.getMenuTematik('IND-2101-1-1-1'),
      request: {
        method: 'GET',
        path: `${N}/tematik/tematik-survey/IND-2101-1-1-1`,
        query: '',
        body: null,
      },
      answer: {
        status: true,
        data: [
          { id: 1, startDate: '2024-01-01T00:00:00', endDate: '2030-12-31T23:59:59', aktif: true },
        ],
      },
      // The survey in the answer has no statusIndividu, so the expected false is the value the
      // decoder fills in for an absent key.
      read: (answer) => answer.data.map((survey) => [survey.id, survey.statusIndividu]),
      expected: [[1, false]],
    }),
    getIndividuById: serviceRow({
      call: () => ApiIndividuService.getIndividuById('IND-2101-1-1-1'),
      request: {
        method: 'GET',
        path: `${N}/individu/keluarga/anggota/IND-2101-1-1-1`,
        query: '',
        body: null,
      },
      answer: { status: true, data: { tglLahir: '1980-03-14', usia: 44, hkk: '1' } },
      read: (answer) => [answer.data.usia, answer.data.hkk],
      expected: [44, '1'],
    }),
    postStatusVerification: serviceRow({
      // Both ids travel in the path, and the body is an empty object, not an absent one.
      call: () => ApiIndividuService.postStatusVerification('KK-2101-1-2', 'KRT-2101-1'),
      request: {
        method: 'POST',
        path: `${N}/warga/individu/verifikasi/KK-2101-1-2/KRT-2101-1`,
        query: '',
        body: {},
      },
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
    updateStatusHubKeluarga: serviceRow({
      call: () => ApiIndividuService.updateStatusHubKeluarga(birthDateCorrection),
      request: { method: 'PUT', path: `${N}/warga/individu`, query: '', body: birthDateCorrection },
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
    addIndividuManual: serviceRow({
      call: () => ApiIndividuService.addIndividuManual(newMember),
      request: { method: 'POST', path: `${N}/warga/individu/manual`, query: '', body: newMember },
      answer: { status: false, message: 'NIK sudah terdaftar' },
      // A refusal reported with status false is returned like any other answer, so the caller has
      // to check status and show the message. The absent data key reads as null.
      read: (answer) => [answer.status, answer.message, answer.data],
      expected: [false, 'NIK sudah terdaftar', null],
    }),
    deleteIndividu: serviceRow({
      // The body travels with the DELETE request and carries who removed the person and why; the
      // path holds no id.
      call: () => ApiIndividuService.deleteIndividu(removal),
      request: { method: 'DELETE', path: `${N}/warga/individu/hapus`, query: '', body: removal },
      answer: {
        status: true,
        message: 'Individu berhasil dihapus',
        data: {
          idKeluargaLama: 'KK-2101-1-1',
          namaKeluargaBaru: 'SITI AMINAH',
          idKeluargaBaru: 'KK-2101-1-1',
          namaKeluargaLama: 'AHMAD SURYADI',
        },
      },
      // The optional chaining is needed because data may be null in this model. The answer names
      // the former and the new family, and the two names must not be swapped.
      read: (answer) => [answer.data?.namaKeluargaLama, answer.data?.namaKeluargaBaru],
      expected: ['AHMAD SURYADI', 'SITI AMINAH'],
    }),
  });

  it('sends family and household ids that hold "/" and "?" as one segment each', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json(statusAnswer));
    // Unencoded, the slash in "KK/1" would add a path segment and the question mark in "KRT?2"
    // would start a query. Encoded as %2F and %3F, each id stays one segment.
    await ApiIndividuService.postStatusVerification('KK/1', 'KRT?2');
    expect(seen.map((request) => request.path)).toEqual([
      `${N}/warga/individu/verifikasi/KK%2F1/KRT%3F2`,
    ]);
  });
});

describe('ApiIndividuService.uploadImageNarsum', () => {
  // The path has directories and a blank in the file name, so the test can tell whether the upload
  // sends just the last part, "narsum keluarga.jpg".
  const photo = {
    path: '/data/user/0/cache/narsum keluarga.jpg',
    content: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  };
  const fields = {
    nik: '3201011105950005',
    createdBy: 'kader_lengkap',
    keluargaId: 'KK-2101-1-2',
    kodeWilayah: '3201010001',
  };

  it('sends the fields and the part "file", and reads the answer object', async () => {
    const seen: unknown[] = [];
    ctx.server.use(
      http.post(NARSUM, async ({ request }) => {
        // Parsing the request as a form proves that it was sent as multipart data with a usable
        // boundary.
        const form = await request.formData();
        const file = form.get('file');
        // Text entries and the file are recorded apart. A file part that is missing, or that was
        // sent as plain text, gives a fileName of null and fails the comparison.
        seen.push({
          fields: Object.fromEntries(
            [...form.entries()].filter((entry) => typeof entry[1] === 'string'),
          ),
          fileName: file instanceof File ? file.name : null,
        });
        return HttpResponse.json({ success: true, message: 'Foto narasumber berhasil diunggah' });
      }),
    );
    const record = await ApiIndividuService.uploadImageNarsum(fields, photo);
    // The fields must match exactly, so a form field added or dropped by the service would show up
    // here.
    expect(seen).toEqual([{ fields, fileName: 'narsum keluarga.jpg' }]);
    expect([record.success, record.message]).toEqual([true, 'Foto narasumber berhasil diunggah']);
  });

  it('refuses an answer that is not a JSON object', async () => {
    // The object is encoded twice: the body is a JSON text whose content merely looks like an
    // object. Parsed once it is a string, and the service must refuse it, not parse it a second
    // time.
    ctx.server.use(http.post(NARSUM, () => HttpResponse.json(JSON.stringify({ success: true }))));
    await expect(ApiIndividuService.uploadImageNarsum(fields, photo)).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });
});
