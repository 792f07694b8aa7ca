/*
 * Opens the placeholder route on a test navigator and checks its texts and how long its controller
 * stays registered. A start page is opened first, so that going back leaves the placeholder for a
 * page below it. After that step the registry must no longer hold the controller.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { fixedPage } from '@/kit/route_entry';
import { setUpTestBed } from '@/testing/test_bed';
import { Routes } from '@/app/routes/app_routes';
import { IbuHamilController } from './ibu_hamil_controller';
import { IBU_HAMIL_TEXT, IBU_HAMIL_TITLE } from './ibu_hamil_view';

const bed = setUpTestBed({
  routes: [
    { name: '/start', load: async () => ({ page: fixedPage(<p>start</p>) }) },
    {
      name: Routes.IBU_HAMIL,
      // Loads the real route module, so the controller found later is the one its own binding
      // registers.
      load: () => import('./ibu_hamil_route').then((m) => m.ibuHamilRoute),
    },
  ],
});

describe('the "/ibu-hamil" placeholder', () => {
  it('shows its title and text, and its counter lives with the route', async () => {
    render(<NavigatorHost navigator={bed.navigator} />);
    await act(async () => void bed.navigator.toNamed('/start'));
    await act(async () => void bed.navigator.toNamed(Routes.IBU_HAMIL));
    // The route is loaded asynchronously, hence the waiting find; the text can then be read at
    // once.
    expect(await screen.findByRole('heading', { name: IBU_HAMIL_TITLE })).toBeDefined();
    expect(screen.getByText(IBU_HAMIL_TEXT)).toBeDefined();
    expect(bed.registry.find(IbuHamilController).count).toBe(0);
    act(() => bed.navigator.back());
    expect(bed.registry.isRegistered(IbuHamilController)).toBe(false);
  });
});
