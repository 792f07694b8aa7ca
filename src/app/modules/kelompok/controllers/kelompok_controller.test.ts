/*
 * Runs the group controller's building load against a mock endpoint and checks the order, the
 * counters, the loading flag and what survives a failure. `answer` installs the reply and records
 * each query string it receives, while `signedIn` prepares the user name and group id that a load
 * needs. A second call to `answer` takes precedence over the first, which lets one test follow a
 * good load with a bad one. The last tests cover the shared registration and the failure snackbar.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  findOrPutKelompokController,
  KelompokController,
  TOKEN_EXPIRED,
} from './kelompok_controller';

const ctx = setUpServiceTests();
const BUILDINGS = `${TEST_BASE}/api/selvo-mobile-service/kelompok/bangunan`;

/**
 * Without an order number the key is left out entirely, so the sort treats the building as ranked
 * at infinity.
 */
const building = (id: number, identifikasi: string, noUrut?: number) => ({
  id,
  identifikasi,
  ...(noUrut === undefined ? {} : { noUrut }),
  statusVerifikasi: false,
});

/**
 * `extra` is spread last and so overrides the defaults: `{ capaianBangunan: 9 }` replaces the
 * count taken from `data.length`.
 */
const list = (data: JsonBodyType[], extra: Record<string, JsonBodyType> = {}) => ({
  data,
  capaianBangunan: data.length,
  sasaranBangunan: 7,
  ...extra,
});

/**
 * Shared by every handler that `answer` installs, so it is emptied before each test.
 */
let queries: string[] = [];

function answer(body: JsonBodyType, status = 200): void {
  ctx.server.use(
    http.get(BUILDINGS, ({ request }) => {
      queries.push(new URL(request.url).search);
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * The user name must be stored before `getDataBangunan` runs, or the load ends without sending a
 * request.
 */
async function signedIn(idKelompok = 31): Promise<KelompokController> {
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  const controller = new KelompokController();
  controller.setIdKelompok(idKelompok);
  return controller;
}

beforeEach(() => {
  queries = [];
});

describe('getDataBangunan', () => {
  it('asks for 20 buildings of the group and sorts them by order number, one without it last', async () => {
    // The ranks are 10, infinity and 2, so the sorted order is 2, 10 and then the building without
    // a number.
    answer(
      list([building(1, 'NO 10', 10), building(2, 'TANPA NOMOR'), building(3, 'NO 2', 2)], {
        duplicateNoUrut: true,
      }),
    );
    const controller = await signedIn(31);
    await controller.getDataBangunan();
    expect(queries).toEqual(['?idKelompok=31&size=20']);
    expect(controller.listBangunan.map((b) => b.identifikasi)).toEqual([
      'NO 2',
      'NO 10',
      'TANPA NOMOR',
    ]);
    // The 3 is the default count of the buildings sent, the 7 is the helper's fixed target, and
    // the true comes from `extra`.
    expect([
      controller.capaianBangunan,
      controller.sasaranBangunan,
      controller.duplicateNoUrut,
    ]).toEqual([3, 7, true]);
    expect(controller.isLoading).toBe(false);
  });

  it('empties the full list first but leaves the search results alone', async () => {
    answer(list([building(1, 'NO 1', 1)]));
    const controller = await signedIn();
    await controller.getDataBangunan();
    // The setter copies the array, and a reload clears `listBangunan` alone, so the search results
    // keep building 1.
    controller.setListBangunanSearch(controller.listBangunan);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    ctx.server.use(
      http.get(BUILDINGS, async () => {
        await held;
        return HttpResponse.json(list([building(2, 'NO 2', 2)]));
      }),
    );
    const reload = controller.getDataBangunan();
    // The list is cleared before the load's first await, so it is already empty when the call
    // hands back its promise, with the answer still held.
    expect(controller.listBangunan).toEqual([]);
    expect(controller.listBangunanSearch.map((b) => b.id)).toEqual([1]);
    release();
    await reload;
    expect(controller.listBangunan.map((b) => b.id)).toEqual([2]);
  });

  it('sends nothing and logs "Token Expired" without a stored user name', async () => {
    const log = ctx.captureLog();
    answer(list([building(1, 'NO 1', 1)]));
    const controller = new KelompokController();
    controller.setIdKelompok(31);
    await controller.getDataBangunan();
    // The handler would have recorded a query, so an empty array shows that no request reached the
    // endpoint.
    expect(queries).toEqual([]);
    expect(log.some((line) => line.includes(TOKEN_EXPIRED))).toBe(true);
    expect(controller.listBangunan).toEqual([]);
    // The flag starts as true; false here shows that the `finally` block also runs on the early
    // return.
    expect(controller.isLoading).toBe(false);
  });

  // Both bodies carry building 9 and a count of 9, values that differ from the first load's, so
  // anything stored from them would show up in the checks.
  it.each([
    ['a failed request', list([building(9, 'BARU', 1)], { capaianBangunan: 9 }), 500],
    [
      'an answer without the target count',
      { data: [building(9, 'BARU', 1)], capaianBangunan: 9 },
      200,
    ],
  ])(
    'on %s clears the flag, keeps the counters and passes the failure on',
    async (_case, body, status) => {
      answer(list([building(1, 'NO 1', 1)]));
      const controller = await signedIn();
      await controller.getDataBangunan();
      answer(body, status);
      // The failure comes before `putBangunanAnswer` can store anything: the list was emptied at
      // the start of the load, and the counters still hold 1 and 7 from the first one.
      await expect(controller.getDataBangunan()).rejects.toThrow();
      expect(controller.isLoading).toBe(false);
      expect(controller.listBangunan).toEqual([]);
      expect([controller.capaianBangunan, controller.sasaranBangunan]).toEqual([1, 7]);
    },
  );
});

describe('findOrPutKelompokController', () => {
  it('registers one controller that later callers find', () => {
    const first = findOrPutKelompokController();
    expect(findOrPutKelompokController()).toBe(first);
    expect(ctx.registry.find(KelompokController)).toBe(first);
  });
});

it('showSnackbarFailed shows the failure snackbar with the given text', () => {
  new KelompokController().showSnackbarFailed('Nama Bangunan tidak boleh kosong');
  expect(ctx.snackbars).toMatchObject([
    { title: 'Selvo Purvana', message: 'Nama Bangunan tidak boleh kosong', variant: 'error' },
  ]);
});
