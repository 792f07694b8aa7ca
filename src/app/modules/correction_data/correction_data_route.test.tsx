import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { backend, listAnswer, row, USERNAME } from './correction_test_kit';
import { CorrectionDataController } from './controllers/correction_data_controller';

const correctionRoute = AppPages.routes.filter((route) => route.name === Routes.CORRECTION_DATA);
const ctx = setUpServiceTests({
  routes: [plainRoute(Routes.LOGIN), plainRoute(Routes.NAVIGATION), ...correctionRoute],
  preferences: { [SessionKeys.username]: USERNAME },
});

describe('"/correctionData"', () => {
  it('shows the list with its controller, which goes when the route is replaced', async () => {
    // Every request gets this same single page, whatever its path.
    backend(ctx, () => listAnswer([row('A1')], 1, 1));
    render(<NavigatorHost navigator={ctx.navigator} />);
    // offNamed replaces the current page, so one is opened first.
    await act(async () => void ctx.navigator.toNamed(Routes.LOGIN));
    await act(async () => void ctx.navigator.offNamed(Routes.CORRECTION_DATA, { arguments: '1' }));
    // The stored user name arrives asynchronously and appears in capitals, hence the awaited
    // query.
    expect(
      await screen.findByRole('heading', { name: 'List Koreksi Data KADER_KOREKSI' }),
    ).toBeDefined();
    expect(await screen.findByText('NAMA A1')).toBeDefined();
    // The registry must hold the controller that received the rows.
    const controller = ctx.registry.find(CorrectionDataController);
    expect(controller.correctionDataModel?.data.data.map((r) => r.id)).toEqual(['A1']);

    // The back key does nothing here.
    act(() => void ctx.navigator.systemBack());
    expect(ctx.navigator.currentRoute).toBe(Routes.CORRECTION_DATA);

    await act(async () => void ctx.navigator.offNamed(Routes.NAVIGATION));
    // Leaving by replacement must also release the controller.
    expect(ctx.registry.isRegistered(CorrectionDataController)).toBe(false);
  });
});
