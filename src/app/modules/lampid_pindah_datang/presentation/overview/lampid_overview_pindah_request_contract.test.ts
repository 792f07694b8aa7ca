/*
 * Runs PindahRequestAnswers with its real repositories and send guard against a dev-backend
 * started for these tests, so requests, pending list and the rule for sending again are checked
 * together. The dialogs are closed from the test, and a spy stands for leaving the overview.
 * Before each test the backend is reset and a cadre logs in; armed faults then lose or break a
 * single answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../../dev-backend/server';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { API_KEY } from '@/app/services/core/session_headers';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import { LampidKeluargaRemoteDatasourceImpl } from '../../data/keluarga/datasources/lampid_keluarga_remote_datasource';
import { LampidKeluargaRepositoryImpl } from '../../data/keluarga/repositories/lampid_keluarga_repository';
import { LampidKrtRemoteDatasourceImpl } from '../../data/krt/datasources/lampid_krt_remote_datasource';
import { LampidKrtRepositoryImpl } from '../../data/krt/repositories/lampid_krt_repository';
import { LampidNotificationRemoteDatasourceImpl } from '../../data/notification/datasources/lampid_notification_remote_datasource';
import { LampidNotificationRepositoryImpl } from '../../data/notification/repositories/lampid_notification_repository';
import { LampidPindahRemoteDatasourceImpl } from '../../data/pindah/datasources/lampid_pindah_remote_datasource';
import { LampidPindahRepositoryImpl } from '../../data/pindah/repositories/lampid_pindah_repository';
import { MoveSendGuard } from '../_core/move_send_guard';
import { PindahRequestAnswers } from './lampid_overview_pindah_request';

/**
 * The cadre who logs in and whose pending list is read; the asking cadre below is just passed
 * along with the answer.
 */
const CADRE = 'kader_lengkap';
const ASKING_CADRE = 'kader_tujuan';
const CONFIRM_PATH = '/api/lampid/confirm-kedatangan';
const REJECT_PATH = '/api/lampid/reject-kedatangan';

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and faultRoutes opens the /__fault paths that arm and
  // the reset use.
  backend = await startDevBackend({ port: 0, apiKey: API_KEY, faultRoutes: true });
});
afterAll(() => backend.close());

const ctx = setUpServiceTests({
  // A function, because the backend has no address until beforeAll has started it.
  baseUrl: () => backend.url,
  onUnhandledRequest: 'bypass',
  interceptors: [new AuthInterceptor(new Inspector(), { endOfSession: vi.fn(), message: vi.fn() })],
});

/**
 * Looked up when a test needs it, not while the module loads and the set-up hooks have yet to run.
 */
const helper = () => ctx.registry.find(ApiBaseHelper);
const notifications = () =>
  new LampidNotificationRepositoryImpl(new LampidNotificationRemoteDatasourceImpl(helper()));

/** The answers as the overview runs them, with its dialogs answered from here. */
function answersOnOverview() {
  // Both tries of a test must use the same answers object, whose guard carries the unknown outcome
  // of the first try over to the second.
  const afterAnswer = vi.fn();
  const answers = new PindahRequestAnswers({
    pindahRepository: new LampidPindahRepositoryImpl(
      new LampidPindahRemoteDatasourceImpl(helper()),
    ),
    guard: new MoveSendGuard(new FormDraftStore()),
    notificationRepository: notifications,
    setLoading: () => {},
    afterAnswer,
  });
  return { answers, afterAnswer };
}

/** Answers the dialog the press opens once it is open. */
async function answerDialog(result: unknown): Promise<void> {
  // Has to run alongside the press: confirm and reject wait for their dialog, so awaiting them
  // first would never end. The result is true for a confirmation and a reason's id for a
  // rejection.
  await vi.waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(true));
  ctx.overlay.top?.close(result);
}

/** The calls of one backend path the app made. */
function sentTo(path: string): URL[] {
  const sent: URL[] = [];
  // This event also fires for requests that bypass the handlers, as those to the dev-backend do.
  // It must be attached before the press, or the first request goes uncounted.
  ctx.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === path) sent.push(url);
  });
  return sent;
}

