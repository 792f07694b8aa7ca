import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type {
  MoveNotificationPayload,
  MoveNotificationValue,
} from '@/app/shared/ports/lampid_select_level_port';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * Reads a notification payload without ever throwing: a missing or mistyped value gives the
 * empty text, 0, false or the level `krt`, so an odd push message still opens the overview.
 */
export class MovePayloadReader {
  constructor(private readonly payload: MoveNotificationPayload) {}

  private value(key: string): MoveNotificationValue | undefined {
    return Object.hasOwn(this.payload, key) ? this.payload[key] : undefined;
  }

  text(key: string): string {
    const value = this.value(key);
    return typeof value === 'string' ? value : '';
  }

  /** A whole number, or a text of one; 0 otherwise (fractions included). */
  int(key: string): number {
    const value = this.value(key);
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
    if (typeof value === 'string' && WHOLE_NUMBER.test(value.trim())) {
      const parsed = Number(value.trim());
      return Number.isSafeInteger(parsed) ? parsed : 0;
    }
    return 0;
  }

  bool(key: string): boolean {
    const value = this.value(key);
    return value === true || value === 'true';
  }

  level(key: string): PindahLevel {
    const value = this.value(key);
    if (value instanceof PindahLevel) return value;
    return PindahLevel.parse(typeof value === 'string' ? value : undefined);
  }
}

/** The request dialog's values: who asks, from where, and for whom. */
export interface MoveRequestDialogValues {
  readonly idKader: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
  readonly kota: string;
  readonly nama: string;
  readonly nik: string;
}

export const isMoveRequest = (payload: MoveNotificationPayload): boolean =>
  new MovePayloadReader(payload).text('type') === 'pindah';

export function requestDialogValues(payload: MoveNotificationPayload): MoveRequestDialogValues {
  const read = new MovePayloadReader(payload);
  return {
    idKader: read.text('idKader'),
    kecamatan: read.text('kecamatan'),
    kelurahan: read.text('kelurahan'),
    kota: read.text('kota'),
    nama: read.text('nama'),
    nik: read.text('nik'),
  };
}

/**
 * The overview's arguments for a payload: a move request carries the moved unit's id in all three
 * ids; any other type is the follow-up of a move-in.
 */
export function overviewArgumentsOfPayload(
  payload: MoveNotificationPayload,
): LampidOverviewArguments {
  const read = new MovePayloadReader(payload);
  const common = {
    levelPindah: read.level('levelPindah'),
    idBangunanLama: read.int('idBangunanLama'),
    notifId: read.int('notifId'),
    idKader: read.text('idKader'),
  };
  if (isMoveRequest(payload)) {
    const id = read.text('idAnggota');
    return new LampidOverviewArguments({
      ...common,
      menu: LampidMenu.pindah,
      isPindahRequest: true,
      idAnggota: id,
      krtId: id,
      keluargaId: id,
      idBangunanBaru: 0,
    });
  }
  return new LampidOverviewArguments({
    ...common,
    menu: LampidMenu.datang,
    isDatangNotification: true,
    isCreateKrt: read.bool('isCreateKrt'),
    isCreateKeluarga: read.bool('isCreateKeluarga'),
    idAnggota: read.text('idAnggota'),
    krtId: read.text('krtId'),
    keluargaId: read.text('keluargaId'),
    idBangunanBaru: read.int('idBangunanBaru'),
  });
}

/** Each word's first letter in capitals, the rest small: "KADER_lengkap 2" → "Kader_lengkap 2". */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
