/*
 * Runs the substance quiz controller against mocked endpoints, from loading through picking to
 * submitting. One helper serves ten questions and opens three screens, another records what is
 * posted, and the tests then compare posts, snackbars, the route stack and the answer slots. The
 * failure cases replace an endpoint's reply and check that the controller settles with its answers
 * intact.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import {
  EMPTY_ANSWER,
  LearningManagementSystemSubstansiQuestionController,
} from './learning_management_system_substansi_question_controller';

const ctx = setUpServiceTests({
  routes: ['/stage-two', '/video', '/quiz', Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT].map(
    plainRoute,
  ),
  preferences: { username: 'kader_belajar' },
});
const COUNT = {
  jwbnBenar: 80,
  jwbnSalah: 20,
  statusLulus: 'lulus',
  noKader: 'kader_belajar',
  tipeLms: 'LMS02',
};

async function started() {
  // Questions are returned only for this exact query string. A changed filter or order gets an
  // empty list, and the wait for ten questions below then fails.
  ctx.server.use(
    http.get(`${TEST_BASE}/api/kuesioner/question`, ({ request }) =>
      new URL(request.url).search === '?field=eq.q_substansi_pendataan&order=ordinal'
        ? HttpResponse.json(
            Array.from({ length: 10 }, (_, index) => ({
              id: 2101 + index,
              question: `Soal ${index + 1}`,
              answer_option: [{ id: 'A', name: 'Satu' }],
              ordinal: index + 1,
              remarks: 'A',
              mandatory: true,
              aktif: true,
            })),
          )
        : HttpResponse.json([]),
    ),
  );
  // These three screens are what a successful submit must clear away; '/quiz' ends on top.
  for (const name of ['/stage-two', '/video', '/quiz']) void ctx.navigator.toNamed(name);
  const controller = new LearningManagementSystemSubstansiQuestionController();
  // onInit does not hand back the promise of its request, so the helper polls until the questions
  // arrive.
  controller.onInit();
  await vi.waitFor(() => expect(controller.questions).toHaveLength(10));
  return controller;
}

/**
 * Records one entry per request, so an empty outer array proves that nothing was posted.
 */
function scoring() {
  const bodies: { tipeLms: string }[][] = [];
  ctx.server.use(
    http.post(`${TEST_BASE}/api/post-question/lms`, async ({ request }) => {
      bodies.push(JSON.parse(await request.text()) as { tipeLms: string }[]);
      return HttpResponse.json(COUNT);
    }),
  );
  return bodies;
}

describe('the substance quiz', () => {
  it('sends every answer as "LMS02" and leaves the result as the only screen, its slots kept', async () => {
    const bodies = scoring();
    const controller = await started();
    // Nine of ten slots are filled, so this submit must warn at the top and post nothing.
    for (const question of controller.questions.slice(0, 9)) await controller.pick(question, 'A');
    await controller.submit();
    expect(bodies).toEqual([]);
    expect(ctx.snackbars.map((bar) => [bar.message, bar.position])).toEqual([
      [EMPTY_ANSWER, 'top'],
    ]);

    const last = controller.questions[9];
    if (last === undefined) throw new Error('no tenth question');
    await controller.pick(last, 'A');
    await controller.submit();
    // The controller adds the learning type on each pick, so all ten posted answers carry it.
    expect(bodies[0]?.map((answer) => answer.tipeLms)).toEqual(new Array(10).fill('LMS02'));
    await vi.waitFor(() =>
      expect(ctx.navigator.stack.map((route) => route.name)).toEqual([
        Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT,
      ]),
    );
    // Submit copies the five fields one by one into the route's arguments; a field left out there
    // fails here.
    expect(ctx.navigator.arguments).toEqual(COUNT);
    expect(controller.slots.every((slot) => slot !== null)).toBe(true);
  });
});

describe('the substance quiz failing', () => {
  // getQuestions is awaited directly, which also shows that it resolves even when the read fails.
  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed question read ends the spinner and says nothing itself',
    async (_case, answer) => {
      ctx.server.use(http.get(`${TEST_BASE}/api/kuesioner/question`, answer));
      const controller = new LearningManagementSystemSubstansiQuestionController();
      await controller.getQuestions();
      expect(controller.isLoading).toBe(false);
      expect(controller.questions).toEqual([]);
      expect(ctx.snackbars).toEqual([]);
    },
  );

  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed send is told once and keeps every answer',
    async (_case, answer, text) => {
      const controller = await started();
      for (const question of controller.questions) await controller.pick(question, 'A');
      // Set after the questions have loaded and been answered, so only the send fails.
      ctx.server.use(http.post(`${TEST_BASE}/api/post-question/lms`, answer));
      await controller.submit();
      expect(ctx.snackbars.map((bar) => bar.message)).toEqual([text]);
      // Staying on the quiz with every slot filled lets the user press send again without
      // answering anew.
      expect(ctx.navigator.currentRoute).toBe('/quiz');
      expect(controller.slots.every((slot) => slot !== null)).toBe(true);
    },
  );
});
