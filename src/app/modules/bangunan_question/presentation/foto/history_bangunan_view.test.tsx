/*
 * Tests the photo history page together with the real shell controller, its storage in memory and
 * a faked photo service. Before each test the shell makes its first loads, which are answered with
 * no building and no photos, and the request record is emptied. openHistory then shows the records
 * given to the page, while a pull makes the shell load anew, after which the entries follow the
 * shell's list. servePhotos holds back its answer until told, so the state during loading can be
 * checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { localPage } from '@/kit/page_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { decodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { ListElement } from '@/app/data/models/list_foto_bangunan_model';
import { PULL_DISTANCE } from '@/app/components_global/lists/pull_to_refresh';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { registerBangunanQuestion } from '../../bangunan_question_storage';
import { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from '../bangunan_question_controller';
import { HistoryBangunanView } from './history_bangunan_view';

const TAB = '/bangunan_question';
const PAGE = localPage('HistoryBangunanView', HistoryBangunanView);
const ctx = setUpServiceTests({ routes: [plainRoute(TAB)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const PHOTOS = `${SERVICE}/wekas/browse-photo-bangunan`;
const BUILDING = 2101;
const NO_PHOTO = `${TEST_BASE}/images/wekas_bangunan/no-photos.jpg`;

type Row = Record<string, string | number | null>;

/**
 * The flags are spread last and so override the nulls. The default photo address is built from the
 * id and applies only when the argument is left out: an explicit null or an empty text is kept.
 */
const row = (id: string, flags: Row, photo: string | null = `${TEST_BASE}/${id}.jpg`) => ({
  id,
  photorumahUrl: photo,
  flagTelisikP3ke: null,
  flagData2021: null,
  flagTelisikStunting: null,
  flagWekas: null,
  bangunanId: BUILDING,
  kelompokId: 21,
  ...flags,
});
/**
 * Goes through JSON text and decodeJson, so the model is built from the same kind of values as a
 * decoded response.
 */
const record = (json: Row) => ListElement.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);

/**
 * Covers a record with two flags, where the first rule wins and gives P3KE, one with no flag and a
 * null photo, and one whose photo address is empty.
 */
const GIVEN = [
  record(row('p3ke', { flagTelisikP3ke: 1, flagData2021: 1 })),
  record(row('wekas', { flagWekas: 1 })),
  record(row('tanpa-foto', {}, null)),
  record(row('alamat-kosong', { flagData2021: 1 }, '')),
];
const RELOADED = [row('stunting', { flagTelisikStunting: 1 })];

let shell: BangunanQuestionController;
let photoRequests: string[];

beforeEach(async () => {
  // The store has to be initialised and registered before registerBangunanQuestion and before the
  // repository is looked up for the shell.
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  ctx.registry.put(BoxStore, store, { permanent: true });
  registerBangunanQuestion();
  shell = ctx.registry.put(
    BangunanQuestionController,
    new BangunanQuestionController(ctx.registry.find(BangunanQuestionRepository)),
  );
  // Nothing is awaited between here and the handlers below, so they are in place for the shell's
  // first loads.
  shell.setInterviewId(BUILDING);
  photoRequests = [];
  // The shell's own first loads find no building and no photos.
  ctx.server.use(
    http.get(`${SERVICE}/kelompok/bangunan/:id`, () =>
      HttpResponse.json({ error_messages: 'tidak ada' }, { status: 404 }),
    ),
  );
  // The second pair of brackets releases the answer at once, as nothing needs to be seen during
  // this load.
  servePhotos([])();
  await waitFor(() => expect(photoRequests).toEqual([String(BUILDING)]));
  await waitFor(() => expect(shell.isLoading).toBe(false));
  // Emptied after the first load, so a test sees just the requests it caused itself.
  photoRequests = [];
});

/** Answers the photo list once the returned function is called. */
function servePhotos(list: readonly Row[]): () => void {
  // The promise's executor runs at once, so answer already holds the resolver when it is returned.
  // After it is called, later requests to the same handler go through without waiting.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  ctx.server.use(
    http.get(PHOTOS, async ({ request }) => {
      // Recorded before the wait, so a test can see that the request arrived while its answer is
      // still held back.
      photoRequests.push(new URL(request.url).searchParams.get('bangunanId') ?? '');
      await answered;
      return HttpResponse.json({
        result: 'success',
        detail: 'Data ditemukan',
        path: '/wekas/browse-photo-bangunan',
        date: '2024-03-01T08:15:00',
        code: 200,
        version: '1.0.0',
        data: { page: 1, limit: 10, total: list.length, list },
      });
    }),
  );
  return answer;
}

