/*
 * Checks the question block's screen with mocked HTTP answers: loading, a failed list with its
 * retry, dependent questions, and the switch that opens or closes the block. The hook registers a
 * store, the repository and the shell with its building; `serve` sets the answers, and `openBlock`
 * then registers the block controller, renders the screen and starts the load. Answers must be set
 * before a load starts, and a later `serve` replaces an earlier one. The last group tests the row
 * window helper on plain numbers, without a screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { registerBangunanQuestion } from '../../bangunan_question_storage';
import { BangunanQuestionRepository } from '../../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController } from '../bangunan_question_controller';
import { BangunanQuestionUmumController } from '../bangunan_question_umum_controller';
import { CHECK_FAILED_MESSAGE } from '@/app/controller_global/question_engine/question_engine';
import { BangunanQuestionUmum } from './bangunan_question_umum';
import { withFocusedRow } from '@/app/components_global/question_block/question_block_list';
import { RETRY_TEXT } from '@/app/components_global/lists/retry_notice';
import {
  LOAD_ERROR_TEXT,
  LOADING_TEXT,
} from '@/app/components_global/question_block/question_block_screen';
import { setupUser } from '@/testing/test_user';

const ctx = setUpServiceTests();
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const QUESTIONS_URL = `${SERVICE}/question/question/bangunan/:id`;
const BUILDING = 77;

/**
 * Builds one question as the service sends it, where the condition and the options are JSON
 * strings inside the JSON answer. Choice kinds get two options named after the question, so
 * question 1 offers "Ya 1" and "Tidak 1" and a test can name an option without ambiguity; other
 * kinds get an empty list.
 */
const question = (
  id: number,
  text: string,
  tipe: string,
  paramNeed: { question: number; response_needed: string; tipe: string } | null = null,
) => ({
  id,
  question: text,
  tipe,
  paramNeed: paramNeed === null ? null : JSON.stringify(paramNeed),
  rules: null,
  ordinal: id,
  answer: null,
  description: null,
  aktif: true,
  answerOption: JSON.stringify(
    tipe === 'radio' || tipe === 'checkbox'
      ? [
          { id: 1, name: `Ya ${id}` },
          { id: 2, name: `Tidak ${id}` },
        ]
      : [],
  ),
  path: null,
  notes: null,
});

/**
 * Question 2 depends on question 1 being answered with option 1, which is "Ya 1"; "Tidak 1" is
 * option 2 and does not meet the condition. Question 3 has no condition.
 */
const QUESTIONS = [
  question(1, 'Ada sumur?', 'radio'),
  question(2, 'Kedalaman sumur', 'number', { question: 1, response_needed: '1', tipe: 'radio' }),
  question(3, 'Tanggal gali', 'date'),
];

const listAnswer = (data: JsonBodyType[]) => ({ success: true, message: 'ok', data, jmlAnswer: 0 });
/**
 * The news item's message carries the switch text: "close" here ends up in the controller's
 * `buttonKuisoner`, as the SIMPAN test asserts.
 */
const newsPage = (message: string) => ({
  data: [
    {
      id: 1,
      message,
      title: 'Kuesioner bangunan',
      tipe: 'button_kuisoner',
      description: null,
      createdBy: 'admin',
      created: '2024-01-01T00:00:00',
      imageUri: null,
      category: 99,
    },
  ],
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: 1,
});

/**
 * MSW tries the handlers added last first, so calling this again in the middle of a test overrides
 * the earlier answers. A `questions` status other than 200 gives an error body with that status,
 * while the other endpoints keep answering normally.
 */
function serve({ questions = 200, switchText = 'open' } = {}) {
  ctx.server.use(
    http.get(QUESTIONS_URL, () =>
      questions === 200
        ? HttpResponse.json(listAnswer(QUESTIONS))
        : HttpResponse.json({ error_messages: 'gagal' }, { status: questions }),
    ),
    http.get(`${SERVICE}/news`, () => HttpResponse.json(newsPage(switchText))),
    http.get(`${SERVICE}/individu/krt/:id`, () =>
      HttpResponse.json({ status: true, message: 'ok', data: [] }),
    ),
    // The shell's own loads, started once it is registered.
    http.get(`${SERVICE}/kelompok/bangunan/:id`, () =>
      HttpResponse.json({ id: BUILDING, noUrut: 1 }),
    ),
    http.get(`${SERVICE}/wekas/browse-photo-bangunan`, () =>
      HttpResponse.json({ error_messages: 'kosong' }, { status: 404 }),
    ),
  );
}

// The order is needed: the store before the registrations that build on it, then the repository,
// then the shell with its building, all before a test opens the block.
beforeEach(async () => {
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  ctx.registry.put(BoxStore, store, { permanent: true });
  registerBangunanQuestion();
  const repository = ctx.registry.find(BangunanQuestionRepository);
  ctx.registry
    .put(BangunanQuestionController, new BangunanQuestionController(repository))
    .setInterviewId(BUILDING);
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
});

