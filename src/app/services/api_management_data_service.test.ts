/*
 * Checks, without a backend, which request each ApiManagementDataService method sends and what it
 * makes of the answer. The table holds one row per method: the call, the request expected from it,
 * a canned answer, and a reader that picks out the values to compare. The separate tests after it
 * cover what a single row can't, such as an omitted page number, the sex words and unusual answer
 * shapes; they answer every request alike and inspect the requests seen. Fixtures at the top are
 * shared by both parts.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiManagementDataService, showSnackbarFailed } from './api_management_data_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  answerEvery,
  serviceRow,
  testServiceTable,
  type SeenRequest,
} from '@/testing/services/service_table_kit';

const N = '/api/selvo-mobile-service';
const TARGETS = `${N}/nik-sasaran/target-nik`;
const ctx = setUpServiceTests();

/**
 * The query is kept as one text, so an expected value also fixes the order and encoding of the
 * parameters.
 */
const get = (path: string, query: string): SeenRequest => ({
  method: 'GET',
  path,
  query,
  body: null,
});
const send = (method: string, path: string, body: unknown): SeenRequest => ({
  method,
  path,
  query: '',
  body,
});

const target = {
  nik: '3201014110900001',
  nama: 'SARI WAHYUNI',
  kodeRt: '3201010001002001',
  status: 'notproses',
  lastModifiedBy: null,
  lastModifiedDate: null,
  flagInsertPendataan: null,
};
/**
 * The total of 23 stands beside a single row on purpose: the totals have to come from the answer,
 * not from counting the rows.
 */
const targetPage = { total: 23, data: [target], size: 10, totalPages: 3, page: 2 };
/**
 * The register writes its keys in upper case with underscores; the model offers them in camel
 * case, so "TGL_LHR" is read as "tglLhr". Its status is a text.
 */
const registerAnswer = {
  status: 'true',
  message: 'Data ditemukan',
  data: {
    content: [
      { NIK: 'Sesuai', NAMA_LGKP: 'Sesuai', TGL_LHR: 'Tidak Sesuai', JENIS_KLMIN: 'Sesuai' },
    ],
    lastPage: true,
    numberOfElements: 1,
    totalElements: 1,
    firstPage: true,
    number: 0,
    size: 1,
  },
};
const statusAnswer = { status: true, message: 'Data berhasil dipindahkan', data: null };
/**
 * Builds one body for all level moves, with only "flagMigrasi" differing. Each row uses it both as
 * the argument and as the expected body, which proves that the service sends it unchanged.
 */
const move = (flagMigrasi: string) => ({
  id: 'IND-2101-1-1-4',
  bangunanId: 2101,
  flagMigrasi,
  statusHubKrt: '3',
  statusHubKeluarga: '3',
  parentId: 'KK-2102-1-1',
});
const traced = { nik: '3201014110900001', nama: 'SARI WAHYUNI', status: 'meninggal', gender: 'P' };
/**
 * Reduces a page to its total, its number and its NIKs, so the three list rows can share one
 * reader.
 */
const pageRead = (page: {
  total: number | null;
  page: number | null;
  data: readonly { nik: string | null }[];
}) => [page.total, page.page, page.data.map((row) => row.nik)];

