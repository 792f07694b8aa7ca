/*
 * Checks the home screen's reads and its one write through a table of calls, expected requests and
 * decoded results. Several news methods share one endpoint and differ just in their query, so the
 * exact query text is what proves the right one was built. The remaining tests fix how empty or
 * incomplete answers are read.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiHomeService } from './api_home_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const N = '/api/selvo-mobile-service';
const ctx = setUpServiceTests();

/**
 * A base record that the rows below spread and then override, so each row spells out just the
 * fields it is about.
 */
const switchItem = {
  id: 22,
  message: 'open',
  title: 'Obrolan bantuan',
  tipe: 'button_chat',
  created: '2024-01-01T00:00:00',
};
/**
 * Here totalElements follows the length of the list, so an empty list gives a consistent page with
 * a total of 0.
 */
const pageOf = (items: object[]) => ({
  data: items,
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: items.length,
});
const share = {
  createdBy: 'kader_lengkap',
  description: 'share',
  imageUrl: 'news/popup_berbagi.svg',
  title: 'Ayo Berbagi',
};
const get = (path: string, query: string) => ({ method: 'GET', path, query, body: null });

describe('ApiHomeService', () => {
  testServiceTable(ctx, {
    getNewsByType: serviceRow({
      call: () => ApiHomeService.getNewsByType('button_chat'),
      request: get(`${N}/news`, 'tipe=button_chat'),
      answer: pageOf([switchItem]),
      read: (page) => page.data?.map((item) => [item.tipe, item.message]),
      expected: [['button_chat', 'open']],
    }),
    getNewsByTipeNonElastic: serviceRow({
      call: () => ApiHomeService.getNewsByTipeNonElastic('posyandu'),
      request: get(`${N}/news/list`, 'tipe=posyandu'),
      answer: pageOf([{ ...switchItem, tipe: 'posyandu', imageUri: 'news/posyandu.svg' }]),
      read: (page) => page.data?.map((item) => item.imageUri),
      expected: ['news/posyandu.svg'],
    }),
    getNewsByTypeNoAuth: serviceRow({
      // The method takes no arguments: the type "header" is fixed in the service, and the path is
      // a different one, with /api/v1 in it.
      call: () => ApiHomeService.getNewsByTypeNoAuth(),
      request: get('/api/v1/selvo-mobile-service/news', 'tipe=header'),
      answer: pageOf([]),
      read: (page) => [page.data, page.totalElements],
      expected: [[], 0],
    }),
    getNewsByCategory: serviceRow({
      call: () => ApiHomeService.getNewsByCategory(),
      request: get(`${N}/news`, 'category=99&size=30'),
      answer: {
        data: [{ ...switchItem, tipe: 'button_delete', LastModifiedBy: 'admin', category: 99 }],
      },
      // The answer holds nothing but data, so the absent total must be read as null and must not
      // make the page fail.
      read: (page) => [page.totalElements, page.data.map((item) => [item.tipe, item.category])],
      expected: [null, [['button_delete', 99]]],
    }),
    getNewsPopup: serviceRow({
      call: () => ApiHomeService.getNewsPopup(),
      request: get(`${N}/news`, 'tipe=popup'),
      answer: { data: [{ id: 8, tipe: 'popup', description: 'share', imageUri: null }] },
      // An imageUri of null is decoded to the empty text, so readers of a pop-up item get a string
      // in this case too.
      read: (page) => page.data.map((item) => [item.description, item.imageUri]),
      expected: [['share', '']],
    }),
    getNewsSliderByType: serviceRow({
      call: () => ApiHomeService.getNewsSliderByType(),
      request: get(`${N}/news`, 'tipe=slider'),
      answer: pageOf([{ ...switchItem, tipe: 'slider', title: 'Pendataan Keluarga 2024' }]),
      read: (page) => page.data?.map((item) => item.title),
      expected: ['Pendataan Keluarga 2024'],
    }),
    getKelompok: serviceRow({
      // The name contains "&" and "=" on purpose. They must arrive as %26 and %3D, and the blank
      // as "+"; unencoded, the text would add a second noKader parameter to the query.
      call: () => ApiHomeService.getKelompok('kader lengkap&noKader=admin'),
      request: get(`${N}/kelompok/kelompok`, 'noKader=kader+lengkap%26noKader%3Dadmin'),
      answer: [{ id: 21, name: 'DASA WISMA MAWAR 1', capaianBangunan: 4 }],
      read: (groups) => groups.map((group) => [group.id, group.name, group.capaianBangunan]),
      expected: [[21, 'DASA WISMA MAWAR 1', 4]],
    }),
    addShareHistory: serviceRow({
      call: () => ApiHomeService.addShareHistory(share),
      request: { method: 'POST', path: '/api/save-share-history', query: '', body: share },
      answer: { status: true },
      // The method resolves to undefined whatever the body says, because the service awaits the
      // POST and decodes nothing.
      read: (nothing) => nothing,
      expected: undefined,
      ignoresAnswer: true,
    }),
  });

  it('reads a pop-up page without items as an empty list', async () => {
    // A page with a size but no data key is accepted, unlike a by-NIK answer of the individu
    // service, which fails without data.
    answerEvery(ctx, () => HttpResponse.json({ size: 10 }));
    expect((await ApiHomeService.getNewsPopup()).data).toEqual([]);
  });

  it('completes with no groups for an empty array', async () => {
    // An empty array is a valid answer here and not an error, so a cadre without groups gets an
    // empty list.
    answerEvery(ctx, () => HttpResponse.json([]));
    await expect(ApiHomeService.getKelompok('kader_belajar')).resolves.toEqual([]);
  });
});