/**
 * The controller is registered before the render because the screen looks it up. The load starts
 * after the render, inside `act`, so that React applies the state changes it makes at once.
 */
function openBlock(): BangunanQuestionUmumController {
  const block = ctx.registry.put(
    BangunanQuestionUmumController,
    new BangunanQuestionUmumController(ctx.registry.find(BangunanQuestionRepository)),
  );
  render(
    <OverlayHost overlay={ctx.overlay}>
      <BangunanQuestionUmum />
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  act(() => block.initData());
  return block;
}

describe('BangunanQuestionUmum', () => {
  it('shows the progress and the two-line text while the block loads', async () => {
    // Replaced by the pending response's resolver once the request arrives, which lets the test
    // hold the block in its loading state.
    let answer: () => void = () => {};
    serve();
    // Added after `serve()`, so it takes over the question list alone and the other handlers stay
    // in force.
    ctx.server.use(
      http.get(QUESTIONS_URL, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(listAnswer(QUESTIONS));
      }),
    );
    openBlock();
    await screen.findByRole('progressbar');
    // Text queries collapse whitespace by default, so the element is found by its first words and
    // the line break is checked on the raw `textContent`.
    expect(screen.getByText(/^Data sedang di proses/).textContent).toBe(LOADING_TEXT);
    answer();
    await screen.findByText('Ada sumur?');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers to load again after a failed list, and then shows the questions', async () => {
    const user = setupUser();
    serve({ questions: 500 });
    openBlock();
    await screen.findByText(LOAD_ERROR_TEXT);
    // The working answer has to be in place before the click, as the retry sends its request
    // straight away.
    serve();
    await user.click(screen.getByRole('button', { name: RETRY_TEXT }));
    await screen.findByText('Ada sumur?');
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  });

  it('builds a dependent question only while its condition holds', async () => {
    const user = setupUser();
    serve();
    openBlock();
    await screen.findByText('Ada sumur?');
    expect(screen.queryByText('Kedalaman sumur')).toBeNull();

    // "Ya 1" has id 1 and equals the needed response "1", so the depth question appears; "Tidak 1"
    // has id 2, so choosing it takes the question away again.
    await user.click(screen.getByRole('radio', { name: 'Ya 1' }));
    expect(await screen.findByRole('textbox', { name: 'Kedalaman sumur' })).toBeDefined();

    await user.click(screen.getByRole('radio', { name: 'Tidak 1' }));
    await waitFor(() => expect(screen.queryByText('Kedalaman sumur')).toBeNull());
  });

  it('offers SIMPAN only while the block is open, and checks the answers with it', async () => {
    const user = setupUser();
    serve({ switchText: 'close' });
    const closed = openBlock();
    await screen.findByText('Ada sumur?');
    // The switch text comes from a different request than the questions, so seeing a question does
    // not prove it has arrived. Without this wait the missing button could be just an early state.
    await waitFor(() => expect(closed.buttonKuisoner).toBe('close'));
    expect(screen.queryByRole('button', { name: 'SIMPAN' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Ya 1' })).toHaveProperty('disabled', true);

    serve();
    // The same controller loads again, now with an open switch, so the button has to appear
    // without the screen being mounted anew.
    act(() => closed.initData());
    await user.click(await screen.findByRole('button', { name: 'SIMPAN' }));
    // No question was answered, so pressing SIMPAN has to end in the failed check.
    expect(await screen.findByText(CHECK_FAILED_MESSAGE)).toBeDefined();
  });
});

describe('withFocusedRow', () => {
  // The window is widened by the overscan on both sides: 10 - 2 = 8 up to 14 + 2 = 16. A focused
  // row outside it is added in ascending order, so 2 comes before 8 and 40 after 16. With 100 rows
  // the last index is 99, so 120 is left out.
  const range = { startIndex: 10, endIndex: 14, overscan: 2, count: 100 };

  it.each<[string, number | null, number[]]>([
    ['no focus builds the window', null, [8, 9, 10, 11, 12, 13, 14, 15, 16]],
    ['a focus inside the window adds nothing', 12, [8, 9, 10, 11, 12, 13, 14, 15, 16]],
    ['a focus above the window is kept', 2, [2, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
    ['a focus below the window is kept', 40, [8, 9, 10, 11, 12, 13, 14, 15, 16, 40]],
    ['a focus past a shorter list is dropped', 120, [8, 9, 10, 11, 12, 13, 14, 15, 16]],
  ])('%s', (_case, focused, expected) => {
    expect(withFocusedRow(range, focused)).toEqual(expected);
  });
});
