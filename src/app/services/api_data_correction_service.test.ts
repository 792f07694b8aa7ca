/*
 * Runs the correction service against a mocked server and compares both the request it sends and
 * the value it returns. The table covers the two list reads and the delete; the separate tests
 * cover logging, a missing user name, path encoding and the answers to the flag update. The list
 * and flag calls take the user name from the session store, which the setup fills first, so a test
 * may remove it to see them stop before sending.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '@/app/shared/json/json_value';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { DataNotFoundException } from '@/app/services/core/app_exceptions';
import { ApiDataCorrectionService } from './api_data_correction_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  answerEvery,
  serviceRow,
  testServiceTable,
  type SeenRequest,
} from '@/testing/services/service_table_kit';

const LIST = '/api/individu/koreksi-nik-nama';
const FLAG = '/api/registrasi/kader-terdaftar/flag-koreksi';
/**
 * This stored name is what the lists send as noKader and what the flag call puts, upper-cased, in
 * its path; no test passes it as an argument.
 */
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_koreksi' } });

const get = (query: string): SeenRequest => ({ method: 'GET', path: LIST, query, body: null });

const row = {
  id: 'KOR-04',
  nama: 'DEWI LESTARY',
  nik: '3201016403920004',
  namaRevisi: null,
  tglLahir: '1972-05-14',
  flag: 'Nama tidak sesuai',
};
/**
 * The counts agree with each other: 12 rows at 10 a page make 2 pages. They differ from the single
 * row in the data, so a mix-up of total and row count would show.
 */
const correctionPage = {
  status: true,
  message: 'Data ditemukan',
  data: { total: 12, data: [row], size: 10, totalPages: 2, page: 2 },
};
const revision = {
  id: 'KOR-04',
  namaRevisi: 'DEWI LESTARI',
  nikRevisi: '3201016403920004',
  tglLahirRevisi: '1972-05-14',
  statusKtpQel: true,
};
const removal = { deletedReason: 'Meninggal', deletedBy: 'kader_koreksi', id: 'KOR-01' };

describe('ApiDataCorrectionService', () => {
  testServiceTable(ctx, {
    getListCorrection: serviceRow({
      call: () => ApiDataCorrectionService.getListCorrection('10', '2'),
      request: get('noKader=kader_koreksi&size=10&page=2'),
      answer: correctionPage,
      read: (answer) => [
        answer.data.totalPages,
        answer.data.data.map((datum) => [datum.namaRevisi, datum.tglLahir, datum.flag]),
      ],
      expected: [2, [[null, '1972-05-14', 'Nama tidak sesuai']]],
    }),
    getListCorrectionPagging: serviceRow({
      // The caller gives just the page; size=10 in the expected query comes from the service's own
      // constant.
      call: () => ApiDataCorrectionService.getListCorrectionPagging('2'),
      request: get('noKader=kader_koreksi&size=10&page=2'),
      answer: correctionPage,
      read: (answer) => [answer.data.page, answer.data.total],
      expected: [2, 12],
    }),
    deleteIndividuCorrection: serviceRow({
      call: () => ApiDataCorrectionService.deleteIndividuCorrection(removal),
      request: {
        method: 'DELETE',
        path: '/api/warga/delete-niknamanotvalid',
        query: '',
        body: removal,
      },
      answer: { success: true, message: 'Individu berhasil dihapus', data: null },
      read: (answer) => [answer.success, answer.message],
      expected: [true, 'Individu berhasil dihapus'],
    }),
  });

  it('sends noKader and size only for an empty page number, and logs its page counts only', async () => {
    // Capturing has to start before the call, because the service logs while the list is being
    // read.
    const lines = ctx.captureLog();
    const seen = answerEvery(ctx, () => HttpResponse.json(correctionPage));
    await ApiDataCorrectionService.getListCorrection('500', '');
    expect(seen).toEqual([get('noKader=kader_koreksi&size=500')]);
    // The page numbers come from the answer, not from the arguments: the call asked for size 500
    // and no page, yet the line reads page 2 of 2. The 1 is the length of the row array and the 12
    // is the reported total.
    expect(lines.some((line) => line.includes('page 2 of 2, 1 of 12 rows'))).toBe(true);
    for (const secret of [row.nama, row.nik, row.tglLahir]) {
      expect(lines.some((line) => line.includes(secret))).toBe(false);
    }
  });

  it('reads nothing and sends nothing without a stored user name', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json(correctionPage));
    // The setup stored a name, so it is removed here. Each of the three calls awaits the name
    // before it builds its request, which is why the list of seen requests stays empty.
    await sessionStore().removeAll([SessionKeys.username]);
    await expect(ApiDataCorrectionService.getListCorrection('10', '1')).rejects.toThrow(TypeError);
    await expect(ApiDataCorrectionService.getListCorrectionPagging('1')).rejects.toThrow(TypeError);
    await expect(ApiDataCorrectionService.updateFlagKoreksi()).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it('hands a correction answer back as parsed JSON, unread', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json({ status: false, message: 'NIK salah' }));
    const result = await ApiDataCorrectionService.updateKoreksi('KOR 04', revision);
    // The blank in "KOR 04" must arrive as %20, which keeps the id within one path segment.
    expect(seen).toEqual([{ method: 'PUT', path: `${LIST}/KOR%2004`, query: '', body: revision }]);
    // A status of false does not make the call throw; judging it is left to the caller. The
    // isJsonObject check narrows the JSON value so that its keys may be read.
    expect(isJsonObject(result) && [result['status'], result['message']]).toEqual([
      false,
      'NIK salah',
    ]);
  });

  it('sets the flag of the signed-in cadre upper-cased; the empty answer is success', async () => {
    const seen = answerEvery(ctx, () => new HttpResponse(null, { status: 200 }));
    await expect(ApiDataCorrectionService.updateFlagKoreksi()).resolves.toBe('');
    expect(seen).toEqual([{ method: 'PUT', path: `${FLAG}/KADER_KOREKSI`, query: '', body: {} }]);
  });

  // The body is parsed first and its kind checked afterwards. The quoted JSON text becomes a plain
  // string and is returned, while the object and the number 1 parse well but are no strings, so
  // they end in a RecordDecodeError.
  it.each([
    ['a JSON text', JSON.stringify('Flag gagal diubah'), 'Flag gagal diubah'],
    ['a JSON object', JSON.stringify({ status: false }), RecordDecodeError],
    ['a JSON number', '1', RecordDecodeError],
  ])('reads a flag answer holding %s as text or fails', async (_case, body, outcome) => {
    answerEvery(ctx, () => new HttpResponse(body, { status: 200 }));
    const call = ApiDataCorrectionService.updateFlagKoreksi();
    // The third column serves two purposes: a string is the value to resolve to, a class is the
    // error to reject with.
    if (typeof outcome === 'string') await expect(call).resolves.toBe(outcome);
    else await expect(call).rejects.toBeInstanceOf(outcome);
  });

  it('passes a refused flag on', async () => {
    // The 404 fails inside the request helper, before the service looks at the body, and the
    // service lets that error through unchanged.
    answerEvery(ctx, () => HttpResponse.json({ status: false }, { status: 404 }));
    await expect(ApiDataCorrectionService.updateFlagKoreksi()).rejects.toBeInstanceOf(
      DataNotFoundException,
    );
  });
});
