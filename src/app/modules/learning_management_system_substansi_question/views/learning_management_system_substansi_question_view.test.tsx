/*
 * Renders the real substance quiz route over two mocked questions and reads the rows back from the
 * page. Each row is reduced to its badge and chip texts, with a star on a chosen chip, so one
 * comparison covers numbering, labels and selection, before and after a tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { learningManagementSystemSubstansiQuestionRoute } from '../learning_management_system_substansi_question_route';

const VIDEO = '/substance-video';
const QUIZ = Routes.LEARNING_MANAGEMENT_SYSTEM_SUBSTANSI_QUESTION;
const ctx = setUpServiceTests({
  routes: [
    plainRoute(VIDEO),
    { name: QUIZ, load: async () => learningManagementSystemSubstansiQuestionRoute },
  ],
  preferences: { username: 'kader_belajar' },
});
/**
 * Written as rgb because getComputedStyle reports colours in that form.
 */
const GREEN = 'rgb(46, 158, 91)';
const OPTIONS = [
  { id: 'A', name: 'Satu' },
  { id: 'B', name: 'Dua' },
];

/**
 * The id and ordinal are set apart so that a badge taken from the wrong one would show.
 */
const question = (id: number, ordinal: number) => ({
  id,
  question: `Soal ${id}`,
  answer_option: OPTIONS,
  ordinal,
  remarks: 'A',
  mandatory: true,
  aktif: true,
});

const sections = (): HTMLElement[] => [...document.querySelectorAll('section')];

/** Each row: its badge and its chips, a chosen one marked by a star. */
function rows(): string[][] {
  return sections().map((section) => [
    section.querySelector('.MuiAvatar-root')?.textContent ?? '',
    ...within(section)
      .getAllByRole('button')
      .map((chip) => {
        // A chip counts as chosen only when both its pressed state and its colour say so; either
        // one alone leaves the star off.
        const chosen =
          chip.getAttribute('aria-pressed') === 'true' &&
          getComputedStyle(chip).backgroundColor === GREEN;
        return `${chip.textContent ?? ''}${chosen ? '*' : ''}`;
      }),
  ]);
}

describe('the substance quiz rows', () => {
  it('number rows by ordinal, label chips "id . name" and mark the tapped one in its row only', async () => {
    ctx.server.use(
      http.get(`${TEST_BASE}/api/kuesioner/question`, () =>
        HttpResponse.json([question(2101, 4), question(2102, 1)]),
      ),
    );
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(async () => void ctx.navigator.toNamed(VIDEO));
    await act(async () => void ctx.navigator.toNamed(QUIZ));
    await screen.findByRole('button', { name: 'SIMPAN' });
    // The server sends ordinal 4 before 1 and the rows keep that order: the ordinal labels a row
    // but does not sort it.
    expect(rows()).toEqual([
      ['4.', 'A . Satu\n', 'B . Dua\n'],
      ['1.', 'A . Satu\n', 'B . Dua\n'],
    ]);
    const first = sections()[0];
    if (first === undefined) throw new Error('no rows');
    // The accessible name is trimmed, so 'B . Dua' finds the chip whose text ends in a line break.
    fireEvent.click(within(first).getByRole('button', { name: 'B . Dua' }));
    await waitFor(() =>
      expect(rows()).toEqual([
        ['4.', 'A . Satu\n', 'B . Dua\n*'],
        ['1.', 'A . Satu\n', 'B . Dua\n'],
      ]),
    );
  });
});
