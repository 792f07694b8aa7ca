import { makeAutoObservable, observableRef } from 'mobx';
import type { OptionsModel } from '@/app/data/models/options_model';

/** The seven picks of the move form; an unset pick is null. */
export interface PindahPicks {
  readonly selectedJenisPindah: string | null;
  readonly selectedKelompok: string | null;
  readonly selectedBangunan: string | null;
  readonly selectedKrt: string | null;
  readonly selectedKeluarga: string | null;
  readonly selectedHubunganKrt: string | null;
  readonly selectedHubunganKeluarga: string | null;
}

/** Which parts of the form show: 1 shows the group and building, the household, or hides the family. */
export interface PindahSwitches {
  showPindahFields: number;
  showKrtFields: number;
  hideKeluargaFields: number;
}

/** The picks in the order the cadre makes them, which is also the order a kept draft is replayed in. */
export const PICK_FIELDS = [
  'selectedJenisPindah',
  'selectedKelompok',
  'selectedBangunan',
  'selectedKrt',
  'selectedHubunganKrt',
  'selectedKeluarga',
  'selectedHubunganKeluarga',
] as const satisfies readonly (keyof PindahPicks)[];

export type PickField = (typeof PICK_FIELDS)[number];

/** The picks the form holds itself; the group, building, household and family are its cascade's. */
export type OwnPick = 'selectedJenisPindah' | 'selectedHubunganKrt' | 'selectedHubunganKeluarga';

/**
 * The move form's working values beside its cascade, made when the form opens and dropped when it
 * goes, so no pick outlives the form.
 */
export class PindahDataForm implements Pick<PindahPicks, OwnPick>, PindahSwitches {
  selectedJenisPindah: string | null = null;
  selectedHubunganKrt: string | null = null;
  selectedHubunganKeluarga: string | null = null;
  showPindahFields = 0;
  showKrtFields = 0;
  hideKeluargaFields = 0;
  isConfirmed = false;
  isResponsible = false;
  /** The occupancy answer of the building chosen last; "2": nobody lives there. */
  statusHunian = '';
  isSubmitting = false;
  jenisPindahOptions: readonly OptionsModel[] = [];
  hubunganKrtOptions: readonly OptionsModel[] = [];
  hubunganKeluargaOptions: readonly OptionsModel[] = [];

  constructor() {
    // The lists are replaced whole, never changed in place.
    makeAutoObservable(this, {
      jenisPindahOptions: observableRef,
      hubunganKrtOptions: observableRef,
      hubunganKeluargaOptions: observableRef,
    });
  }

  /** Whether the household and its relation show. */
  get krtShown(): boolean {
    return this.showPindahFields === 1 && this.showKrtFields === 1;
  }

  /** Whether the family and its relation show. */
  get keluargaShown(): boolean {
    return this.krtShown && this.hideKeluargaFields === 0;
  }

  /** UPDATE goes only once both boxes are ticked. */
  get canUpdate(): boolean {
    return this.isConfirmed && this.isResponsible;
  }

  setPick(field: OwnPick, value: string | null): void {
    this[field] = value;
  }

  setSwitches(switches: Partial<PindahSwitches>): void {
    Object.assign(this, switches);
  }

  setConfirmed(value: boolean | null): void {
    this.isConfirmed = value ?? false;
  }

  setResponsible(value: boolean | null): void {
    this.isResponsible = value ?? false;
  }

  setStatusHunian(value: string): void {
    this.statusHunian = value;
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  setOptions(
    jenisPindah: readonly OptionsModel[],
    hubunganKrt: readonly OptionsModel[],
    hubunganKeluarga: readonly OptionsModel[],
  ): void {
    this.jenisPindahOptions = jenisPindah;
    this.hubunganKrtOptions = hubunganKrt;
    this.hubunganKeluargaOptions = hubunganKeluarga;
  }

  /** Every way out: the options and picks go; the household and family switches only after a move. */
  clear(afterMove: boolean): void {
    this.showPindahFields = 0;
    if (afterMove) {
      this.showKrtFields = 0;
      this.hideKeluargaFields = 0;
    }
    this.isSubmitting = false;
    this.setOptions([], [], []);
    this.selectedJenisPindah = null;
    this.selectedHubunganKrt = null;
    this.selectedHubunganKeluarga = null;
  }
}
