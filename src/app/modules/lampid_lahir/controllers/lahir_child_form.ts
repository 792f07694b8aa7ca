/*
 * Holds one child's entries as MobX state and moves them between the draft, the checks and the
 * step's owner. setText and setRegion write the field and the draft together; restore brings kept
 * text back into the fields, and clear empties them without touching the draft. readSwitch has to
 * find a switch before checkValidity will ask the register at all. A passed check sets
 * isValidated, which childRefusal demands before the child step can be left.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { LiveScope } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { NO_REGION } from '@/app/components_global/person_entry/person_entry_controller';
import type {
  RegionChoice,
  RegionChoiceHolder,
} from '@/app/components_global/region_pick/region_choice';
import type { OptionsModel } from '@/app/data/models/options_model';
import { logFailure } from '@/app/services/core/logger';
import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import { pickedDayAsDayMonthYear } from '@/app/shared/util/date_time_text';
import {
  childOptionLists,
  nikCheckPasses,
  readLampidSwitch,
  type ChildOptionLists,
} from './lahir_child_checks';
import { namaAgamaOf, validationRefusal, type LahirValues } from './lampid_lahir_add_rules';

/** The child's typed texts and choices, kept in a draft by the report and the correction. */
export const LAHIR_CHILD_TEXTS = [
  'nik',
  'nama',
  'tglLahir',
  'gender',
  'agama',
  'noAkteLahir',
  'beratBadan',
  'panjangBadan',
  'lingkarLengan',
  'lingkarKepala',
] as const;
/**
 * Derived from the list, so a name added there also needs a string field on the class and a key in
 * LahirValues, and is then restored and cleared by the loops below.
 */
export type LahirChildText = (typeof LAHIR_CHILD_TEXTS)[number];
/**
 * restore() destructures these by position: code, province name, city name. Reordering them would
 * mix up the values.
 */
const REGION_KEPT = ['kodeProvinsi', 'provinsiTempatLahir', 'tempatLahir'] as const;

/** The child's part of what the checks read. */
export type LahirChildValues = Pick<
  LahirValues,
  LahirChildText | 'provinsiTempatLahir' | 'tempatLahir' | 'isValidated'
>;

/**
 * The child step of the birth report and the birth correction: the child's entries, each kept in
 * the form's draft as it is entered, the switch of the register checks, the option lists and
 * "Cek Validasi Data".
 */
export class LahirChildForm implements RegionChoiceHolder {
  nik = '';
  nama = '';
  tglLahir = '';
  gender = '';
  agama = '';
  namaAgama: string | null = null;
  noAkteLahir = '';
  beratBadan = '';
  panjangBadan = '';
  lingkarLengan = '';
  lingkarKepala = '';
  region: RegionChoice = NO_REGION;
  isValidated = 0;
  isChecking = 0;
  buttonLampidDescription: string | null = null;
  buttonLampidCreatedBy: string | null = null;
  listGender: readonly OptionsModel[] = [];
  listAgama: readonly OptionsModel[] = [];
  listHkrlOption: readonly OptionsModel[] = [];
  listHkkiOption: readonly OptionsModel[] = [];

  constructor(private readonly draft: PendingDraft) {
    // The private `draft` is named in the type argument because MobX's typing does not see private
    // keys. observableRef tracks only replacement, so the region and the lists must be swapped for
    // new objects, not changed in place.
    makeAutoObservable<LahirChildForm, 'draft'>(this, {
      draft: false,
      region: observableRef,
      listGender: observableRef,
      listAgama: observableRef,
      listHkrlOption: observableRef,
      listHkkiOption: observableRef,
    });
  }

  get kodeProvinsi(): string | null {
    return this.region.kodeProvinsi;
  }
  get provinsiTempatLahir(): string | null {
    return this.region.namaProvinsi;
  }
  get tempatLahir(): string | null {
    return this.region.namaKota;
  }

  get values(): LahirChildValues {
    return {
      nik: this.nik,
      nama: this.nama,
      tglLahir: this.tglLahir,
      provinsiTempatLahir: this.provinsiTempatLahir,
      tempatLahir: this.tempatLahir,
      gender: this.gender,
      agama: this.agama,
      noAkteLahir: this.noAkteLahir,
      beratBadan: this.beratBadan,
      panjangBadan: this.panjangBadan,
      lingkarLengan: this.lingkarLengan,
      lingkarKepala: this.lingkarKepala,
      isValidated: this.isValidated,
    };
  }

