import { Gender } from '@/app/shared/enums/gender';

export interface IndividuFields {
  /** The person's id; for a row of a move list, the move's transaction id. */
  readonly id: string;
  readonly nama: string;
  readonly nik: string;
  /** Label of the relation to the household head. */
  readonly hubKrt: string;
  /** Label of the relation to the family head. */
  readonly hubKk: string;
  readonly namaBangunan: string;
  readonly namaKrt: string;
  readonly namaKeluarga: string;
  readonly gender: Gender;
  /** Age in whole years. */
  readonly usia: number;
  /** Relation code to the household head; 0 is not chosen. */
  readonly hubKrtId: number;
  /** Relation code to the family head; 0 is not chosen. */
  readonly hubKkId: number;
  /** The record the person hangs under; for a new person entered at family level, the family. */
  readonly parentId: string;
  readonly bangunanId: number;
  /** The move-list row is no longer in status "system_process". */
  readonly isProcessed: boolean;
}

export type RelationChanges = Partial<
  Pick<IndividuFields, 'hubKk' | 'hubKkId' | 'hubKrt' | 'hubKrtId'>
>;

/** A person row of the move screens; fields a producer leaves out take the defaults. */
export class IndividuEntity implements IndividuFields {
  readonly id: string;
  readonly nama: string;
  readonly nik: string;
  readonly hubKrt: string;
  readonly hubKk: string;
  readonly namaBangunan: string;
  readonly namaKrt: string;
  readonly namaKeluarga: string;
  readonly gender: Gender;
  readonly usia: number;
  readonly hubKrtId: number;
  readonly hubKkId: number;
  readonly parentId: string;
  readonly bangunanId: number;
  readonly isProcessed: boolean;

  constructor(fields: Partial<IndividuFields> = {}) {
    this.id = fields.id ?? '';
    this.nama = fields.nama ?? '';
    this.nik = fields.nik ?? '';
    this.hubKrt = fields.hubKrt ?? '';
    this.hubKk = fields.hubKk ?? '';
    this.namaBangunan = fields.namaBangunan ?? '';
    this.namaKrt = fields.namaKrt ?? '';
    this.namaKeluarga = fields.namaKeluarga ?? '';
    this.gender = fields.gender ?? Gender.male;
    this.usia = fields.usia ?? 0;
    this.hubKrtId = fields.hubKrtId ?? 0;
    this.hubKkId = fields.hubKkId ?? 0;
    this.parentId = fields.parentId ?? '';
    this.bangunanId = fields.bangunanId ?? 0;
    this.isProcessed = fields.isProcessed ?? false;
  }

  /**
   * The person with new relations. The parent, building and processed flag are not carried
   * over: the copy starts from their defaults.
   */
  copyWith(changes: RelationChanges): IndividuEntity {
    return new IndividuEntity({
      id: this.id,
      nama: this.nama,
      nik: this.nik,
      hubKrt: changes.hubKrt ?? this.hubKrt,
      hubKk: changes.hubKk ?? this.hubKk,
      namaBangunan: this.namaBangunan,
      namaKrt: this.namaKrt,
      namaKeluarga: this.namaKeluarga,
      gender: this.gender,
      usia: this.usia,
      hubKrtId: changes.hubKrtId ?? this.hubKrtId,
      hubKkId: changes.hubKkId ?? this.hubKkId,
    });
  }
}
