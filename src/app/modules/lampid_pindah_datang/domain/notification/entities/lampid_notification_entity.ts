/*
 * Holds one move notification as read-only data: the person, the level of the move, the buildings
 * on both sides and the receiving cadre, household and family. The constructor copies its argument
 * field by field, with no defaults or checks.
 */
import type { PindahLevel } from '@/app/shared/enums/pindah_level';

export interface LampidNotificationFields {
  readonly id: number;
  readonly idKaderTujuan: string;
  readonly nama: string;
  readonly bangunanIdAsal: number;
  readonly bangunanIdTujuan: number;
  readonly level: PindahLevel;
  readonly trxAnggotaId: string;
  /** "pindah" or "datang". */
  readonly type: string;
  readonly krtIdTujuan: string;
  readonly keluargaIdTujuan: string;
}

/** A pending move notification: the move request another cadre sent to this one. */
export class LampidNotificationEntity implements LampidNotificationFields {
  /**
   * Identifies the notification, whereas `trxAnggotaId` carries the move's transaction id.
   */
  readonly id: number;
  readonly idKaderTujuan: string;
  readonly nama: string;
  readonly bangunanIdAsal: number;
  readonly bangunanIdTujuan: number;
  readonly level: PindahLevel;
  readonly trxAnggotaId: string;
  readonly type: string;
  readonly krtIdTujuan: string;
  readonly keluargaIdTujuan: string;

  constructor(fields: LampidNotificationFields) {
    this.id = fields.id;
    this.idKaderTujuan = fields.idKaderTujuan;
    this.nama = fields.nama;
    this.bangunanIdAsal = fields.bangunanIdAsal;
    this.bangunanIdTujuan = fields.bangunanIdTujuan;
    this.level = fields.level;
    this.trxAnggotaId = fields.trxAnggotaId;
    this.type = fields.type;
    this.krtIdTujuan = fields.krtIdTujuan;
    this.keluargaIdTujuan = fields.keluargaIdTujuan;
  }
}
