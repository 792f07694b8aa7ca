export interface RegionChoice {
  kodeProvinsi: string | null;
  namaProvinsi: string | null;
  kodeKota: string | null;
  namaKota: string | null;
}

/** Where a form keeps its choice (observable in the form's controller); the pick lists write through it. */
export interface RegionChoiceHolder {
  readonly region: RegionChoice;
  setRegion(change: Partial<RegionChoice>): void;
}
