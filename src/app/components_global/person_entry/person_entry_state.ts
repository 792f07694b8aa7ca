import { reaction } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import {
  showAwesomeNotice,
  showAwesomeSuccess,
} from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { RegionChoice } from '@/app/components_global/region_pick/region_choice';
import type { ResponseAnggotaDetailModel } from '@/app/data/models/response_anggota_detail_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { ApiSearchNikService } from '@/app/services/api_search_nik_service';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { loadFailureText } from '@/app/services/load_failure';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import {
  DateTimeValue,
  dayMonthYearAsDateText,
  formatDayMonthYear,
} from '@/app/shared/util/date_time_text';
import { isWholeNik } from '@/app/utils/formatter/field_filters';
import {
  ENTRY_TEXTS,
  entryRefusal,
  picksOf,
  type EntryText,
  type PersonEntryConfig,
} from './person_entry_config';
import type { PersonEntryController } from './person_entry_controller';
import { registerOutcome, showRegisterRefusal } from './register_check';

export const NIK_KOSONG = 'Nik harus di isi...';
export const NIK_16 = 'NIK harus 16 Digit';
export const NAMA_KOSONG = 'Nama harus di isi...';
/** The name check's refusal that names the cadre who registered the NIK already. */
export const TERDATA = 'NIK sudah terdata oleh';
export const CEK_KEBERADAAN = 'Cek Keberadaan NIK';
export const LANJUT = 'Lanjut';
/** The drop-down whose value the register's sex check takes. */
export const GENDER_KEY = 'gender';
const REGISTERED_DIALOG = 'personEntryRegistered';
const REGION_FIELDS = ['kodeProvinsi', 'namaProvinsi', 'kodeKota', 'namaKota'] as const;

/** The registered-member table's rows: label and the first record's value, empty without one. */
export function registeredRows(answer: ResponseAnggotaDetailModel | null): [string, string][] {
  const person = answer?.data[0];
  return [
    ['ID Kader', person?.createdBy ?? ''],
    ['Kelompok', person?.namaKelompok ?? ''],
    ['Bangunan', person?.namaBangunan ?? ''],
    ['KRT', person?.namaKrt ?? ''],
    ['KK', person?.namaKk ?? ''],
    ['Nama', person?.nama ?? ''],
    ['NIK', person?.nik ?? ''],
  ];
}

/**
 * One opening of a two-stage person form over its shared controller: the name check, the
 * registered-member look-up, and SIMPAN's register check, validation and save. One check or save
 * runs at a time; an answer after the form has gone writes nothing. What the cadre enters is kept
 * in a draft until the save went through or the cadre went back.
 */
export class PersonEntryState {
  static readonly plainFields = [
    // Handles, not data: the shared controller, the form's configuration and its draft.
    'controller',
    'config',
    'draft',
    'stopRegionKeeping',
    // Guards no screen shows: one check at a time, and nothing after the form has gone.
    'running',
    'lookingUp',
    'left',
    'touched', // the fields typed here, which a late draft restore leaves alone
  ] as const;
  /** CEK DATA or SIMPAN is waiting for its answers. */
  private running = false;
  private lookingUp = false;
  /** Back or "Lanjut" has taken the form away. */
  private left = false;
  readonly scope = new LiveScope();
  private readonly draft: PendingDraft;
  private readonly touched = new Set<string>();
  private stopRegionKeeping: (() => void) | null = null;

  constructor(
    readonly controller: PersonEntryController,
    readonly config: PersonEntryConfig,
  ) {
    this.draft = formDraftStore.pending(config.draftForm);
  }

  /** The first stage, the option lists, then what an earlier opening kept; never rejects. */
  async open(): Promise<void> {
    try {
      await this.enter();
    } catch (error) {
      logFailure(error);
    }
  }

  private async enter(): Promise<void> {
    const { controller } = this;
    controller.enter();
    controller.loadDataJson().catch(logFailure);
    // The pick lists write the region straight into the controller.
    this.stopRegionKeeping = reaction(
      () => controller.region,
      (region) => {
        for (const field of REGION_FIELDS) this.keep(field, region[field] ?? '');
      },
    );
    const kept = await this.draft.opened;
    if (kept !== null && this.scope.alive) this.restore(kept);
  }

  dispose(): void {
    this.scope.dispose();
    this.stopRegionKeeping?.();
    this.draft.flush();
  }

  setText(field: EntryText, text: string): void {
    this.controller.setText(field, text);
    this.keep(field, text);
  }

  choose(key: string, value: string): void {
    this.controller.choose(key, value);
    this.keep(key, value);
  }

  /** A day of the calendar, written "dd-MM-yyyy". */
  pickDate(day: Date): void {
    this.setText('tglLahir', formatDayMonthYear(DateTimeValue.fromEpochMillis(day.getTime())));
  }

