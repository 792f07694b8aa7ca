/*
 * Drives the birth list's controller against a mocked backend and checks both the requests it
 * sends and the state it shows. The backend helper installs the handlers and hands back a growing
 * record of requests; it has to run before a controller is opened, because opening already reads
 * page 1. The filter sheet and the reset question are answered through the overlay shared in ctx,
 * while the controller's own promise is still pending. A reset's DELETE is not awaited by the
 * controller, so its outcome is polled for.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { RESET_FAILED } from '@/app/components_global/lampid/lampid_list_rules';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { deadRefusal, LampidLahirController, resetTitle } from './lampid_lahir_controller';
import { LAHIR_CORRECTED } from './lampid_lahir_edit_rules';

const LIST_PAGE = '/lampid_lahir';
const ctx = setUpServiceTests({ routes: [plainRoute(LIST_PAGE)] });

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const LIST = `${SERVICE}/warga/individu/lampid`;
const RESET = `${SERVICE}/warga/individu/lampid/reset/:id`;
const PLACEHOLDER = '2424242424242424';

/**
 * The extra fields are spread last and so replace the defaults: passing tglKematian '2024-03-01'
 * turns a living child into one recorded as dead.
 */
const birth = (id: number, nama: string, extra: Record<string, string | null> = {}) => ({
  id,
  createdDate: '2024-02-10T01:30:00.000Z',
  remarks: 'll',
  nama,
  nik: PLACEHOLDER,
  tglLahir: '2024-02-01',
  gender: '1',
  tglKematian: null,
  ...extra,
});

/**
 * The total counts just the rows passed in, so one row with totalPages 3 reports a total of 1.
 * Paging still reaches page 2 with such an answer, which shows that totalPages sets the limit and
 * not total.
 */
const pageOf = (page: number, totalPages: number, data: object[]) => ({
  status: true,
  message: 'ok',
  data: { total: data.length, data, size: 10, totalPages, page },
});

/** Answers the list with the page asked for, of `totalPages`, and records every request. */
function backend(options: { totalPages?: number; list?: Answer; reset?: Answer } = {}): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  ctx.server.use(
    http.get(LIST, (info) => {
      // The page asked for is echoed in the answer, because the controller takes its page number
      // from there; a fixed number would pull it back after each step.
      const asked = Number(new URL(info.request.url).searchParams.get('page'));
      // A given list answer replaces the default entirely, totalPages included. The default holds
      // one row per page, so page 2 consists of "BAYI 2" with id 2.
      const answer =
        options.list ??
        (() =>
          HttpResponse.json(
            pageOf(asked, options.totalPages ?? 3, [birth(asked, `BAYI ${asked}`)]),
          ));
      return record(answer)(info);
    }),
    http.delete(
      RESET,
      record(options.reset ?? (() => HttpResponse.json({ message: 'ok', status: true }))),
    ),
  );
  // This is the live array the recorder keeps filling, so a test can read it again after later
  // requests or empty it in place.
  return seen;
}

/**
 * Requests in the order they were recorded, without the leading "?". Filtering on GET keeps a
 * reset's DELETE out of the list counts.
 */
const queries = (seen: Seen[]) =>
  seen.filter((r) => r.method === 'GET').map((r) => r.query.slice(1));

async function opened(): Promise<LampidLahirController> {
  void ctx.navigator.toNamed(LIST_PAGE);
  const controller = new LampidLahirController();
  // Clearing the filter sends the first list request, so the rows are in place, or the load has
  // failed, once this returns.
  await controller.clearFilter();
  return controller;
}

/** Runs the sheet: the key and text chosen, then "Cari" (true) or a dismissal. */
async function search(
  controller: LampidLahirController,
  filter: LampidFilterLahirMati,
  text: string,
  cari: boolean,
) {
  // The promise is held and not awaited here, since it settles after the sheet closes and awaiting
  // it now would hang. Key and text are set while the sheet is open, so a dismissal has real
  // changes to undo.
  const done = controller.onFilter();
  controller.setFilter(filter);
  controller.setSearchText(text);
  const sheet = ctx.overlay.top;
  if (sheet === undefined) throw new Error('the sheet did not open');
  sheet.close(cari ? true : undefined);
  // Waiting here also covers the load that "Cari" starts, so a following nextPage counts from the
  // new search's page 1.
  await done;
}

