import { makeAutoObservable, observableRef } from 'mobx';
import { appNavigator, appOverlay } from '@/kit/kit';
import type { LiveScope } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import {
  LampidSubmitGuard,
  sendLampidSave,
} from '@/app/components_global/lampid/lampid_form_draft';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logFailure } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';
import type { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import type { BodyMap } from '@/app/shared/json/json_text';
import { LANJUT, MENINGGAL_BERHASIL } from './lampid_meninggal_add_rules';

/** What a death form is asked of by its steps: its list page read again, its entries emptied. */
export interface DeathStepsOwner {
  fetchDataMeninggal(): Promise<void>;
  clearData(): void;
}

/**
 * What the death report and the death correction share beyond the cause step: the stepper's
 * place, the page of the cadre's deaths they read beside their work, the draft, and a save that
 * never runs twice at once and keeps every entry when it fails.
 */
export class DeathReportSteps {
  currentStep = 0;
  isSubmitEnabled = true;
  body: BodyMap | null = null;
  page = 1;
  searchController = '';
  filter: LampidFilterLahirMati | null = null;
  readonly guard = new LampidSubmitGuard();
  readonly draft: PendingDraft;

  constructor(
    draftForm: string,
    private readonly stepCount: number,
    /** The save question, closed by the success dialog's "Lanjut". */
    private readonly saveDialogTag: string,
    private readonly owner: DeathStepsOwner,
  ) {
    this.draft = formDraftStore.pending(draftForm);
    makeAutoObservable<DeathReportSteps, 'stepCount' | 'saveDialogTag' | 'owner'>(this, {
      body: observableRef,
      guard: false,
      draft: false,
      stepCount: false,
      saveDialogTag: false,
      owner: false,
    });
  }

  goTo(step: number): void {
    this.currentStep = Math.min(Math.max(step, 0), this.stepCount - 1);
  }

  /** The page of deaths; nothing in the forms shows it, so a failure is only logged. */
  async readPage(scope: LiveScope): Promise<void> {
    const answer = await scope.load(
      'list',
      (signal) =>
        ApiStrukturKeluarga.getListLampidMeninggal(
          this.page,
          this.filter === null ? 'NULL' : this.filter.toString().toUpperCase(),
          this.searchController,
          { signal },
        ),
      logLoadFailure,
    );
    if (answer.live) this.setPage(answer.value.data.page);
  }

  /** "Yakin": at most one save a second, and none beside one still outstanding. */
  yakin(submit: () => Promise<void>): void {
    if (this.isSubmitEnabled) this.guard.tap(submit);
  }

  /**
   * The save of `body` unless `refusal` says why not; a refusal or a failure frees "Yakin" in the
   * still open question.
   */
  async send(
    body: BodyMap,
    refusal: string | null,
    request: () => Promise<ResponseMessageStatusModel>,
  ): Promise<void> {
    if (!this.isSubmitEnabled) return;
    this.isSubmitEnabled = false;
    this.body = body;
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      this.isSubmitEnabled = true;
      return;
    }
    const saved = await sendLampidSave(
      this.draft,
      request,
      () => void showAwesomeSuccess(MENINGGAL_BERHASIL, LANJUT, () => this.lanjut()),
    );
    if (!saved) this.enableSubmit();
  }

  /** Success's "Lanjut": the save question and the form go, back to the death list. */
  lanjut(): void {
    this.owner.fetchDataMeninggal().catch(logFailure);
    appOverlay().closeTagged(this.saveDialogTag);
    appNavigator().back();
    this.owner.clearData();
    this.isSubmitEnabled = true;
  }

  /** Back, by the bar's chevron or the phone's: the form and its draft go. */
  leave(): void {
    this.draft.discard();
    this.owner.clearData();
  }

  private setPage(page: number): void {
    this.page = page;
  }

  private enableSubmit(): void {
    this.isSubmitEnabled = true;
  }
}
