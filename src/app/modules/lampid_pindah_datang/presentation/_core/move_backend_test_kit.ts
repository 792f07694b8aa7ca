import { act } from '@testing-library/react';
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../../dev-backend/server';
import { signInToken } from '../../../../../../dev-backend/test_client';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { API_KEY } from '@/app/services/core/session_headers';
import { type ServiceTestContext, setUpServiceTests } from '@/testing/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LampidDatangRepository } from '../../data/datang/repositories/lampid_datang_repository';
import { LampidIndividuRepository } from '../../data/individu/repositories/lampid_individu_repository';
import { LampidKeluargaRepository } from '../../data/keluarga/repositories/lampid_keluarga_repository';
import { LampidKrtRepository } from '../../data/krt/repositories/lampid_krt_repository';
import { LampidPindahRepository } from '../../data/pindah/repositories/lampid_pindah_repository';
import { LampidOverviewController } from '../overview/lampid_overview_controller';
import { PindahAlasanController } from '../pindah/alasan/pindah_alasan_controller';
import { CADRE, HOME } from './move_screen_test_kit';
import { MoveSendGuard } from './move_send_guard';
import { registerMoveSources } from './select_level/move_sources';

/** The screens around the overview and the reasons form, each a plain page. */
const ROUTES = [
  HOME,
  Routes.LAMPID_SELECT_LEVEL,
  Routes.LAMPID_SELECT_KRT,
  Routes.LAMPID_SELECT_KELUARGA,
  Routes.LAMPID_SELECT_INDIVIDU,
  Routes.LAMPID_OVERVIEW,
  Routes.LAMPID_PINDAH_ALASAN,
].map(plainRoute);

export interface MoveBackendBed {
  readonly ctx: ServiceTestContext;
  backend(): DevBackend;
  /** What the answer interceptor was asked to show. */
  readonly dialogs: { endOfSession: ReturnType<typeof vi.fn>; message: ReturnType<typeof vi.fn> };
  signIn(): Promise<void>;
  /** The overview's controller on its route, opened above the level screen, loaded. */
  openOverview(args: unknown): Promise<LampidOverviewController>;
  /** The reasons form's controller on its route, opened above the level screen. */
  openAlasan(args: unknown): Promise<PindahAlasanController>;
  /** Waits until no request is under way and what their answers started has run. */
  idle(): Promise<void>;
  /** Closes the screen's controller as its route's removal does. */
  close(controller: { onClose(): void }): Promise<void>;
}

/**
 * The move screens' controllers against a dev-backend of their own for each test, with the
 * test-only routes, kader_tujuan signed in, over the app's answer interceptor. Drafts, and so
 * every choice and unsettled send, live in the test's fake documents directory.
 */
export function setUpMoveBackend(): MoveBackendBed {
  let running: DevBackend | null = null;
  const backend = () => {
    if (running === null) throw new Error('The dev-backend is read before it started.');
    return running;
  };
  const dialogs = { endOfSession: vi.fn(), message: vi.fn() };
  beforeEach(async () => {
    running = await startDevBackend({ port: 0, apiKey: API_KEY, faultRoutes: true });
  });
  afterEach(() => backend().close());
  const ctx = setUpServiceTests({
    baseUrl: () => backend().url,
    onUnhandledRequest: 'bypass',
    interceptors: [new AuthInterceptor(new Inspector(), dialogs)],
    routes: ROUTES,
  });
  const signIn = async () => {
    await sessionStore().setString(SessionKeys.token, await signInToken(backend(), CADRE));
    await sessionStore().setString(SessionKeys.username, CADRE);
  };
  beforeEach(async () => {
    dialogs.endOfSession.mockReset();
    dialogs.message.mockReset();
    await signIn();
    registerMoveSources();
  });
  // Every request, answered or failed, counted from its start until it settles.
  let underWay = 0;
  let fetching: MockInstance<typeof fetch> | null = null;
  beforeEach(() => {
    underWay = 0;
    const send = globalThis.fetch.bind(globalThis);
    fetching = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      underWay += 1;
      return send(input, init).finally(() => void (underWay -= 1));
    });
  });
  afterEach(() => fetching?.mockRestore());
  const idle = async () => {
    for (let quiet = 0; quiet < 3;) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
      });
      quiet = underWay === 0 ? quiet + 1 : 0;
    }
  };
  const drafts = () => new FormDraftStore();
  const openAbove = async (name: string, args: unknown) => {
    await act(async () => void ctx.navigator.offAllNamed(HOME));
    await act(async () => void ctx.navigator.toNamed(Routes.LAMPID_SELECT_LEVEL));
    await act(async () => void ctx.navigator.toNamed(name, { arguments: args }));
  };
  return {
    ctx,
    backend,
    dialogs,
    signIn,
    idle,
    async openOverview(args) {
      await openAbove(Routes.LAMPID_OVERVIEW, args);
      const controller = new LampidOverviewController(
        registry.find(LampidKrtRepository),
        registry.find(LampidKeluargaRepository),
        registry.find(LampidDatangRepository),
        registry.find(LampidPindahRepository),
        registry.find(LampidIndividuRepository),
        new MoveSendGuard(drafts()),
        drafts(),
      );
      controller.onInit();
      controller.onReady();
      await idle();
      return controller;
    },
    async openAlasan(args) {
      await openAbove(Routes.LAMPID_PINDAH_ALASAN, args);
      const controller = new PindahAlasanController(
        registry.find(LampidPindahRepository),
        new MoveSendGuard(drafts()),
        drafts(),
      );
      controller.onInit();
      await idle();
      await controller.bringBackChoices();
      return controller;
    },
    async close(controller) {
      controller.onClose();
      await drafts().settled();
    },
  };
}
