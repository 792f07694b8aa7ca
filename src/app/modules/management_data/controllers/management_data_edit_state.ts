import { action, makeObservable, observable } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { showConfirmDialog } from '@/app/components_global/dialogs/batal_ya_dialog';
import { popUpBtn, popUpBtnKemendagri, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  FamilyCascadeState,
  type CascadeLevel,
} from '@/app/components_global/family_cascade/family_cascade_state';
import {
  LANJUT,
  NOT_INHABITED,
  TIDAK_BERPENGHUNI_SAVE,
} from '@/app/components_global/move_form/pindah_rules';
import { LUAR_NEGERI } from '@/app/components_global/person_entry/register_check';
import type { Content } from '@/app/data/models/correction_data_cek_kemendagri_model';
import { optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { logFailure } from '@/app/services/core/logger';
import { showLoadFailure, showSaveFailure, tellFirstFailure } from '@/app/services/load_failure';
import { APP_NAME } from '@/app/utils/app_info';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import { pickedDayAsDayMonthYear } from '@/app/shared/util/date_time_text';
import {
  LIST_SASARAN,
  ManagementScreens,
  type ManagementDataEditValues,
} from '../views/management_screens';
import { ManagementDataEditForm, type TargetFormFields } from './management_data_edit_form';
import {
  AFTER_POSTING,
  asKkPick,
  asKrtPick,
  checkRefusal,
  CLEARED_OPTIONS,
  DECEASED_TAG,
  DECEASED_TITLE,
  deceasedBody,
  deceasedText,
  DELETED,
  EDIT_NAMA,
  FIRST_BIRTH_DATE,
  firstAnswerStep,
  LEFT,
  NAMA_NIK_KOSONG,
  NAME_MISSING,
  openingFields,
  optionLists,
  PLACE_PICKS,
  SAVE_TAG,
  SAVE_TEXT,
  SAVE_TITLE,
  secondAnswerStep,
  STATUS_ADA,
  statusPick,
  targetDraftForm,
  TEMPORARY_FAILURE,
  updateBody,
  updateFields,
  updateRefusal,
  UPDATED,
  type CheckStep,
  type TargetEditWrite,
  type UpdateFields,
} from './target_edit_rules';

const DRAFT_STATUS = 'status';
const DRAFT_NAMA = 'nama';
const DRAFT_TGL_LAHIR = 'tglLahir';
const DRAFT_GENDER = 'gender';

const OCCUPANCY = 'occupancy';
const OPTIONS = 'options';

type OwnFields = Pick<
  ManagementDataEditState,
  'confirmRead' | 'confirmResponsible' | 'namaReadOnly' | 'statusHunianAnswer' | 'posting'
>;

/**
 * The target edit screen's page state: the form's values (`form`), the placement cascade, the
 * draft of what the cadre chose and typed, and the page's scope; its own are the two boxes, the
 * name lock, the picked building's occupancy answer and the posting under way.
 */
export class ManagementDataEditState {
  static readonly plainFields = [
    'values', // the target the screen was opened for, fixed
    'form', // the form's own observable state, a handle here
    'cascade', // the placement's own observable state, a handle here
    'occupancyFetch', // the occupancy read under way, a handle
    'draft', // the form's draft, a handle
  ] as const;
  confirmRead = false;
  confirmResponsible = false;
  namaReadOnly = true;
  /** The answer of the building picked last; "2" is uninhabited, empty while none is known. */
  statusHunianAnswer: string | null = '';
  /** A posting of "Ya" is under way: "Ya" takes no second press. */
  posting = false;
  readonly scope = new LiveScope();
  readonly form = new ManagementDataEditForm();
  readonly cascade: FamilyCascadeState;
  /** The occupancy fetch of the picked building while it runs. */
  private occupancyFetch: Promise<void> | null = null;
  private draft: PendingDraft | null = null;

  constructor(readonly values: ManagementDataEditValues) {
    this.cascade = new FamilyCascadeState(
      {
        namesShown: false,
        keepsLaterPicks: true,
        unnamed: NAME_MISSING,
        onChosen: (level, value, told) => this.afterChoice(level, value, told),
      },
      this.scope,
    );
    makeObservable<ManagementDataEditState, 'setOwn'>(this, {
      confirmRead: observable,
      confirmResponsible: observable,
      namaReadOnly: observable,
      statusHunianAnswer: observable,
      posting: observable,
      setOwn: action,
      setConfirmRead: action,
      setConfirmResponsible: action,
    });
  }

  /** While set, the whole form is one progress indicator: no pick while a list loads. */
  get isLoading(): boolean {
    return this.cascade.isLoading;
  }

  /** The form's fields with the cascade's picks, as the checks and bodies read them. */
  get fields(): UpdateFields {
    return updateFields(this.form, this.cascade.values);
  }

  get canUpdate(): boolean {
    return this.confirmRead && this.confirmResponsible;
  }

  /**
   * Opening: a visit shown before goes, the name and NIK are prefilled, and the groups, the
   * options and the draft load; the groups and options mostly fail together.
   */
  open(): void {
    this.setOwn({ namaReadOnly: true, statusHunianAnswer: '' });
    this.write(openingFields(this.values));
    this.cascade.reset();
    this.draft = formDraftStore.pending(targetDraftForm(this.values.nik));
    const onFailure = tellFirstFailure();
    this.cascade.open(onFailure).catch(logFailure);
    this.loadDataJson(onFailure)
      .then(() => this.restoreDraft())
      .catch(logFailure);
  }

  /** The page goes: its loads write nothing more, and what was typed reaches the draft. */
  dispose(): void {
    this.scope.dispose();
    this.draft?.flush();
  }

  /** The option lists; a failed read is told and leaves them empty. */
  async loadDataJson(onFailure?: LoadFailureHandler): Promise<void> {
    this.write(CLEARED_OPTIONS);
    const answer = await this.scope.load(
      OPTIONS,
      async () => optionsModelFromJson(await loadFromAssets()),
      onFailure,
    );
    if (answer.live) this.write(optionLists(answer.value));
  }

  // The draft: what the cadre chose and typed comes back at the next opening, before the check.

  /** A cadre who chose a status before the draft opened keeps it: the draft holds it already. */
  private async restoreDraft(): Promise<void> {
    const draft = await this.draft?.opened;
    if (!this.scope.alive || !draft?.restored || this.form.selectedStatus !== null) return;
    const status = draft.text(DRAFT_STATUS);
    if (status !== undefined) this.applyStatus(status);
    const nama = draft.text(DRAFT_NAMA);
    if (nama !== undefined) this.write({ namaController: nama });
    if (status === STATUS_ADA) {
      const tglLahir = draft.text(DRAFT_TGL_LAHIR);
      const gender = draft.text(DRAFT_GENDER);
      this.write({
        ...(tglLahir !== undefined && { tglLahirController: tglLahir }),
        ...(gender !== undefined && { selectedGender: gender }),
      });
    }
  }

  // The upper half: status, person fields and the register check.

  pickStatus(value: string): void {
    this.applyStatus(value);
    this.draft?.set(DRAFT_STATUS, value);
  }

  private applyStatus(value: string): void {
    this.write(statusPick(value));
    if (value === STATUS_ADA) this.setOwn({ confirmRead: false, confirmResponsible: false });
    else this.setOwn({ statusHunianAnswer: '' });
  }

  get canPickDate(): boolean {
    return this.form.checkPassed === 0;
  }

  /** The birth-date picker's range: 1 January 1920 to today, opening on today. */
  calendarOptions() {
    const today = new Date();
    return { initial: today, first: FIRST_BIRTH_DATE, last: today, opening: today };
  }

  pickDate(day: Date): void {
    if (!this.canPickDate) return;
    const text = pickedDayAsDayMonthYear(day);
    this.write({ tglLahirController: text });
    this.draft?.set(DRAFT_TGL_LAHIR, text);
  }

  pickGender(value: string): void {
    if (this.form.checkPassed !== 0) return;
    this.write({ selectedGender: value });
    this.draft?.set(DRAFT_GENDER, value);
  }

  setNama(text: string): void {
    if (this.namaReadOnly) return;
    this.write({ namaController: text });
    this.draft?.set(DRAFT_NAMA, text);
  }

  /**
   * "CEK DATA": each press is a check of its own, answered when it arrives. A check that could
   * not be made is told; the form stays as it was.
   */
  async cekData(): Promise<void> {
    const { form } = this;
    form.setFields({ isBusy: 1 });
    const missing = checkRefusal(form);
    if (missing !== null) {
      void popUpBtn(missing, TUTUP);
      form.setFields({ isBusy: 0 });
      return;
    }
    const { nikController: nik, namaController: nama, tglLahirController: tglLahir } = form;
    const gender = form.selectedGender ?? '';
    const check = (flag: string) =>
      ApiManagementDataService.cekKemendagriKoreksiTtl(nik, nama, tglLahir, gender, flag);
    try {
      const first = await check('');
      if (!this.scope.alive) return;
      let step = firstAnswerStep(first);
      if (step.kind === 'second') {
        const second = await check(LUAR_NEGERI);
        if (!this.scope.alive) return;
        step = secondAnswerStep(second);
      }
      this.showStep(step);
    } catch (error) {
      if (this.scope.alive) showLoadFailure(error);
      else logFailure(error);
    } finally {
      if (this.scope.alive) form.setFields({ isBusy: 0 });
    }
  }

  private showStep(step: CheckStep): void {
    switch (step.kind) {
      case 'passed':
        this.write({ checkPassed: 1 });
        this.setOwn({ namaReadOnly: true });
        return;
      case 'deceased':
        this.popUpValidasiSaveMeninggal(this.form.nikController, this.form.namaController);
        return;
      case 'message':
        void popUpBtn(step.message, TUTUP);
        return;
      case 'verdicts':
        showVerdicts(step.row);
        if (step.unlockName) {
          appOverlay().snackbar({ title: APP_NAME, message: EDIT_NAMA, closeLabel: TUTUP });
          this.setOwn({ namaReadOnly: false });
        }
        return;
      case 'second':
        return;
    }
  }

  /** The register reports the person deceased: offered for posting as such at once. */
  popUpValidasiSaveMeninggal(nik: string, nama: string): void {
    void showConfirmDialog({
      title: DECEASED_TITLE,
      text: deceasedText(nama),
      tag: DECEASED_TAG,
      onYes: () => void this.postDeceased(nik, nama).catch(logFailure),
      busy: () => this.posting,
    });
  }

  async postDeceased(nik: string, nama: string): Promise<void> {
    await this.post({ nik, nama }, deceasedBody(this.form), DELETED, DECEASED_TAG);
  }

  // The lower half: the placement cascade and the head questions.

  /**
   * The occupancy answer of the building picked last; a failed fetch is told and leaves none.
   * It loads without the cover, side by side with the building's households.
   */
  fetchCheckAnswer(idBangunan: string, onFailure?: LoadFailureHandler): Promise<void> {
    this.setOwn({ statusHunianAnswer: '' });
    const running = this.scope
      .load(
        OCCUPANCY,
        (signal) => ApiBangunanService.fetchCheckAnswer(Number(idBangunan), { signal }),
        onFailure,
      )
      .then((answer) => {
        if (answer.live) this.setOwn({ statusHunianAnswer: answer.value.data?.answer ?? null });
      })
      .finally(() => {
        if (this.occupancyFetch === running) this.occupancyFetch = null;
      });
    this.occupancyFetch = running;
    return running;
  }

  pickKelompok(id: string): void {
    this.cascade.choose('kelompok', id);
  }

  pickBangunan(id: string): void {
    this.cascade.choose('bangunan', id);
  }

  pickAsKrt(value: string): void {
    this.write(asKrtPick(value));
  }

  pickKrt(id: string): void {
    this.cascade.choose('krt', id);
  }

  pickAsKk(value: string): void {
    this.write(asKkPick(value));
  }

  pick(
    key: 'selectedHubunganKrt' | 'selectedKeluarga' | 'selectedHubunganKeluarga',
    value: string,
  ): void {
    if (key === 'selectedKeluarga') this.cascade.choose('keluarga', value);
    else this.write({ [key]: value });
  }

  setConfirmRead(value: boolean): void {
    this.confirmRead = value;
  }

  setConfirmResponsible(value: boolean): void {
    this.confirmResponsible = value;
  }

  /** "UPDATE": the checks in order, then the picked building's occupancy, then the question. */
  async update(): Promise<void> {
    if (!this.canUpdate) return;
    const refusal = updateRefusal(this.fields);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    // An answer still on its way for the picked building decides before anything is asked.
    if (this.occupancyFetch !== null) await this.occupancyFetch;
    if (!this.scope.alive) return;
    this.popUpValidasiSave(this.form.nikController, this.form.namaController);
  }

  popUpValidasiSave(nik: string, nama: string): void {
    if (this.statusHunianAnswer === NOT_INHABITED) {
      void popUpBtn(TIDAK_BERPENGHUNI_SAVE, TUTUP);
      return;
    }
    void showConfirmDialog({
      title: SAVE_TITLE,
      text: SAVE_TEXT,
      tag: SAVE_TAG,
      onYes: () => void this.saveYes(nik, nama).catch(logFailure),
      busy: () => this.posting,
    });
  }

  async saveYes(nik: string, nama: string): Promise<void> {
    await this.post({ nik, nama }, updateBody(this.fields), UPDATED, SAVE_TAG);
  }

  /**
   * One posting at a time; the busy mark goes whatever the answer. A posting that did not go
   * through is told once; the question stays open and the form keeps everything.
   */
  private async post(
    person: { nik: string; nama: string },
    body: Record<string, string>,
    success: string,
    tag: string,
  ): Promise<void> {
    if (this.posting) return;
    const { form } = this;
    form.setFields({ isBusy: 1 });
    if (person.nik === '' || person.nama === '') {
      void popUpBtn(NAMA_NIK_KOSONG, TUTUP);
      form.setFields({ isBusy: 0 });
      return;
    }
    this.setOwn({ posting: true });
    try {
      const answer = await ApiManagementDataService.postKoreksiListTelusur(body);
      if (!this.scope.alive) return;
      if (answer.status === true) {
        // The question has been answered: the result takes its place rather than lying over it.
        appOverlay().closeTagged(tag);
        void showAwesomeSuccess(success, LANJUT, () => this.lanjut(), { keepsOpenOnOk: true });
        return;
      }
      appOverlay().closeTagged(tag);
      void popUpBtn(TEMPORARY_FAILURE, TUTUP);
      if (tag === SAVE_TAG) form.setFields({ postingFailed: 1 });
    } catch (error) {
      if (this.scope.alive) showSaveFailure(error);
      else logFailure(error);
    } finally {
      if (this.scope.alive) {
        this.setOwn({ posting: false });
        form.setFields({ isBusy: 0 });
      }
    }
  }

  /** "Lanjut": the list page at the page the screen was opened from takes this screen's place. */
  lanjut(): void {
    this.draft?.discard();
    void appNavigator()
      .toPage(
        ManagementScreens.ManagementData,
        { page: this.values.page, listType: LIST_SASARAN },
        { replace: true },
      )
      .catch(logFailure);
    this.setOwn({ confirmRead: false, confirmResponsible: false });
    this.write(AFTER_POSTING);
  }

  /** The arrow and the back gesture: nothing is posted, the next opening clears the rest. */
  leave(): void {
    this.draft?.discard();
    this.write(LEFT);
    this.cascade.reset();
  }

  /** A building's occupancy is read beside its households; their failures are told once. */
  private afterChoice(level: CascadeLevel, id: string, told: LoadFailureHandler): void {
    if (level === 'bangunan') void this.fetchCheckAnswer(id, told);
  }

  /** A rule's fields reach the form; the cascade's picks it takes back are taken there. */
  private write(fields: TargetEditWrite): void {
    const placed = PLACE_PICKS.filter(([pick]) => pick in fields);
    const own = Object.fromEntries(
      Object.entries(fields).filter(([key]) => !placed.some(([pick]) => pick === key)),
    ) as Partial<TargetFormFields>;
    this.form.setFields(own);
    if (placed.length > 0) this.cascade.unpick(...placed.map(([, level]) => level));
  }

  private setOwn(fields: Partial<OwnFields>): void {
    Object.assign(this, fields);
  }
}

function showVerdicts(row: Content): void {
  void popUpBtnKemendagri(
    row.nik ?? '',
    row.namaLgkp ?? '',
    row.tglLhr ?? '',
    row.jenisKlmin ?? '',
  );
}
