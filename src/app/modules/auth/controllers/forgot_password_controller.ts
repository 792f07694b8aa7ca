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
import { type FormDraft, formDraftStore } from '@/app/shared/form_draft/form_draft_store';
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

type DraftField = 'idKader' | 'nik' | 'norek' | 'tglLahir';

/**
 * The forgotten password in two steps: the register check of the cadre's details, then the new
 * password. Step 1's entries are kept as a draft until the page is left or the reset is done.
 */
export class ForgotPasswordController extends Controller {
  static readonly plainFields = [
    'draft', // a handle on the typed-input draft
    'opening', // the draft's opening in flight, a handle
    'finished', // guards the draft once the page is left; never drawn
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

  private draft: FormDraft | null = null;
  /** The draft's opening, which leaving waits for so that a draft still opening is dropped too. */
  private opening: Promise<FormDraft | null> = Promise.resolve(null);
  /** The page was left or the reset done: nothing entered may be kept any longer. */
  private finished = false;

  constructor() {
    super();
    makeObservable<ForgotPasswordController, 'restore'>(this, {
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
      restore: action,
    });
  }

  override onInit(): void {
    this.getArguments();
    this.opening = formDraftStore.open(FORGOT_PASSWORD_FORM).then(
      (draft) => {
        this.restore(draft);
        return draft;
      },
      (error: unknown) => {
        logger.error('The forgotten-password draft could not be opened', error);
        return null;
      },
    );
  }

  /** What is still waiting in the draft is written when the page goes another way. */
  override onClose(): void {
    void this.draft?.flush();
  }

  getArguments(): void {
    const id: unknown = appNavigator().arguments;
    if (typeof id === 'string') this.idKaderText = id;
  }

  setIdKader(text: string): void {
    this.idKaderText = text;
    this.keep('idKader', text);
    this.checkValidity();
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
    await (await this.opening)?.discard();
  }

  private keep(field: DraftField, value: string): void {
    this.draft?.set(field, value);
  }

  /** Fills the fields still empty from the draft; what was typed meanwhile goes into it. */
  private restore(draft: FormDraft): void {
    if (this.finished) return;
    this.draft = draft;
    this.idKaderText ||= draft.text('idKader') ?? '';
    this.nikText ||= draft.text('nik') ?? '';
    this.norekText ||= draft.text('norek') ?? '';
    const kept = parseDateTime(draft.text('tglLahir') ?? '');
    if (this.birthDateText === '' && kept !== null) {
      this.birthDate = kept.toDate();
      this.birthDateText = birthDateText(this.birthDate);
    }
    if (this.nikText !== '') this.checkNikValidity();
    this.checkValidity();
    const entered: Record<DraftField, string> = {
      idKader: this.idKaderText,
      nik: this.nikText,
      norek: this.norekText,
      tglLahir: this.birthDateText === '' ? '' : birthDateParameter(this.birthDate),
    };
    for (const [field, value] of Object.entries(entered)) if (value !== '') draft.set(field, value);
  }
}
