/*
 * Checks the monthly question, where "ADA" answers at once and "TIDAK" only after being held. The
 * first group opens the dialog directly and covers holds that are released, cancelled or cut short
 * by closing. The last test starts from a notification and follows the answer to the posted
 * request. Each hold test opens the dialog on real timers and only then switches to the fake
 * clock.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { NotificationController } from '@/app/controller_global/notification_controller';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { monthlyQuestions, registerNotifications } from '@/notification_binding';
import { MonthlyQuestionRepositoryKey } from '@/app/shared/ports/monthly_question_port';
import {
  ADA,
  HOLD_MS,
  KINERJA_QUESTION,
  showLampidKinerjaDialog,
  TIDAK,
} from './lampid_kinerja_dialog';

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

const ctx = setUpServiceTests({
  routes: [plainRoute('/home')],
  preferences: { [SessionKeys.username]: 'K001' },
});

afterEach(() => vi.useRealTimers());

/**
 * Call this only once the dialog has been found, since `findByText` polls on timers that would
 * stand still here. Frames and `performance` are faked along with the timeouts, so the fill and
 * the hold move on together under `advance`.
 */
function useHoldClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}

async function openDialog() {
  const { kit } = ctx;
  render(
    createElement(OverlayHost, {
      overlay: kit.overlay,
      children: createElement(NavigatorHost, { navigator: kit.navigator }),
    }),
  );
  await act(async () => void kit.navigator.toNamed('/home'));
  let settled = false;
  const answer = showLampidKinerjaDialog().finally(() => (settled = true));
  await screen.findByText(KINERJA_QUESTION);
  // The promise is wrapped in an object, because returning it bare would make `await openDialog()`
  // wait for the answer itself.
  return { answer, settled: () => settled };
}

const tidak = () => screen.getByRole('button', { name: TIDAK });
const fillWidth = () => screen.getByTestId('tidak-progress').style.width;
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('LampidKinerjaDialog', () => {
  it('answers true at once for "ADA"', async () => {
    const { answer } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: ADA }));
    await expect(answer).resolves.toBe(true);
  });

  it('stays open with an empty fill when "TIDAK" is let go after 2.9 s', async () => {
    const { settled } = await openDialog();
    useHoldClock();
    fireEvent.pointerDown(tidak());
    await advance(2900);
    // 2.9 s of a 3 s hold is about 97 % of the time, so 90 leaves room for a fill that lags by
    // some frames.
    expect(parseFloat(fillWidth())).toBeGreaterThan(90);
    fireEvent.pointerUp(tidak());
    await advance(0);
    expect(fillWidth()).toBe('0%');
    // Another full hold time passes after the release, so a timer left over from the first press
    // would fire here and settle the answer.
    await advance(HOLD_MS);
    expect(settled()).toBe(false);
    expect(screen.getByText(KINERJA_QUESTION)).toBeTruthy();
  });

  it.each([
    [
      'a tap',
      (button: HTMLElement) => {
        fireEvent.pointerDown(button);
        fireEvent.pointerUp(button);
        // A browser sends a click after the pointer is lifted, so this shows that the click does
        // not answer either.
        fireEvent.click(button);
      },
    ],
    [
      'a cancelled hold',
      (button: HTMLElement) => {
        fireEvent.pointerDown(button);
        fireEvent.pointerCancel(button);
      },
    ],
  ])('never answers "TIDAK" for %s', async (_case, gesture) => {
    const { settled } = await openDialog();
    useHoldClock();
    gesture(tidak());
    await advance(HOLD_MS * 2);
    expect(settled()).toBe(false);
    expect(fillWidth()).toBe('0%');
  });

  it('stops its timer and animation when closed during a hold', async () => {
    const { answer } = await openDialog();
    useHoldClock();
    fireEvent.pointerDown(tidak());
    await advance(1000);
    act(() => void ctx.overlay.closeTop());
    // Closing without an answer gives undefined, which stays distinct from the true of "ADA" and
    // the false of "TIDAK".
    await expect(answer).resolves.toBeUndefined();
    // Long enough for the dialog's own closing transition to finish.
    await advance(1000);
    // The count covers the faked frames as well as the timeouts, so one left pending by either the
    // hold or its fill would show.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the monthly question opened from a notification', () => {
  it('closes with false after a 3 s hold on "TIDAK" and posts the answer', async () => {
    const posted: string[] = [];
    ctx.server.use(
      http.post(`${TEST_BASE}/api/lampid/konfirmasi-kinerja`, async ({ request }) => {
        // Kept as raw text, so the comparison below is exact: the notification's '5' must go out
        // as the number 5.
        posted.push(await request.text());
        return HttpResponse.json({ status: true, message: 'Jawaban berhasil disimpan' });
      }),
    );
    // The start-up wiring, so the answer goes through the move module's real repository.
    registerNotifications({ fenix: true });
    ctx.registry.lazyPut(MonthlyQuestionRepositoryKey, () => monthlyQuestions);
    const { kit } = ctx;
    render(
      createElement(OverlayHost, {
        overlay: kit.overlay,
        children: createElement(NavigatorHost, { navigator: kit.navigator }),
      }),
    );
    await act(async () => void kit.navigator.toNamed('/home'));
    // Not awaited yet: the "TIDAK" button has to be held before this can finish.
    const opened = new NotificationController().viewNotification({
      type: 'kinerja_lampid',
      id_kader_notif: 'K001',
      notif_id: '5',
    });
    await screen.findByText(KINERJA_QUESTION);
    useHoldClock();
    fireEvent.pointerDown(tidak());
    await advance(HOLD_MS - 1);
    // One millisecond short of the full hold nothing has been sent; the next step completes it.
    expect(posted).toEqual([]);
    await advance(1);
    // The real timers come back before the wait, as anything in the request or the closing that
    // needs a timer would otherwise never go on.
    vi.useRealTimers();
    await opened;
    expect(posted).toEqual(['{"notif_id":5,"no_kader":"K001","answer":false}']);
    expect(kit.overlay.entries).toEqual([]);
  });
});
