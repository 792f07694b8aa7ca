/*
 * Drives the quiz as a user would, from the hosts down to the chips. The helper openQuiz fakes the
 * question and score endpoints, mounts the navigator inside the overlay, opens a plain page and
 * puts the questions screen on top. Tests then tap through chip and read the screen back through
 * rows, waiting after a tap because the change shows up later.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';

const VIDEO = '/video-under-test';
const RESULT = Routes.LEARNING_MANAGEMENT_SYSTEM_RESULT;
const ctx = setUpServiceTests({
  routes: [plainRoute(VIDEO), plainRoute(RESULT)],
  preferences: { username: 'kader_belajar' },
});
const CATEGORY = { id: 11, tipe_lms: 'q_lms11', description: 'lms11' };
const OPTIONS = [
  { id: 'A', name: 'Satu' },
  { id: 'B', name: 'Dua' },
];
const GREEN = 'rgb(46, 158, 91)';

/**
 * The id and the ordinal are given separately, so a test can tell which of the two a row displays.
 */
const row = (id: number, ordinal: number, options = OPTIONS) => ({
  id,
  question: `Pertanyaan ${id}`,
  answer_option: options,
  ordinal,
  remarks: 'A',
  mandatory: true,
  aktif: true,
});

async function openQuiz(questions: readonly unknown[]) {
  ctx.server.use(
    http.get(`${TEST_BASE}/api/kuesioner/question`, () => HttpResponse.json(questions)),
    http.post(`${TEST_BASE}/api/post-question/lms`, () =>
      HttpResponse.json({
        jwbnBenar: 70,
        jwbnSalah: 30,
        statusLulus: 'lulus',
        noKader: 'kader_belajar',
        tipeLms: 'lms11',
      }),
    ),
  );
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // The navigation promise settles only when the page is left, so it is dropped with void; act
  // still flushes the rendering it causes.
  await act(async () => void ctx.navigator.toNamed(VIDEO));
  await act(
    async () =>
      void ctx.navigator.toPage(AppScreens.LearningManagementSystemQuestions, {
        category: CATEGORY,
      }),
  );
  // The button's appearance is the sign that the quiz is ready for taps.
  await screen.findByRole('button', { name: 'SIMPAN' });
}

/** Each row: its badge, then each chip's label and whether it is shown chosen. */
function rows(): [string, [string, boolean][]][] {
  // A chip counts as chosen only if aria-pressed is true and its computed background is the green
  // above, so neither the state nor the colour can be wrong unnoticed.
  return screen.getAllByTestId('lms-question').map((section) => {
    const badge = section.querySelector('.MuiAvatar-root')?.textContent ?? '';
    const chips = within(section)
      .queryAllByRole('button')
      .map((chip): [string, boolean] => [
        chip.textContent ?? '',
        chip.getAttribute('aria-pressed') === 'true' &&
          getComputedStyle(chip).backgroundColor === GREEN,
      ]);
    return [badge, chips];
  });
}

const chip = (questionText: string, label: string) => {
  // Option labels repeat from row to row, so the search starts at the question's unique text and
  // stays inside its section.
  const section = screen.getByText(questionText).closest('section');
  if (section === null) throw new Error(`no row for ${questionText}`);
  // The accessible name leaves out the trailing line break that textContent keeps, so the label is
  // given here without it.
  return within(section).getByRole('button', { name: label });
};

describe('the quiz rows', () => {
  it('number each row by its ordinal and label its chips "id . name" with a line break', async () => {
    // The ordinals 7, 2 and 9 match neither the positions nor the ids: the badge must show the
    // ordinal while the rows keep the order of the answer. The last row has no options and so no
    // chips.
    await openQuiz([row(31, 7), row(32, 2), row(33, 9, [])]);
    expect(rows()).toEqual([
      [
        '7.',
        [
          ['A . Satu\n', false],
          ['B . Dua\n', false],
        ],
      ],
      [
        '2.',
        [
          ['A . Satu\n', false],
          ['B . Dua\n', false],
        ],
      ],
      ['9.', []],
    ]);
  });

  it('shows one chosen chip in the tapped row only, moving with a second tap', async () => {
    await openQuiz([row(31, 1), row(32, 2)]);
    fireEvent.click(chip('Pertanyaan 31', 'A . Satu'));
    await waitFor(() =>
      expect(rows()[0]?.[1]).toEqual([
        ['A . Satu\n', true],
        ['B . Dua\n', false],
      ]),
    );
    fireEvent.click(chip('Pertanyaan 31', 'B . Dua'));
    // Compares both rows, so a choice that leaked into the second question would show as well.
    await waitFor(() =>
      expect(rows()).toEqual([
        [
          '1.',
          [
            ['A . Satu\n', false],
            ['B . Dua\n', true],
          ],
        ],
        [
          '2.',
          [
            ['A . Satu\n', false],
            ['B . Dua\n', false],
          ],
        ],
      ]),
    );
  });

  it('shows the questions again with nothing chosen when the result is left by the back', async () => {
    // Ten questions fill the ten slots exactly, which the send requires. Ids run from 41 to 50 and
    // ordinals from 1 to 10.
    await openQuiz(Array.from({ length: 10 }, (_, index) => row(41 + index, index + 1)));
    for (let id = 41; id <= 50; id++) {
      fireEvent.click(chip(`Pertanyaan ${id}`, 'B . Dua'));
      // Subtracting 41 turns the id into a row index, so 41 gives 0 and 50 gives 9. The remaining
      // indexes pick the row's chips, the second chip, B, and its chosen flag.
      await waitFor(() => expect(rows()[id - 41]?.[1][1]?.[1]).toBe(true));
    }
    fireEvent.click(screen.getByRole('button', { name: 'SIMPAN' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(RESULT));
    await act(async () => void ctx.navigator.back());
    await screen.findByRole('button', { name: 'SIMPAN' });
    // Flattens the rows to one flag per chip, twenty in all, and none of them may be true.
    expect(rows().flatMap(([, chips]) => chips.map(([, chosen]) => chosen))).not.toContain(true);
  });
});