async function openHistory(fotoList: readonly ListElement[] = GIVEN): Promise<void> {
  // The overlay host wraps the navigator because the large photo opens as a dialog over the page.
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.offAllNamed(TAB));
  await act(async () => void ctx.navigator.toPage(PAGE, { fotoList }));
  await screen.findByText('Riwayat Foto Bangunan');
}

const viewButtons = () =>
  screen.queryAllByRole('button', { name: /^LIHAT / }).map((button) => button.textContent);
const entryPhotos = () =>
  screen.queryAllByRole('img', { name: 'Foto rumah' }).map((img) => img.getAttribute('src'));
const listSpinner = () => screen.queryByRole('progressbar', { name: 'Memuat foto bangunan' });

/**
 * Drags to three times PULL_DISTANCE, well past the distance itself, and lifts the finger, since
 * the gesture needs a start, a move and an end.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + PULL_DISTANCE * 3 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('the photo history', () => {
  it('shows one labelled entry per record in order, the no-photo picture for one without', async () => {
    await openHistory();
    expect(viewButtons()).toEqual([
      'LIHAT PENDATAAN P3KE',
      'LIHAT PENDATAAN WEKAS',
      'LIHAT PENDATAAN BELUM ADA',
      'LIHAT PENDATAAN 2021',
    ]);
    // A null address and an empty one both end in the no-photo picture.
    expect(entryPhotos()).toEqual([
      `${TEST_BASE}/p3ke.jpg`,
      `${TEST_BASE}/wekas.jpg`,
      NO_PHOTO,
      NO_PHOTO,
    ]);
  });

  it('shows the photo large in a dialog, the no-photo picture for a record without', async () => {
    await openHistory();
    fireEvent.click(screen.getByRole('button', { name: 'LIHAT PENDATAAN BELUM ADA' }));
    const dialog = await screen.findByRole('dialog');
    // Searched within the dialog, because the entries behind it carry images with the same name.
    expect(within(dialog).getByRole('img', { name: 'Foto rumah' }).getAttribute('src')).toBe(
      NO_PHOTO,
    );
  });

  it('keeps a progress indicator where a photo cannot be loaded', async () => {
    await openHistory([GIVEN[0] as ListElement]);
    const [photo] = screen.getAllByRole('img', { name: 'Foto rumah' });
    // The failure is raised by hand, as the test page loads no images itself. The image must then
    // give way to the indicator.
    fireEvent.error(photo as HTMLElement);
    expect(screen.getByRole('progressbar', { name: 'Foto belum termuat' })).toBeTruthy();
    expect(entryPhotos()).toEqual([]);
  });

  it('opens the photo page with "-" for the name, RW and RT from "EDIT FOTO"', async () => {
    await openHistory();
    // The button of the second entry. The records hold no name, RW or RT, so the photo page gets a
    // dash for all three.
    fireEvent.click(screen.getAllByRole('button', { name: 'EDIT FOTO' })[1] as HTMLElement);
    await screen.findByLabelText('Nama Bangunan');
    expect(
      ['Nama Bangunan', 'RW', 'RT'].map(
        (label) => screen.getByLabelText<HTMLInputElement>(label).value,
      ),
    ).toEqual(['-', '-', '-']);
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([
      TAB,
      'HistoryBangunanView',
      'FotoBangunan',
    ]);
  });

  it('spins while the shell loads, and a pull reloads the photos, the entries following them', async () => {
    // Loading hides the entries even though the page already has four records to show.
    shell.setLoading(true);
    await openHistory();
    expect(listSpinner()).not.toBeNull();
    expect(viewButtons()).toEqual([]);
    act(() => shell.setLoading(false));
    expect(viewButtons()).toHaveLength(4);

    // The newest handler is asked first, so this one takes over from the empty answer given during
    // setup.
    const answer = servePhotos(RELOADED);
    act(() => pull());
    await waitFor(() => expect(photoRequests).toEqual([String(BUILDING)]));
    // The answer is still held back here, so the spinner belongs to the running reload.
    expect(listSpinner()).not.toBeNull();
    await act(async () => answer());
    // The four given records are gone: after a successful reload the page shows the shell's list,
    // here a single entry.
    await waitFor(() => expect(viewButtons()).toEqual(['LIHAT PENDATAAN STUNTING']));
    expect(shell.fotoList.map((photo) => photo.id)).toEqual(['stunting']);
  });

  it('keeps the entries it has when the reload fails', async () => {
    await openHistory();
    ctx.server.use(http.get(PHOTOS, () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    act(() => pull());
    await waitFor(() => expect(shell.isLoading).toBe(false));
    // The page was opened with four records while the shell's own list was empty, so a failed
    // reload must not replace them with that empty list.
    await waitFor(() => expect(viewButtons()).toHaveLength(4));
  });
});
