/*
 * Checks the sign-in when the module holding its requests fails to load. The mock makes that
 * import reject, the form is filled with valid values, and checkLogin must still settle and leave
 * a usable form.
 */
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Routes } from '@/app/routes/app_routes';
import { NETWORK_ERROR_MESSAGE } from '@/app/services/failure_snackbar';
import { logger } from '@/app/services/core/logger';
import { LOADING_DIALOG_TAG, LoginController } from './login_controller';

// The sign-in's requests load apart from the form; here their chunk never arrives (offline).
vi.mock('@/app/services/sign_in_requests', () => {
  // Throwing in the factory makes the controller's dynamic import fail, which stands for a chunk
  // lost on the network.
  throw new TypeError('Failed to fetch dynamically imported module');
});

const ctx = setUpServiceTests({ routes: [plainRoute(Routes.LOGIN)] });

describe('a sign-in whose requests did not arrive', () => {
  // Both the learning statuses and the sign-in need the lost module. The first failure is only
  // logged; the second goes to onPartMissing, hence a single snackbar.
  it('closes the loading dialog, tells the cadre once and keeps the form for another try', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    void ctx.kit.navigator.toNamed(Routes.LOGIN);
    const controller = ctx.kit.registry.put(LoginController, new LoginController());
    controller.setUserName('kader_lengkap');
    controller.setPassword('rahasia');

    await controller.checkLogin();

    expect(ctx.kit.overlay.isOpen(LOADING_DIALOG_TAG)).toBe(false);
    expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([NETWORK_ERROR_MESSAGE]);
    expect(controller.loading).toBe(false);
    expect([controller.userName, controller.password]).toEqual(['kader_lengkap', 'rahasia']);
    expect(ctx.kit.navigator.stack.map((route) => route.name)).toEqual([Routes.LOGIN]);
    expect(logged).toHaveBeenCalled();
  });
});
