/*
 * Holds the child's entries and runs their checks for two forms; a subclass supplies `values` and
 * `lastStep` and opens the draft. Typed text goes through `setText` into an observable field and
 * the draft, and `restoreChild` brings it back. The remote switch, read at start, decides whether
 * `checkValidity` asks the register; `checkOnContinue` asks it before moving the stepper. Results
 * that arrive after an await are written through `setField`, because a MobX action covers only the
 * synchronous part of a method.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type {
  RegionChoice,
  RegionChoiceHolder,
} from '@/app/components_global/region_pick/region_choice';
import type { OptionsModel } from '@/app/data/models/options_model';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { pickedDayAsDayMonthYear } from '@/app/shared/util/date_time_text';
import {
  checkChildAtRegister,
  childOptionLists,
  nikCheckPasses,
  readLampidSwitch,
  type RegisterVerdict,
} from './lahir_child_checks';
import {
  afterRetryRefusal,
  namaAgamaOf,
  validationRefusal,
  type LahirValues,
} from './lampid_lahir_add_rules';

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
 * Derived from the list, so a text added there is also restored and cleared, and needs a string
 * field of the same name in the class.
 */
export type LahirChildText = (typeof LAHIR_CHILD_TEXTS)[number];
/**
 * The order matters: `restoreChild` unpacks code, province and city by position, and `setRegion`
 * writes under these same names.
 */
const REGION_KEPT = ['kodeProvinsi', 'provinsiTempatLahir', 'tempatLahir'] as const;
export const NO_REGION: RegionChoice = {
  kodeProvinsi: null,
  namaProvinsi: null,
  kodeKota: null,
  namaKota: null,
};

/**
 * What the birth report and the birth correction share: the child's entries with their draft, the
 * switch of the register checks, the option lists, "Cek Validasi Data" and the register check.
 */
export abstract class LahirChildController extends Controller implements RegionChoiceHolder {
  static readonly plainFields: readonly string[] = [
    'draft', // the typed input's draft, a handle
    'submitting', // a guard of the save, read by no screen
  ];
  isIdle = true;
  currentStep = 0;
  canSubmit = true;
  /**
   * 0 or 1: `checkValidity` sets it to 1 on a pass, and `clearChild` sets it back to 0.
   */
  isValidated = 0;
  isChecking = 0;
  /**
   * Both stay null until the switch has been read, and with `buttonLampidCreatedBy` null
   * `checkValidity` skips the register.
   */
  buttonLampidDescription: string | null = null;
  buttonLampidCreatedBy: string | null = null;
  nik = '';
  nama = '';
  tglLahir = '';
  gender = '';
  agama = '';
  /**
   * Derived from the religion code and not kept in the draft, so it is worked out again on a
   * restore.
   */
  namaAgama: string | null = null;
  noAkteLahir = '';
  beratBadan = '';
  panjangBadan = '';
  lingkarLengan = '';
  lingkarKepala = '';
  region: RegionChoice = NO_REGION;
  listGender: readonly OptionsModel[] = [];
  listAgama: readonly OptionsModel[] = [];
  listHkrlOption: readonly OptionsModel[] = [];
  listHkkiOption: readonly OptionsModel[] = [];
  protected submitting = false;
  /**
   * Null until a subclass assigns it; until then keeping, flushing and discarding do nothing.
   */
  protected draft: Promise<FormDraft> | null = null;

  constructor() {
    super();
    // `setField` is protected, so it has to be named in the type argument before it can be
    // annotated.
    makeObservable<LahirChildController, 'setField'>(this, {
      isIdle: observable,
      currentStep: observable,
      canSubmit: observable,
      isValidated: observable,
      isChecking: observable,
      buttonLampidDescription: observable,
      buttonLampidCreatedBy: observable,
      nik: observable,
      nama: observable,
      tglLahir: observable,
      gender: observable,
      agama: observable,
      namaAgama: observable,
      noAkteLahir: observable,
      beratBadan: observable,
      panjangBadan: observable,
      lingkarLengan: observable,
      lingkarKepala: observable,
      region: observableRef,
      listGender: observableRef,
      listAgama: observableRef,
      listHkrlOption: observableRef,
      listHkkiOption: observableRef,
      setText: action,
      setAgama: action,
      setRegion: action,
      goTo: action,
      setField: action,
    });
  }

  abstract get values(): LahirValues;
  /** The last step, the confirmation. */
  protected abstract readonly lastStep: number;

  override onInit(): void {
    super.onInit();
    // Nothing awaits this read, so its failure is caught and logged here.
    this.getNewsByKemendagri().catch(logFailure);
  }

