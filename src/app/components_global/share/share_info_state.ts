import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { loadCadreLine, openWhatsapp, shareDraftForm } from '@/app/controller_global/share_cadre';
import { UserModel } from '@/app/data/models/user_model';
import { logFailure } from '@/app/services/core/logger';
import { logLoadFailure, showSaveFailure, tellFirstFailure } from '@/app/services/load_failure';
import { type FormDraft, formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import {
  type CadreLine,
  numberFieldError,
  type ShareKindText,
  type ShareRecord,
  sendCheck,
  todayText,
} from '@/app/shared/util/whatsapp_share';

const NUMBER = 'noHp';
const AGE = 'usiaKehamilan';
const MAX_NUMBER = 13;
const MAX_AGE = 2;
const RECORD = 'record';
const MESSAGE = 'message';

/** What every share page is opened with. */
export interface ShareInfoValues {
  readonly id: number;
  readonly nama: string;
  readonly shareKind: ShareKindText;
  /** The number to prefill: the target's, or the one picked from the phone book; may be empty. */
  readonly noHp: string;
}

/** What the share page reads and writes of its flow's list controller. */
export interface ShareListController<Detail> {
  message: string | null;
  detailModel: Detail | null;
}

/** The fields a share record is made of. */
export interface ShareRecordFields {
  readonly id: number;
  readonly noHp: string;
  readonly usiaKehamilan: string;
  readonly createdBy: string;
  readonly today: string;
}

/** What the target record puts in the page's fields; absent fields stay as they are. */
export interface RecordFill {
  readonly number?: string;
  readonly age?: string;
}

/**
 * What one kind of share page does its own way: the target record's service, the message, the
 * label, the pregnancy age, the record and its service, and the routes after a share or a pick.
 */
export interface SharePageKind<
  V extends ShareInfoValues,
  C extends ShareListController<Detail>,
  Detail,
  Built,
> {
  /** The flow's message while the loads run. */
  readonly messageBefore: string | null;
  /** A failed read of the target is told; otherwise only logged. */
  readonly tellsRecordFailure: boolean;
  readonly readRecord: (id: number, signal: AbortSignal) => Promise<Detail>;
  readonly filledByRecord: (values: V, record: Detail) => RecordFill;
  /** What the message is built of beside the cadre; null where there is none to build. */
  readonly loadContent: (values: V, signal: AbortSignal) => Promise<Built | null>;
  /** Writes the built message (and what goes with it) into the flow's controller. */
  readonly keepMessage: (controller: C, values: V, cadre: CadreLine, content: Built) => void;
  /** What the number field's label ends with. */
  readonly labelName: (values: V, controller: C) => string;
  readonly asksAge: (values: V) => boolean;
  readonly ageError: (controller: C, age: string) => string | null;
  /** The message as WhatsApp gets it; empty sends nothing. */
  readonly linkText: (message: string) => string;
  readonly record: (values: V, fields: ShareRecordFields) => ShareRecord;
  readonly sendRecord: (id: number, body: ShareRecord) => Promise<unknown>;
  /** The flow's controller once the share is recorded. */
  readonly shared: (controller: C) => void;
  /** Where the cadre lands after the page closed on a recorded share. */
  readonly afterShared: (values: V) => void;
  /** The flow's controller when the cadre leaves the page. */
  readonly left: (controller: C) => void;
  /** A new page of this kind for the same target, with a picked number. */
  readonly reopen: (values: V, noHp: string) => void;
}

/** What the share page reads of its state, whatever its kind. */
export interface ShareInfoPageState {
  readonly scope: LiveScope;
  /** Settles once both loads and the draft have come; it never fails. */
  open(): Promise<void>;
  dispose(): void;
  readonly loading: boolean;
  readonly message: string | null;
  readonly label: string;
  readonly number: string;
  readonly numberError: string | null;
  readonly asksAge: boolean;
  readonly age: string;
  readonly ageError: string | null;
  typeNumber(text: string): void;
  typeAge(text: string): void;
  send(): Promise<void>;
  leave(): void;
  reopenWith(noHp: string): void;
}

/**
 * A share page's state: the number (and age) typed, kept as a draft; the target record and the
 * message loaded side by side on one flag; the send's checks, WhatsApp, and the record that ends
 * the page. Its kind decides the rest.
 */
export class ShareInfoState<
  V extends ShareInfoValues,
  C extends ShareListController<Detail>,
  Detail,
  Built,
> implements ShareInfoPageState {
  /** Handles and the page's fixed values, not data. */
  static readonly plainFields = ['kind', 'controller', 'values', 'now', 'draft'] as const;
  number = '';
  age = '';
  numberTouched = false;
  ageTouched = false;
  loading = true;
  lastBody: ShareRecord | null = null;
  readonly scope = new LiveScope();
  private draft: PendingDraft | null = null;

  constructor(
    readonly kind: SharePageKind<V, C, Detail, Built>,
    readonly controller: C,
    readonly values: V,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<ShareInfoState<V, C, Detail, Built>, 'setLoading' | 'restore'>(this, {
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
      restore: action,
    });
  }

  get message(): string | null {
    return this.controller.message;
  }

  get label(): string {
    return `Masukan nomor hp ${this.kind.labelName(this.values, this.controller)}`;
  }

  get asksAge(): boolean {
    return this.kind.asksAge(this.values);
  }

  get numberError(): string | null {
    return this.numberTouched ? numberFieldError(this.number) : null;
  }

  get ageError(): string | null {
    return this.ageTouched ? this.kind.ageError(this.controller, this.age) : null;
  }

  /**
   * Prefills the number and starts both loads side by side, failing together told once; what an
   * earlier opening kept comes back over what they filled. Neither overwrites what the cadre
   * typed meanwhile.
   */
  async open(): Promise<void> {
    runInAction(() => {
      this.controller.message = this.kind.messageBefore;
    });
    this.setNumber(this.values.noHp);
    const draft = formDraftStore.pending(shareDraftForm(this.values.id, this.values.shareKind));
    this.draft = draft;
    const onFailure = tellFirstFailure();
    const [kept] = await Promise.all([
      draft.opened,
      this.getListTpkById(onFailure),
      this.getNewsByTipe(onFailure),
    ]);
    if (kept !== null && this.scope.alive) this.restore(kept);
  }

  dispose(): void {
    this.draft?.flush();
  }

  /** The target record; each of the two loads ends the progress. */
  async getListTpkById(onFailure?: LoadFailureHandler): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(
        RECORD,
        (signal) => this.kind.readRecord(this.values.id, signal),
        // Where the kind asks it, a failed read is not told: the fields simply stay as they are.
        this.kind.tellsRecordFailure ? onFailure : logLoadFailure,
      );
      if (!answer.live) return;
      const record = answer.value;
      runInAction(() => {
        this.controller.detailModel = record;
      });
      const { number, age } = this.kind.filledByRecord(this.values, record);
      if (number !== undefined && !this.numberTouched) this.setNumber(number);
      if (age !== undefined && !this.ageTouched) this.setAge(age);
    } finally {
      this.setLoading(false);
    }
  }

  /** The cadre's line and the kind's content; with no content no message is built. */
  async getNewsByTipe(onFailure?: LoadFailureHandler): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(
        MESSAGE,
        async (signal) => {
          const cadre = await loadCadreLine(signal);
          return { cadre, content: await this.kind.loadContent(this.values, signal) };
        },
        onFailure,
      );
      if (!answer.live) return;
      const { cadre, content } = answer.value;
      if (content === null) return;
      runInAction(() => this.kind.keepMessage(this.controller, this.values, cadre, content));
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

  /** Opens WhatsApp at the number; the record starts at once, not awaited. No message, no send. */
  async whatsapp(number: string, message: string | null): Promise<void> {
    const text = this.kind.linkText(message ?? '');
    if (text === '' || !(await openWhatsapp(number, text))) return;
    this.updateStatusTpk(this.values.id, number).catch(logFailure);
  }

  /** A refused record is told once; the page stays with what was typed. */
  async updateStatusTpk(id: number, number: string): Promise<void> {
    const createdBy = (await UserModel.getUsername()) ?? '';
    this.setLoading(true);
    try {
      const body = this.kind.record(this.values, {
        id,
        noHp: number,
        usiaKehamilan: this.age,
        createdBy,
        today: todayText(this.now()),
      });
      this.lastBody = body;
      await this.kind.sendRecord(id, body);
      await this.accepted();
    } catch (error) {
      showSaveFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** The back arrow and the phone's back: the draft goes. */
  leave(): void {
    this.kind.left(this.controller);
    this.draft?.discard();
    appNavigator().back();
  }

  /** The phone book's pick: a new page for the same target with the picked number. */
  reopenWith(noHp: string): void {
    this.kind.reopen(this.values, noHp);
  }

  private async accepted(): Promise<void> {
    this.kind.shared(this.controller);
    this.draft?.discard();
    await this.draft?.settled();
    appNavigator().back();
    this.kind.afterShared(this.values);
  }

  /** What an earlier opening kept; a picked number and what the cadre typed come first. */
  private restore(kept: FormDraft): void {
    const number = kept.text(NUMBER);
    if (number !== undefined && this.values.noHp === '' && !this.numberTouched) {
      this.number = number;
    }
    const age = kept.text(AGE);
    if (age !== undefined && !this.ageTouched) this.age = age;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
