/*
 * Runs the page that sends KIE content to one target over WhatsApp and then records the sending.
 * initData starts the target and profile reads together and opens the draft, which fills the
 * number and the controller's message. send checks the number, whatsapp opens the chat, and
 * updateStatusTpk stores the record and closes the page. The controller is shared with the list,
 * so the message, the target detail and the dropped list live there, while the number and the
 * progress flag belong to this state.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { loadCadreLine, openWhatsapp, shareDraftForm } from '@/app/controller_global/share_cadre';
import { logFailure } from '@/app/services/core/logger';
import { logLoadFailure, showSaveFailure } from '@/app/services/load_failure';
import { type FormDraft, formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import {
  kieLinkText,
  kieMessage,
  kieShareRecord,
  type ShareRecord,
  sendCheck,
  todayText,
} from '@/app/shared/util/whatsapp_share';
import type { KieListEditValues } from '../lapor_kie_screens';
import type { LaporKieController } from './lapor_kie_controller';

const NUMBER = 'noHp';
/**
 * The cap applies to typed digits only; a stored or picked number goes through setNumber at its
 * full length.
 */
const MAX_NUMBER = 13;
const RECORD = 'record';
const PROFILE = 'profile';

/**
 * The KIE share page's state: the number (kept as a draft), the questionnaire's content in the
 * frame, the send's checks, WhatsApp, and the record that closes the page.
 */
export class KieListEditState {
  /** Handles and the page's fixed values, not data. */
  static readonly plainFields = ['controller', 'values', 'now', 'scope', 'draft'] as const;
  number = '';
  numberTouched = false;
  loading = true;
  /**
   * The last record built for sending, set before the request goes out, so it is still here after
   * a refusal.
   */
  lastBody: ShareRecord | null = null;
  private draft: FormDraft | null = null;
  private readonly scope = new LiveScope();

  constructor(
    readonly controller: LaporKieController,
    readonly values: KieListEditValues,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The type argument names setLoading because it is private and MobX's typings would otherwise
    // reject it as a key.
    makeObservable<KieListEditState, 'setLoading'>(this, {
      number: observable,
      numberTouched: observable,
      loading: observable,
      lastBody: observableRef,
      typeNumber: action,
      setNumber: action,
      setLoading: action,
    });
  }

  get label(): string {
    return `Masukan nomor hp ${this.values.nama.toUpperCase()}`;
  }

  async initData(): Promise<void> {
    runInAction(() => {
      // The controller outlives this page, so a message built for an earlier target is cleared
      // before the profile read; if that read fails, the message stays empty.
      this.controller.message = '';
    });
    this.setNumber(this.values.noHp);
    const loads = Promise.all([this.getListTpkById(), this.getNewsByTipe()]);
    this.draft = await formDraftStore.open(shareDraftForm(this.values.id, this.values.shareKind));
    const number = this.draft.text(NUMBER);
    await loads;
    // The draft is applied after both loads because getListTpkById also sets the number: with 0811
    // stored and 0822 in the draft, the field ends at 0822. A picked number in values.noHp
    // outranks both, and a page disposed during the wait is left alone.
    if (number !== undefined && this.values.noHp === '' && this.scope.alive) this.setNumber(number);
  }

  /**
   * Flushing rather than discarding keeps a typed number for the next opening; leave and a
   * successful save are the paths that discard it.
   */
  dispose(): void {
    this.scope.dispose();
    void this.draft?.flush();
  }

  /** The target record; its stored number fills the field unless a picked one came. */
  async getListTpkById(): Promise<void> {
    this.setLoading(true);
    try {
      // The KIE page does not tell a failed target read: the number field simply stays as it is.
      const answer = await this.scope.load(
        RECORD,
        (signal) => ApiLaporService.getListKieById(this.values.id, { signal }),
        logLoadFailure,
      );
      // An answer that is no longer live must not touch the shared controller, which another page
      // may be using by then.
      if (!answer.live) return;
      const record = answer.value;
      runInAction(() => {
        this.controller.detailModel = record;
      });
      if (this.values.noHp === '' && record.noHp !== null && record.noHp !== '') {
        this.setNumber(record.noHp);
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** A failed profile read is told once and leaves the message empty. */
  async getNewsByTipe(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(PROFILE, (signal) => loadCadreLine(signal));
      if (!answer.live) return;
      const cadre = answer.value;
      runInAction(() => {
        this.controller.message = kieMessage(cadre, this.values.isiKonten);
      });
    } finally {
      this.setLoading(false);
    }
  }

  typeNumber(text: string): void {
    // Non-digits go before the cut, so separators do not use up the limit: '+62 812-3456-78901'
    // holds 14 digits and becomes '6281234567890'.
    const digits = text.replace(/\D/g, '').slice(0, MAX_NUMBER);
    this.numberTouched = true;
    this.setNumber(digits);
    this.draft?.set(NUMBER, digits);
  }

  setNumber(text: string): void {
    this.number = text;
  }

  async send(): Promise<void> {
    // A non-null result is the text to show, and the send ends there without opening WhatsApp.
    const failure = sendCheck(this.number, null);
    if (failure !== null) {
      await popUpBtn(failure, TUTUP);
      return;
    }
    await this.whatsapp(this.number, this.controller.message);
  }

  /** An empty message opens and records nothing. */
  async whatsapp(number: string, message: string | null): Promise<void> {
    const text = kieLinkText(message ?? '');
    if (text === '' || !(await openWhatsapp(number, text))) return;
    // Not awaited, so send finishes once WhatsApp has opened. The catch covers a rejected username
    // read, which happens before the try block in updateStatusTpk.
    this.updateStatusTpk(this.values.id, number).catch(logFailure);
  }

  /** A refused record is told once; the page stays with what was typed. */
  async updateStatusTpk(id: number, number: string): Promise<void> {
    const createdBy = (await UserModel.getUsername()) ?? '';
    this.setLoading(true);
    try {
      const body = kieShareRecord({ id, noHp: number, createdBy, today: todayText(this.now()) });
      this.lastBody = body;
      await ApiLaporService.updateStatusKie(id, body);
      // These steps run only after the request resolves: a refusal jumps to the catch with the
      // list, the draft and the page still in place. The draft's discard is awaited before the
      // page closes.
      this.controller.dropList();
      await this.draft?.discard();
      appNavigator().back();
    } catch (error) {
      showSaveFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  leave(): void {
    void this.draft?.discard();
    appNavigator().back();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