  override onClose(): void {
    super.onClose();
    // Pushes out the last typed input when the form goes away.
    this.flushDraft();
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

  /**
   * The field changes at once; the draft follows when its promise has resolved.
   */
  setText(field: LahirChildText, text: string): void {
    this.setField(field, text);
    this.keep(field, text);
  }

  /**
   * Goes through `setText`, so a picked date is kept in the draft just like a typed one.
   */
  pickDate(day: Date): void {
    this.setText('tglLahir', pickedDayAsDayMonthYear(day));
  }

  /**
   * Sets the name alone; the code itself is written with `setText`.
   */
  setAgama(code: string): void {
    this.namaAgama = namaAgamaOf(code);
  }

  setRegion(change: Partial<RegionChoice>): void {
    // Merges into a new object, so a change holding only `namaKota` leaves the province as it was.
    // The draft stores text only, so null is kept as an empty string and turned back into null on
    // a restore.
    this.region = { ...this.region, ...change };
    this.keep('kodeProvinsi', this.region.kodeProvinsi ?? '');
    this.keep('provinsiTempatLahir', this.region.namaProvinsi ?? '');
    this.keep('tempatLahir', this.region.namaKota ?? '');
  }

  goTo(step: number): void {
    // Clamps to the steps that exist: with a last step of 3, `goTo(4)` gives 3 and `goTo(-1)`
    // gives 0.
    this.currentStep = Math.min(Math.max(step, 0), this.lastStep);
  }

  async getNewsByKemendagri(): Promise<void> {
    const found = await readLampidSwitch(this.scope);
    // No switch leaves both fields as they are, so after a failed first read the register stays
    // out of `checkValidity`.
    if (found === null) return;
    this.setField('buttonLampidDescription', found.description);
    this.setField('buttonLampidCreatedBy', found.createdBy);
  }

  /** Sex and religion options; the relation groups are read, never shown. */
  async loadDataJson(): Promise<void> {
    // Emptied first, so no old rows show during the read; if it fails or comes too late, both
    // lists stay empty.
    this.setField('listGender', []);
    this.setField('listAgama', []);
    const lists = await childOptionLists(this.scope);
    if (lists === null) return;
    this.setField('listGender', lists.listGender);
    this.setField('listAgama', lists.listAgama);
    this.setField('listHkrlOption', lists.listHkrlOption);
    this.setField('listHkkiOption', lists.listHkkiOption);
  }

  /**
   * "Cek Validasi Data": the typed NIK, name and date, then the register unless the switch or
   * `skipsRegister` says not to.
   */
  protected async checkValidity(toCheck: LahirValues, skipsRegister: boolean): Promise<void> {
    this.setField('isChecking', 1);
    try {
      // The typed values are checked first, so incomplete input costs no request.
      const refusal = validationRefusal(toCheck);
      if (refusal !== null) {
        void popUpBtn(refusal, TUTUP);
        return;
      }
      // One reason is enough to skip: the caller's wish, a description of exactly "end", or no
      // `createdBy`.
      const skip =
        skipsRegister ||
        this.buttonLampidDescription === 'end' ||
        this.buttonLampidCreatedBy === null;
      // Both false and null stop here: false has already shown its message, null means the form is
      // gone or the failure was told.
      if (
        !skip &&
        (await nikCheckPasses(this.scope, this.nik, this.nama, this.tglLahir)) !== true
      ) {
        return;
      }
      this.setField('isValidated', 1);
    } catch (error) {
      logFailure(error);
    } finally {
      // Runs on the early returns too, so `isChecking` cannot stay at 1.
      this.setField('isChecking', 0);
    }
  }

  /** Continue's register check: it moves the stepper on only while it is still on `step`. */
  protected async checkOnContinue(step: number): Promise<void> {
    const { verdict, retried } = await this.registerCheck();
    // The user may move while the register answers: if the check began on step 1 and the stepper
    // is now on 0, the pass is dropped.
    if (verdict !== 'passed' || this.currentStep !== step) return;
    if (retried) {
      // `values` is read afresh, so edits made during the wait are judged too.
      const refusal = afterRetryRefusal(this.values);
      if (refusal !== null) {
        showFailureSnackbar(refusal);
        return;
      }
    }
    this.goTo(step + 1);
  }

  /** The register's birth-date and sex check, with its "luarnegeri" retry; refusals are shown. */
  protected registerCheck(): Promise<{ verdict: RegisterVerdict; retried: boolean }> {
    // The values are passed as a function, so the second try sends what the form holds at that
    // moment.
    return checkChildAtRegister(this.scope, () => this.values);
  }

  /** Writes back the kept child texts where `takes` agrees, and the kept birthplace. */
  protected restoreChild(kept: FormDraft, takes: (now: string, text: string) => boolean): void {
    for (const field of LAHIR_CHILD_TEXTS) {
      const text = kept.text(field);
      // Undefined means the field was never kept; an empty kept text still goes to `takes`, which
      // sees the current and the kept text.
      if (text !== undefined && takes(this[field], text)) this.setField(field, text);
    }
    if (kept.text('agama')) this.setAgama(this.agama);
    // Missing and empty texts both become null. Without a province name the region is left alone,
    // even if a code or city was kept.
    const [kode, provinsi, kota] = REGION_KEPT.map((field) => kept.text(field) || null);
    if (provinsi) this.setRegion({ kodeProvinsi: kode, namaProvinsi: provinsi, namaKota: kota });
  }

  /** The child's entries emptied, as a new report or correction starts. */
  protected clearChild(): void {
    // `setField` bypasses the draft, so clearing the form does not erase what was kept; that takes
    // `discardDraft`.
    for (const field of LAHIR_CHILD_TEXTS) this.setField(field, '');
    this.region = NO_REGION;
    this.listAgama = [];
    this.isValidated = 0;
    this.namaAgama = null;
  }

  showSnackbarFailed(message: string): void {
    showFailureSnackbar(message);
  }

  protected keep(field: string, value: string): void {
    // Writes made before the draft is open wait on the same promise and then run in call order, so
    // the latest text wins.
    this.draft?.then((draft) => draft.set(field, value)).catch(logFailure);
  }

  protected flushDraft(): void {
    this.draft?.then((draft) => draft.flush()).catch(logFailure);
  }

  protected discardDraft(): void {
    // Queued behind earlier `keep` calls on the same promise, so texts kept before it are
    // discarded as well.
    this.draft?.then((draft) => draft.discard()).catch(logFailure);
  }

  /**
   * The type ties the value to the field's own type, so one action can serve all fields without
   * casts.
   */
  protected setField<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }
}
