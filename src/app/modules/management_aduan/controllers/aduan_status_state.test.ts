/*
 * Checks a status page's title and its two ways back, using a real controller and a three-page
 * stack. Both ways set the shared counter to 1, but the arrow keeps the start screen beneath while
 * the phone's back replaces it. Route ids are compared because the replaced screen has the same
 * name.
 */
import { describe, expect, it } from 'vitest';
import { plannedPage } from '@/kit/page_entry';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { settle, USERNAME } from '../aduan_test_kit';
import { AduanStatusState } from './aduan_status_state';
import { ManagementAduanController } from './management_aduan_controller';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: USERNAME } });

/** The drawer's page, the start screen and a status page above it, the counter on page 3. */
async function onStatusPage(status: string) {
  void ctx.navigator.toPage(plannedPage('HomeScreen'), {});
  void ctx.navigator.toPage(plannedPage('ManagementAduanListScreen'), {});
  void ctx.navigator.toPage(plannedPage('ManagementAduan'), {});
  const controller = new ManagementAduanController();
  // Starting on page 3 makes the reset to 1 visible.
  controller.setFields({ page: 3 });
  const state = new AduanStatusState(controller, status);
  state.open();
  await settle();
  return state;
}

const stack = () => ctx.navigator.stack.map((route) => [route.id, route.name] as const);

describe('a status page', () => {
  it.each([
    ['BERJALAN', 'LIST BERJALAN KADER_LENGKAP'],
    ['DIBUKA', 'LIST BATAL KADER_LENGKAP'],
  ])('titles %j as %j', async (status, title) => {
    // "DIBUKA" is not a known status, so `statusShown` falls back to "BATAL".
    expect((await onStatusPage(status)).title).toBe(title);
  });

  it('goes back by its arrow with the counter at 1, the start screen kept', async () => {
    const state = await onStatusPage('BARU');
    const below = stack().slice(0, 2);
    state.back();
    expect([stack(), state.controller.page]).toEqual([below, 1]);
  });

  it("puts a fresh start screen beneath in place on the phone's back, the counter at 1", async () => {
    const state = await onStatusPage('BARU');
    const [home, start] = stack();
    expect(state.systemBack()).toBe(true);
    const [keptHome, fresh, ...more] = stack();
    expect([keptHome, fresh?.[1], more, state.controller.page]).toEqual([
      home,
      'ManagementAduanListScreen',
      [],
      1,
    ]);
    // `systemBack` pops the status page, then replaces the start screen, so the stack stays two
    // deep and only the id tells the new entry from the old.
    expect(fresh?.[0]).not.toBe(start?.[0]);
  });
});
