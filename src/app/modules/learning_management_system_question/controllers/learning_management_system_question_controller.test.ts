// @vitest-environment jsdom
import { createElement, Fragment } from 'react';
import { cleanup, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import {
  EMPTY_ANSWER,
  LearningManagementSystemQuestionController,
} from './learning_management_system_question_controller';

/**
 * The page beneath the quiz. Failed sends are checked by this route still being the current one.
 */
const VIDEO = '/video-under-test';
afterEach(cleanup);

const ctx = setUpServiceTests({
  routes: [plainRoute(VIDEO), plainRoute(Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT)],
  preferences: { username: 'kader_belajar' },
});

const CATEGORY = { id: 11, tipe_lms: 'q_lms11', description: 'lms11' };
/**
 * The score the fake backend returns. Its keys reappear unchanged among the arguments of the
 * result screen.
 */
const COUNT = {
  jwbnBenar: 70,
  jwbnSalah: 30,
  statusLulus: 'lulus',
  noKader: 'kader_belajar',
  tipeLms: 'lms11',
};

/**
 * The default remarks, C, match neither option, so a test can tell the copied jawabanBenar from
 * the picked answer.
 */
const question = (id: number, remarks: string | null = 'C') => ({
  id,
  question: `Pertanyaan ${id}`,
  answer_option: [
    { id: 'A', name: 'Satu' },
    { id: 'B', name: 'Dua' },
  ],
  ordinal: id,
  remarks,
  mandatory: true,
  aktif: true,
});

/** A controller holding `count` questions, numbered from 1, fetched as the screen does. */
async function quizOf(count: number, remarks: () => string | null = () => 'C') {
  // The remarks function runs once per question while the answer is built, so it can also return
  // null, which a default parameter lets through.
  ctx.server.use(
    http.get(`${TEST_BASE}/api/kuesioner/question`, () =>
      HttpResponse.json(
        Array.from({ length: count }, (_, index) => question(index + 1, remarks())),
      ),
    ),
  );
  const controller = new LearningManagementSystemQuestionController();
  await controller.getQuestionLmsPemahamanKader('q_lms11');
  return controller;
}

async function answerAll(controller: LearningManagementSystemQuestionController) {
  // One pick at a time, so each answer has been dealt with before the next tap.
  for (const row of controller.questions) await controller.pick(row, 'B', CATEGORY);
}

/** Answers every post with the count after `gate`, recording each body. */
function scoring(gate: Promise<void> = Promise.resolve()) {
  const bodies: unknown[] = [];
  ctx.server.use(
    http.post(`${TEST_BASE}/api/post-question/lms`, async ({ request }) => {
      // The body is recorded before the gate is awaited, so a test can see that a post has arrived
      // while its answer is still held back.
      bodies.push(JSON.parse(await request.text()));
      await gate;
      return HttpResponse.json(COUNT);
    }),
  );
  return bodies;
}

function topDialogText(): string {
  const top = ctx.overlay.top;
  // An empty string instead of an error lets a polling caller try again until a dialog is open.
  if (top === undefined) return '';
  // The overlay entry yields a node, not necessarily an element, so a Fragment wraps it for
  // render.
  return render(createElement(Fragment, null, top.render(top.close))).container.textContent ?? '';
}

describe('a pick', () => {
  it('fills its slot with the answer object in member order; a second pick replaces it', async () => {
    const controller = await quizOf(10);
    const [first] = controller.questions;
    if (first === undefined) throw new Error('no questions');
    await controller.pick(first, 'A', CATEGORY);
    await controller.pick(first, 'B', CATEGORY);
    const [slot, ...rest] = controller.listAnswer;
    // Two picks on one question leave one answer, the later B, in the first slot.
    expect(slot).toEqual({
      answer: 'B',
      question: 1,
      jawabanBenar: 'C',
      tipeLms: 'lms11',
      createdBy: 'kader_belajar',
    });
    // toEqual ignores the order of keys, so the member order needs its own check against a list.
    expect(Object.keys(slot ?? {})).toEqual([
      'answer',
      'question',
      'jawabanBenar',
      'tipeLms',
      'createdBy',
    ]);
    // The second pick took no further slot; the others are still null.
    expect(rest.every((other) => other === null)).toBe(true);
    expect(controller.chosen.get(1)).toBe('B');
  });

  it('sends "null" for a question without remarks', async () => {
    const controller = await quizOf(10, () => null);
    const [row] = controller.questions;
    if (row === undefined) throw new Error('no questions');
    await controller.pick(row, 'A', CATEGORY);
    // A missing remark is sent as the four-letter text null, not as a JSON null.
    expect(controller.listAnswer[0]?.jawabanBenar).toBe('null');
  });
});

describe('"SIMPAN"', () => {
  it('refuses nine questions, all answered, and sends nothing', async () => {
    const bodies = scoring();
    void ctx.navigator.toNamed(VIDEO);
    // One question short of the ten slots: even with each question answered, one slot stays null
    // and the send is refused.
    const controller = await quizOf(9);
    await answerAll(controller);
    await controller.submitQuestionLmsPemahamanKader(CATEGORY);
    expect(bodies).toEqual([]);
    await vi.waitFor(() => expect(topDialogText()).toContain(EMPTY_ANSWER));
  });

  it('sends the first ten of twelve in slot order, once however often it is pressed, and opens the result', async () => {
    // The placeholder only gives the variable a value; the promise executor runs at once and puts
    // the real resolver here before it is needed.
    let release = () => {};
    const bodies = scoring(new Promise((resolve) => (release = resolve)));
    void ctx.navigator.toNamed(VIDEO);
    const controller = await quizOf(12);
    await answerAll(controller);
    // Neither press is awaited yet. The first settles only after the result screen has been left,
    // so awaiting it here would never end.
    const first = controller.submitQuestionLmsPemahamanKader(CATEGORY);
    // Pressed while the first post is still held at the gate, which is the moment a second post
    // could slip out.
    const second = controller.submitQuestionLmsPemahamanKader(CATEGORY);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    release();
    // The second press ends without waiting for the result screen, unlike the first.
    await second;
    await vi.waitFor(() =>
      expect(ctx.navigator.currentRoute).toBe(Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT),
    );
    expect(bodies).toHaveLength(1);
    const [sent] = bodies as { question: number; answer: string }[][];
    // Twelve questions are answered but there are ten slots, so questions 11 and 12 are not in the
    // body.
    expect(sent?.map((answer) => answer.question)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(ctx.navigator.arguments).toEqual({ category: CATEGORY, ...COUNT });
    // Loading stays on for as long as the result screen lies on top, because the controller
    // switches it on just before navigating.
    expect(controller.isLoading).toBe(true);

    // Back from the result: the questions again, nothing chosen.
    ctx.navigator.back();
    // Going back settles the navigation promise, and with it the first press; the slots are
    // cleared as its last step, so they are checked after this.
    await first;
    expect(controller.listAnswer.every((slot) => slot === null)).toBe(true);
    expect(controller.chosen.size).toBe(0);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the slots when the post fails, and may be pressed again', async () => {
    ctx.server.use(
      http.post(`${TEST_BASE}/api/post-question/lms`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    void ctx.navigator.toNamed(VIDEO);
    const controller = await quizOf(10);
    await answerAll(controller);
    // Can be awaited here, since a failed post opens no result screen to wait for.
    await controller.submitQuestionLmsPemahamanKader(CATEGORY);
    expect(ctx.navigator.currentRoute).toBe(VIDEO);
    expect(controller.listAnswer.filter((slot) => slot !== null)).toHaveLength(10);
    // Added last, so this handler now answers ahead of the failing one.
    const bodies = scoring();
    ctx.overlay.closeAll();
    // Not awaited, because this press succeeds and would wait for the result screen to be left.
    void controller.submitQuestionLmsPemahamanKader(CATEGORY);
    // A recorded body shows that the failed press did not leave the send locked.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
  });
});

describe('failures', () => {
  // The case name fills the title, and the answer is the failing handler. The expected text, third
  // in each row, is not needed here because this read must add no snackbar.
  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed question read ends the spinner and says nothing itself',
    async (_case, answer) => {
      ctx.server.use(http.get(`${TEST_BASE}/api/kuesioner/question`, answer));
      const controller = new LearningManagementSystemQuestionController();
      await controller.getQuestionLmsPemahamanKader('q_lms11');
      expect(controller.isLoading).toBe(false);
      expect(controller.questions).toEqual([]);
      expect(ctx.snackbars).toEqual([]);
    },
  );

  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed send is told once and keeps every answer',
    async (_case, answer, text) => {
      void ctx.navigator.toNamed(VIDEO);
      const controller = await quizOf(10);
      await answerAll(controller);
      // Replaced only after the questions have loaded and been answered, so the failure strikes
      // the send and not the read.
      ctx.server.use(http.post(`${TEST_BASE}/api/post-question/lms`, answer));
      await controller.submitQuestionLmsPemahamanKader(CATEGORY);
      // Comparing the whole list proves that the text appears once, not merely that it appears.
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([text]);
      expect(ctx.navigator.currentRoute).toBe(VIDEO);
      expect(controller.listAnswer.filter((slot) => slot !== null)).toHaveLength(10);
    },
  );
});
