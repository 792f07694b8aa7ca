/*
 * Opens the notification route through a real navigator and checks its rows, its link to the
 * caller's list and how it closes. `openList` first goes to a plain home page and then opens the
 * route with the list as its argument, so that the binding builds the controller and a back step
 * has somewhere to land.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { setUpTestBed } from '@/testing/test_bed';
import type { MonthlyQuestion } from '@/app/shared/ports/monthly_question_port';
import { HomeNotificationController } from '../controllers/home_notification_controller';
import { notificationRoute } from '../notification_route';
import { NO_NOTIFICATION, ROW_QUESTION, ROW_TITLE } from './notification_view';

const HOME = '/home-tab';
const NOTIFICATION = '/notification';
const bed = setUpTestBed({
  routes: [
    { name: HOME, load: async () => ({ page: fixedPage(<div>home</div>) }) },
    { name: NOTIFICATION, load: async () => notificationRoute },
  ],
});

/**
 * Each question has different texts, so a row that showed its own question could be told from the
 * fixed wording.
 */
const question = (id: number): MonthlyQuestion => ({
  id,
  title: `judul ${id}`,
  question: `q ${id}`,
});

async function openList(list: MonthlyQuestion[]) {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(HOME));
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept in a variable and not awaited inside `act`: it settles when the page closes, so waiting
    // here would never end.
    result = bed.navigator.toNamed(NOTIFICATION, { arguments: list });
  });
  // Wrapped, so awaiting the opening does not wait for the page to close.
  return { result };
}

describe('the notification list', () => {
  it('shows "Tidak ada notifikasi" for an empty list', async () => {
    void openList([]);
    expect(await screen.findByText(NO_NOTIFICATION)).toBeDefined();
  });

  it('shows one identical row per question; a tap changes nothing', async () => {
    void openList([question(1), question(2), question(3)]);
    const rows = await screen.findAllByText(ROW_TITLE);
    expect(rows).toHaveLength(3);
    expect(screen.getAllByText(ROW_QUESTION)).toHaveLength(3);
    // The question's own title must not appear, since rows show fixed wording.
    expect(screen.queryByText('judul 1')).toBeNull();
    fireEvent.click(rows[1] as HTMLElement);
    expect(bed.navigator.currentRoute).toBe(NOTIFICATION);
    expect(screen.getAllByText(ROW_TITLE)).toHaveLength(3);
  });

  it("holds the caller's own list, not a copy", async () => {
    // With `deep: false` the entries stay plain objects, but the array itself still reports
    // changes. That lets the later push redraw the page without the controller's field being
    // assigned again.
    const list = observable.array<MonthlyQuestion>([question(1)], { deep: false });
    void openList(list);
    await screen.findByText(ROW_TITLE);
    // Identity is what counts here; a copy with equal entries would miss the push below.
    expect(bed.registry.find(HomeNotificationController).notifications).toBe(list);
    runInAction(() => list.push(question(2)));
    await waitFor(() => expect(screen.getAllByText(ROW_TITLE)).toHaveLength(2));
  });

  it.each([
    ['its back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the system back', () => void bed.navigator.systemBack()],
  ])('returns no value when left by %s', async (_way, leave) => {
    const { result } = await openList([question(1)]);
    await screen.findByText(ROW_TITLE);
    await act(leave);
    // The promise from the opening settles only now, after the page was left, and carries no
    // value.
    await expect(result).resolves.toBeUndefined();
    expect(bed.navigator.currentRoute).toBe(HOME);
    // Leaving the page must also remove its controller from the registry.
    expect(bed.registry.isRegistered(HomeNotificationController)).toBe(false);
  });
});
