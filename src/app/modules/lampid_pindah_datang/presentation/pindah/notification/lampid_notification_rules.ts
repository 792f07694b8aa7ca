import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import type { LampidNotificationEntity } from '../../../domain/notification/entities/lampid_notification_entity';
import { LampidOverviewArguments } from '../../_core/arguments/lampid_overview_arguments';

/** The notifications of the menu's own type, in answer order; other types show in neither. */
export function notificationsOfMenu(
  notifications: readonly LampidNotificationEntity[],
  menu: LampidMenu,
): LampidNotificationEntity[] {
  return notifications.filter((notification) => notification.type === menu.name);
}

/** "Pindah" or "Datang", as the header names the menu. */
export const menuWord = (menu: LampidMenu): string =>
  menu.name.charAt(0).toUpperCase() + menu.name.slice(1).toLowerCase();

/**
 * The overview of one notification: a move request to answer, or the follow-up of a move-in,
 * whose ids tell whether it makes a new family and household.
 */
export function overviewArgumentsOfNotification(
  entity: LampidNotificationEntity,
  menu: LampidMenu,
): LampidOverviewArguments {
  const common = {
    levelPindah: entity.level,
    idBangunanLama: entity.bangunanIdAsal,
    notifId: entity.id,
    idKader: entity.idKaderTujuan,
  };
  if (entity.type === 'pindah') {
    return new LampidOverviewArguments({
      ...common,
      menu,
      isPindahRequest: true,
      krtId: entity.trxAnggotaId,
      idBangunanBaru: 0,
    });
  }
  const isCreateKeluarga = entity.trxAnggotaId === entity.keluargaIdTujuan;
  return new LampidOverviewArguments({
    ...common,
    menu: LampidMenu.datang,
    isDatangNotification: true,
    isCreateKeluarga,
    isCreateKrt: isCreateKeluarga && entity.krtIdTujuan === entity.trxAnggotaId,
    idAnggota: entity.trxAnggotaId,
    krtId: entity.krtIdTujuan,
    idBangunanBaru: entity.bangunanIdTujuan,
    keluargaId: entity.keluargaIdTujuan,
  });
}
