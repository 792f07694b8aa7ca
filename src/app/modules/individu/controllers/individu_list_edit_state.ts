import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  registerOutcome,
  showRegisterRefusal,
  type RegisterOutcome,
} from '@/app/components_global/person_entry/register_check';
import type { CorrectionDataCekKemendagriModel } from '@/app/data/models/correction_data_cek_kemendagri_model';
import { ListIndividuResponseModel } from '@/app/data/models/list_individu_response_model';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { UserModel } from '@/app/data/models/user_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { loadFailureText } from '@/app/services/load_failure';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import {
  DateTimeValue,
  dayMonthYearAsDateText,
  formatDateText,
  formatDayMonthYear,
  pickedDayAsDayMonthYear,
} from '@/app/shared/util/date_time_text';
import type { IndividuController } from './individu_controller';
import {
  IndividuEditForm,
  OPTION_GROUPS,
  PICK_FIELDS,
  TEXT_FIELDS,
  type OptionGroup,
  type PickField,
  type TextField,
} from './individu_edit_form';
import {
  completedPicks,
  simpanRefusal,
  updateArguments,
  updateBody,
  updateRefusal,
  type StoredMember,
} from './individu_edit_rules';

export const TEMATIK_ON = 'button_tematik_on';
export const BERHASIL = 'Data berhasil di simpan';
export const LANJUT = 'Lanjut';
const CHILD = '4';
const FEMALE = '2';

/** The form's draft, one per member. */
export const editDraftForm = (idIndividu: string): string => `individuEdit:${idIndividu}`;

/** The confirmation, drawn by the page: "Ya" runs `onYes`. */
export interface EditDialogs {
  confirm(onYes: () => void, showsButtons: () => boolean): void;
}

const isOptionGroup = (group: string | null): group is OptionGroup =>
  group !== null && (OPTION_GROUPS as readonly string[]).includes(group);

/**
 * The member edit form's flows over its working values (`form`). Its reads go through the page's
 * live scope: an answer after the form has gone writes nothing, in the form or the shared
 * controller. Every refusal leaves the form open with what the cadre typed, which is also kept
 * in a draft until the update went through or the cadre went back.
 */
export class IndividuListEditState {
  /**
   * Handles, not data: the shared controller, the page's dialogs, the form and its draft; `busy`
   * and `touched` are guards nothing shows.
   */
  static readonly plainFields = [
    'controller',
    'form',
    'dialogs',
    'draft',
    'busy',
    'touched',
  ] as const;
  /** How many of the two loads run: the page shows its spinner alone while one does. */
  loads = 0;
  /** The update is on its way. */
  saving = false;
  /** Present turns on register-check mode. */
  createdByTematik: string | null = null;
  showButton = 0;
  canClose = true;
  body: JsonBody | null = null;
  readonly form: IndividuEditForm;
  /** From "Ya" until the register check and the update are answered: taps send nothing more. */
  private busy = false;
  readonly scope = new LiveScope();
  private draft: PendingDraft | null = null;
  private readonly touched = new Set<string>();

  constructor(
    readonly controller: IndividuController,
    stored: StoredMember,
    readonly dialogs: EditDialogs,
    today: Date = new Date(),
  ) {
    this.form = new IndividuEditForm(stored, today);
    makeObservable<
      IndividuListEditState,
      'setLoads' | 'setSaving' | 'setShowButton' | 'setCreatedByTematik'
    >(this, {
      loads: observable,
      saving: observable,
      createdByTematik: observable,
      showButton: observable,
      canClose: observable,
      body: observableRef,
      setLoads: action,
      setSaving: action,
      setShowButton: action,
      setCreatedByTematik: action,
      lanjut: action,
    });
  }

  get stored(): StoredMember {
    return this.form.stored;
  }

  get isLoading(): boolean {
    return this.loads > 0 || this.saving;
  }

  get registerMode(): boolean {
    return this.createdByTematik !== null;
  }

