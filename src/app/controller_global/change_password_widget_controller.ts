import { createRef, type RefObject } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

export type PasswordRule = 'lowerCase' | 'upperCase' | 'digit' | 'length' | 'special';

export interface PasswordRuleSpec {
  readonly rule: PasswordRule;
  readonly isMet: (password: string) => boolean;
  readonly label: string;
  readonly caption: string;
  readonly message: string;
}

const SPECIAL_CHARACTERS = '!@#$%^&*';
export const MIN_PASSWORD_LENGTH = 8;

/** The rules in the order they are checked, which is the order their messages queue in. */
export const PASSWORD_RULES: readonly PasswordRuleSpec[] = [
  {
    rule: 'lowerCase',
    isMet: (password) => /[a-z]/.test(password),
    label: 'abc',
    caption: 'huruf kecil',
    message: 'Password harus mengandung huruf kecil',
  },
  {
    rule: 'upperCase',
    isMet: (password) => /[A-Z]/.test(password),
    label: 'ABC',
    caption: 'huruf besar',
    message: 'Password harus mengandung huruf besar',
  },
  {
    rule: 'digit',
    isMet: (password) => /[0-9]/.test(password),
    label: '123',
    caption: 'angka',
    message: 'Password harus mengandung angka',
  },
  {
    rule: 'length',
    isMet: (password) => password.length >= MIN_PASSWORD_LENGTH,
    label: '8+',
    caption: 'karakter',
    message: 'Password minimal 8 karakter',
  },
  {
    rule: 'special',
    isMet: (password) => [...SPECIAL_CHARACTERS].some((sign) => password.includes(sign)),
    label: '!@#',
    caption: 'karakter khusus',
    message: 'Password harus mengandung karakter khusus',
  },
];

export const RULE_MET_COLOR = '#7B66F2';
export const RULE_UNMET_COLOR = 'rgba(0, 0, 0, 0.2)';
export const SAME_AS_OLD_MESSAGE = 'Password tidak boleh sama dengan password lama';
export const CONFIRMATION_MISMATCH_MESSAGE = 'Konfirmasi password harus sama dengan password';

/** How long the keyboard takes to come up before a tapped form is scrolled into view. */
export const SCROLL_INTO_VIEW_DELAY_MS = 500;

type RuleColors = Record<PasswordRule, string>;

const unmetColors = (): RuleColors => ({
  lowerCase: RULE_UNMET_COLOR,
  upperCase: RULE_UNMET_COLOR,
  digit: RULE_UNMET_COLOR,
  length: RULE_UNMET_COLOR,
  special: RULE_UNMET_COLOR,
});

/**
 * The password form's state: the three texts, the five rules with their colours and messages,
 * the confirmation check and the check against the old password.
 */
export class ChangePasswordWidgetController extends Controller {
  static readonly plainFields = [
    'oldPasswordFocus', // a handle on an input element
    'newPasswordFocus', // a handle on an input element
    'confirmPasswordFocus', // a handle on an input element
    'rememberedOldPassword', // compared on each check, never shown
  ] as const;

  isValid = false;
  /** The confirmation field's border turns red while set. */
  isConfirmationHighlighted = false;
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  isOldPasswordObscured = true;
  isNewPasswordObscured = true;
  isConfirmPasswordObscured = true;
  ruleColors: RuleColors = unmetColors();
  /** The messages of the unmet rules, oldest first; the first is the new password's error. */
  messages: string[] = [];
  confirmPasswordError = '';

  readonly oldPasswordFocus: RefObject<HTMLInputElement | null> = createRef();
  readonly newPasswordFocus: RefObject<HTMLInputElement | null> = createRef();
  readonly confirmPasswordFocus: RefObject<HTMLInputElement | null> = createRef();

  /** The password the new one must differ from: the screen's, or the first old-password text. */
  private rememberedOldPassword: string | null;

  constructor(oldPassword: string | null) {
    super();
    this.rememberedOldPassword = oldPassword;
    makeObservable(this, {
      isValid: observable,
      isConfirmationHighlighted: observable,
      oldPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      isOldPasswordObscured: observable,
      isNewPasswordObscured: observable,
      isConfirmPasswordObscured: observable,
      ruleColors: observable,
      messages: observable,
      confirmPasswordError: observable,
      setOldPassword: action,
      setNewPassword: action,
      setConfirmPassword: action,
      validatePassword: action,
      validateConfirmPassword: action,
      validateForm: action,
      obscureFunctionPassword: action,
      obscureFunctionCreatePassword: action,
      obscureFunctionConfirmPassword: action,
    });
  }

  /** The new password's field error: the oldest message, none while all is well. */
  get newPasswordError(): string | null {
    return this.messages[0] ?? null;
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  /** Colours the rules, queues the messages of the unmet ones; true when all five are met. */
  validatePassword(password: string): boolean {
    let allMet = true;
    for (const { rule, isMet, message } of PASSWORD_RULES) {
      if (isMet(password)) {
        this.ruleColors[rule] = RULE_MET_COLOR;
        this.removeMessage(message);
      } else {
        allMet = false;
        this.ruleColors[rule] = RULE_UNMET_COLOR;
        this.addMessage(message);
      }
    }
    this.validateConfirmPassword();
    return allMet;
  }

  validateConfirmPassword(): void {
    this.confirmPasswordError =
      this.newPassword === this.confirmPassword ? '' : CONFIRMATION_MISMATCH_MESSAGE;
  }

  validateForm(withOldPassword: boolean): void {
    const rulesMet = this.validatePassword(this.newPassword);
    const hasOldPassword = !withOldPassword || this.oldPassword !== '';
    if (rulesMet && hasOldPassword && this.newPassword === this.confirmPassword) {
      this.rememberedOldPassword ??= this.oldPassword;
      if (this.newPassword === this.rememberedOldPassword) {
        this.isValid = false;
        this.addMessage(SAME_AS_OLD_MESSAGE);
        return;
      }
      this.removeMessage(SAME_AS_OLD_MESSAGE);
      this.isValid = true;
      this.isConfirmationHighlighted = false;
      return;
    }
    this.isValid = false;
    this.isConfirmationHighlighted =
      this.confirmPassword.length >= this.newPassword.length &&
      this.newPassword.length >= MIN_PASSWORD_LENGTH;
  }

  obscureFunctionPassword(): void {
    this.isOldPasswordObscured = !this.isOldPasswordObscured;
  }

  obscureFunctionCreatePassword(): void {
    this.isNewPasswordObscured = !this.isNewPasswordObscured;
  }

  obscureFunctionConfirmPassword(): void {
    this.isConfirmPasswordObscured = !this.isConfirmPasswordObscured;
  }

  /** Once the keyboard is up, brings the form into view. */
  async onInputTapped(formKey: RefObject<HTMLElement | null>): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SCROLL_INTO_VIEW_DELAY_MS));
    formKey.current?.scrollIntoView({ block: 'nearest' });
  }

  private addMessage(message: string): void {
    if (!this.messages.includes(message)) this.messages.push(message);
  }

  private removeMessage(message: string): void {
    const index = this.messages.indexOf(message);
    if (index >= 0) this.messages.splice(index, 1);
  }
}
