/*
 * Exercises the start-up registrations against the test bed's registry, mostly through the
 * complete dependencies call. The tests look at what is registered, what has already been made,
 * and whether objects are rebuilt or kept after a removal or a logout. The last two call
 * registerShared alone and show that a request made early brings in the registrations it depends
 * on. Each test puts an Inspector in the registry before the binding runs.
 */
import { describe, expect, it } from 'vitest';
import { InitialBinding } from './initial_binding';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { HttpClient } from '@/app/services/core/http_client';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { Inspector } from '@/app/shared/inspector/inspector';
import {
  LampidNotificationRemoteDatasource,
  LampidNotificationRemoteDatasourceImpl,
} from '@/app/modules/lampid_pindah_datang/data/notification/datasources/lampid_notification_remote_datasource';
import {
  LampidNotificationRepository,
  LampidNotificationRepositoryImpl,
} from '@/app/modules/lampid_pindah_datang/data/notification/repositories/lampid_notification_repository';
import { setUpTestBed } from '@/testing/test_bed';
import { logout } from '@/app/components_global/session/logout';
import { NotificationController } from '@/app/controller_global/notification_controller';
import { KelompokRepository } from '@/app/modules/kelompok_question/domain/repositories/kelompok_repository';
import { BangunanQuestionRepository } from '@/app/modules/bangunan_question/domain/repositories/bangunan_question_repository';
import {
  BangunanQuestionRepositoryKey,
  BangunanQuestionStorageKey,
} from '@/app/shared/ports/bangunan_question_port';
import { KelompokRepositoryKey } from '@/app/shared/ports/kelompok_draft_flag_port';
import { MonthlyQuestionRepositoryKey } from '@/app/shared/ports/monthly_question_port';
import { PendingMoveNotificationsKey } from '@/app/shared/ports/pending_move_notification_port';
import { IndividuAddRegistrationKey } from '@/app/shared/ports/individu_add_port';
import { IndividuAddController } from '@/app/modules/individu_add/controllers/individu_add_controller';

const bed = setUpTestBed();

/** What the registry made under an abstract type, as the implementation it must be. */
function madeAs<T>(made: unknown, implementation: abstract new (...args: never[]) => T): T {
  // The registry is asked by abstract type, so the class is checked at run time before the cast;
  // the tests can then read fields that belong to the implementation.
  expect(made).toBeInstanceOf(implementation);
  return made as T;
}

