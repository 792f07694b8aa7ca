/*
 * Exercises the start screen's state against a faked backend: what it requests on opening, how the
 * switch value decides what each tap gives, and when it loads again. `openedWith` answers list
 * requests with a complaint page and the rest with the switch, then waits for the loads to settle,
 * because the taps read the switch from the shared controller. A tap is judged by the route it
 * pushed or the dialog it left open.
 */
import { describe, expect, it } from 'vitest';
import { openDialogs } from '@/testing/question_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { backend, complaintPage, isList, newsSwitch, settle, USERNAME } from '../aduan_test_kit';
import { FEATURE_CLOSED } from './aduan_rules';
import { AduanStartState } from './aduan_start_state';
import { ManagementAduanController } from './management_aduan_controller';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: USERNAME } });

async function openedWith(switchValue: string | null) {
  const seen = backend(ctx, (request) =>
    isList(request) ? complaintPage(['ADU-1'], 1) : newsSwitch(switchValue),
  );
  const state = new AduanStartState(new ManagementAduanController());
  state.open();
  await settle();
  return { state, seen };
}

const pushed = () => ctx.navigator.stack.map((route) => route.name);
const messages = () => openDialogs(ctx.overlay).map((dialog) => dialog.message);

describe('the start screen', () => {
  it('asks for page 1 of the four statuses and the switch side by side, then clears its flag', async () => {
    const { state, seen } = await openedWith('open');
    expect(seen.filter(isList).map((request) => request.query.get('status'))).toEqual([
      'BARU',
      'BERJALAN',
      'SELESAI',
      'BATAL',
    ]);
    expect(seen.filter(isList).every((request) => request.query.get('page') === '1')).toBe(true);
    expect([state.isLoading, state.controller.statusButtonAduan]).toEqual([false, 'open']);
  });

  it('keeps the switch it had when the read brings no item', async () => {
    const { state } = await openedWith(null);
    expect(state.controller.statusButtonAduan).toBeNull();
  });

  // "tutup" and null separate the two rules: a ticket and the plus need exactly "open", while
  // "Chat Center" is refused only by "close", so both values still open "WelcomeChat".
  it.each([
    ['open', 'ManagementAduan', 'ManagementAduanAddView', 'WelcomeChat'],
    ['close', FEATURE_CLOSED, FEATURE_CLOSED, 'Maaf feature belum di buka'],
    ['tutup', FEATURE_CLOSED, FEATURE_CLOSED, 'WelcomeChat'],
    [null, FEATURE_CLOSED, FEATURE_CLOSED, 'WelcomeChat'],
  ])(
    'with the switch %j a ticket gives %j, the plus %j and "Chat Center" %j',
    async (switchValue, ticket, plus, chat) => {
      const { state } = await openedWith(switchValue);
      const outcome = async (tap: () => void) => {
        // The stack length before the tap marks where a new route would land, so pages pushed by
        // earlier taps are not counted again. Closing the dialogs afterwards keeps one tap's
        // message from being read as the next one's.
        const pages = pushed().length;
        tap();
        await settle();
        const page = pushed().slice(pages)[0];
        const message = messages()[0];
        ctx.overlay.closeAll();
        return page ?? message;
      };
      expect([
        await outcome(() => state.openStatus('SELESAI')),
        await outcome(() => state.openForm(state.controller.statusButtonAduan)),
        await outcome(() => state.openChatCenter()),
      ]).toEqual([ticket, plus, chat]);
    },
  );

  it('loads again at once when "Chat Center" opens the help desk', async () => {
    const { state, seen } = await openedWith('open');
    state.openChatCenter();
    await settle();
    // Four list requests come from opening and four from the repeated `initData`; `isList` leaves
    // out the switch reads.
    expect(seen.filter(isList)).toHaveLength(8);
  });
});
