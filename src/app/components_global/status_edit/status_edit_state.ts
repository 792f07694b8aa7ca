import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appOverlay } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { showConfirmDialog } from '@/app/components_global/dialogs/batal_ya_dialog';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { showSaveFailure } from '@/app/services/load_failure';
import { type FormDraft, formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import {
  CONFIRM_TEXT,
  CONFIRM_TITLE,
  DATE_NOT_SELECTED,
  dayText,
  isDayText,
  LANJUT,
  statusCalendarOptions,
  UPDATED,
} from './status_edit_rules';

/** A status record: keys in the order the backend reads them. */
export type StatusRecord = Readonly<Record<string, string | number>>;

/** Who is sending what: the page fills in the rest of the record. */
export interface StatusStamp {
  readonly id: number;
  readonly lastModifiedBy: string;
  readonly lastModifiedDate: string;
}

const DATE_FIELD = 'tanggal';
export const CONFIRM_TAG = 'status-edit-confirm';

/**
 * What the TPK and KIE status pages share: the date (kept as a draft), the responsibility box, the
 * confirmation whose "Ya" sends one record at a time, and the success dialog. A page gives the
 * tests, the record and what "Lanjut" does.
 */
export abstract class StatusEditState {
  /** Handles and the page's fixed values, not data. */
  static readonly plainFields: readonly string[] = ['targetId', 'draftForm', 'now', 'draft'];
  loading: boolean;
  date = '';
  responsible = false;
  /** A record is on its way, or was accepted: "Ya" does nothing more. */
  sending = false;
  accepted = false;
  picking = false;
  /** The draft is open, so what the cadre enters from now on is kept. */
  draftReady = false;
  lastBody: StatusRecord | null = null;
  protected draft: FormDraft | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly targetId: number,
    private readonly draftForm: string,
    loading: boolean,
    protected readonly now: () => Date,
  ) {
    this.loading = loading;
    makeObservable(this, {
      loading: observable,
      date: observable,
      responsible: observable,
      sending: observable,
      accepted: observable,
      picking: observable,
      draftReady: observable,
      lastBody: observableRef,
      setLoading: action,
      setDate: action,
      setResponsible: action,
      setSending: action,
      setPicking: action,
    });
  }

  /** The page shows only its progress until its reasons are in and its draft is open. */
  get showsProgress(): boolean {
    return this.loading || !this.draftReady;
  }

  /** Whether "UPDATE" may be pressed. */
  abstract get canUpdate(): boolean;

  /** The tests "Ya" runs, in order: the first failure's message, or null. */
  protected abstract refusal(): string | null;

  protected abstract record(stamp: StatusStamp): StatusRecord;

  /** The success dialog's button, once it has closed. */
  protected abstract lanjut(): void;

  /** The kept input of an earlier opening of this form: the date here, the rest by the page. */
  protected async openDraft(): Promise<FormDraft | null> {
    try {
      const draft = await formDraftStore.open(this.draftForm);
      if (!this.scope.alive) return null;
      this.draft = draft;
      const date = draft.text(DATE_FIELD);
      if (isDayText(date)) this.setDate(date);
      return draft;
    } catch (error) {
      // The form still works; only what is entered is not kept.
      logFailure(error);
      return null;
    } finally {
      runInAction(() => {
        this.draftReady = true;
      });
    }
  }

  dispose(): void {
    this.scope.dispose();
    void this.draft?.flush();
  }

  protected discardDraft(): void {
    void this.draft?.discard();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setDate(text: string): void {
    this.date = text;
    this.draft?.set(DATE_FIELD, text);
  }

  setResponsible(ticked: boolean): void {
    this.responsible = ticked;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  setPicking(picking: boolean): void {
    this.picking = picking;
  }

  /** The calendar, one at a time; closing it without a day leaves the field as it was. */
  async pickDate(): Promise<void> {
    if (this.picking) return;
    this.setPicking(true);
    try {
      const day = await pickCalendarDate(statusCalendarOptions(this.now()));
      if (day === null) logger.info(DATE_NOT_SELECTED);
      else if (this.scope.alive) this.setDate(dayText(day));
    } finally {
      this.setPicking(false);
    }
  }

  /** The question before the record goes; a tap beside it leaves it open. */
  popUpValidasiSave(): void {
    void showConfirmDialog({
      title: CONFIRM_TITLE,
      text: CONFIRM_TEXT,
      tag: CONFIRM_TAG,
      closesOnBack: true,
      onYes: () => void this.yes().catch(logFailure),
      busy: () => this.sending || this.accepted,
    });
  }

  /**
   * "Ya": the tests again, then the record. A rejected record is told once and leaves the
   * question open for another try, with everything entered still there.
   */
  async yes(): Promise<void> {
    if (this.sending || this.accepted) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      void popUpBtn(refusal, TUTUP);
      return;
    }
    this.setSending(true);
    try {
      const lastModifiedBy = (await UserModel.getUsername()) ?? '';
      const body = this.record({
        id: this.targetId,
        lastModifiedBy,
        lastModifiedDate: dayText(this.now()),
      });
      runInAction(() => {
        this.lastBody = body;
      });
      await ApiLaporService.updateStatusTpk(this.targetId, body);
      if (!this.scope.alive) return;
      runInAction(() => {
        this.accepted = true;
      });
      // The question has been answered: the result takes its place rather than lying over it.
      appOverlay().closeTagged(CONFIRM_TAG);
      void showAwesomeSuccess(UPDATED, LANJUT, () => this.lanjut());
    } catch (error) {
      if (this.scope.alive) showSaveFailure(error);
      else logFailure(error);
    } finally {
      this.setSending(false);
    }
  }
}