  /** The three reads side by side, then what an earlier opening kept is put back. */
  async open(): Promise<void> {
    const reads = [this.getNewsByTipeTematik(), this.loadDataJson(), this.loadDataIbuKandung()];
    for (const read of reads) read.catch(logFailure);
    const draft = formDraftStore.pending(editDraftForm(this.stored.idIndividu));
    this.draft = draft;
    const kept = await draft.opened;
    if (kept !== null && this.scope.alive) this.restore(kept);
  }

  dispose(): void {
    this.scope.dispose();
    this.draft?.flush();
  }

  async getNewsByTipeTematik(): Promise<void> {
    const answer = await this.scope.latest('tematik', (signal) =>
      ApiHomeService.getNewsByType(TEMATIK_ON, { signal }),
    );
    if (answer.live) this.setCreatedByTematik(answer.value.data?.[0]?.createdBy ?? null);
  }

  async loadDataJson(): Promise<void> {
    this.setLoads(1);
    this.form.clearOptions();
    try {
      const answer = await this.scope.latest('options', () => loadFromAssets());
      if (!answer.live) return;
      const groups = new Map<OptionGroup, OptionsModel[]>();
      for (const row of optionsModelFromJson(answer.value)) {
        if (!isOptionGroup(row.keygroup)) continue;
        const list = groups.get(row.keygroup) ?? [];
        list.push(new OptionsModel({ ...row }));
        groups.set(row.keygroup, list);
      }
      for (const [group, rows] of groups) this.form.setOptions(group, rows);
    } finally {
      this.setLoads(-1);
    }
  }

  /** The family's members: its women who are not children are the candidate mothers. */
  async loadDataIbuKandung(): Promise<void> {
    this.form.setMothers([], []);
    this.setLoads(1);
    try {
      const answer = await this.scope.latest('members', (signal) =>
        ApiIndividuService.getIndividu(this.stored.idKeluarga, this.stored.idKrt, { signal }),
      );
      if (!answer.live) return;
      this.controller.setIndividuModel(answer.value);
      const mothers = answer.value.data.data.filter(
        (member) => member.hubunganKepalaKeluarga !== CHILD && member.gender === FEMALE,
      );
      this.form.setMothers(
        mothers.map(
          (member) => new ListIndividuResponseModel({ nik: member.nik, nama: member.nama }),
        ),
        mothers.length > 0 ? [FEMALE] : [],
      );
    } finally {
      this.setLoads(-1);
    }
  }

  setText(field: TextField, text: string): void {
    this.form.setText(field, text);
    this.keep(field, text);
  }

  choose(field: PickField, value: string): void {
    this.form.choose(field, value);
    this.keep(field, value);
    if (field === 'statusNikah') this.keep('usiaNikahText', '');
  }

  /** A day picked in the calendar: yyyy-MM-dd, or dd-MM-yyyy in register-check mode. */
  pickDate(day: Date): void {
    const text = this.registerMode
      ? pickedDayAsDayMonthYear(day)
      : formatDateText(DateTimeValue.fromEpochMillis(day.getTime()));
    this.form.pickDate(text, this.registerMode);
    this.keep('tglLahirText', text);
    this.keep('tglLahirDipilihText', this.form.tglLahirDipilihText);
  }

  /** SIMPAN: the checks, then the confirmation. */
  simpan(): void {
    if (this.busy) return;
    this.setShowButton(1);
    const refusal = simpanRefusal(this.stored, this.form);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    this.dialogs.confirm(
      () => {
        this.ya().catch(logFailure);
      },
      () => this.showButton === 1,
    );
  }

  /** "Ya": outside register-check mode the update, else the register check first. */
  async ya(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.setShowButton(0);
    try {
      if (!this.registerMode) {
        await this.updateStatusHubKeluarga();
        return;
      }
      await this.onRegisterAnswer(await registerOutcome((mode) => this.cekKemendagri(mode)));
    } catch (error) {
      this.tellFailure(error);
    } finally {
      this.busy = false;
    }
  }

