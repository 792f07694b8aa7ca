export interface KrtFields {
  readonly id: string;
  /** The household head's name. */
  readonly nama: string;
  readonly totalKeluarga: number;
  readonly namaKelompok: string;
  readonly namaBangunan: string;
  readonly bangunanId: number;
  readonly isProcessed: boolean;
}

/** A household card of the move screens; fields a producer leaves out take the defaults. */
export class KrtEntity implements KrtFields {
  readonly id: string;
  readonly nama: string;
  readonly totalKeluarga: number;
  readonly namaKelompok: string;
  readonly namaBangunan: string;
  readonly bangunanId: number;
  readonly isProcessed: boolean;

  constructor(fields: Partial<KrtFields> = {}) {
    this.id = fields.id ?? '';
    this.nama = fields.nama ?? '';
    this.totalKeluarga = fields.totalKeluarga ?? 0;
    this.namaKelompok = fields.namaKelompok ?? '';
    this.namaBangunan = fields.namaBangunan ?? '';
    this.bangunanId = fields.bangunanId ?? 0;
    this.isProcessed = fields.isProcessed ?? false;
  }
}
