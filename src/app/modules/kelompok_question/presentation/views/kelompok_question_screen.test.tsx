/*
 * Drives the group questionnaire page as a user would, with the navigator and overlay hosts
 * rendered over a mocked backend. The tests set the form and the backend's answers first, open the
 * route, then click tabs, answers and dialog buttons. They check three kinds of outcome: what is
 * on screen, which requests reached the backend, and the value the route gives back on leaving.
 * The leaving tests turn on that last value, a promise that stays pending for as long as the page
 * refuses to close.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { RETRY_TEXT } from '@/app/components_global/lists/retry_notice';
import { LOAD_ERROR_TEXT } from '@/app/components_global/question_block/question_block_screen';
import { CHECK_FAILED_MESSAGE } from '@/app/controller_global/question_engine/question_engine';
import { switchPage } from '@/testing/question_test_kit';
import { Routes } from '@/app/routes/app_routes';
import { UNSENT_MESSAGE } from '../kelompok_question_controller';
import {
  GROUP_ID,
  HOME,
  type QuestionSpec,
  type Seen,
  setUpKelompokQuestionTests,
} from '../kelompok_question_test_kit';
import { HEADER_PICTURE } from './header_with_info_box';
import { TITLE_RED } from '@/app/components_global/bars/questionnaire_tab_bar';
import { setupUser } from '@/testing/test_user';

const kit = setUpKelompokQuestionTests();
const { ctx } = kit;

/**
 * Question 1 carries no condition, so it shows from the start; left unanswered, it is enough to
 * hold the back arrow on an editable block. Question 2 is tied to the pair 1 and '1'.
 */
const QUESTIONS: QuestionSpec[] = [
  { id: 1, tipe: 'radio' },
  { id: 2, tipe: 'text', needs: [[1, '1']] },
];
/** Its condition list is empty, so it never shows. */
const HIDDEN: QuestionSpec = { id: 3, tipe: 'text', needs: [] };

function showApp() {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
}

/** The questionnaire on screen over the home page, "Informasi Dasar" loaded. */
async function openScreen() {
  // The hosts are mounted before the route is opened, so the page and its dialogs appear through
  // the navigator and the overlay.
  showApp();
  const opened = await act(() => kit.open());
  await screen.findByLabelText('Nama Kelompok');
  // The route's `result` promise travels inside this object, so awaiting `openScreen` does not
  // wait for the page to close.
  return opened;
}

/**
 * Matches on the start of the path, so whatever follows the prefix does not affect the count.
 */
const questionLoads = (seen: Seen[]) =>
  seen.filter((request) => request.path.startsWith('/question/question/kelompok')).length;

const questionTab = () => screen.getByRole('tab', { name: 'Umum Dan Mitigasi' });
const backArrow = () => screen.getByRole('button', { name: 'Kembali' });

describe('the group questionnaire screen', () => {
  it('shows the group in capitals in the title, the banner and the basic information', async () => {
    kit.backend();
    await openScreen();
    // Only the title is put in capitals; the field below still reads "Dasa Wisma Anggrek".
    expect(screen.getByRole('heading').textContent).toBe('KELOMPOK \nDASA WISMA ANGGREK');
    expect(document.querySelector('img')?.getAttribute('src')).toBe(HEADER_PICTURE);
    expect(
      ['Nama Kelompok', 'RT', 'RW'].map(
        (label) => (screen.getByLabelText(label) as HTMLInputElement).value,
      ),
    ).toEqual(['Dasa Wisma Anggrek', '012', '005']);
  });

  it('keeps the fields and the second title line empty when the basic information fails', async () => {
    // The answer has status 200, so the failure has to come from its body.
    kit.backend({ info: () => HttpResponse.json({ id: 'x' }) });
    await openScreen();
    // The line break stays without a name, so the title keeps its two lines.
    expect(screen.getByRole('heading').textContent).toBe('KELOMPOK \n');
    expect((screen.getByLabelText('Nama Kelompok') as HTMLInputElement).value).toBe('');
  });

  it('loads the question block on every entry to its tab, and offers to load again after a failure', async () => {
    const user = setupUser();
    kit.form = QUESTIONS;
    // Read anew at each request, so flipping it changes the next answer without registering the
    // backend again.
    let fail = true;
    const seen = kit.backend({
      questions: () =>
        fail
          ? HttpResponse.json({ error_messages: 'gagal' }, { status: 500 })
          : HttpResponse.json({ success: true, data: [] }),
    });
    await openScreen();
    // Opening the page asks for no questions; the first load belongs to the first entry to the
    // tab.
    expect(questionLoads(seen)).toBe(0);
    await user.click(questionTab());
    await screen.findByText(LOAD_ERROR_TEXT);
    fail = false;
    // Emptied in place because the backend goes on recording into this same array.
    seen.length = 0;
    await user.click(screen.getByRole('button', { name: RETRY_TEXT }));
    await user.click(screen.getByRole('tab', { name: 'Informasi Dasar' }));
    await user.click(questionTab());
    // One load from the retry button and one from entering the tab again make 2.
    await waitFor(() => expect(questionLoads(seen)).toBe(2));
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  });

  it('turns "Umum Dan Mitigasi" red once an answer differs from the loaded one', async () => {
    const user = setupUser();
    kit.form = QUESTIONS;
    kit.backend();
    await openScreen();
    await user.click(questionTab());
    // Checked before answering, so that red afterwards proves a change and not a colour the tab
    // had all along.
    expect(getComputedStyle(questionTab()).color).not.toBe(hexToRgb(TITLE_RED));
    await user.click(await screen.findByRole('radio', { name: 'Opsi 2' }));
    await waitFor(() => expect(getComputedStyle(questionTab()).color).toBe(hexToRgb(TITLE_RED)));
  });
});

