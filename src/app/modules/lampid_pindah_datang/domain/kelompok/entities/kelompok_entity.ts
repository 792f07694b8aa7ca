export interface KelompokFields {
  readonly name: string;
  /** The neighbourhood (RT), the third dot-separated part of the name. */
  readonly rt: string;
  /** The community unit (RW), the second dot-separated part of the name. */
  readonly rw: string;
  readonly sasaranBangunan: number;
  readonly id: number;
  readonly kodeLurahCapil: string;
  readonly kodeRtKelompok: string;
}

/** A group of the cadre, as the group selection shows it. */
export class KelompokEntity implements KelompokFields {
  readonly name: string;
  readonly rt: string;
  readonly rw: string;
  readonly sasaranBangunan: number;
  readonly id: number;
  readonly kodeLurahCapil: string;
  readonly kodeRtKelompok: string;

  constructor(fields: KelompokFields) {
    this.name = fields.name;
    this.rt = fields.rt;
    this.rw = fields.rw;
    this.sasaranBangunan = fields.sasaranBangunan;
    this.id = fields.id;
    this.kodeLurahCapil = fields.kodeLurahCapil;
    this.kodeRtKelompok = fields.kodeRtKelompok;
  }
}
