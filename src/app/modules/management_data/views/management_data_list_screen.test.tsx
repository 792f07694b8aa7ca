/*
 * Tests the start screen against a stubbed backend: the numbers it shows, and how long its
 * controller lives. The answer function gives each status its own total, and openStart navigates
 * from a plain home route and waits for the user line. The second test then walks forward to the
 * list and back out again, checking the registry at each stop.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { ManagementDataController } from '../controllers/management_data_controller';
import {
  backend,
  NEWS,
  onFirstPage,
  pageAnswer,
  row,
  switchPage,
  USERNAME,
  type Seen,
} from '../management_test_kit';

const HOME = '/home_page';
const ctx = setUpServiceTests({
  routes: [plainRoute(HOME)],
  preferences: { [SessionKeys.username]: USERNAME },
});

/**
 * Keyed by the status query parameter. The empty key serves a request without a status and equals
 * the sum of the others: 23 + 5 = 28.
 */
const TOTALS: Record<string, number> = { notproses: 23, proses: 5, '': 28 };

/**
 * Overrides the total of an ordinary page answer. The news path needs a switch-shaped reply
 * instead, so it is handled first.
 */
const answer = (request: Seen) =>
  request.path === NEWS
    ? switchPage('open')
    : {
        ...pageAnswer([row('3201010101900001')], 1, 3),
        total: TOTALS[request.query.get('status') ?? ''],
      };

async function openStart() {
  backend(ctx, answer);
  await onFirstPage(ctx, HOME);
  // The braces and void keep act synchronous; returning the navigation promise would make it an
  // async act that has to be awaited.
  act(() => void ctx.navigator.toPage(AppScreens.ManagementDataListScreen, { page: '1' }));
  await screen.findByText('Kader KADER_LENGKAP');
}

describe('the start screen', () => {
  it('shows the counts and the achieved share rounded down', async () => {
    await openStart();
    // 5 of 28 is 17.86 percent; ordinary rounding would give 18, so 17 proves the rounding down.
    expect((await screen.findByTestId('persentase')).textContent).toBe('17%');
    expect(screen.getByTestId('total-sasaran').textContent).toBe('23');
    expect(screen.getByTestId('total-capaian').textContent).toBe('5');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('List Manajemen Data');
  });

  it('shares one controller with the list page, gone when the start screen leaves', async () => {
    await openStart();
    const controller = ctx.registry.find(ManagementDataController);
    fireEvent.click(await screen.findByRole('button', { name: 'Sasaran' }));
    await vi.waitFor(() => expect(ctx.navigator.current?.name).toBe('ManagementData'));
    await screen.findByText('List Sasaran KADER_LENGKAP');
    // toBe compares identity, so a second controller with equal contents would fail here.
    expect(ctx.registry.find(ManagementDataController)).toBe(controller);
    act(() => ctx.navigator.back());
    await vi.waitFor(() => expect(ctx.navigator.current?.name).toBe('ManagementDataListScreen'));
    expect(ctx.registry.find(ManagementDataController)).toBe(controller);
    act(() => ctx.navigator.back());
    await vi.waitFor(() => expect(ctx.navigator.current?.name).toBe(HOME));
    // Checked only after home is current again, because the controller has to outlive the list
    // page but not the start screen.
    expect(ctx.registry.isRegistered(ManagementDataController)).toBe(false);
  });
});
