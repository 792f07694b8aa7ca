/*
 * Drives the state behind the stored answers through loading, editing, sending and reopening, with
 * msw as the backend. `serve` registers successful answers and records queries and bodies;
 * `openPage` returns once the read has been applied. Failure cases lay a failing handler over one
 * of these. Bodies are compared as text, so key order and number format count too.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURE_CASES, UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { SUBMIT_FAILED } from './answer_submission';
import { QuestionAnswerListState } from './question_answer_list_state';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });
const API = `${TEST_BASE}/api/lapor-dinamis`;
const VALUES = {
  questionnaireId: 41,
  targetId: 'T-41-1',
  userName: 'kader_lengkap',
  tableName: 'lapor_posyandu',
};

/**
 * The second stored answer, "lama", is there to be ignored: the page works with the first one
 * only. Question 1 gets the column "nama", which is also the search column `serve` reports.
 */
const stored = (id: number, type: string, answer: string, options: unknown = []) => ({
  ordinal: id,
  table_id: 'T-41-1',
  question_id: id,
  column_name: id === 1 ? 'nama' : `k${id}`,
  question_text: `Pertanyaan ${id}`,
  question_type: type,
  options,
  answers: [answer, 'lama'],
  identifier: 'IDN-41-1',
});

const ROWS = [
  stored(1, 'char', 'siti aminah'),
  stored(2, 'option', '1', [{ id: 1, value: 'aktif' }]),
  stored(3, 'checklist', '11', [{ id: 11, value: 'imunisasi' }]),
  stored(4, 'float', '12.5'),
];

/**
 * Both keyword reads name "nama", so the keyword of an update is the answer to question 1, "SITI
 * AMINAH" in the test that sends it.
 */
function serve(): { queries: string[]; bodies: string[] } {
  const backend = { queries: [] as string[], bodies: [] as string[] };
  ctx.server.use(
    http.get(`${API}/get-questions-and-answers`, ({ request }) => {
      backend.queries.push(new URL(request.url).search);
      return HttpResponse.json(ROWS);
    }),
    http.get(`${API}/get-question-id`, () =>
      HttpResponse.json({ data: [{ id: 1, column_name: 'nama', subcategory_id: 41 }] }),
    ),
    http.get(`${API}/get-questionnaires-id`, () =>
      HttpResponse.json([{ id: 41, search_column: 'nama' }]),
    ),
    http.post(`${API}/update-answer`, async ({ request }) => {
      backend.bodies.push(await request.text());
      return HttpResponse.json({ status: true });
    }),
  );
  return backend;
}

/** The working answer of the question at a place of the list. */
function answerAt(state: QuestionAnswerListState, place: number): string | undefined {
  const question = state.questions[place];
  return question === undefined ? undefined : state.workingAnswer(question);
}

async function openPage(drafts?: FormDraftStore): Promise<QuestionAnswerListState> {
  const state = new QuestionAnswerListState(VALUES, drafts);
  state.open();
  // The identifier starts empty and is set in the same action as the questions and working
  // answers, so its arrival means all three are in place. A draft is restored later and needs a
  // wait of its own.
  await vi.waitFor(() => expect(state.identifier).toBe('IDN-41-1'));
  return state;
}

describe('the stored answers', () => {
  it('shows the first stored answers in capitals, locked until "Ubah Jawaban"', async () => {
    const backend = serve();
    const state = await openPage();
    expect(backend.queries).toEqual(['?tableId=T-41-1']);
    expect(ROWS.map((row) => answerAt(state, row.ordinal - 1))).toEqual([
      'SITI AMINAH',
      '1',
      '11',
      '12.5',
    ]);
    // Editing is still off, so `setWorking` returns before it touches the map.
    state.setWorking(1, 'LAIN');
    expect(answerAt(state, 0)).toBe('SITI AMINAH');
  });

  it('"Ubah Jawaban", a change, "Batalkan", "Ubah Jawaban", "Kirim Jawaban" sends the stored answers', async () => {
    const backend = serve();
    const state = await openPage();
    // Editing goes on, off and on again. Each toggle rebuilds the working answers from the stored
    // ones, so "DEWI" is gone at the second toggle and the body carries "SITI AMINAH".
    state.toggleEditing();
    state.setWorking(1, 'DEWI');
    state.toggleEditing();
    state.toggleEditing();
    await state.submit();
    // The coordinate is itself JSON text inside a string, hence the escaped quotes; longitude 106
    // is written as 106.0.
    expect(backend.bodies).toEqual([
      '{"answers":[{"questionId":1,"answer":["SITI AMINAH"]},{"questionId":2,"answer":["1"]},' +
        '{"questionId":3,"answer":["11"]},{"questionId":4,"answer":["12.5"]}],' +
        '"keyword":"SITI AMINAH","createdBy":"kader_lengkap","questionnairesId":41,' +
        '"identifier":"IDN-41-1","coordinate":"[{\\"lat\\":-6.2,\\"lon\\":106.0}]"}',
    ]);
    expect(ctx.navigator.currentRoute).toBe('ListingTargetPage');
  });

  it('reopens an edit left open in editing mode with what was typed', async () => {
    serve();
    const first = await openPage();
    first.toggleEditing();
    first.setWorking(4, '13,5');
    // Disposal flushes the pending draft. The state opened next gets a store object of its own
    // instead of the shared default one.
    first.dispose();
    await new FormDraftStore().settled();
    const again = await openPage(new FormDraftStore());
    // `restore` runs after the loaded answers are in place, so the identifier alone does not show
    // that the draft has been applied.
    await vi.waitFor(() => expect(again.editing).toBe(true));
    expect(answerAt(again, 3)).toBe('13,5');
    expect(answerAt(again, 0)).toBe('SITI AMINAH');
  });
});

/** Lets a read answered by msw reach its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the stored answers failures', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed read leaves the page empty and quiet',
    async (_c, fail) => {
      serve();
      ctx.server.use(http.get(`${API}/get-questions-and-answers`, fail));
      const state = new QuestionAnswerListState(VALUES);
      state.open();
      // A failed read changes nothing that could be waited for, so a fixed pause has to do.
      await settled();
      expect([state.questions, ctx.snackbars]).toEqual([[], []]);
      state.dispose();
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: an update that did not go through is told once and keeps the edit',
    async (_case, fail) => {
      serve();
      const state = await openPage();
      state.toggleEditing();
      state.setWorking(1, 'DEWI');
      // The failing handler is added after the page has loaded, so only the update meets it.
      ctx.server.use(http.post(`${API}/update-answer`, fail));
      await state.submit();
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([SUBMIT_FAILED]);
      // A failed submit returns before the draft is discarded and leaves the working answers
      // alone, so the user can send again.
      expect(answerAt(state, 0)).toBe('DEWI');
    },
  );
});
