/*
 * Checks the pure rules behind the notification list: which entries a menu keeps, how its name is
 * written, and which overview arguments an entry turns into. No screen or server is needed, since
 * the rules take entities and return plain values.
 */
import { describe, expect, it } from 'vitest';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  LampidNotificationEntity,
  type LampidNotificationFields,
} from '../../../domain/notification/entities/lampid_notification_entity';
import { LampidOverviewArguments } from '../../_core/arguments/lampid_overview_arguments';
import {
  menuWord,
  notificationsOfMenu,
  overviewArgumentsOfNotification,
} from './lampid_notification_rules';

/**
 * A family-level move-out from building 2101 to 4101; the overrides are spread last, so a test
 * names only the fields it cares about.
 */
const entity = (fields: Partial<LampidNotificationFields> = {}) =>
  new LampidNotificationEntity({
    id: 31,
    idKaderTujuan: 'kader_tujuan',
    nama: 'LESTARI SURYADI',
    bangunanIdAsal: 2101,
    bangunanIdTujuan: 4101,
    level: PindahLevel.keluarga,
    trxAnggotaId: '77',
    type: 'pindah',
    krtIdTujuan: 'KRT-4101-1',
    keluargaIdTujuan: 'KK-4101-1-2',
    ...fields,
  });

describe('the notifications a menu lists', () => {
  // Each entry's id is its position, so the expected ids also prove the order. The capitalised
  // 'Pindah' at 4 must drop out because the type is compared exactly.
  const list = ['datang', 'pindah', 'mutasi', 'datang', 'Pindah'].map((type, id) =>
    entity({ id, type }),
  );

  it.each([
    [LampidMenu.pindah, [1]],
    [LampidMenu.datang, [0, 3]],
  ])('keeps only the exact type of %s, in answer order', (menu, ids) => {
    expect(notificationsOfMenu(list, menu).map(({ id }) => id)).toEqual(ids);
  });

  it('names the menu with one capital', () => {
    expect([menuWord(LampidMenu.pindah), menuWord(LampidMenu.datang)]).toEqual([
      'Pindah',
      'Datang',
    ]);
  });
});

describe('the overview a listed notification opens', () => {
  // The entity names building 4101 and a family, yet a request carries neither: only trxAnggotaId
  // '77' passes on, as krtId.
  it('opens a request with the unit in krtId, no member id and no destination', () => {
    expect(overviewArgumentsOfNotification(entity(), LampidMenu.pindah)).toEqual(
      new LampidOverviewArguments({
        levelPindah: PindahLevel.keluarga,
        menu: LampidMenu.pindah,
        isPindahRequest: true,
        idBangunanLama: 2101,
        idAnggota: '',
        krtId: '77',
        idBangunanBaru: 0,
        keluargaId: '',
        notifId: 31,
        idKader: 'kader_tujuan',
      }),
    );
  });

  // The member id is '77' throughout. A new household needs both ids to match, so the third row,
  // where only the household id does, gives false twice.
  it.each([
    ['all three ids alike', { keluargaIdTujuan: '77', krtIdTujuan: '77' }, true, true],
    ['the family id alike', { keluargaIdTujuan: '77', krtIdTujuan: 'KRT-1' }, false, true],
    ['the household id alone alike', { keluargaIdTujuan: 'KK-1', krtIdTujuan: '77' }, false, false],
    ['no id alike', { keluargaIdTujuan: 'KK-1', krtIdTujuan: 'KRT-1' }, false, false],
  ])('opens a move-in with %s', (_case, ids, isCreateKrt, isCreateKeluarga) => {
    const notification = entity({ type: 'datang', ...ids });
    // The pindah menu is passed on purpose: the entry's own type decides, and the arguments still
    // come out with the datang menu.
    expect(overviewArgumentsOfNotification(notification, LampidMenu.pindah)).toEqual(
      new LampidOverviewArguments({
        levelPindah: PindahLevel.keluarga,
        menu: LampidMenu.datang,
        isDatangNotification: true,
        isCreateKrt,
        isCreateKeluarga,
        idBangunanLama: 2101,
        idAnggota: '77',
        krtId: ids.krtIdTujuan,
        idBangunanBaru: 4101,
        keluargaId: ids.keluargaIdTujuan,
        notifId: 31,
        idKader: 'kader_tujuan',
      }),
    );
  });
});
