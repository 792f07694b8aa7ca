/*
 * Runs the thematic survey screen inside a real navigator and overlay, with the repository and its
 * datasources in place and only the HTTP answers faked. Before each test the variables behind
 * those answers are reset, an empty store is made and the repository is registered. A test then
 * adjusts the variables, calls openSurvey, and checks what the screen shows or where leaving it
 * leads. The variables must be changed before openSurvey, because opening the screen triggers the
 * requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { LOADING_TEXT } from '@/app/components_global/question_block/question_block_screen';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { TematikQuestionLocalDatasourceImpl } from '../../data/datasources/tematik_question_local_datasource';
import { TematikQuestionRemoteDatasourceImpl } from '../../data/datasources/tematik_question_remote_datasource';
import { TematikQuestionRepositoryImpl } from '../../data/repositories/tematik_question_repository_impl';
import { TematikQuestionRepository } from '../../domain/repositories/tematik_question_repository';
import { LEAVE_UNSENT_MESSAGE } from '../controllers/tematik_question_1_controller';
import { LEGEND_GREEN, LEGEND_RED } from './header_with_info_box';
import { emptySurveyText } from './tematik_question_1_screen_new';

const MENU = '/menu';
const bed = setUpServiceTests({ routes: [plainRoute(MENU)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const ARGS = {
  hubStatus: 'Istri',
  idIndividu: '88',
  idMenu: 1,
  namaIndividu: 'Siti Aminah',
  menuName: 'Keluarga Berencana',
};
/**
 * Testing Library by default trims text and collapses its white space, line breaks included. Texts
 * holding "\n" are therefore matched with a normalizer that changes nothing.
 */
const exactly = { normalizer: (text: string) => text };

/**
 * Builds one question as the server sends it: answeroption is a JSON string rather than an array,
 * and id differs from questionid, as in 9125 for question 125. Without a third argument the
 * question arrives unanswered.
 */
const question = (questionid: number, tipe: string, answer: string | null = null) => ({
  id: 9000 + questionid,
  questionid,
  question: `Pertanyaan ${questionid}`,
  codesurvey: 'TMT02',
  tipe,
  answer,
  answeroption: JSON.stringify([
    { id: 1, name: 'Ya' },
    { id: 2, name: 'Tidak' },
  ]),
  rules: null,
  paramneed: null,
});

/**
 * The request handlers read these three when a request comes in, not when they are registered, so
 * a test can still change them after beforeEach has run.
 */
let questions: object[];
let switchMessage: string;
let slowQuestions: boolean;

beforeEach(async () => {
  questions = [question(125, 'radio', '1'), question(126, 'date', '2024-01-05')];
  switchMessage = 'open';
  slowQuestions = false;
  // A new in-memory store for each test keeps answers saved by one test from reaching the next.
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  bed.registry.put(
    TematikQuestionRepository,
    new TematikQuestionRepositoryImpl(
      new TematikQuestionRemoteDatasourceImpl(bed.registry.find(ApiBaseHelper)),
      new TematikQuestionLocalDatasourceImpl(store),
    ),
  );
  bed.server.use(
    http.get(`${SERVICE}/question/question/individu`, async () => {
      // This delay never ends, so the questions request stays pending and the loading view can be
      // observed without a race.
      if (slowQuestions) await delay('infinite');
      return HttpResponse.json({ success: true, data: questions });
    }),
    http.get(`${SERVICE}/news`, () =>
      HttpResponse.json({
        data: [
          {
            id: 1,
            tipe: 'button_kuisoner_tematik',
            message: switchMessage,
            created: '2024-02-26T07:30:00',
          },
        ],
        size: 30,
        totalPages: 1,
        page: 0,
        totalElements: 1,
      }),
    ),
  );
});

async function openSurvey() {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  act(() => {
    // The menu is opened first so that the survey has a page beneath it, to which leaving can
    // return.
    void bed.navigator.toNamed(MENU);
    void bed.navigator.toPage(AppScreens.TematikQuestion1ScreenNew, ARGS);
  });
  // The title is the individual's name in capitals. It belongs to the frame around the body, so it
  // appears even while the questions are still loading, which lets the slow test use this helper
  // too.
  await screen.findByText('SITI AMINAH');
}

describe('the survey screen', () => {
  it.each([
    ['open', true],
    ['close', false],
  ])(
    'with the switch %j shows the banner, the questions and "SIMPAN" %s',
    async (message, save) => {
      switchMessage = message;
      await openSurvey();
      await screen.findByText('Pertanyaan 125');
      expect(screen.getByText('Tematik\nKeluarga Berencana', exactly)).toBeTruthy();
      // getByText throws when a text is missing or found twice, so both legends must be on the
      // page exactly once.
      expect([screen.getByText(LEGEND_RED), screen.getByText(LEGEND_GREEN)]).toHaveLength(2);
      // The date answer '2024-01-05' is shown in the field as day, month name and year.
      expect(screen.getByDisplayValue('05 January 2024')).toBeTruthy();
      // The check is retried because the switch comes from a different request than the questions,
      // and "SIMPAN" may appear after them.
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: 'SIMPAN' }) !== null).toBe(save),
      );
    },
  );

  it('shows the loading view while the questions are on their way', async () => {
    slowQuestions = true;
    await openSurvey();
    expect(await screen.findByText(LOADING_TEXT, exactly)).toBeTruthy();
  });

  it('an empty survey shows its notice and no "SIMPAN", and the system back closes it at once', async () => {
    questions = [];
    await openSurvey();
    expect(await screen.findByText(emptySurveyText(ARGS.menuName), exactly)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    // The void makes the callback return undefined, so act stays synchronous; the route change is
    // then waited for below.
    act(() => void bed.navigator.systemBack());
    await waitFor(() => expect(bed.navigator.currentRoute).toBe(MENU));
  });

  // Each way of leaving is wrapped in a function because the chevron can be looked up only once
  // the screen is rendered.
  it.each([
    ['the chevron', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the system back', () => act(() => void bed.navigator.systemBack())],
  ])('after a change, leaving by %s asks first and "Batal" stays', async (_way, leave) => {
    await openSurvey();
    // Question 125 arrives with answer '1', so choosing "Tidak", whose id is 2, makes a real
    // change. Finding the radio also waits for the questions to load.
    fireEvent.click(await screen.findByRole('radio', { name: 'Tidak' }));
    leave();
    expect(await screen.findByText(LEAVE_UNSENT_MESSAGE, exactly)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    // The dialog may take a moment to disappear, so its absence is waited for before the route is
    // checked.
    await waitFor(() => expect(screen.queryByText(LEAVE_UNSENT_MESSAGE, exactly)).toBeNull());
    expect(bed.navigator.currentRoute).toBe(AppScreens.TematikQuestion1ScreenNew.name);
  });
});
