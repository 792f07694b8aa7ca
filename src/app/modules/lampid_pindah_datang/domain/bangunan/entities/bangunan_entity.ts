export interface BangunanFields {
  readonly id: number;
  readonly identifikasi: string;
  readonly jumlahKrt: number;
  readonly noUrut: number;
}

/** A building of the chosen group, as the building selection shows it. */
export class BangunanEntity implements BangunanFields {
  readonly id: number;
  readonly identifikasi: string;
  readonly jumlahKrt: number;
  readonly noUrut: number;

  constructor(fields: BangunanFields) {
    this.id = fields.id;
    this.identifikasi = fields.identifikasi;
    this.jumlahKrt = fields.jumlahKrt;
    this.noUrut = fields.noUrut;
  }
}