  setText(field: LahirChildText, text: string): void {
    this[field] = text;
    this.draft.set(field, text);
  }

  pickDate(day: Date): void {
    this.setText('tglLahir', pickedDayAsDayMonthYear(day));
  }

  /**
   * Sets only the label; the code itself is stored through setText('agama', ...). An unknown code
   * such as XYZ gives the empty text.
   */
  setAgama(code: string): void {
    this.namaAgama = namaAgamaOf(code);
  }

  setRegion(change: Partial<RegionChoice>): void {
    // A new object, so observers of the reference are told; fields absent from `change` keep their
    // value.
    this.region = { ...this.region, ...change };
    // A null is stored as '' in the draft, and restore() turns '' back into null.
    this.draft.set('kodeProvinsi', this.region.kodeProvinsi ?? '');
    this.draft.set('provinsiTempatLahir', this.region.namaProvinsi ?? '');
    this.draft.set('tempatLahir', this.region.namaKota ?? '');
  }

  async readSwitch(scope: LiveScope): Promise<void> {
    const found = await readLampidSwitch(scope);
    if (found === null) return;
    this.setSwitch(found.description, found.createdBy);
  }

  /** Sex and religion options; the relation groups are read, never shown. */
  async loadOptions(scope: LiveScope): Promise<void> {
    this.listGender = [];
    this.listAgama = [];
    const lists = await childOptionLists(scope);
    if (lists !== null) this.setOptions(lists);
  }

  /**
   * "Cek Validasi Data": the typed NIK, name and date, then the register unless the switch or
   * `skipsRegister` says not to.
   */
  async checkValidity(
    scope: LiveScope,
    toCheck: LahirValues,
    skipsRegister: boolean,
  ): Promise<void> {
    this.setChecking(1);
    try {
      const refusal = validationRefusal(toCheck);
      if (refusal !== null) {
        void popUpBtn(refusal, TUTUP);
        return;
      }
      // One reason is enough to skip: the caller's word, the description 'end', or a null
      // createdBy. A skipped register still ends in setValidated().
      const skip =
        skipsRegister ||
        this.buttonLampidDescription === 'end' ||
        this.buttonLampidCreatedBy === null;
      // Only an exact true counts as passed; another answer returns with isValidated unchanged.
      // The refusal above judged `toCheck`, while the register is asked with the form's own
      // fields.
      if (!skip && (await nikCheckPasses(scope, this.nik, this.nama, this.tglLahir)) !== true) {
        return;
      }
      this.setValidated();
    } catch (error) {
      logFailure(error);
    } finally {
      this.setChecking(0);
    }
  }

  /** Writes back the kept child texts where `takes` agrees, and the kept birthplace. */
  restore(kept: FormDraft, takes: (now: string, text: string) => boolean): void {
    for (const field of LAHIR_CHILD_TEXTS) {
      const text = kept.text(field);
      // Assigned directly, since the text came from the draft. The report's `takes` accepts only
      // an empty field, so a name typed before the draft arrived is kept.
      if (text !== undefined && takes(this[field], text)) this[field] = text;
    }
    // Reads the field, not the kept code, because `takes` may have refused that code.
    if (kept.text('agama')) this.setAgama(this.agama);
    const [kode, provinsi, kota] = REGION_KEPT.map((field) => kept.text(field) || null);
    // A kept province is required; a code or city alone restores nothing.
    if (provinsi) this.setRegion({ kodeProvinsi: kode, namaProvinsi: provinsi, namaKota: kota });
  }

  /** The child's entries emptied, as a new report or correction starts. */
  clear(): void {
    for (const field of LAHIR_CHILD_TEXTS) this[field] = '';
    this.region = NO_REGION;
    this.listAgama = [];
    this.isValidated = 0;
    this.namaAgama = null;
  }

  /**
   * A method of its own because code after an await runs outside the action that started it, and
   * MobX wants state changes inside one. The same holds for the three setters below.
   */
  private setSwitch(description: string, createdBy: string | null): void {
    this.buttonLampidDescription = description;
    this.buttonLampidCreatedBy = createdBy;
  }

  private setOptions(lists: ChildOptionLists): void {
    this.listGender = lists.listGender;
    this.listAgama = lists.listAgama;
    this.listHkrlOption = lists.listHkrlOption;
    this.listHkkiOption = lists.listHkkiOption;
  }

  private setChecking(value: 0 | 1): void {
    this.isChecking = value;
  }

  private setValidated(): void {
    this.isValidated = 1;
  }
}
