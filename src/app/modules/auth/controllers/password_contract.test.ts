/*
 * Drives the two password controllers over real HTTP against a dev-backend started afresh for each
 * test. The controllers are used without their screens: a test enters the route with its
 * arguments, makes the controller, fills it through its methods and calls the request methods in
 * page order. Results are read from the navigator's stack, the overlay and a new sign-in at the
 * backend, so a reset counts only if the backend accepts the new password.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../dev-backend/server';
import { signIn, signInToken } from '../../../../../dev-backend/test_client';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { sessionHeaders } from '@/testing/services/contract_test_kit';
import { API_KEY } from '@/app/services/core/session_headers';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { ChangePasswordController } from './change_password_controller';
import { ForgotPasswordController } from './forgot_password_controller';

const NEW_PASSWORD = 'Baru#2024b';

let backend: DevBackend;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  backend = await startDevBackend({ port: 0, apiKey: API_KEY });
});
afterEach(() => backend.close());

/**
 * The base URL is a function because backend is still unassigned when this setup call runs.
 * Unhandled requests are let through, as the mock server would otherwise stand between the
 * controllers and the dev-backend.
 */
const ctx = setUpServiceTests({
  routes: [Routes.LOGIN, Routes.UPDATE_PASSWORD, Routes.FORGOT_PASSWORD].map(plainRoute),
  baseUrl: () => backend.url,
  interceptors: [sessionHeaders],
  onUnhandledRequest: 'bypass',
});

const stackNames = () => ctx.navigator.stack.map((route) => route.name);
const signsInWith = async (username: string, password: string) =>
  (await signIn(backend, username, password)).status === 200;

describe('the password screens against the dev-backend', () => {
  it('resets a forgotten password after the register check, and the new one signs in', async () => {
    // The id reaches the controller only through these arguments, so the route is entered before
    // the controller is made.
    void ctx.navigator.offAllNamed(Routes.FORGOT_PASSWORD, { arguments: 'KADER_LUPASANDI' });
    const controller = ctx.registry.put(ForgotPasswordController, new ForgotPasswordController());
    controller.setNik('3201015507800012');
    controller.setNorek('1234500012');
    // Months count from 0, so this is 15 July 1980, sent as 1980-07-15. Setting the date directly
    // leaves the birth-date text empty and valid false, which checkCredentials does not look at.
    controller.setBirthDate(new Date(1980, 6, 15));
    await controller.checkCredentials();
    expect(controller.confirmed).toBe(true);
    controller.passwordWidgetCallback(true, '', NEW_PASSWORD);
    await controller.updatePassword();
    expect(stackNames()).toEqual([Routes.LOGIN]);
    expect(ctx.navigator.arguments).toBe(true);
    // The sign-in uses the lower-case id because updatePassword lower-cases the id it sends.
    expect(await signsInWith('kader_lupasandi', NEW_PASSWORD)).toBe(true);
  });

  it('stays in step 1 when the register holds other details', async () => {
    void ctx.navigator.offAllNamed(Routes.FORGOT_PASSWORD, { arguments: 'KADER_LUPASANDI' });
    const controller = ctx.registry.put(ForgotPasswordController, new ForgotPasswordController());
    controller.setNik('3201015507800012');
    controller.setNorek('1234500012');
    // One day off the date that passes in the test above; the NIK and account number are the same,
    // so the date alone causes the refusal.
    controller.setBirthDate(new Date(1980, 6, 16));
    await controller.checkCredentials();
    expect(controller.confirmed).toBe(false);
    expect(ctx.overlay.isDialogOpen).toBe(true);
  });

  it("saves a forced new password with the account's own session", async () => {
    // The token is stored before the page opens, so that the update can go out in this account's
    // session.
    await sessionStore().setString(
      SessionKeys.token,
      await signInToken(backend, 'kader_sandibaru'),
    );
    void ctx.navigator.offAllNamed(Routes.UPDATE_PASSWORD, {
      arguments: { idKader: 'kader_sandibaru', oldPassword: backend.demoAccounts[0]?.password },
    });
    const controller = ctx.registry.put(ChangePasswordController, new ChangePasswordController());
    controller.passwordWidgetCallback(true, '', NEW_PASSWORD);
    await controller.updatePassword();
    expect(stackNames()).toEqual([Routes.LOGIN]);
    const next = await signIn(backend, 'kader_sandibaru', NEW_PASSWORD);
    // Signing in with the new password is not enough: the backend must also have stopped asking
    // for a password change.
    expect(((await next.json()) as Record<string, unknown>)['needUpdatePassword']).toBe(false);
  });
});