describe('ApiManagementDataService', () => {
  testServiceTable(ctx, {
    getListManagementData: serviceRow({
      call: () => ApiManagementDataService.getListManagementData(2, 'proses'),
      request: get(TARGETS, 'status=proses&size=10&page=2'),
      answer: targetPage,
      read: pageRead,
      expected: [23, 2, ['3201014110900001']],
    }),
    getListManagementDataPagging: serviceRow({
      // This answer leaves out the total and the page number, which must then be read as null
      // while the rows still come through.
      call: () => ApiManagementDataService.getListManagementDataPagging(3, 'notproses'),
      request: get(TARGETS, 'status=notproses&size=10&page=3'),
      answer: { data: [target] },
      read: pageRead,
      expected: [null, null, ['3201014110900001']],
    }),
    getListManagementDataFilter: serviceRow({
      // The "&" in the search has to be sent as "%26"; left as it is, it would end the name and
      // start another parameter. The size of 5000 replaces paging, so no page is sent.
      call: () =>
        ApiManagementDataService.getListManagementDataFilter('1', 'sari & co', 'notproses'),
      request: get(TARGETS, 'nama=sari+%26+co&status=notproses&size=5000'),
      answer: targetPage,
      read: pageRead,
      expected: [23, 2, ['3201014110900001']],
    }),
    cekKemendagriKoreksiTtl: serviceRow({
      // Code "1" with a place mode other than "luarnegeri" gives the Indonesian word "laki-laki".
      call: () =>
        ApiManagementDataService.cekKemendagriKoreksiTtl(
          '3201011403800001',
          'AHMAD SURYADI',
          '1980-03-14',
          '1',
          'dalamnegeri',
        ),
      request: get(
        '/api/kemendagri/verify-tanggallahir',
        'nik=3201011403800001&nama_lgkp=AHMAD+SURYADI&tgl_lhr=1980-03-14&jenis_klmin=laki-laki',
      ),
      answer: registerAnswer,
      read: (check) => [check.status, check.data?.content.map((row) => row.tglLhr)],
      expected: ['true', ['Tidak Sesuai']],
    }),
    postKoreksiListTelusur: serviceRow({
      call: () => ApiManagementDataService.postKoreksiListTelusur(traced),
      request: send('POST', `${N}/nik-sasaran/insert-nik`, traced),
      answer: { status: true, message: 'Data sasaran berhasil disimpan', data: null },
      read: (answer) => [answer.status, answer.message],
      expected: [true, 'Data sasaran berhasil disimpan'],
    }),
    deleteIndividuCorrection: serviceRow({
      // The slash and question mark in the id must be encoded to stay inside one path segment;
      // otherwise they would add a segment and start a query. Despite the method's name the
      // request is a PUT with an empty object as its body.
      call: () => ApiManagementDataService.deleteIndividuCorrection('3201/01?x'),
      request: send('PUT', `${N}/nik-sasaran/reset-nik/3201%2F01%3Fx`, {}),
      answer: { success: true, message: 'Capaian berhasil dihapus', data: null },
      read: (answer) => [answer.success, answer.message],
      expected: [true, 'Capaian berhasil dihapus'],
    }),
    postDataPindahKrtToBangunan: serviceRow({
      // The move to a building is the only one sent by POST and to an address of its own.
      call: () => ApiManagementDataService.postDataPindahKrtToBangunan(move('KRTvB')),
      request: send('POST', `${N}/warga/krt/pindah`, move('KRTvB')),
      answer: statusAnswer,
      read: (answer) => answer.message,
      expected: 'Data berhasil dipindahkan',
    }),
    postDataPindahKrtToIndividu: serviceRow({
      // This row and the two after it expect the same method and address, so "flagMigrasi" in the
      // body is all that tells these moves apart.
      call: () => ApiManagementDataService.postDataPindahKrtToIndividu(move('KRTvI')),
      request: send('PUT', `${N}/warga/individu`, move('KRTvI')),
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
    postDataPindahKeluargaFeature: serviceRow({
      call: () => ApiManagementDataService.postDataPindahKeluargaFeature(move('KKvI')),
      request: send('PUT', `${N}/warga/individu`, move('KKvI')),
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
    postDataPindahIndividuFeature: serviceRow({
      call: () => ApiManagementDataService.postDataPindahIndividuFeature(move('IvI')),
      request: send('PUT', `${N}/warga/individu`, move('IvI')),
      answer: statusAnswer,
      read: (answer) => answer.status,
      expected: true,
    }),
  });

  it('asks for the first target page without a page number', async () => {
    // Collects the requests as they arrive, so the comparison below also proves that exactly one
    // was sent.
    const seen = answerEvery(ctx, () => HttpResponse.json(targetPage));
    await ApiManagementDataService.getListManagementData('', 'notproses');
    expect(seen.map((request) => request.query)).toEqual(['status=notproses&size=10']);
  });

  it('searches the targets by NIK for any search field but "1"', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json(targetPage));
    await ApiManagementDataService.getListManagementDataFilter('2', '32010141', 'proses');
    expect(seen.map((request) => request.query)).toEqual(['nik=32010141&status=proses&size=5000']);
  });

  // Only code "1" counts as male, so "2" and a blank code both give the female word. The place
  // mode then picks the language: "luarnegeri" gives English in capitals, anything else
  // Indonesian. For example, "2" with "luarnegeri" becomes "FEMALE".
  it.each([
    ['', '', 'perempuan'],
    ['2', 'dalamnegeri', 'perempuan'],
    ['1', 'luarnegeri', 'MALE'],
    ['2', 'luarnegeri', 'FEMALE'],
    ['', 'luarnegeri', 'FEMALE'],
  ])('sends sex code "%s" with place mode "%s" as jenis_klmin=%s', async (sex, place, word) => {
    const seen = answerEvery(ctx, () => HttpResponse.json(registerAnswer));
    await ApiManagementDataService.cekKemendagriKoreksiTtl('3201', 'A', '2000-01-01', sex, place);
    // Only the sex parameter is taken from the query; the other parameters are covered by the
    // table row.
    expect(seen.map((request) => new URLSearchParams(request.query).get('jenis_klmin'))).toEqual([
      word,
    ]);
  });

  it('reads a register answer whose "data" is the empty text as one without data', async () => {
    answerEvery(ctx, () =>
      HttpResponse.json({ status: 'false', message: 'NIK tidak terdaftar', data: '' }),
    );
    // Status and message must survive although there is no data, since they are what tells the
    // caller why the check failed.
    const check = await ApiManagementDataService.cekKemendagriKoreksiTtl('1', 'A', '', '', '');
    expect([check.status, check.message, check.data]).toEqual([
      'false',
      'NIK tidak terdaftar',
      null,
    ]);
  });

  it('reads the achievement removal from an answer sent as a JSON text holding the object', async () => {
    // The object is turned into text and then encoded once more, so parsing the body once yields a
    // string. The service has to get from that string to the object's fields.
    answerEvery(ctx, () => HttpResponse.json(JSON.stringify({ success: false, message: 'Gagal' })));
    const answer = await ApiManagementDataService.deleteIndividuCorrection('3201014110900001');
    expect([answer.success, answer.message]).toEqual([false, 'Gagal']);
  });

  it('shows a failure as the red snackbar titled with the app name', () => {
    showSnackbarFailed('Tanggal lahir wajib diisi');
    // Expects exactly one snackbar but compares only the listed fields, so further fields on it
    // don't matter.
    expect(ctx.snackbars).toEqual([
      expect.objectContaining({
        title: 'Selvo Purvana',
        message: 'Tanggal lahir wajib diisi',
        variant: 'error',
        duration: 5000,
        position: 'top',
      }),
    ]);
  });
});
