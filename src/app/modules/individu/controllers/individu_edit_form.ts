/*
 * Holds what the cadre types and picks while editing one member, seeded from the stored record.
 * The constructor turns stored values into field texts; `setText`, `choose` and `pickDate` then
 * change them, and `choose` also updates values that depend on the pick. Several answers live
 * twice: the pick itself, null until chosen, and a twin such as `golDarahCek` or
 * `statusNikahValue` that starts with the stored value. Option rows and mother candidates arrive
 * separately and are replaced whole.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { ListIndividuResponseModel } from '@/app/data/models/list_individu_response_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { formatDateText } from '@/app/shared/util/date_time_text';
import type { EditValues, StoredMember } from './individu_edit_rules';

/** The texts the cadre types; each is kept in the form's draft. */
export const TEXT_FIELDS = [
  'nikText',
  'namaText',
  'noHpText',
  'tglLahirText',
  'tglLahirDipilihText',
  'usiaNikahText',
  'usiaHamilText',
  'noAkteText',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/** The picks, in the order a kept draft chooses them again. */
export const PICK_FIELDS = [
  'gender',
  'statusHubKrt',
  'statusHubKeluarga',
  'statusNikah',
  'statusDenganIbu',
  'kodeIbuDipilih',
  'statusHamil',
  'rencanaHamil',
  'kepemilikanAkte',
  'agama',
  'golDarah',
  'partisipasiSekolah',
  'pendidikanDipilih',
  'ijazah',
] as const;
export type PickField = (typeof PICK_FIELDS)[number];

/** The option groups of the form's pick lists. */
export const OPTION_GROUPS = [
  'HKKI',
  'HKRL',
  'SPN',
  'SDI',
  'ASHL',
  'PPS',
  'PSL',
  'RKS',
  'KAL',
  'AGM',
  'GLD',
  'IYD',
  'GDR',
] as const;
export type OptionGroup = (typeof OPTION_GROUPS)[number];

/**
 * A fresh record with an empty array for every group, so a lookup by group finds an array before
 * any rows load. The cast is needed because `Object.fromEntries` types its keys as plain strings.
 */
const noOptions = (): Record<OptionGroup, readonly OptionsModel[]> =>
  Object.fromEntries(OPTION_GROUPS.map((group) => [group, []])) as unknown as Record<
    OptionGroup,
    readonly OptionsModel[]
  >;

const upper = (text: string | null): string => (text ?? '').toUpperCase();
/**
 * Keeps null apart from 0: null goes on to `upper` and becomes an empty text, while 0 becomes "0".
 */
const numberText = (value: number | null): string | null => (value === null ? null : String(value));

/**
 * The member edit form's working values, made when the form opens from the member's stored
 * values and dropped when it goes.
 */
export class IndividuEditForm implements EditValues {
  nikText: string;
  namaText: string;
  noHpText: string;
  tglLahirText: string;
  tglLahirDipilihText = '';
  usiaNikahText: string;
  usiaHamilText: string;
  noAkteText: string;
  gender: string | null = null;
  statusHubKrt: string | null = null;
  statusHubKeluarga: string | null = null;
  statusNikah: string | null = null;
  statusNikahValue: number | null;
  sudahNikah = 0;
  statusDenganIbu: string | null = null;
  statusDenganIbuValue: number | null;
  kodeIbuDipilih: string | null = null;
  statusHamil: string;
  rencanaHamil: string;
  agama: string | null;
  golDarah: string | null = null;
  golDarahCek: string | null;
  pendidikanDipilih: string | null = null;
  pendidikan: string | null;
  partisipasiSekolah: string | null;
  ijazah: string | null = null;
  ijazahCek: string | null;
  kepemilikanAkte: string | null = null;
  kepemilikanAkteCek: string | null;
  genderCek: string;
  /**
   * Raised by `choose` alone: it starts at 0 even when the stored ownership is "2".
   */
  tampilNoAkte = 0;
  usiaSekarang: number | null;
  options = noOptions();
  listIbuKandung: readonly ListIndividuResponseModel[] = [];
  listGenderIbu: readonly string[] = [];

  constructor(
    readonly stored: StoredMember,
    today: Date,
  ) {
    // Status 1 counts as not married: a stored 2 gives `sudahNikah` 1, a stored 1 gives 0. Without
    // a stored status it stays at 0.
    if (stored.statusNikah !== null) {
      this.statusNikahValue = stored.statusNikah;
      this.sudahNikah = stored.statusNikah === 1 ? 0 : 1;
    } else {
      this.statusNikahValue = null;
    }
    this.statusDenganIbuValue = stored.statusDenganIbu;
    // `String(null)` is the text "null", so a missing pregnancy answer or plan is not an empty
    // string here; a check for one has to expect that text.
    this.statusHamil = String(stored.statusHamil);
    this.rencanaHamil = String(stored.rencanaHamil);
    this.usiaNikahText = upper(numberText(stored.usiaNikahPertama));
    this.noAkteText = upper(stored.noAkteLahir);
    this.usiaHamilText = upper(numberText(stored.statusIstriHamil));
    this.namaText = upper(stored.nama);
    this.nikText = upper(stored.nik);
    // Cut to the ten characters of the day; the age below reads the first four as the year, so the
    // text has to begin with it.
    const tglLahir = stored.tglLahir === null ? '' : formatDateText(stored.tglLahir).slice(0, 10);
    this.tglLahirText = tglLahir;
    this.noHpText = upper(stored.nohp);
    this.partisipasiSekolah = stored.partisipasiSekolah;
    this.agama = stored.agama;
    this.genderCek = stored.genderCek ?? '';
    this.pendidikan = stored.pendidikan;
    this.golDarahCek = stored.golDarah;
    this.ijazahCek = stored.ijazah;
    this.kepemilikanAkteCek = stored.kepemilikanAkte;
    // The age counts calendar years only, once at opening.
    this.usiaSekarang = tglLahir === '' ? null : today.getFullYear() - Number(tglLahir.slice(0, 4));
    // The stored record is left unobserved. The options and the mother lists are observed by
    // reference, so replacing one notifies its readers but changing it in place would not.
    makeAutoObservable(this, {
      stored: false,
      options: observableRef,
      listIbuKandung: observableRef,
      listGenderIbu: observableRef,
    });
  }

  get listGenderIbuShown(): boolean {
    return this.listGenderIbu.length > 0;
  }

  setText(field: TextField, text: string): void {
    this[field] = text;
  }

  /** A choice and what it sets beside itself. */
  choose(field: PickField, value: string): void {
    switch (field) {
      case 'gender':
        this.gender = value;
        this.genderCek = value;
        return;
      // Picking "2" gives value 2 and `sudahNikah` 1. The age at first marriage is emptied even
      // when the same status is picked again, so a text set before the pick is lost.
      case 'statusNikah':
        this.statusNikah = value;
        this.statusNikahValue = Number.parseInt(value, 10);
        this.sudahNikah = value === '1' ? 0 : 1;
        this.usiaNikahText = '';
        return;
      case 'statusDenganIbu':
        this.statusDenganIbu = value;
        this.statusDenganIbuValue = Number.parseInt(value, 10);
        return;
      // A stored plan other than 0 wins over the pick: with 1 stored, picking "2" leaves "1". With
      // null or 0 stored the pick is taken.
      case 'rencanaHamil': {
        const kept = this.stored.rencanaHamil;
        this.rencanaHamil = kept !== null && kept !== 0 ? String(kept) : value;
        return;
      }
      case 'kepemilikanAkte':
        this.kepemilikanAkte = value;
        this.kepemilikanAkteCek = value;
        this.tampilNoAkte = value === '2' ? 1 : 0;
        return;
      case 'golDarah':
        this.golDarah = value;
        this.golDarahCek = value;
        return;
      case 'pendidikanDipilih':
        this.pendidikanDipilih = value;
        this.pendidikan = value;
        return;
      case 'ijazah':
        this.ijazah = value;
        this.ijazahCek = value;
        return;
      // The remaining picks, such as `agama` and `statusHubKrt`, have no second value to keep in
      // step.
      default:
        this[field] = value;
    }
  }

  setOptions(group: OptionGroup, rows: readonly OptionsModel[]): void {
    this.options = { ...this.options, [group]: rows };
  }

  clearOptions(): void {
    this.options = noOptions();
  }

  setMothers(candidates: readonly ListIndividuResponseModel[], genders: readonly string[]): void {
    this.listIbuKandung = candidates;
    this.listGenderIbu = genders;
  }

  /** The picked day: the field's text, and in register-check mode the picked text too. */
  pickDate(text: string, registerMode: boolean): void {
    this.tglLahirText = text;
    if (registerMode) this.tglLahirDipilihText = text;
  }
}
