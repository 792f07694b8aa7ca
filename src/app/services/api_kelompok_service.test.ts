/*
 * Checks ApiKelompokService from both ends: the HTTP request each call sends and the model it
 * builds from the answer. The table rows hold a call, the request expected from it, a canned
 * answer, and a `read` function that picks the values compared with `expected`. The tests after
 * the table replace the answer for cases a row can't show: a record encoded twice, an empty body
 * and a 201. They all work through the shared `ctx`, so an answer has to be installed before the
 * service is called.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { FetchDataException } from '@/app/services/core/app_exceptions';
import { ApiKelompokService } from './api_kelompok_service';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const N = '/api/selvo-mobile-service';
const ctx = setUpServiceTests();

const newBuilding = {
  createdBy: 'kader_lengkap',
  identifikasi: 'RUMAH BARU',
  noUrut: 4,
  idKelompok: 22,
};
const renamedBuilding = {
  id: 2104,
  updatedBy: 'kader_lengkap',
  identifikasi: 'RUMAH PAK AGUS',
  noUrut: 4,
  idKelompok: 21,
};
const removal = { id: 2104, deletedBy: 'kader_lengkap', deletedReason: 'Bangunan dibongkar' };

describe('ApiKelompokService', () => {
  testServiceTable(ctx, {
    getBangunan: serviceRow({
      // The blank in '12 3' is dropped before sending, so the query carries idKelompok=123. The
      // size=20 is added by the service, not by the caller.
      call: () => ApiKelompokService.getBangunan('12 3'),
      request: {
        method: 'GET',
        path: `${N}/kelompok/bangunan`,
        query: 'idKelompok=123&size=20',
        body: null,
      },
      answer: {
        data: [
          {
            id: 2101,
            createdAt: '2024-01-10T09:15:00',
            identifikasi: 'RUMAH BAPAK AHMAD',
            noUrut: 1,
            idKelompok: 123,
            statusVerifikasi: true,
          },
        ],
        capaianBangunan: 1,
        sasaranBangunan: 5,
        duplicateNoUrut: false,
      },
      // `data` may be absent in the model, hence the optional chaining; a missing list would show
      // up as undefined and fail the comparison.
      read: (page) => [
        page.capaianBangunan,
        page.sasaranBangunan,
        page.data?.map((b) => b.identifikasi),
      ],
      expected: [1, 5, ['RUMAH BAPAK AHMAD']],
    }),
    getInfoDasarKelompok: serviceRow({
      call: () => ApiKelompokService.getInfoDasarKelompok(21),
      request: { method: 'GET', path: `${N}/kelompok/kelompok/21`, query: '', body: null },
      answer: { id: 21, name: 'DASA WISMA MAWAR 1', labelRt: '001', questionerExist: true },
      read: (group) => [group.id, group.name, group.labelRt, group.questionerExist],
      expected: [21, 'DASA WISMA MAWAR 1', '001', true],
    }),
    addBangunan: serviceRow({
      call: () => ApiKelompokService.addBangunan(newBuilding),
      request: { method: 'POST', path: `${N}/kelompok/bangunan`, query: '', body: newBuilding },
      answer: { success: true, message: 'Bangunan berhasil ditambahkan', data: { id: 2203 } },
      // Comparing the encoded text checks the whole record at once, including the order of its
      // members and the nested id 2203.
      read: (added) => encodeJson(added.toJson()),
      expected: '{"success":true,"message":"Bangunan berhasil ditambahkan","data":{"id":2203}}',
    }),
    updateBangunan: serviceRow({
      call: () => ApiKelompokService.updateBangunan(renamedBuilding),
      request: { method: 'PUT', path: `${N}/kelompok/bangunan`, query: '', body: renamedBuilding },
      answer: { success: true, message: 'Bangunan berhasil diubah' },
      // The answer has no "data" member, and the model reads that as an empty string. The delete
      // row below sends an explicit null and expects the same ''.
      read: (answer) => [answer.success, answer.message, answer.data],
      expected: [true, 'Bangunan berhasil diubah', ''],
    }),
    deleteBangunan: serviceRow({
      call: () => ApiKelompokService.deleteBangunan(removal),
      request: { method: 'DELETE', path: `${N}/kelompok/bangunan/hapus`, query: '', body: removal },
      answer: { success: true, message: 'Bangunan berhasil dihapus', data: null },
      read: (answer) => [answer.success, answer.message, answer.data],
      expected: [true, 'Bangunan berhasil dihapus', ''],
    }),
  });

  it('reads the same update answer from a JSON object and from a JSON string holding it', async () => {
    const record = { success: false, message: 'Nomor urut sudah dipakai', data: { noUrut: 4 } };
    // The second answer is encoded twice: its body is a JSON string whose content is the record's
    // own JSON text. Both must give the same model.
    const answers = [HttpResponse.json(record), HttpResponse.json(JSON.stringify(record))];
    const read: string[] = [];
    for (const answer of answers) {
      // The same response object would be handed to every request, and a response body can be read
      // just once, so each pass makes a single call.
      answerEvery(ctx, () => answer);
      read.push(encodeJson((await ApiKelompokService.updateBangunan(renamedBuilding)).toJson()));
    }
    expect(read).toEqual([JSON.stringify(record), JSON.stringify(record)]);
  });

  it('fails an empty update answer as a format error', async () => {
    // The status is 200, so the request itself succeeds and the error comes from decoding the
    // empty text.
    answerEvery(ctx, () => new HttpResponse('', { status: 200 }));
    await expect(ApiKelompokService.updateBangunan(renamedBuilding)).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });

  it('counts a 201 to an added building as a failure', async () => {
    // This handler is matched by full URL, so it needs TEST_BASE in front of the path. The body
    // reports success, which leaves the 201 status as the reason for the rejection.
    ctx.server.use(
      http.post(`${TEST_BASE}${N}/kelompok/bangunan`, () =>
        HttpResponse.json({ success: true }, { status: 201 }),
      ),
    );
    await expect(ApiKelompokService.addBangunan(newBuilding)).rejects.toBeInstanceOf(
      FetchDataException,
    );
  });
});