describe('InitialBinding', () => {
  it('registers the request road as factories only, and opens the box store in the documents directory', async () => {
    const { registry } = bed;
    registry.put(Inspector, new Inspector(), { permanent: true });
    await new InitialBinding().dependencies();
    const rows = [
      AuthInterceptor,
      HttpClient,
      ApiBaseHelper,
      LampidNotificationRemoteDatasource,
      LampidNotificationRepository,
    ];
    for (const key of rows) {
      expect(registry.isRegistered(key)).toBe(true);
      // Registered but not prepared means that a factory is in place and no instance has been made
      // yet. This must be checked before any find of these keys, since a find makes the instance.
      expect(registry.isPrepared(key)).toBe(false);
    }
    expect(bed.platform.documents.opened).toBe(true);
    expect(registry.find(BoxStore).isOpen).toBe(true);
  });

  it('installs the damage listener that tells the cadre of a damaged draft box', async () => {
    bed.registry.put(Inspector, new Inspector(), { permanent: true });
    // The damaged file has to exist before the box is opened below. Its name is all lower case
    // although the box is asked for as bangunanQuestion.
    bed.platform.documents.files.set('bangunanquestion.box', Uint8Array.of(5, 0, 0, 0, 1, 0, 0, 0));
    await new InitialBinding().dependencies();
    await bed.registry.find(BoxStore).openBox('bangunanQuestion');
    // Comparing the whole list of titles also proves that the damage is reported once and that no
    // other message appears.
    expect(bed.snackbars.map((snackbar) => snackbar.title)).toEqual(['Draf rusak']);
  });

  it('makes the helper, its client and interceptor again after removal, around the same inspector', async () => {
    const { registry } = bed;
    const inspector = registry.put(Inspector, new Inspector(), { permanent: true });
    await new InitialBinding().dependencies();
    const first = registry.find(ApiBaseHelper);
    const firstClient = registry.find(HttpClient);
    expect(firstClient.interceptors).toEqual([registry.find(AuthInterceptor)]);
    expect(firstClient.headTimeoutMs).toBe(30_000);
    // All three are removed together so that the next find has to build the whole chain again. The
    // Inspector stays registered, which is why the new interceptor is expected to hold the very
    // same one.
    for (const key of [ApiBaseHelper, HttpClient, AuthInterceptor]) registry.delete(key);
    const second = registry.find(ApiBaseHelper);
    expect(second).not.toBe(first);
    expect(registry.find(HttpClient)).not.toBe(firstClient);
    expect(registry.find(AuthInterceptor).inspector).toBe(inspector);
  });

  it('makes the move notification source and repository again after removal, each over the registered one below', async () => {
    const { registry } = bed;
    registry.put(Inspector, new Inspector(), { permanent: true });
    await new InitialBinding().dependencies();
    const repository = madeAs(
      registry.find(LampidNotificationRepository),
      LampidNotificationRepositoryImpl,
    );
    const datasource = madeAs(
      registry.find(LampidNotificationRemoteDatasource),
      LampidNotificationRemoteDatasourceImpl,
    );
    // Identity matters here: the repository must use the registered data source and not a private
    // copy, and the data source likewise the registered helper.
    expect(repository.remoteDatasource).toBe(datasource);
    expect(datasource.apiBaseHelper).toBe(registry.find(ApiBaseHelper));

    // The two lower layers are removed along with the repository. Otherwise the new repository
    // would be expected to sit on the old data source, and the test could not show that each layer
    // is made again.
    for (const key of [
      LampidNotificationRepository,
      LampidNotificationRemoteDatasource,
      ApiBaseHelper,
    ]) {
      registry.delete(key);
    }
    const remade = madeAs(
      registry.find(LampidNotificationRepository),
      LampidNotificationRepositoryImpl,
    );
    const remadeSource = madeAs(
      registry.find(LampidNotificationRemoteDatasource),
      LampidNotificationRemoteDatasourceImpl,
    );
    expect(remade).not.toBe(repository);
    expect(remadeSource).not.toBe(datasource);
    // Shows that the new repository picked up the new data source instead of holding on to the one
    // removed above.
    expect(remade.remoteDatasource).toBe(remadeSource);
    expect(remadeSource.apiBaseHelper).toBe(registry.find(ApiBaseHelper));
  });

  it('keeps the notification controller from start-up through a logout', async () => {
    const { registry } = bed;
    registry.put(Inspector, new Inspector(), { permanent: true });
    await new InitialBinding().dependencies();
    const controller = registry.find(NotificationController);
    await logout();
    // Compares the object itself, so a controller that logout removed and the registry made again
    // would fail.
    expect(registry.find(NotificationController)).toBe(controller);
  });

  it('registers the group questionnaire after the box store opens, and lets the building page prepare its own', async () => {
    const { registry } = bed;
    registry.put(Inspector, new Inspector(), { permanent: true });
    await new InitialBinding().dependencies();
    expect(registry.isRegistered(KelompokRepository)).toBe(true);
    expect(registry.isPrepared(KelompokRepository)).toBe(false);
    // The group questionnaire is reached through its port key, as other modules would do it.
    // Nothing has been stored for this id, so the flag is null.
    expect(await registry.find(KelompokRepositoryKey).loadFlag(23)).toBeNull();

    // Unlike the group questionnaire, the building repository is absent after start-up. It can be
    // found through its port once register has been called on the storage key.
    expect(registry.isRegistered(BangunanQuestionRepository)).toBe(false);
    registry.find(BangunanQuestionStorageKey).register();
    expect(await registry.find(BangunanQuestionRepositoryKey).loadFlag(2301, 'info')).toBeNull();
  });

  it('lets other modules register one individual form controller, under their own owner', async () => {
    const { registry } = bed;
    registry.put(Inspector, new Inspector(), { permanent: true });
    await new InitialBinding().dependencies();
    expect(registry.isRegistered(IndividuAddController)).toBe(false);
    // A plain object is enough as an owner: registrations made inside withOwner are tied to it and
    // can be removed together later.
    const owner = {};
    registry.withOwner(owner, () => registry.find(IndividuAddRegistrationKey).register());
    const first = registry.find(IndividuAddController);
    // Registering a second time under the same owner must leave the existing controller in place,
    // or a form already using it would be cut off from later finds.
    registry.withOwner(owner, () => registry.find(IndividuAddRegistrationKey).register());
    expect(registry.find(IndividuAddController)).toBe(first);
    // Removing what the owner holds takes the controller's registration with it, returning the
    // registry to the state checked at the start of the test.
    registry.deleteOwnedBy(owner);
    expect(registry.isRegistered(IndividuAddController)).toBe(false);
  });

  it('registers no request road for the first screen; a monthly question asked before the rest has loaded waits for the road and the notification registrations', async () => {
    const { registry } = bed;
    registry.put(Inspector, new Inspector(), { permanent: true });
    const binding = new InitialBinding();
    // Runs the shared registrations without the rest of start-up, which is the state in which the
    // first screen works.
    binding.registerShared();
    for (const key of [
      ApiBaseHelper,
      LampidNotificationRepository,
      NotificationController,
      BoxStore,
      KelompokRepository,
    ])
      expect(registry.isRegistered(key)).toBe(false);

    // Whether the request itself succeeds is irrelevant, so a rejection is swallowed. What counts
    // is that the call has waited for the registrations by the time it settles.
    await registry
      .find(MonthlyQuestionRepositoryKey)
      .retrieveNotifKinerjaList()
      .catch(() => undefined);
    expect(registry.isRegistered(ApiBaseHelper)).toBe(true);
    expect(registry.isRegistered(LampidNotificationRepository)).toBe(true);
    // The question brings in the request road but not the box store, so it does not have to wait
    // for the drafts to open.
    expect(registry.isRegistered(BoxStore)).toBe(false);

    // Two calls at once, after part of the loading has already happened, must both complete and
    // leave one usable, open box store.
    await Promise.all([binding.besideFirstScreen(), binding.besideFirstScreen()]);
    expect(registry.find(BoxStore).isOpen).toBe(true);
    expect(registry.isRegistered(KelompokRepository)).toBe(true);
  });

  it('lets the pending move notifications be asked for before the rest has loaded', async () => {
    const { registry } = bed;
    registry.put(Inspector, new Inspector(), { permanent: true });
    new InitialBinding().registerShared();
    expect(registry.isRegistered(LampidNotificationRepository)).toBe(false);
    await registry
      .find(PendingMoveNotificationsKey)
      .retrievePindahNotificationList()
      .catch(() => undefined);
    // Prepared, and not merely registered: the early call went through the port as far as making
    // the real repository. The result of the request is ignored here as well.
    expect(registry.isPrepared(LampidNotificationRepository)).toBe(true);
  });
});