  /** The update step: its rules, the body and the PUT. */
  async updateStatusHubKeluarga(): Promise<void> {
    const { stored, form } = this;
    const picks = completedPicks(stored, form);
    const args = updateArguments(stored, form, picks);
    const username = await UserModel.getUsername();
    const kodeWilayah = await UserModel.getKodeWilayah();
    const refusal = updateRefusal(args, stored, form, picks);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      this.setShowButton(0);
      return;
    }
    this.setSaving(true);
    const body = updateBody(
      args,
      stored,
      form,
      picks,
      { username, kodeWilayah },
      this.birthDateSent(),
      this.registerMode,
    );
    this.body = body;
    let answer;
    try {
      answer = await ApiIndividuService.updateStatusHubKeluarga(body);
    } finally {
      this.setSaving(false);
    }
    if (answer.status === true) {
      this.controller.clearData();
      this.draft?.discard();
      void showAwesomeSuccess(BERHASIL, LANJUT, () => this.lanjut(), { keepsOpenOnOk: true });
      return;
    }
    void popUpBtn(answer.message ?? '', TUTUP);
    this.setShowButton(0);
    this.flushDraft();
  }

  /** "Lanjut": the dialog and the form go, once. */
  lanjut(): void {
    if (!this.canClose) return;
    const navigator = appNavigator();
    navigator.back();
    navigator.back();
    this.canClose = false;
    this.setShowButton(1);
  }

  /** Back: nothing is sent; the member screen beneath reloads. */
  back(): void {
    this.controller.clearData();
    this.setShowButton(1);
    this.draft?.discard();
    appNavigator().back();
  }

  /** The birth date the body carries: a day picked in register-check mode rewritten. */
  private birthDateSent(): string {
    const { tglLahirText, tglLahirDipilihText } = this.form;
    if (this.registerMode && tglLahirText !== '' && tglLahirText === tglLahirDipilihText) {
      return dayMonthYearAsDateText(tglLahirText) ?? tglLahirText;
    }
    return tglLahirText;
  }

  private cekKemendagri(placeMode: string): Promise<CorrectionDataCekKemendagriModel> {
    const { form, stored } = this;
    const checkDate =
      form.tglLahirDipilihText === ''
        ? stored.tglLahir === null
          ? ''
          : formatDayMonthYear(stored.tglLahir)
        : form.tglLahirText;
    return ApiManagementDataService.cekKemendagriKoreksiTtl(
      form.nikText,
      form.namaText,
      checkDate,
      form.genderCek,
      placeMode,
    );
  }

  private async onRegisterAnswer(outcome: RegisterOutcome | null): Promise<void> {
    if (outcome === null) return;
    if (outcome.kind === 'passed') {
      await this.updateStatusHubKeluarga();
      return;
    }
    showRegisterRefusal(outcome);
    this.setShowButton(0);
  }

  /** A request that threw: the interceptor's dialog tells, or the snackbar does; the form stays. */
  private tellFailure(error: unknown): void {
    logFailure(error);
    this.setShowButton(0);
    if (!shownByInterceptor(error)) showFailureSnackbar(loadFailureText(error));
    this.flushDraft();
  }

  private keep(field: string, value: string): void {
    this.touched.add(field);
    this.draft?.set(field, value);
  }

  private flushDraft(): void {
    this.draft?.flush();
  }

  /** What an earlier opening kept goes over the stored values; what was typed since stays. */
  private restore(draft: FormDraft): void {
    for (const field of PICK_FIELDS) {
      const value = draft.text(field);
      if (value !== undefined && !this.touched.has(field)) this.form.choose(field, value);
    }
    for (const field of TEXT_FIELDS) {
      const value = draft.text(field);
      if (value !== undefined && !this.touched.has(field)) this.form.setText(field, value);
    }
  }

  private setLoads(step: 1 | -1): void {
    this.loads += step;
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }

  private setShowButton(value: 0 | 1): void {
    this.showButton = value;
  }

  private setCreatedByTematik(value: string | null): void {
    this.createdByTematik = value;
  }
}
