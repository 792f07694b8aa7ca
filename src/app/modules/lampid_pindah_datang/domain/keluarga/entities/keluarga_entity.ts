import type { IndividuEntity } from '../../individu/entities/individu_entity';

export interface KeluargaFields {
  /** The family head's name. */
  readonly nama: string;
  /** The household head's name. */
  readonly namaKrt: string;
  /** The family head first, then the other persons. */
  readonly individu: readonly IndividuEntity[];
  readonly id: string;
  readonly idKrt: string;
  readonly namaBangunan: string;
  readonly bangunanId: number | null;
  /** Relation code of the family head to the household head; 1 is the household head's own family. */
  readonly hubunganKrt: number;
  readonly isProcessed: boolean;
}

/** A family of the move screens; fields a producer leaves out take the defaults. */
export class KeluargaEntity implements KeluargaFields {
  readonly nama: string;
  readonly namaKrt: string;
  readonly individu: readonly IndividuEntity[];
  readonly id: string;
  readonly idKrt: string;
  readonly namaBangunan: string;
  readonly bangunanId: number | null;
  readonly hubunganKrt: number;
  readonly isProcessed: boolean;

  constructor(fields: Partial<KeluargaFields> = {}) {
    this.nama = fields.nama ?? '';
    this.namaKrt = fields.namaKrt ?? '';
    this.individu = fields.individu ?? [];
    this.id = fields.id ?? '';
    this.idKrt = fields.idKrt ?? '';
    this.namaBangunan = fields.namaBangunan ?? '';
    this.bangunanId = fields.bangunanId ?? null;
    this.hubunganKrt = fields.hubunganKrt ?? 1;
    this.isProcessed = fields.isProcessed ?? false;
  }
}
