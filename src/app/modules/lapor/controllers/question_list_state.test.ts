/*
 * Drives the answer form from loading its questions to sending the answers, with msw as the
 * backend and drafts kept between openings. `serve` registers the four endpoints and records
 * queries and bodies in order; `openForm` returns once the questions are in. The keyword depends
 * on the search column a test passes to `serve`, which decides whether a submission goes out and
 * with what keyword. Bodies are compared as text, so the order of answers and keys counts.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURE_CASES, UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { formDraftKey, SessionKeys } from '@/app/shared/util/session_keys';
import { storedFormDraft } from '@/testing/form_draft_test_kit';
import { SUBMIT_FAILED } from './answer_submission';
import { answerFormDraft, QuestionListState } from './question_list_state';

const ctx = setUpServiceTests({
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
});
const API = `${TEST_BASE}/api/lapor-dinamis`;
const VALUES = { questionnaireId: 41, userName: 'kader_lengkap', tableName: 'lapor_posyandu' };

/**
 * Questions 1 and 2 have an empty option list and are shown; question 4 has null options and is
 * loaded but not shown.
 */
const QUESTIONS = [
  { id: 1, type: 'char', ordinal: 1, question_text: 'Nama', options: [], column_name: 'nama' },
  { id: 2, type: 'text', ordinal: 2, question_text: 'Alamat', options: [], column_name: 'alamat' },
  {
    id: 3,
    type: 'checklist',
    ordinal: 3,
    question_text: 'Layanan',
    options: [
      { id: 11, value: 'imunisasi' },
      { id: 12, value: 'vitamin' },
      { id: 13, value: 'timbang' },
    ],
    column_name: 'layanan',
  },
  { id: 4, type: 'text', ordinal: 4, question_text: 'Lama', options: null, column_name: 'lama' },
];

interface Backend {
  queries: string[];
  bodies: string[];
}

/** The questions, the keyword's two reads with the given search column, and the submission. */
function serve(searchColumn = 'nama', submitStatus = 200, submitDelay = 0): Backend {
  const backend: Backend = { queries: [], bodies: [] };
  ctx.server.use(
    http.get(`${API}/get-question`, ({ request }) => {
      backend.queries.push(new URL(request.url).search);
      return HttpResponse.json({ data: QUESTIONS });
    }),
    http.get(`${API}/get-question-id`, ({ request }) => {
      backend.queries.push(new URL(request.url).search);
      return HttpResponse.json({ data: [{ id: 1, column_name: 'nama', subcategory_id: 41 }] });
    }),
    http.get(`${API}/get-questionnaires-id`, ({ request }) => {
      backend.queries.push(new URL(request.url).search);
      return HttpResponse.json([{ id: 41, search_column: searchColumn }]);
    }),
    http.post(`${API}/submit-answer`, async ({ request }) => {
      // The body is recorded before the delay, so a second submission would be counted even while
      // the first still waits for its reply.
      backend.bodies.push(await request.text());
      if (submitDelay > 0) await delay(submitDelay);
      return HttpResponse.json({ status: true }, { status: submitStatus });
    }),
  );
  return backend;
}

async function openForm(drafts?: FormDraftStore): Promise<QuestionListState> {
  const state = new QuestionListState(VALUES, drafts);
  state.open();
  // The count is four because `questions` also holds the one that is not shown.
  await vi.waitFor(() => expect(state.questions).toHaveLength(4));
  return state;
}

