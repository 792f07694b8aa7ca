/*
 * Tests the level screen in two layers: first the pure rules for counting, layout and drag
 * velocity, then the rendered component with a real controller. The component tests set the
 * controller's fields directly and spy on its actions, so they check what the screen shows and
 * passes on, not what the controller does with it. The repository stub answers without a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installTestKit } from '@/testing/kit/test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { right } from '@/app/shared/util/either';
import { LampidNotificationRepository } from '../../../data/notification/repositories/lampid_notification_repository';
import { LampidDatangSelectLevelScreen } from './lampid_datang_select_level_screen';
import { LampidSelectLevelController } from './lampid_select_level_controller';
import {
  levelScreenLayout,
  notificationCountOf,
  releaseVelocity,
} from './lampid_select_level_rules';

/**
 * Gives the controller a repository whose reads succeed with empty lists, so a count on the screen
 * comes from the test alone.
 */
class NoNotifications extends LampidNotificationRepository {
  retrievePindahNotificationList = async () => right([]);
  retrieveNotifKinerjaList = async () => right([]);
  confirmKinerja = async () => right('Success');
}

describe('the level screen rules', () => {
  it.each([
    [LampidMenu.pindah, 2],
    [LampidMenu.datang, 1],
  ])('counts the %s notifications only', (menu, count) => {
    // The match is exact and case-sensitive: "PINDAH" and "lain" count for neither menu, which
    // leaves two for pindah and one for datang.
    const types = ['pindah', 'datang', 'PINDAH', 'pindah', 'lain'].map((type) => ({ type }));
    expect(notificationCountOf(types, menu)).toBe(count);
  });

  // Both limits belong to the lower band: 720 still has the small zone and 821 is the first height
  // with the extra gap.
  it.each([
    [700, 110, 0],
    [720, 110, 0],
    [721, 140, 0],
    [820, 140, 0],
    [821, 140, 90],
  ])('on a screen %d high has a swipe zone of %d and an extra gap of %d', (height, zone, gap) => {
    expect(levelScreenLayout(height)).toEqual({ swipeZoneHeight: zone, extraGap: gap });
  });

  // Velocities are in pixels per second, negative upwards. The flick covers -100 px in 60 ms,
  // which is -5000/3. In the last-moments case the sample at 0 ms is too old to count, so 300 to
  // 320 in 50 ms gives 400; the rested drag likewise keeps only its final sample and gives 0.
  it.each([
    [
      'an upward flick',
      [
        { y: 300, time: 0 },
        { y: 280, time: 20 },
        { y: 200, time: 60 },
      ],
      -5000 / 3,
    ],
    [
      'a downward drag',
      [
        { y: 100, time: 0 },
        { y: 150, time: 50 },
      ],
      1000,
    ],
    [
      'a drag that went up, then rested',
      [
        { y: 300, time: 0 },
        { y: 100, time: 50 },
        { y: 100, time: 400 },
      ],
      0,
    ],
    [
      'only the last moments',
      [
        { y: 500, time: 0 },
        { y: 300, time: 300 },
        { y: 320, time: 350 },
      ],
      400,
    ],
    ['a tap', [{ y: 100, time: 0 }], 0],
    ['nothing', [], 0],
  ])('gives %s its release velocity', (_case, samples, velocity) => {
    expect(releaseVelocity(samples)).toBeCloseTo(velocity);
  });
});

function showScreen(menu: LampidMenu, count: number) {
  installTestKit();
  const controller = new LampidSelectLevelController(new NoNotifications());
  // The fields are observable, so changing them inside act lets React finish any resulting render
  // before the test goes on.
  act(() => {
    controller.menu = menu;
    controller.notificationCount = count;
  });
  render(<LampidDatangSelectLevelScreen controller={controller} />);
  return controller;
}

/**
 * Waits in real time, because the swipe zone measures drags by the events' own time stamps.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('LampidDatangSelectLevelScreen', () => {
  it('shows the menu, its picture, the question and the count on the bell', () => {
    const controller = showScreen(LampidMenu.pindah, 3);
    expect(screen.getByRole('heading').textContent).toBe('PINDAH');
    expect(screen.getByText('Ada yang PINDAH?')).toBeTruthy();
    expect(screen.getByText('GESER KE ATAS UNTUK LIHAT LIST PINDAH')).toBeTruthy();
    expect(screen.getByTestId('notification-badge').textContent).toBe('3');
    // The pictures have an empty alt text and so no image role; they are read from the document
    // instead.
    const srcs = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(srcs).toContain('assets/images/img_pindah.png');
    act(() => {
      // Changing the same controller after the render also proves that the screen observes it.
      controller.menu = LampidMenu.datang;
      controller.notificationCount = 0;
    });
    expect(screen.getByText('Ada yang DATANG?')).toBeTruthy();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('hands the level buttons and the bell to the controller', () => {
    const controller = showScreen(LampidMenu.datang, 0);
    // Both actions are replaced, so the clicks open no route and only the calls are recorded.
    const tapped = vi.spyOn(controller, 'onItemTapped').mockResolvedValue();
    const bell = vi.spyOn(controller, 'openNotificationList').mockResolvedValue();
    for (const name of ['Rumah Tangga (KRT)', 'Keluarga (KK)', 'Individu']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(tapped.mock.calls).toEqual([
      [PindahLevel.krt],
      [PindahLevel.keluarga],
      [PindahLevel.individu],
    ]);
    expect(bell).toHaveBeenCalledOnce();
  });

  it.each([
    ['upwards', -1],
    ['downwards', 1],
  ])('passes a drag %s on the swipe zone its velocity', async (_way, sign) => {
    const controller = showScreen(LampidMenu.pindah, 0);
    const swiped = vi.spyOn(controller, 'onSwipeUp');
    const zone = screen.getByTestId('swipe-zone');
    fireEvent.pointerDown(zone, { clientY: 400, pointerId: 1 });
    // Without a pause the samples could share a time stamp and leave no elapsed time to divide by.
    await wait(15);
    fireEvent.pointerMove(zone, { clientY: 400 + sign * 40, pointerId: 1 });
    await wait(15);
    fireEvent.pointerUp(zone, { clientY: 400 + sign * 80, pointerId: 1 });
    // A missing call falls back to 0, whose sign matches neither case, so the test fails instead
    // of passing by accident.
    const velocity = swiped.mock.calls[0]?.[0] ?? 0;
    expect(Math.sign(velocity)).toBe(sign);
    expect(swiped).toHaveBeenCalledOnce();
  });
});