describe('the birth list loads', () => {
  it('asks page 1 of the births without a search, then by NIK and by name from page 1', async () => {
    const seen = backend();
    const controller = await opened();
    await controller.nextPage();
    await search(controller, LampidFilterLahirMati.nik, '3201', true);
    await controller.nextPage();
    // Page 2 was on show, yet the new search starts at page 1. The text goes out untrimmed: the
    // spaces around "siti" become "+siti+" in the query and stay in the label, which therefore has
    // two spaces after the dash.
    await search(controller, LampidFilterLahirMati.nama, ' siti ', true);
    expect(queries(seen)).toEqual([
      'remarks=ll&page=1&limit=10',
      'remarks=ll&page=2&limit=10',
      'remarks=ll&nik=3201&page=1&limit=10',
      'remarks=ll&nik=3201&page=2&limit=10',
      'remarks=ll&nama=+siti+&page=1&limit=10',
    ]);
    expect(controller.filterLabel).toBe('Nama -  siti ');
  });

  it('clears the search back to page 1 and keeps the page on "Refresh"', async () => {
    const seen = backend();
    const controller = await opened();
    await search(controller, LampidFilterLahirMati.nik, '77', true);
    await controller.nextPage();
    await controller.fetchData();
    await controller.clearFilter();
    // The first two requests, the opening and the search's page 1, are skipped. The repeated line
    // is no slip: nextPage reads page 2 and fetchData reads that same page again.
    expect(queries(seen).slice(2)).toEqual([
      'remarks=ll&nik=77&page=2&limit=10',
      'remarks=ll&nik=77&page=2&limit=10',
      'remarks=ll&page=1&limit=10',
    ]);
    expect([controller.filter, controller.filterLabel, controller.searchText]).toEqual([
      null,
      null,
      '',
    ]);
  });

  it('puts back the search in force when the sheet is dismissed', async () => {
    const seen = backend();
    const controller = await opened();
    await search(controller, LampidFilterLahirMati.nama, 'rafi', true);
    await search(controller, LampidFilterLahirMati.nik, '3201', false);
    expect([controller.filter, controller.searchText, controller.filterLabel]).toEqual([
      LampidFilterLahirMati.nama,
      'rafi',
      'Nama - rafi',
    ]);
    // A further load proves that the restored search also drives the requests, not just the fields
    // on show.
    await controller.fetchData();
    expect(queries(seen).at(-1)).toBe('remarks=ll&nama=rafi&page=1&limit=10');
  });

  it('pages only within the answer and takes its page numbers', async () => {
    const seen = backend({ totalPages: 2 });
    const controller = await opened();
    await controller.previousPage();
    await controller.nextPage();
    await controller.nextPage();
    // Two requests in all: the opening and the step to page 2. Going back from page 1 and forward
    // from page 2 of 2 send nothing.
    expect([controller.page, controller.totalPages, queries(seen).length]).toEqual([2, 2, 2]);
  });

  it('keeps nothing of a failed first load and shows no empty state', async () => {
    backend({ list: () => HttpResponse.json({ message: 'gagal' }, { status: 500 }) });
    const controller = await opened();
    // A null answer with isEmpty false keeps a failed load from being presented as a list without
    // births.
    expect([controller.isLoading, controller.dataLahir, controller.isEmpty]).toEqual([
      false,
      null,
      false,
    ]);
  });

  it('keeps the page shown when a later load fails', async () => {
    // The handler reads this flag at each request, so flipping it makes the next load fail without
    // installing a new handler.
    let fail = false;
    backend({
      list: () =>
        fail
          ? HttpResponse.json({ message: 'gagal' }, { status: 500 })
          : HttpResponse.json(pageOf(1, 1, [birth(5, 'RAFI')])),
    });
    const controller = await opened();
    fail = true;
    await controller.fetchData();
    expect(controller.rows.map((r) => r.nama)).toEqual(['RAFI']);
  });
});