  /** CEK DATA: the register's check of the NIK and the upper-cased name. */
  async cekData(): Promise<void> {
    if (this.running) return;
    const { controller } = this;
    controller.setLoading(true);
    const refusal = this.cekDataRefusal();
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      controller.setLoading(false);
      return;
    }
    this.running = true;
    controller.hideDataAnggota();
    try {
      const body = { nik: controller.nik, nama: controller.nama.toUpperCase() };
      const answer = await this.scope.latest('cekNik', (signal) =>
        ApiKeluargaService.cekNikKemendagri(body, { signal }),
      );
      if (!answer.live) return;
      const { status } = answer.value;
      const message = answer.value.message ?? '';
      if (status === false && message.startsWith(TERDATA)) {
        controller.awaitDataAnggota();
        void showAwesomeNotice(
          this.config.registeredDialogType,
          message,
          CEK_KEBERADAAN,
          () => {
            void this.cekKeberadaan();
          },
          { keepsOpenOnOk: true, tag: REGISTERED_DIALOG },
        );
      } else if (status === false) {
        controller.hideDataAnggota();
        void popUpBtn(message, TUTUP);
      } else {
        controller.unlock(message);
      }
    } catch (error) {
      this.tellFailure(error);
    } finally {
      this.running = false;
      controller.setLoading(false);
    }
  }

  /** "Cek Keberadaan NIK": where the NIK is registered; a failure leaves the dialog to retry. */
  async cekKeberadaan(): Promise<void> {
    if (this.lookingUp) return;
    this.lookingUp = true;
    try {
      const { nik } = this.controller;
      const answer = await this.scope.latest('anggota', (signal) =>
        ApiSearchNikService.getAnggotaDetail(nik, { signal }),
      );
      if (!answer.live) return;
      this.controller.showDataAnggota(answer.value);
      appOverlay().closeTagged(REGISTERED_DIALOG);
    } catch (error) {
      this.tellFailure(error);
    } finally {
      this.lookingUp = false;
    }
  }

  /** SIMPAN: the register's birth-date and sex check, then the rules and the save. */
  async simpan(): Promise<void> {
    if (this.running) return;
    const { controller } = this;
    this.running = true;
    controller.setLoading(true);
    try {
      const { nik, nama, tglLahir } = controller;
      const sex = controller.pick(GENDER_KEY) ?? '';
      const outcome = await registerOutcome(async (placeMode) => {
        const answer = await this.scope.latest('register', (signal) =>
          ApiManagementDataService.cekKemendagriKoreksiTtl(nik, nama, tglLahir, sex, placeMode, {
            signal,
          }),
        );
        return answer.live ? answer.value : null;
      });
      if (outcome === null) return;
      if (outcome.kind === 'passed') {
        await this.submit();
        return;
      }
      showRegisterRefusal(outcome);
      this.draft.flush();
    } catch (error) {
      this.tellFailure(error);
    } finally {
      this.running = false;
      controller.setLoading(false);
    }
  }

  /** "Lanjut": the configured page takes the form's place and the controller starts afresh. */
  lanjut(): void {
    if (this.left) return;
    this.left = true;
    this.draft.discard();
    this.config.leaveAfterSave();
    this.controller.reset();
  }

  /** Back: nothing is sent, the entries go and the option lists load again. */
  back(): void {
    if (this.left) return;
    this.left = true;
    this.draft.discard();
    this.controller.reset();
    this.controller.loadDataJson().catch(logFailure);
    appNavigator().back();
  }

  private cekDataRefusal(): string | null {
    const { nik, nama } = this.controller;
    if (nik === '') return NIK_KOSONG;
    if (!isWholeNik(nik)) return NIK_16;
    if (nama === '') return NAMA_KOSONG;
    return null;
  }

  /** The rules in order, then the post; the person saved drops the draft even if the form left. */
  private async submit(): Promise<void> {
    const { controller, config } = this;
    const refusal = entryRefusal(config.rules, controller);
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      this.draft.flush();
      return;
    }
    const createdBy = await UserModel.getUsername();
    const tglLahir = dayMonthYearAsDateText(controller.tglLahir) ?? controller.tglLahir;
    const answer = await config.save(config.body(controller, { createdBy, tglLahir }));
    if (answer.status === false) {
      if (this.scope.alive) showFailureSnackbar(answer.message ?? '');
      this.draft.flush();
      return;
    }
    this.draft.discard();
    if (!this.scope.alive) return;
    void showAwesomeSuccess(config.successMessage, LANJUT, () => this.lanjut(), {
      keepsOpenOnOk: true,
    });
  }

  /** A request that threw: the request layer's dialog tells, or the snackbar does; nothing goes. */
  private tellFailure(error: unknown): void {
    logFailure(error);
    if (this.scope.alive && !shownByInterceptor(error)) showFailureSnackbar(loadFailureText(error));
    this.draft.flush();
  }

  private keep(field: string, value: string): void {
    this.touched.add(field);
    this.draft.set(field, value);
  }

  /** What an earlier opening kept, over what nothing was typed into since; the first stage stays. */
  private restore(draft: FormDraft): void {
    const { controller } = this;
    const kept = (field: string): string | undefined =>
      this.touched.has(field) ? undefined : draft.text(field);
    for (const field of ENTRY_TEXTS) {
      const text = kept(field);
      if (text !== undefined) controller.setText(field, text);
    }
    for (const { key } of picksOf(this.config.fields)) {
      const value = kept(key);
      if (value !== undefined && value !== '') controller.choose(key, value);
    }
    const region: Partial<RegionChoice> = {};
    for (const field of REGION_FIELDS) {
      const value = kept(field);
      if (value !== undefined) region[field] = value === '' ? null : value;
    }
    if (Object.keys(region).length > 0) controller.setRegion(region);
  }
}
