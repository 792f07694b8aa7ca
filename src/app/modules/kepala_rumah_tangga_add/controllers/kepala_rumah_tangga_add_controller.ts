import { action, makeObservable, observable } from 'mobx';
import { PersonEntryController } from '@/app/components_global/person_entry/person_entry_controller';
import type { KepalaRumahTanggaAddValues } from './kepala_rumah_tangga_add_config';

/** The option groups of the household-head form's drop-downs. */
export const KRT_GROUPS = ['GDR', 'HKK', 'AGM', 'GLD', 'PPS', 'IYD', 'KAL'] as const;

/** The household-head form's state, made by its page and gone with it. */
export class KepalaRumahTanggaAddController extends PersonEntryController {
  bangunanId: number | null = null;
  namaBangunan: string | null = null;
  idKelompok: number | null = null;
  namaKelompok: string | null = null;
  /** Read by name elsewhere; nothing of this form writes it. */
  statusVerifikasi = '';

  constructor() {
    super(KRT_GROUPS);
    makeObservable(this, {
      bangunanId: observable,
      namaBangunan: observable,
      idKelompok: observable,
      namaKelompok: observable,
      statusVerifikasi: observable,
      enterPlace: action,
    });
  }

  /** The building and group the form was opened for. */
  enterPlace(values: KepalaRumahTanggaAddValues): void {
    this.bangunanId = values.idBangunan;
    this.namaBangunan = values.namaBangunan;
    this.idKelompok = values.idKelompok;
    this.namaKelompok = values.namaKelompok;
  }
}