async function arm(fault: string, path: string): Promise<void> {
  // The fault is bound to GET on one path and is used up by one request: after status/500 the next
  // try goes through.
  const answer = await fetch(`${backend.url}/__fault/arm/${fault}?method=GET&path=${path}`, {
    method: 'POST',
  });
  expect(answer.status).toBe(200);
}

/**
 * Throws on a failed read, since an empty list would pass for a request that has left it.
 */
const pendingIds = async () => {
  const list = await notifications().retrievePindahNotificationList();
  if (list.isLeft) throw new Error('the pending list failed');
  return list.value.map(({ id }) => id);
};

beforeEach(async () => {
  // Reset before the login, so a fault left armed by the previous test is cleared first.
  await fetch(`${backend.url}/__fault/reset`, { method: 'POST' });
  // The password comes from the first demo account, so it has to be valid for CADRE.
  const answer = JSON.parse(
    await helper().postApi(Config.loginApi, {
      username: CADRE,
      password: backend.demoAccounts[0]?.password ?? '',
    }),
  ) as { token: string };
  // Token and username are stored before the test body, whose requests run in this cadre's
  // session.
  await sessionStore().setString(SessionKeys.token, answer.token);
  await sessionStore().setString(SessionKeys.username, CADRE);
});

describe('answering a move request against the dev-backend', () => {
  it('finds the units the household and family requests name where the overview looks', async () => {
    const krt = new LampidKrtRepositoryImpl(new LampidKrtRemoteDatasourceImpl(helper()));
    const keluarga = new LampidKeluargaRepositoryImpl(
      new LampidKeluargaRemoteDatasourceImpl(helper()),
    );
    const household = await krt.retrieveDatangOverview(2301, 'KRT-2301-4');
    const family = await keluarga.retrieveDatangOverview(2201, 'KK-2201-1-1');
    // A failed read gives false here, which fails the comparison instead of throwing on a missing
    // list.
    expect(!household.isLeft && household.value.map(({ nama }) => nama)).toEqual(['UJANG KOSASIH']);
    expect(!family.isLeft && family.value.map(({ nama }) => nama)).toContain('HENDRA GUNAWAN');
  });

  it('sends a confirmation whose answer was lost only once, and goes on once it is known', async () => {
    const { answers, afterAnswer } = answersOnOverview();
    const sent = sentTo(CONFIRM_PATH);
    // The backend handles the dropped request and just its answer is lost, which is why 9011 has
    // left the pending list after the first try.
    await arm('drop', CONFIRM_PATH);
    await Promise.all([answers.confirm(9011, ASKING_CADRE), answerDialog(true)]);
    expect(afterAnswer).not.toHaveBeenCalled();
    expect(await pendingIds()).not.toContain(9011);

    // The dialog is asked again, but the guard finds 9011 no longer pending and takes the first
    // send as arrived. afterAnswer runs without a second request, so sent holds one entry.
    await Promise.all([answers.confirm(9011, ASKING_CADRE), answerDialog(true)]);
    expect(afterAnswer).toHaveBeenCalledOnce();
    expect(sent.map((url) => url.search)).toEqual([`?no_kader=${ASKING_CADRE}&notif_id=9011`]);
  });

  it('sends a rejection answered 500 once more, and it then goes through', async () => {
    const { answers, afterAnswer } = answersOnOverview();
    const sent = sentTo(REJECT_PATH);
    await arm('status/500', REJECT_PATH);
    // Id 1 is the reason "Data tidak sesuai", whose text is what the request carries.
    await Promise.all([answers.reject(9012, ASKING_CADRE), answerDialog(1)]);
    expect(afterAnswer).not.toHaveBeenCalled();
    // Here the request is still pending after the 500, so the second try may send again, and the
    // same reason is recorded twice.
    expect(await pendingIds()).toContain(9012);

    await Promise.all([answers.reject(9012, ASKING_CADRE), answerDialog(1)]);
    expect(afterAnswer).toHaveBeenCalledOnce();
    expect(sent.map((url) => url.searchParams.get('reject_reason'))).toEqual([
      'Data tidak sesuai',
      'Data tidak sesuai',
    ]);
    expect(await pendingIds()).not.toContain(9012);
  });
});