describe('the answer form', () => {
  it('asks for at most 100 questions and shows those that came with "options"', async () => {
    const backend = serve();
    const state = await openForm();
    // Comparing the whole array also shows that the keyword's two reads are not made on opening.
    expect(backend.queries).toEqual(['?questionnairesId=41&limit=100']);
    expect(state.shownQuestions.map((question) => question.id)).toEqual([1, 2, 3]);
  });

  it('sends the answers in first-answered order, a cleared text and a check list in ticking order', async () => {
    const backend = serve();
    const state = await openForm();
    state.setAnswer(2, 'JALAN');
    // The second argument is a place in the option list, not an option id. Places 2, 0, 1 and 0
    // add 13, add 11, add 12 and remove 11, which leaves "13","12".
    state.toggle(3, 2);
    state.setAnswer(1, 'SITI');
    state.toggle(3, 0);
    state.toggle(3, 1);
    state.toggle(3, 0);
    // Clearing the text keeps the entry and its place: question 2 was answered first, so it still
    // leads the body with an empty string.
    state.setAnswer(2, '');
    await state.submit();
    expect(backend.bodies).toEqual([
      '{"answers":[{"questionId":2,"answer":[""]},{"questionId":3,"answer":["13","12"]},' +
        '{"questionId":1,"answer":["SITI"]}],"keyword":"SITI","createdBy":"kader_lengkap",' +
        '"questionnairesId":41,"coordinate":"[{\\"lat\\":-6.2,\\"lon\\":106.0}]"}',
    ]);
    expect(ctx.navigator.currentRoute).toBe('ListingTargetPage');
  });

  it('sends 0.0 and 0.0 when the position is refused, and logs why', async () => {
    // Question 2 stays unanswered here, yet the search column "alamat" does not block the POST; it
    // only leaves the keyword empty.
    const backend = serve('alamat');
    ctx.platform.location.position = null;
    const log = ctx.captureLogMessages();
    const state = await openForm();
    state.setAnswer(1, 'SITI');
    await state.submit();
    expect(backend.bodies[0]).toBe(
      '{"answers":[{"questionId":1,"answer":["SITI"]}],"keyword":"","createdBy":"kader_lengkap",' +
        '"questionnairesId":41,"coordinate":"[{\\"lat\\":0.0,\\"lon\\":0.0}]"}',
    );
    expect(log).toContain('Error getting location: Error: No position');
    expect(log).toContain('Failed to retrieve location');
  });

  it.each([
    ['the search column unanswered', 'nama', 200, 1],
    ['a refused POST', 'alamat', 500, 2],
  ])(
    'keeps the form and its answers after %s, and says to try again',
    async (_case, column, status, calls) => {
      const backend = serve(column, status);
      const state = await openForm();
      state.setAnswer(2, 'JALAN');
      await state.submit();
      // `calls` is one more than the POSTs expected: 1 means none was sent, because question 1 has
      // no answer, and 2 means one was sent and refused with status 500.
      expect(backend.bodies).toHaveLength(calls - 1);
      expect(state.text(2)).toBe('JALAN');
      expect(ctx.navigator.currentRoute).not.toBe('ListingTargetPage');
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([SUBMIT_FAILED]);
    },
  );

  it('sends one POST for two quick taps', async () => {
    const backend = serve('nama', 200, 50);
    const state = await openForm();
    state.setAnswer(1, 'SITI');
    // Both calls start before the first has its reply, which the 50 ms delay holds back, so the
    // second has to be turned away while the first is in progress.
    await Promise.all([state.submit(), state.submit()]);
    expect(backend.bodies).toHaveLength(1);
  });

  it('brings typed answers back at the next opening, in their order, and forgets them on success', async () => {
    serve();
    const key = formDraftKey('kader_lengkap', answerFormDraft(41));
    const first = await openForm();
    first.setAnswer(2, 'JALAN');
    first.toggle(3, 1);
    first.dispose();
    // Disposal does not wait for the draft to be written, so the test polls the storage before it
    // opens the form again.
    await vi.waitFor(async () => expect(await storedFormDraft(key)).not.toBeNull());
    const again = await openForm(new FormDraftStore());
    await vi.waitFor(() => expect(again.text(2)).toBe('JALAN'));
    // Question 2 comes before question 3 as it was answered first, and place 1 of the check list
    // is option 12.
    expect(again.answerList()).toEqual([
      { questionId: 2, answer: ['JALAN'] },
      { questionId: 3, answer: ['12'] },
    ]);
    again.setAnswer(1, 'SITI');
    await again.submit();
    // There is no polling here: the draft must already be gone when `submit` resolves.
    expect(await storedFormDraft(key)).toBeNull();
  });
});

/** Lets a read answered by msw reach its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the answer form failures', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed read stays quiet and shows no "Tidak Ada Pertanyaan"',
    async (_case, fail) => {
      serve();
      ctx.server.use(http.get(`${API}/get-question`, fail));
      const state = new QuestionListState(VALUES);
      state.open();
      await settled();
      // `loaded` staying false is what tells a failed read from a questionnaire that has no
      // questions, since the list is empty in both cases.
      expect([state.loaded, state.questions, ctx.snackbars]).toEqual([false, [], []]);
      state.dispose();
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a send that did not go through is told once and keeps the answers',
    async (_case, fail) => {
      serve();
      const state = await openForm();
      state.setAnswer(2, 'JALAN');
      ctx.server.use(http.post(`${API}/submit-answer`, fail));
      await state.submit();
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([SUBMIT_FAILED]);
      // `sending` must be false again after a failure, or the form could not be sent a second
      // time.
      expect([state.text(2), state.sending]).toEqual(['JALAN', false]);
    },
  );
});
