import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import type {
  RegionChoice,
  RegionChoiceHolder,
} from '@/app/components_global/region_pick/region_choice';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import type { ResponseAnggotaDetailModel } from '@/app/data/models/response_anggota_detail_model';
import { loadFromAssets } from '@/app/data/option_asset';
import type { EntryText, PersonEntryValues } from './person_entry_config';

export const NO_REGION: RegionChoice = {
  kodeProvinsi: null,
  namaProvinsi: null,
  kodeKota: null,
  namaKota: null,
};

/**
 * The state of a two-stage person form, kept where the form's opener lives so the form finds it
 * again when it is built anew: the typed texts, the choices and their option lists, the region,
 * the stage flags and the registered-member look-up.
 */
export abstract class PersonEntryController
  extends Controller
  implements RegionChoiceHolder, PersonEntryValues
{
  /** Fixed at creation: the option groups its drop-downs offer. */
  static readonly plainFields = ['groups'] as const;
  nik = '';
  nama = '';
  tglLahir = '';
  noHp = '';
  picks: Readonly<Record<string, string>> = {};
  options: Readonly<Record<string, readonly OptionsModel[]>> = {};
  region: RegionChoice = NO_REGION;
  remarks = '';
  dataAnggota: ResponseAnggotaDetailModel | null = null;
  /** The name check passed: NIK and name are locked and the rest of the form shows. */
  isDataValid = false;
  /** The busy indicator below the fields. */
  isLoading = false;
  isShowDataAnggota = false;
  isLoadingDataAnggota = false;

  constructor(readonly groups: readonly string[]) {
    super();
    makeObservable<PersonEntryController, 'setOptions'>(this, {
      nik: observable,
      nama: observable,
      tglLahir: observable,
      noHp: observable,
      picks: observableRef,
      options: observableRef,
      region: observableRef,
      remarks: observable,
      dataAnggota: observableRef,
      isDataValid: observable,
      isLoading: observable,
      isShowDataAnggota: observable,
      isLoadingDataAnggota: observable,
      setText: action,
      choose: action,
      setRegion: action,
      setLoading: action,
      hideDataAnggota: action,
      awaitDataAnggota: action,
      showDataAnggota: action,
      unlock: action,
      enter: action,
      reset: action,
      setOptions: action,
    });
  }

  pick(key: string): string | null {
    return this.picks[key] ?? null;
  }

  setText(field: EntryText, text: string): void {
    this[field] = text;
  }

  choose(key: string, value: string): void {
    this.picks = { ...this.picks, [key]: value };
  }

  setRegion(change: Partial<RegionChoice>): void {
    this.region = { ...this.region, ...change };
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  hideDataAnggota(): void {
    this.isShowDataAnggota = false;
    this.isLoadingDataAnggota = false;
  }

  /** The NIK is registered already: the look-up is awaited. */
  awaitDataAnggota(): void {
    this.isLoadingDataAnggota = true;
  }

  showDataAnggota(answer: ResponseAnggotaDetailModel): void {
    this.dataAnggota = answer;
    this.isLoadingDataAnggota = false;
    this.isShowDataAnggota = true;
  }

  /** The name check passed with this message. */
  unlock(remarks: string): void {
    this.remarks = remarks;
    this.isDataValid = true;
    this.hideDataAnggota();
  }

  /** The form opens at its first stage with no region and nothing chosen. */
  enter(): void {
    this.isDataValid = false;
    this.hideDataAnggota();
    this.region = NO_REGION;
    this.picks = {};
  }

  /** Everything the form entered goes: after a save and on leaving. */
  reset(): void {
    this.nik = '';
    this.nama = '';
    this.tglLahir = '';
    this.noHp = '';
    this.remarks = '';
    this.isLoading = false;
    this.dataAnggota = null;
    this.enter();
    this.options = {};
  }

  /** The option lists from the option asset, each group's rows in asset order. */
  async loadDataJson(): Promise<void> {
    this.setOptions({});
    const answer = await this.scope.latest('options', () => loadFromAssets());
    if (!answer.live) return;
    const groups: Record<string, OptionsModel[]> = {};
    for (const group of this.groups) groups[group] = [];
    for (const row of optionsModelFromJson(answer.value)) {
      const list = row.keygroup === null ? undefined : groups[row.keygroup];
      list?.push(new OptionsModel({ ...row }));
    }
    this.setOptions(groups);
  }

  private setOptions(options: Record<string, readonly OptionsModel[]>): void {
    this.options = options;
  }
}
