/*
 * Turns the data of one opened notification into a dialog, a snackbar or a navigation.
 * `viewNotification` parses the data and stops at the first check that fails, telling the cadre
 * why. A monthly question goes to `askKinerja`, whose answer is sent to the repository, while a
 * move is looked up in the pending list, reshaped by `movePayload` and handed to `openMoveFlow`.
 * Nothing is kept between calls here; the state that matters is the current route and the
 * select-level controller in the registry.
 */
import { runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { Helpers } from '@/app/components_global/lampid/helpers';
import { lampidFailureDialog } from '@/app/components_global/lampid/lampid_failure';
import { NotificationModel } from '@/app/data/models/notification_model';
import { UserModel } from '@/app/data/models/user_model';
import type { JsonObject } from '@/app/shared/json/json_value';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import {
  LAMPID_SELECT_LEVEL_ROUTE,
  LampidSelectLevelKey,
  type LampidSelectLevelArguments,
  type MoveNotificationPayload,
} from '@/app/shared/ports/lampid_select_level_port';
import { MonthlyQuestionRepositoryKey } from '@/app/shared/ports/monthly_question_port';
import { PendingMoveNotificationsKey } from '@/app/shared/ports/pending_move_notification_port';
import { left, right, type Either } from '@/app/shared/util/either';

/*
 * What happens when the cadre opens a notification: the checks, then the move flow or the
 * monthly question. Kept apart from `NotificationController` so it loads only when one is opened.
 */

export const KINERJA_TYPE = 'kinerja_lampid';
export const LOGIN_FIRST_MESSAGE = 'Silahkan login terlebih dahulu untuk membuka notifikasi';
export const ALREADY_HANDLED_MESSAGE = 'Notifikasi ini sudah anda tindak lanjuti, terima kasih';
/** Stands for the user name when none is stored, so it never equals a message's cadre. */
const NO_USER_NAME = 'Null';

export const otherCadreMessage = (idKaderNotif: string | null) =>
  `Pemberitahuan ini untuk kader ${idKaderNotif}, silahkan login menggunakan id kader tersebut untuk melanjutkan`;

/**
 * Builds the move flow's argument from a parsed notification. The two move types carry different
 * fields, and null means the type has no move flow, so the caller opens nothing.
 */
export function movePayload(notification: NotificationModel): MoveNotificationPayload | null {
  const level = PindahLevel.parse(notification.levelPindah);
  const notifId = notification.notifId ?? 0;
  if (notification.type === 'pindah') {
    return {
      type: notification.type,
      idKader: notification.idKader,
      idAnggota: notification.idAnggota,
      idBangunanLama: notification.idBangunanLama,
      idBangunanBaru: notification.idBangunanBaru,
      levelPindah: level,
      kecamatan: notification.kecamatan,
      kelurahan: notification.kelurahan,
      kota: notification.kota,
      nik: notification.nik,
      nama: notification.nama,
      notifId,
    };
  }
  if (notification.type === 'datang') {
    // A person whose id is also the family id brings a new family; if the household id matches
    // too, a new household as well. With member 7, family 7 and household 7 both flags are true;
    // with household 3 only `isCreateKeluarga` is; with family 5 neither is, whatever the
    // household.
    const createsKeluarga = notification.idAnggota === notification.idKeluarga;
    return {
      type: notification.type,
      idKader: notification.idKader,
      idAnggota: notification.idAnggota,
      idBangunanBaru: notification.idBangunanBaru,
      idBangunanLama: notification.idBangunanLama,
      keluargaId: notification.idKeluarga,
      krtId: notification.idKrt,
      individuId: notification.idAnggota,
      levelPindah: level,
      notifId,
      isCreateKeluarga: createsKeluarga,
      isCreateKrt: createsKeluarga && notification.idKrt === notification.idAnggota,
    };
  }
  return null;
}

/**
 * The order of the checks decides which message the cadre sees: sign-in first, then for moves the
 * pending list before the addressee. A move already dealt with is therefore reported as handled
 * even when it was meant for another cadre.
 */
export async function viewNotification(data: JsonObject): Promise<void> {
  logger.warning(data);
  const notification = NotificationModel.fromJson(data);
  const username = (await UserModel.getUsername()) ?? NO_USER_NAME;
  // Signed out there is no session to ask the pending list with, so this comes first.
  if (appNavigator().currentRoute === Routes.LOGIN) {
    showSnackbarFailed();
    return;
  }
  const notifId = notification.notifId ?? 0;
  // The monthly question skips the pending-moves lookup; only the addressee is compared before it
  // is asked.
  if (notification.type === KINERJA_TYPE) {
    if (notification.idKaderNotif !== username) {
      lampidFailureDialog(otherCadreMessage(notification.idKaderNotif));
      return;
    }
    await askKinerja(notifId);
    return;
  }
  const validity = await checkNotificationValidity(notifId);
  // Left means the lookup itself failed, which is told apart from a lookup that worked and did not
  // find the id.
  if (validity.isLeft) {
    Helpers.checkFailure(validity.value);
    return;
  }
  if (!validity.value) {
    lampidFailureDialog(ALREADY_HANDLED_MESSAGE);
    return;
  }
  if (notification.idKaderNotif !== username) {
    lampidFailureDialog(otherCadreMessage(notification.idKaderNotif));
    return;
  }
  const payload = movePayload(notification);
  if (payload) await openMoveFlow(payload);
}

export function showSnackbarFailed(): void {
  showFailureSnackbar(LOGIN_FIRST_MESSAGE);
}

/** Whether the notification is still among the cadre's pending ones; a failure is passed on. */
async function checkNotificationValidity(notifId: number): Promise<Either<AppFailure, boolean>> {
  const outcome = await registry.find(PendingMoveNotificationsKey).retrievePindahNotificationList();
  if (outcome.isLeft) {
    logger.error(`Notification ${notifId} could not be checked`, outcome.value);
    return left(outcome.value);
  }
  // One entry with the same id is enough, and an empty list gives false.
  const pending = outcome.value.some((entry) => entry.id === notifId);
  logger.error(`Notification ${notifId} ${pending ? 'is pending' : 'is no longer pending'}`);
  return right(pending);
}

/**
 * Undefined means the dialog gave no answer, and then nothing is sent. False is a real answer and
 * is sent like true, so the test must stay a comparison with undefined, not a truthiness check.
 */
async function askKinerja(notifId: number): Promise<void> {
  // The question's look loads only when one is asked.
  const { showLampidKinerjaDialog } =
    await import('@/app/components_global/dialogs/lampid_kinerja_dialog');
  const answer = await showLampidKinerjaDialog();
  logger.error(answer === undefined ? 'No answer to the monthly question' : answer);
  if (answer !== undefined) await confirmKinerja(answer, notifId);
}

async function confirmKinerja(answer: boolean, notifId: number): Promise<void> {
  const outcome = await registry.find(MonthlyQuestionRepositoryKey).confirmKinerja(answer, notifId);
  // Only a failure is shown; a successful answer ends silently.
  if (outcome.isLeft) Helpers.checkFailure(outcome.value);
}

/**
 * Three cases: the select-level page is current, its controller is registered but another page is
 * current, or no controller is registered.
 */
async function openMoveFlow(payload: MoveNotificationPayload): Promise<void> {
  const navigator = appNavigator();
  if (navigator.currentRoute === LAMPID_SELECT_LEVEL_ROUTE) {
    const controller = registry.find(LampidSelectLevelKey);
    // The payload is set before `onReadyAction` runs, since this call passes no argument. It is
    // written inside a MobX action so that observers react once the change is complete.
    runInAction(() => (controller.payload = payload));
    await controller.onReadyAction();
    return;
  }
  if (registry.isRegistered(LampidSelectLevelKey)) {
    const controller = registry.find(LampidSelectLevelKey);
    if (navigator.stack.some((route) => route.name === LAMPID_SELECT_LEVEL_ROUTE)) {
      navigator.until((route) => route.name === LAMPID_SELECT_LEVEL_ROUTE);
      void navigator.toNamed(LAMPID_SELECT_LEVEL_ROUTE, { arguments: payload });
    } else {
      void navigator.offAllNamed(LAMPID_SELECT_LEVEL_ROUTE, { arguments: payload });
    }
    navigator.back();
    await controller.onReadyAction({ argument: payload });
    return;
  }
  // With no controller registered, the payload travels inside the route arguments together with
  // the menu.
  const routeArguments: LampidSelectLevelArguments = { menu: LampidMenu.pindah, data: payload };
  void navigator.toNamed(LAMPID_SELECT_LEVEL_ROUTE, { arguments: routeArguments });
}
