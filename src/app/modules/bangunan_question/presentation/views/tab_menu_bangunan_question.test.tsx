/*
 * Opens the whole questionnaire page through the navigator, on top of a plain page, and checks its
 * title, the gate between tabs and the rule for leaving. `serve` sets the building's completion
 * flags, and `openQuestionnaire` registers a repository, navigates and waits for the tabs. The
 * tests then change the controllers the page itself registered and watch whether the page closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { CHECK_QUESTION_ID } from '@/app/services/api_bangunan_service';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { BangunanQuestionLocalDatasourceImpl } from '../../data/datasources/bangunan_question_local_datasource';
import { BangunanQuestionRemoteDatasourceImpl } from '../../data/datasources/bangunan_question_remote_datasource';
import { BangunanQuestionRepositoryImpl } from '../../data/repositories/bangunan_question_repository_impl';
import { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { BangunanQuestionController } from '../bangunan_question_controller';
import { RumahSehatController } from '../rumah_sehat_controller';
import { INFO_BANGUNAN_FIRST, UNSAVED_CHANGES } from '../tab_menu_bangunan_question_state';

const BUILDING = '/bangunan';
/**
 * The plain route gives the questionnaire a page to return to, so leaving it can be observed.
 */
const bed = setUpServiceTests({ routes: [plainRoute(BUILDING)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const ID = 2104;

/** The building's record, its photos and its occupancy answer; the blocks' loads are not served. */
function serve(flags: Record<string, boolean | null>) {
  // The flags are spread into the building's record, so a test names just the ones it depends on.
  // The occupancy answer has an address of its own below the question list, and the two patterns
  // do not match each other.
  bed.server.use(
    http.get(`${SERVICE}/kelompok/bangunan/${ID}`, () =>
      HttpResponse.json({ id: ID, noUrut: 1, idKelompok: 21, ...flags }),
    ),
    http.get(`${SERVICE}/wekas/browse-photo-bangunan`, () =>
      HttpResponse.json({ data: { list: [] } }),
    ),
    http.get(`${SERVICE}/question/question/bangunan/${ID}/${CHECK_QUESTION_ID}`, () =>
      HttpResponse.json({
        success: true,
        data: { id: CHECK_QUESTION_ID, aktif: true, answer: '1' },
      }),
    ),
    http.get(`${SERVICE}/question/question/bangunan/${ID}`, () =>
      HttpResponse.json({ success: true, data: [] }),
    ),
    http.get(`${SERVICE}/news`, () => HttpResponse.json({ data: [] })),
  );
}

async function openQuestionnaire() {
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  // The repository must be registered before navigation, because the page builds its controllers
  // as it opens.
  bed.registry.put(
    BangunanQuestionRepository,
    new BangunanQuestionRepositoryImpl(
      new BangunanQuestionRemoteDatasourceImpl(bed.registry.find(ApiBaseHelper)),
      new BangunanQuestionLocalDatasourceImpl(store),
    ),
  );
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(BUILDING));
  // Turns true when the promise of `toPage` settles, which the tests read as the page having
  // closed.
  let closed = false;
  act(() => {
    void bed.navigator
      .toPage(AppScreens.TabMenuBangunanQuestion, {
        namaBangunan: 'No 4',
        idBangunan: ID,
        namaKelompok: 'Mawar',
        idKelompok: 21,
      })
      .then(() => (closed = true));
  });
  // The tab bar is drawn once the shell has finished loading, so finding a tab means the
  // building's data is in. The wait is longer than the library's default of one second.
  await screen.findByRole('tab', { name: 'Informasi Dasar' }, { timeout: 5000 });
  return { isClosed: () => closed };
}

describe('the building questionnaire screen', () => {
  it('opens by its screen name on the building, then keeps the order of the blocks', async () => {
    serve({ flagInfoBangunan: null });
    await openQuestionnaire();
    expect(screen.getByRole('heading').textContent).toBe('BANGUNAN \nNO 4');
    expect(bed.registry.find(BangunanQuestionController).interviewId).toBe(ID);
    // With `flagInfoBangunan` null the building information is not yet done, so the tap must be
    // refused: the message appears and the first tab stays selected.
    fireEvent.click(screen.getByRole('tab', { name: 'Rumah Sehat' }));
    await screen.findByText(INFO_BANGUNAN_FIRST);
    // The message is modal: what is behind it is hidden from the accessibility tree.
    const shown = screen.getByRole('tab', { name: 'Informasi Dasar', hidden: true });
    expect(shown.getAttribute('aria-selected')).toBe('true');
  });

  // The arrow runs the page's own `leave`, while the phone's back goes through the back guard, so
  // both paths need the check. They are functions because the arrow exists only after the page has
  // opened.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByLabelText('Kembali'))],
    ["the phone's back", () => void bed.navigator.systemBack()],
  ])(
    '%s stays while a block holds unsent answers, and closes once none does',
    async (_case, leave) => {
      serve({ flagInfoBangunan: true, flagSehat: true });
      const { isClosed } = await openQuestionnaire();
      const sehat = bed.registry.find(RumahSehatController);
      // Marks one block as changed without typing an answer; a single such block has to be enough
      // to keep the page open, whichever tab is showing.
      act(() => {
        sehat.isMatch = false;
      });
      await act(leave);
      await screen.findByText(UNSAVED_CHANGES);
      fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
      // The message must be gone before the second attempt, or that attempt would meet the open
      // dialog instead of the page.
      await waitFor(() => expect(bed.overlay.isDialogOpen).toBe(false));
      expect(isClosed()).toBe(false);
      act(() => {
        sehat.isMatch = true;
      });
      await act(leave);
      await waitFor(() => expect(isClosed()).toBe(true));
      // The controllers were registered under the page's route, so closing the page has to take
      // them out of the registry too.
      expect(bed.registry.isRegistered(BangunanQuestionController)).toBe(false);
      expect(bed.registry.isRegistered(RumahSehatController)).toBe(false);
    },
  );
});