describe('leaving the questionnaire', () => {
  it('without a stored flag and before "Umum Dan Mitigasi" was opened, gives true', async () => {
    const user = setupUser();
    kit.backend();
    const { result } = await openScreen();
    await user.click(backArrow());
    await expect(result).resolves.toBe(true);
  });

  it('with a stored flag asks first: "Batal" stays, "Yakin" gives false', async () => {
    const user = setupUser();
    kit.backend();
    // Stored before the page opens, so the flag is there whenever the page looks for it.
    await kit.repository.saveFlag(GROUP_ID);
    const { result } = await openScreen();
    await user.click(backArrow());
    expect(kit.dialogs()).toEqual([{ message: UNSENT_MESSAGE, ok: 'Yakin', cancel: 'Batal' }]);
    await user.click(await screen.findByRole('button', { name: 'Batal' }));
    // The first dialog must be gone before the arrow is pressed again, or the later search for
    // "Yakin" could find the dialog that is closing.
    await waitFor(() => expect(ctx.overlay.entries).toEqual([]));
    expect(ctx.navigator.currentRoute).toBe(Routes.KELOMPOK_QUESTION);
    await user.click(backArrow());
    await user.click(await screen.findByRole('button', { name: 'Yakin' }));
    await expect(result).resolves.toBe(false);
  });

  it.each<[string, string, QuestionSpec[], boolean]>([
    ['an editable block with a shown question unanswered', 'open', QUESTIONS, false],
    ['a read-only block with questions unanswered', 'close', QUESTIONS, true],
    ['an editable block that shows no question', 'open', [HIDDEN], true],
  ])('from %s (switch %j)', async (_case, switchText, form, leaves) => {
    const user = setupUser();
    kit.form = form;
    kit.backend({ news: () => HttpResponse.json(switchPage(switchText)) });
    const { result, block } = await openScreen();
    await user.click(questionTab());
    // Questions and switch are waited for separately, since either may arrive first. Pressing the
    // arrow before both are in would test a block still loading instead of the case named in the
    // table.
    await waitFor(() => expect(block.questions).toHaveLength(form.length));
    await waitFor(() => expect(block.buttonKuisoner).toBe(switchText));
    // When the page stays, `result` remains pending and awaiting it would hang the test. The spy
    // records whether it settled, so an empty call list means the route did not close.
    const left = vi.fn();
    void result.then(left);
    await user.click(backArrow());
    if (leaves) {
      await expect(result).resolves.toBe(true);
    } else {
      expect(kit.dialogs()).toEqual([{ message: CHECK_FAILED_MESSAGE, button: 'Tutup' }]);
      // An absent result proves something only after pending work has had its turn, hence the wait
      // before the spy is read.
      await kit.drained();
      expect([ctx.navigator.currentRoute, left.mock.calls]).toEqual([Routes.KELOMPOK_QUESTION, []]);
    }
  });

  it('does nothing on the phone’s back', async () => {
    kit.backend();
    await openScreen();
    act(() => {
      ctx.navigator.systemBack();
    });
    expect(ctx.navigator.currentRoute).toBe(Routes.KELOMPOK_QUESTION);
  });

  it('registers the draft adapters once however often the route is entered', async () => {
    kit.backend();
    // The spy is in place before the first entry, so registrations from both entries are counted.
    const registered = vi.spyOn(kit.store, 'registerAdapter');
    const first = await kit.open();
    // No host is rendered in this test, so the arrow's handler is called directly.
    first.shell.interceptBack(false);
    await expect(first.result).resolves.toBe(true);
    // The second entry waits until the home page is on top again, so it is a new entry and not an
    // overlap with the first.
    await kit.until(() => ctx.navigator.currentRoute === HOME);
    await kit.open();
    // Registering on each entry would give [5, 6, 5, 6].
    expect(registered.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([5, 6]);
  });
});

/**
 * Computed styles give colours as "rgb(…)", so the constant is turned into that form. It expects
 * "#" and six hex digits: "#ff8000" is cut at 1, 3 and 5 into ff, 80 and 00, giving "rgb(255, 128,
 * 0)".
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