describe('the reset of a birth without a NIK', () => {
  const alive = birth(11, 'Rafi', { nik: PLACEHOLDER });
  const dead = birth(12, 'Dewi', { tglKematian: '2024-03-01' });

  async function listed(reset?: Answer) {
    const seen = backend({
      reset,
      // The list answers with both children even after a reset. Rafi's absence after a success
      // therefore comes from the controller hiding the row, and his return after a failure does
      // not depend on a changed answer.
      list: () => HttpResponse.json(pageOf(1, 1, [alive, dead])),
    });
    const controller = await opened();
    return { seen, controller };
  }

  const resetRequests = (seen: Seen[]) => seen.filter((r) => r.method === 'DELETE');
  const names = (controller: LampidLahirController) => controller.rows.map((r) => r.nama);

  /** Swipes the record and answers its question with "Ya", as the dialog's button does. */
  async function swipeAndConfirm(controller: LampidLahirController, index: number) {
    // The index counts the rows on show, so it shifts once a row is hidden; the record is taken
    // before the question opens.
    const record = controller.rows[index];
    if (record === undefined) throw new Error('no such row');
    const asked = controller.confirmReset(record);
    const question = ctx.overlay.top;
    if (question === undefined) throw new Error('no question');
    question.close(true);
    // This ends once the row is hidden. The DELETE may still be under way, because confirmReset
    // starts it without waiting.
    await asked;
  }

  it('names the child in capitals in its question', () => {
    expect(resetTitle(alive)).toBe(
      'Yakin ingin menghapus data lahir RAFI? Data yang di hapus akan hilang di List Anggota Keluarga',
    );
    expect(deadRefusal(dead)).toBe(
      'List Individu DEWI tidak bisa dihapus karena status sudah Mati',
    );
  });

  it('hides the row at once and shows the deletion dialog when the backend resets it', async () => {
    const { seen, controller } = await listed();
    await swipeAndConfirm(controller, 0);
    expect(names(controller)).toEqual(['Dewi']);
    // Only the deletion dialog, which neither a tap outside nor back closes, is left open.
    await expect.poll(() => ctx.overlay.top?.dismissible).toBe(false);
    expect(resetRequests(seen).map((r) => r.path)).toEqual(['/warga/individu/lampid/reset/11']);
    // The single list request is the opening one: a successful reset does not read the page again.
    expect([ctx.snackbars, queries(seen).length]).toEqual([[], 1]);
  });

  it.each([
    ['refused', () => HttpResponse.json({ message: 'gagal', status: false })],
    ['failed', () => HttpResponse.json({ message: 'error' }, { status: 500 })],
  ])('brings the row back and reads the page again when the reset is %s', async (_name, answer) => {
    const { seen, controller } = await listed(answer);
    await swipeAndConfirm(controller, 0);
    // The second list request is the re-read after the failed reset; the first was the opening.
    await expect.poll(() => queries(seen).length).toBe(2);
    await expect.poll(() => names(controller)).toEqual(['Rafi', 'Dewi']);
    expect(ctx.snackbars.map((s) => s.message)).toContain(RESET_FAILED);
  });

  it('leaves the row in place when the question is not answered "Ya"', async () => {
    const { seen, controller } = await listed();
    const [record] = controller.rows;
    if (record === undefined) throw new Error('no row');
    const asked = controller.confirmReset(record);
    ctx.overlay.top?.close(false);
    await asked;
    expect([names(controller), resetRequests(seen)]).toEqual([['Rafi', 'Dewi'], []]);
  });
});

describe('after a correction', () => {
  it.each([
    ['a save reads the page on show again', LAHIR_CORRECTED, ['remarks=ll&page=2&limit=10']],
    ['a way back reads nothing', undefined, []],
  ])('%s', async (_case, left, asked) => {
    const seen = backend();
    const controller = await opened();
    await controller.nextPage();
    // Emptied in place, since the recorder writes to this same array. The opening and the step to
    // page 2 are dropped, leaving just what the return from the correction causes.
    seen.length = 0;
    await controller.afterCorrection(left);
    expect(queries(seen)).toEqual(asked);
  });
});
