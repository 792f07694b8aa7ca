import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { AppScreens } from '@/app/routes/app_screens';
import { loadCadreLine, openWhatsapp, shareDraftForm } from '@/app/controller_global/share_cadre';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { logFailure } from '@/app/services/core/logger';
import { requireList, showSaveFailure, tellFirstFailure } from '@/app/services/load_failure';
import { type FormDraft, formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import {
  type ShareRecord,
  sendCheck,
  todayText,
  tpkGreeting,
  tpkMessage,
  tpkShareRecord,
} from '@/app/shared/util/whatsapp_share';
import type { TpkListEditValues } from '../lapor_tpk_screens';
import type { LaporTpkController } from './lapor_tpk_controller';

const NUMBER = 'noHp';
const AGE = 'usiaKehamilan';
const MAX_NUMBER = 13;
const MAX_AGE = 2;
const RECORD = 'record';
const MESSAGE = 'message';

/**
 * The TPK share page's state: the number and age texts (kept as a draft), the two loads on one
 * flag, the send's checks, WhatsApp, and the record that ends the page.
 */
export class TpkListEditState {
  /** Handles and the page's fixed values, not data. */
  static readonly plainFields = ['controller', 'values', 'now', 'scope', 'draft'] as const;
  number = '';
  age = '';
  numberTouched = false;
  ageTouched = false;
  loading = true;
  lastBody: ShareRecord | null = null;
  private draft: FormDraft | null = null;
  private readonly scope = new LiveScope();

  constructor(
    readonly controller: LaporTpkController,
    readonly values: TpkListEditValues,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<TpkListEditState, 'setLoading'>(this, {
      number: observable,
      age: observable,
      numberTouched: observable,
      ageTouched: observable,
      loading: observable,
      lastBody: observableRef,
      typeNumber: action,
      typeAge: action,
      setNumber: action,
      setAge: action,
      setLoading: action,
    });
  }

  get asksAge(): boolean {
    return this.values.kind === 'hamil';
  }

  get label(): string {
    return `Masukan nomor hp ${this.controller.greeting ?? ''}`;
  }

  get ageError(): string | null {
    return this.ageTouched ? this.controller.usiaKehamilanValidator(this.age) : null;
  }

  /**
   * Prefills the number, brings a draft back, and starts both loads side by side; failing
   * together they are told once.
   */
  async initData(): Promise<void> {
    runInAction(() => {
      this.controller.message = null;
    });
    this.setNumber(this.values.noHp);
    const onFailure = tellFirstFailure();
    const loads = Promise.all([this.getListTpkById(onFailure), this.getNewsByTipe(onFailure)]);
    this.draft = await formDraftStore.open(shareDraftForm(this.values.id, this.values.shareKind));
    if (!this.scope.alive) return;
    const number = this.draft.text(NUMBER);
    if (number !== undefined && this.values.noHp === '') this.setNumber(number);
    await loads;
    const age = this.draft.text(AGE);
    if (age !== undefined && this.scope.alive) this.setAge(age);
  }

  dispose(): void {
    this.scope.dispose();
    void this.draft?.flush();
  }

  /** Each of the two loads ends the progress; a failed one is told once. */
  async getListTpkById(onFailure?: LoadFailureHandler): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(
        RECORD,
        (signal) => ApiLaporService.getListTpkById(this.values.id, { signal }),
        onFailure,
      );
      if (!answer.live) return;
      const record = answer.value;
      runInAction(() => {
        this.controller.detailModel = record;
      });
      if (this.asksAge && record.usiaKehamilan !== null) this.setAge(String(record.usiaKehamilan));
    } finally {
      this.setLoading(false);
    }
  }

  /** Without a news item of the type no message is built and a send does nothing. */
  async getNewsByTipe(onFailure?: LoadFailureHandler): Promise<void> {
    const { kind, shareKind, nama } = this.values;
    this.setLoading(true);
    try {
      const answer = await this.scope.load(
        MESSAGE,
        async (signal) => {
          const cadre = await loadCadreLine(signal);
          const news = await ApiHomeService.getNewsByTipeNonElastic(
            shareKind === 'kie' ? kind : 'posyandu',
            { signal },
          );
          return { cadre, item: requireList(news.data)[0] };
        },
        onFailure,
      );
      if (!answer.live) return;
      const { cadre, item } = answer.value;
      if (item === undefined) return;
      const imageUri = item.imageUri ?? '';
      runInAction(() => {
        this.controller.imageUri = imageUri;
        this.controller.greeting = tpkGreeting(kind, shareKind, nama);
        this.controller.message = tpkMessage(shareKind, nama, cadre, {
          message: item.message ?? '',
          imageUri,
        });
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** What the cadre types: digits only, up to thirteen. */
  typeNumber(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, MAX_NUMBER);
    this.numberTouched = true;
    this.setNumber(digits);
    this.draft?.set(NUMBER, digits);
  }

  typeAge(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, MAX_AGE);
    this.ageTouched = true;
    this.setAge(digits);
    this.draft?.set(AGE, digits);
  }

  /** A value the page puts in, taken as it is. */
  setNumber(text: string): void {
    this.number = text;
  }

  setAge(text: string): void {
    this.age = text;
  }

  /** The bottom bar: the checks in order, then WhatsApp. */
  async send(): Promise<void> {
    const failure = sendCheck(this.number, this.asksAge ? this.age : null);
    if (failure !== null) {
      await popUpBtn(failure, TUTUP);
      return;
    }
    await this.whatsapp(this.number, this.controller.message);
  }

  /** Opens WhatsApp at the number with the message; the record starts at once, not awaited. */
  async whatsapp(number: string, message: string | null): Promise<void> {
    if (message === null || message === '' || !(await openWhatsapp(number, message))) return;
    this.updateStatusTpk(this.values.id, number).catch(logFailure);
  }

  /** A refused record is told once; the page stays with what was typed. */
  async updateStatusTpk(id: number, number: string): Promise<void> {
    const { shareKind, kind } = this.values;
    const createdBy = (await UserModel.getUsername()) ?? '';
    this.setLoading(true);
    try {
      const body = tpkShareRecord(shareKind, kind, {
        id,
        noHp: number,
        usiaKehamilan: this.age,
        createdBy,
        today: todayText(this.now()),
      });
      this.lastBody = body;
      await ApiLaporService.updateStatusTpk(id, body);
      await this.accepted();
    } catch (error) {
      showSaveFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** The back arrow and the phone's back: the draft and the status page's reasons go. */
  leave(): void {
    this.controller.emptyHamilOptions();
    void this.draft?.discard();
    appNavigator().back();
  }

  /** The list beneath is made anew; it finds the kept controller at its page. */
  private async accepted(): Promise<void> {
    this.controller.leave();
    await this.draft?.discard();
    const navigator = appNavigator();
    navigator.back();
    void navigator.toPage(
      AppScreens.HomeListTpkScreen,
      { kind: this.values.kind },
      { replace: true },
    );
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
