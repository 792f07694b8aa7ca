/*
 * Drives the edit form's state object directly against a faked backend, without rendering the
 * form. Most cases start from `openForm`, which sets up the answers, puts a page over the family
 * page and waits for the loads; the late-answer case builds its state by hand to hold a read open.
 * Results are read from the recorded requests, the form's values and the messages shown.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { stored } from '../individu_edit_test_kit';
import { onFamilyPage } from '../individu_screen_test_kit';
import { backend, member, membersAnswer, settle } from '../individu_test_kit';
import { IndividuController } from './individu_controller';
import { editDraftForm, IndividuListEditState } from './individu_list_edit_state';

const FORM_PAGE = '/form_page';
const ctx = setUpServiceTests({ routes: [plainRoute(FORM_PAGE)] });

/** The form opened over the family page; "Ya" is pressed at once by its confirmation. */
async function openForm(
  answers: Parameters<typeof backend>[1] = {},
  signedIn: () => Promise<void> = async () => undefined,
) {
  const seen = backend(ctx, answers);
  await onFamilyPage(ctx, [['SPN', '2']]);
  await signedIn();
  await act(async () => void ctx.navigator.toNamed(FORM_PAGE));
  const controller = new IndividuController();
  const confirm = vi.fn((onYes: () => void) => onYes());
  const state = new IndividuListEditState(controller, stored(), { confirm }, new Date(2026, 5, 1));
  await state.open();
  // `open()` resolves once the draft is read, without awaiting its three reads; this waits for the
  // options and members loads, the two that `loads` counts.
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return { seen, controller, state, confirm };
}

describe('the member edit form', () => {
  it('writes nothing from a member read that answers after the form has gone', async () => {
    let answer: (value: Response) => void = () => undefined;
    const late = new Promise<Response>((resolve) => (answer = resolve));
    backend(ctx, { members: () => late });
    await onFamilyPage(ctx);
    const controller = new IndividuController();
    const state = new IndividuListEditState(controller, stored(), { confirm: vi.fn() });
    void state.open();
    await settle();
    // Disposed while the member read is still unanswered, so the answer released next arrives on a
    // dead scope.
    state.dispose();
    answer(HttpResponse.json(membersAnswer([member('a9', { gender: '2' })])));
    await settle();
    expect(controller.individuModel).toBeNull();
    expect(state.form.listIbuKandung).toEqual([]);
  });

  it('keeps the form and what was typed on a refusal, sending nothing', async () => {
    const { seen, state } = await openForm();
    // Empties the array in place, so the checks below see only requests sent after opening.
    seen.length = 0;
    // Nine digits, one short of the ten required.
    state.setText('noHpText', '081234567');
    state.simpan();
    await screen.findByText('Nomor Handphone minimal 10 digit..');
    await settle();
    expect(seen.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(state.form.noHpText).toBe('081234567');
    // `simpan()` sets 1 and leaves it when its own checks refuse; 0 shows that the confirmation
    // ran `ya()` and the update step refused.
    expect(state.showButton).toBe(0);
  });

  it('sends one update for two quick "Ya" and shows the success once', async () => {
    const { seen, state } = await openForm();
    seen.length = 0;
    // The first call sets `busy` before its first await, so the second returns at once.
    await Promise.all([state.ya(), state.ya()]);
    await screen.findByText('Data berhasil di simpan');
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(JSON.parse(seen[0]?.text ?? '{}')).toMatchObject({
      id: 'ind-1',
      tglLahir: '1990-04-12',
      statusHubKrt: '3',
      statusIstriHamil: 0,
    });
  });

  it('tells a 403 of the update in the snackbar and keeps the form', async () => {
    const { state } = await openForm({
      update: () => HttpResponse.json({}, { status: 403 }),
    });
    // Resolves despite the 403, because `ya()` catches the error and reports it itself.
    await state.ya();
    expect(ctx.snackbars.map((s) => s.message)).toEqual([
      'Tidak terautentikasi: Terjadi kesalahan, Silahkan coba kembali',
    ]);
    expect(state.isLoading).toBe(false);
  });

  it('brings back what was typed for the same member on the next opening', async () => {
    const { state } = await openForm({}, async () => {
      const kept = await formDraftStore.open(editDraftForm('ind-1'));
      kept.set('noHpText', '089999999999');
      kept.set('statusNikah', '1');
      await kept.flush();
    });
    // The hook stored the draft before `open()` ran; the kept text '1' comes back through `choose`
    // as the number 1.
    expect([state.form.noHpText, state.form.statusNikahValue]).toEqual(['089999999999', 1]);
  });
});
