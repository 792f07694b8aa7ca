import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { showDateWheelSheet } from '@/app/components_global/dialogs/date_wheel_sheet';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/app/components_global/dialogs/loading_dialog';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/services/core/logger';
import { ApiAuthService } from '@/app/services/api_auth_service';
import {
  type DraftValues,
  type FormDraft,
  formDraftStore,
} from '@/app/shared/form_draft/form_draft_store';
import { DateTimeValue, formatDateText, parseDateTime } from '@/app/shared/util/date_time_text';
import { refusedExplicitly, reportRequestError } from './password_outcome';

export const FORGOT_PASSWORD_LOADING = 'forgot-password-loading';
export const NIK_LENGTH = 16;
export const NIK_TOO_SHORT_MESSAGE = 'NIK harus 16 digit';
/** The birth-date field's hint, which the date sheet's heading repeats. */
export const BIRTH_DATE_TITLE = 'Pilih tanggal lahir anda';
/** The draft of step 1: the id, the NIK, the account number and the birth date. */
export const FORGOT_PASSWORD_FORM = 'forgot-password';

const englishMonth = new Intl.DateTimeFormat('en', { month: 'long' });

/** "d MMMM yyyy" with the English month name: "15 July 1980". */
export function birthDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${date.getDate()} ${englishMonth.format(date)} ${year}`;
}

/** "yyyy-MM-dd", as the register check reads it. */
export function birthDateParameter(date: Date): string {
  return formatDateText(DateTimeValue.fromEpochMillis(date.getTime()));
}

type DraftField = 'nik' | 'norek' | 'tglLahir';

/** One account id's draft as this page holds it, and what it held when the page opened it. */
interface AccountDraft {
  readonly id: string;
  readonly draft: FormDraft;
  readonly kept: DraftValues;
}

/**
 * The forgotten password in two steps: the register check of the cadre's details, then the new
 * password. Nobody is signed in here, so step 1's entries are kept as the draft of the account id
 * in the first field: they come back only for that id, and another id starts empty. The draft
 * goes when the page is left or the reset is done.
 */
export class ForgotPasswordController extends Controller {
  static readonly plainFields = [
    'account', // a handle on the draft of the id in the field
    'typed', // which entries this opening typed itself; never drawn
    'moving', // the draft's switch to the id in the field, in flight
    'finished', // guards the draft once the page is left; never drawn
    'firstBirthDate', // where the wheel starts when no date is chosen; never drawn
  ] as const;

  idKaderText = '';
  nikText = '';
  norekText = '';
  birthDateText = '';
  birthDate = new Date();
  valid = false;
  newPassword = '';
  confirmed = false;
  nikTooShort = false;

  private account: AccountDraft | null = null;
  /** Entries typed on this opening; entries that came from a draft belong to that draft's id. */
  private readonly typed = new Set<DraftField>();
  /** The switches of the draft, one after another; leaving waits for them. */
  private moving: Promise<void> = Promise.resolve();
  /** The page was left or the reset done: nothing entered may be kept any longer. */
  private finished = false;
  private readonly firstBirthDate = this.birthDate;

  constructor() {
    super();
    makeObservable<ForgotPasswordController, 'adopt' | 'withdrawKept'>(this, {
      idKaderText: observable,
      nikText: observable,
      norekText: observable,
      birthDateText: observable,
      birthDate: observable,
      valid: observable,
      newPassword: observable,
      confirmed: observable,
      nikTooShort: observable,
      setIdKader: action,
      setNik: action,
      setNorek: action,
      setBirthDate: action,
      checkValidity: action,
      checkNikValidity: action,
      passwordWidgetCallback: action,
      adopt: action,
      withdrawKept: action,
    });
  }

  override onInit(): void {
    this.getArguments();
    this.queue(() => this.adoptOwnerlessDraft());
    this.follow();
  }

  /** What is still waiting in the draft is written when the page goes another way. */
  override onClose(): void {
    this.queue(async () => this.account?.draft.flush());
    super.onClose();
  }

  /** Settles once the draft follows the id in the field and its writes have settled. */
  async draftSettled(): Promise<void> {
    await this.moving;
    await formDraftStore.settled();
  }

  getArguments(): void {
    const id: unknown = appNavigator().arguments;
    if (typeof id === 'string') this.idKaderText = id;
  }

  setIdKader(text: string): void {
    this.idKaderText = text;
    this.checkValidity();
    this.follow();
  }

  setNik(text: string): void {
    this.nikText = text;
    this.keep('nik', text);
    this.checkNikValidity();
    this.checkValidity();
  }

  setNorek(text: string): void {
    this.norekText = text;
    this.keep('norek', text);
    this.checkValidity();
  }

  setBirthDate(date: Date): void {
    this.birthDate = date;
  }

  checkValidity(): void {
    this.valid =
      this.idKaderText !== '' &&
      this.nikText !== '' &&
      this.norekText !== '' &&
      this.birthDateText !== '' &&
      !this.nikTooShort;
  }

  checkNikValidity(): void {
    this.nikTooShort = this.nikText.length < NIK_LENGTH;
  }

  /** The field shows the date the wheel stood at when the sheet closed, however it closed. */
  async openDatePicker(): Promise<void> {
    await showDateWheelSheet({
      title: BIRTH_DATE_TITLE,
      initial: this.birthDate,
      onTurn: (moment) => this.setBirthDate(moment),
    });
    runInAction(() => {
      this.birthDateText = birthDateText(this.birthDate);
      this.checkValidity();
    });
    this.keep('tglLahir', birthDateParameter(this.birthDate));
  }

  passwordWidgetCallback(valid: boolean, _oldPassword: string, newPassword: string): void {
    this.valid = valid;
    this.newPassword = newPassword;
  }

  showLoading(): void {
    showLoadingDialog(FORGOT_PASSWORD_LOADING);
  }

  async checkCredentials(): Promise<void> {
    this.showLoading();
    let outcome: Awaited<ReturnType<typeof ApiAuthService.checkResetCredentials>>;
    try {
      outcome = await ApiAuthService.checkResetCredentials(
        birthDateParameter(this.birthDate),
        this.nikText,
        this.idKaderText,
        this.norekText,
      );
    } catch (error) {
      closeLoadingDialog(FORGOT_PASSWORD_LOADING);
      reportRequestError(error);
      return;
    }
    closeLoadingDialog(FORGOT_PASSWORD_LOADING);
    if (outcome.isLeft || !outcome.value.status) {
      void popUpBtn(outcome.value.message, TUTUP);
      return;
    }
    runInAction(() => {
      this.confirmed = true;
      this.valid = false;
    });
  }

  async updatePassword(): Promise<void> {
    this.showLoading();
    let outcome: Awaited<ReturnType<typeof ApiAuthService.updatePassword>>;
    try {
      outcome = await ApiAuthService.updatePassword(
        this.idKaderText.toLowerCase(),
        this.newPassword,
      );
    } catch (error) {
      closeLoadingDialog(FORGOT_PASSWORD_LOADING);
      reportRequestError(error);
      return;
    }
    closeLoadingDialog(FORGOT_PASSWORD_LOADING);
    if (outcome.isLeft || refusedExplicitly(outcome.value)) {
      void popUpBtn(outcome.value.message, TUTUP);
      return;
    }
    await this.dropDraft();
    void appNavigator().offAllNamed(Routes.LOGIN, { arguments: true });
  }

  /** The arrow and the back key: everything entered is dropped. */
  async backToLogin(): Promise<void> {
    await this.dropDraft();
    void appNavigator().offAllNamed(Routes.LOGIN);
  }

  /** Removes the NIK and the account number from the phone, even from a draft still opening. */
  private async dropDraft(): Promise<void> {
    this.finished = true;
    await this.moving;
    const id = this.idKaderText;
    const draft =
      this.account?.draft ??
      (id === '' ? null : await formDraftStore.openFor(id, FORGOT_PASSWORD_FORM));
    this.account = null;
    await draft?.discard();
  }

  private queue(step: () => Promise<void>): void {
    this.moving = this.moving.then(step).catch((error: unknown) => {
      logger.error('The forgotten-password draft could not be opened', error);
    });
  }

  /** The draft follows the id in the field, once the switches before it are done. */
  private follow(): void {
    this.queue(() => this.moveToTypedId());
  }

  private async moveToTypedId(): Promise<void> {
    const id = this.idKaderText;
    if (this.finished || this.account?.id === id) return;
    await this.leaveAccount();
    if (id === '') return;
    const draft = await formDraftStore.openFor(id, FORGOT_PASSWORD_FORM);
    // A newer id has its own switch queued; nothing was written to this one.
    if (this.finished || this.idKaderText !== id) return;
    this.adopt(id, draft);
  }

  /** The id's draft is put back as this page found it, and its entries leave the fields. */
  private async leaveAccount(): Promise<void> {
    const account = this.account;
    if (account === null) return;
    this.account = null;
    account.draft.replace(account.kept);
    this.withdrawKept();
    await account.draft.flush();
  }

  private withdrawKept(): void {
    if (!this.typed.has('nik')) {
      this.nikText = '';
      this.nikTooShort = false;
    }
    if (!this.typed.has('norek')) this.norekText = '';
    if (!this.typed.has('tglLahir')) {
      this.birthDate = this.firstBirthDate;
      this.birthDateText = '';
    }
    this.checkValidity();
  }

  /** Fills what this opening has not typed from the id's draft; what it typed goes into it. */
  private adopt(id: string, draft: FormDraft): void {
    this.account = { id, draft, kept: draft.all };
    if (!this.typed.has('nik')) this.nikText = draft.text('nik') ?? '';
    if (!this.typed.has('norek')) this.norekText = draft.text('norek') ?? '';
    const kept = parseDateTime(draft.text('tglLahir') ?? '');
    if (!this.typed.has('tglLahir') && kept !== null) {
      this.birthDate = kept.toDate();
      this.birthDateText = birthDateText(this.birthDate);
    }
    if (this.nikText !== '') this.checkNikValidity();
    this.checkValidity();
    for (const field of this.typed) draft.set(field, this.draftText(field));
  }

  private draftText(field: DraftField): string {
    if (field === 'nik') return this.nikText;
    if (field === 'norek') return this.norekText;
    return birthDateParameter(this.birthDate);
  }

  private keep(field: DraftField, value: string): void {
    this.typed.add(field);
    if (this.account?.id === this.idKaderText) this.account.draft.set(field, value);
  }

  /**
   * A draft kept by an earlier app, under no account, is moved to the id it names (unless that
   * id has a draft of its own) and removed, so no other person is shown it.
   */
  private async adoptOwnerlessDraft(): Promise<void> {
    const ownerless = await formDraftStore.openFor('', FORGOT_PASSWORD_FORM);
    if (!ownerless.restored) return;
    const { idKader, ...entries } = ownerless.all;
    if (typeof idKader === 'string' && idKader !== '') {
      const owned = await formDraftStore.openFor(idKader, FORGOT_PASSWORD_FORM);
      if (!owned.restored) owned.replace(entries);
      await owned.flush();
    }
    await ownerless.discard();
  }
}
