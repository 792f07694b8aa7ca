import { LiveScope } from '@/kit/live_scope';
import type { KotaModel } from '@/app/data/models/kota_model';
import type { ProvinsiModel } from '@/app/data/models/provinsi_model';
import type { RegionChoiceHolder } from './region_choice';
import { CHANGE_FILTER, getListKota } from './region_list_loaders';

const CHANGE_LOAD = 'kota-change';

/** A city chosen: its code and name are kept. */
export function chooseKota(holder: RegionChoiceHolder, row: KotaModel): void {
  holder.setRegion({ kodeKota: row.kodeDagri ?? null, namaKota: row.namaDagri ?? null });
}

/**
 * What a province choice does to the form's region. Made once per province field, so its city
 * request outlives the closed dialog but not the form.
 */
export class RegionChangeRules {
  /** A handle, not data: the form's holder. */
  static readonly plainFields = ['holder'] as const;
  readonly scope = new LiveScope();

  constructor(readonly holder: RegionChoiceHolder) {}

  /**
   * Keeps the province and leaves no city chosen, then asks for the province's cities and drops
   * their rows; a request for an earlier province still running is dropped, messages and all.
   */
  async chooseProvinsi(row: ProvinsiModel): Promise<void> {
    const kodeProvinsi = row.kodeDagri ?? null;
    this.holder.setRegion({
      kodeProvinsi,
      namaProvinsi: row.namaDagri ?? null,
      kodeKota: null,
      namaKota: null,
    });
    try {
      await this.scope.latest(CHANGE_LOAD, (signal) =>
        getListKota(kodeProvinsi, CHANGE_FILTER, signal),
      );
    } catch {
      // Its messages have been shown; the rows were never wanted.
    }
  }

  dispose(): void {
    this.scope.dispose();
  }
}
