// @vitest-environment jsdom
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpTestBed } from '@/testing/test_bed';
import {
  HAPPY_PICTURE,
  LearningManagementSystemResultController,
  SAD_PICTURE,
  THANK_YOU,
} from './learning_management_system_result_controller';

/**
 * Listed from bottom to top, with the result last: closing two screens uncovers '/video', closing
 * three uncovers '/categories'.
 */
const SCREENS = ['/categories', '/video', '/quiz', '/result'];
const bed = setUpTestBed({
  routes: [...SCREENS.map(plainRoute), plainRoute(Routes.NAVIGATION)],
});
// One test switches to fake timers; restoring them here keeps the tests after it on real time.
afterEach(() => vi.useRealTimers());

/**
 * onInit is called by hand because the controller is built directly; countText and picture stay
 * empty until it has run.
 */
function started(jwbnBenar: number, statusLulus: string) {
  const controller = new LearningManagementSystemResultController({ jwbnBenar, statusLulus });
  controller.onInit();
  return controller;
}

/**
 * The pushes are not awaited, so the helper waits for the stack to reach the expected height. This
 * presumes an empty stack at the start.
 */
async function openScreens(names: readonly string[]) {
  for (const name of names) void bed.navigator.toNamed(name);
  await vi.waitFor(() => expect(bed.navigator.stack).toHaveLength(names.length));
}

const stackNames = () => bed.navigator.stack.map((route) => route.name);

/** Presses the thank-you dialog's "Lanjut". */
function pressLanjut(): void {
  // No overlay host is mounted, so the dialog's element is made by calling render, and its props
  // are read without drawing it.
  const top = bed.overlay.top;
  const content = top?.render(top.close);
  if (!isValidElement<{ message: string; okText: string; onOk: () => void }>(content))
    throw new Error('no dialog');
  expect([content.props.message, content.props.okText]).toEqual([THANK_YOU, 'Lanjut']);
  content.props.onOk();
}

describe('the result', () => {
  // Score and status are judged apart: 75 is no multiple of ten and 105 exceeds 100, so both lose
  // the count but keep the picture, while 70 with "ditunda" counts 7 and has no picture.
  it.each([
    [0, 'tidak lulus', '0', SAD_PICTURE, false],
    [40, 'tidak lulus', '4', SAD_PICTURE, false],
    [100, 'lulus', '10', HAPPY_PICTURE, false],
    [75, 'lulus', '', HAPPY_PICTURE, true],
    [105, 'lulus', '', HAPPY_PICTURE, true],
    [70, 'ditunda', '7', '', true],
  ])('%i with "%s" counts "%s"', (score, status, count, picture, complains) => {
    const log = bed.captureLogMessages();
    const controller = started(score, status);
    expect([controller.countText, controller.picture]).toEqual([count, picture]);
    expect(log.includes('Invalid choice')).toBe(complains);
  });

  it('"COBA LAGI" closes the result and the quiz', async () => {
    await openScreens(SCREENS);
    started(0, 'tidak lulus').tryAgain();
    expect(stackNames()).toEqual(['/categories', '/video']);
  });

  it('"LANJUT" thanks, then closes three screens once within a second', async () => {
    // Five screens are opened so that closing three leaves two. Without the guard, the second
    // leave would find 2 <= 3 and head for the main screen.
    await openScreens([...SCREENS.slice(0, 1), ...SCREENS]);
    // Faked before the leave, so that the guard's timeout is created on the clock advanced below.
    vi.useFakeTimers();
    const controller = started(70, 'lulus');
    void controller.proceed();
    pressLanjut();
    expect(bed.overlay.top).toBeUndefined();
    expect(stackNames()).toEqual(['/categories', '/categories']);
    controller.leave();
    expect(stackNames()).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(controller.canLeave).toBe(true);
  });

  type Press = (controller: LearningManagementSystemResultController) => void;
  const tryAgain: Press = (controller) => controller.tryAgain();
  const leave: Press = (controller) => controller.leave();
  // Each depth equals the number of screens to close, the boundary where nothing would remain
  // beneath.
  it.each([
    ['"COBA LAGI"', 2, tryAgain],
    ['"LANJUT"', 3, leave],
  ])(
    '%s over only %i screens puts the main screen in place of them',
    async (_name, depth, press) => {
      await openScreens(SCREENS.slice(0, depth));
      press(started(0, 'tidak lulus'));
      await vi.waitFor(() => expect(stackNames()).toEqual([Routes.NAVIGATION]));
    },
  );
});
