/*
 * Types texts into the password form's controller, checks the form after each round, then reads
 * back the rule colours, the queued messages, the field errors, the red border and the verdict.
 * `typed` hands back the controller it was given, so a test can call it again and see what earlier
 * checks left behind. The tests on message order and on the remembered old password rest on that
 * carried state. The last two tests leave validation aside for the visibility toggles and the
 * delayed scroll, which runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChangePasswordWidgetController,
  CONFIRMATION_MISMATCH_MESSAGE,
  PASSWORD_RULES,
  RULE_MET_COLOR,
  RULE_UNMET_COLOR,
  SAME_AS_OLD_MESSAGE,
  SCROLL_INTO_VIEW_DELAY_MS,
} from './change_password_widget_controller';

/**
 * Meets all five rules: nine characters with lower and upper case, digits and a special sign. A
 * check that refuses it does so for another reason.
 */
const VALID = 'Baru1234!';
const message = (rule: string) => PASSWORD_RULES.find((spec) => spec.rule === rule)?.message;

/** Types the texts in as the form's fields would, checking the form after each. */
function typed(
  controller: ChangePasswordWidgetController,
  withOldPassword: boolean,
  texts: { old?: string; new?: string; confirm?: string },
) {
  // An omitted text leaves what an earlier call typed, so a later call can change one field alone.
  if (texts.old !== undefined) controller.setOldPassword(texts.old);
  if (texts.new !== undefined) controller.setNewPassword(texts.new);
  if (texts.confirm !== undefined) controller.setConfirmPassword(texts.confirm);
  controller.validateForm(withOldPassword);
  return controller;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ChangePasswordWidgetController', () => {
  it('colours the met rules and queues the unmet ones in check order', () => {
    const controller = typed(new ChangePasswordWidgetController(null), false, { new: 'abc' });
    expect(controller.ruleColors).toEqual({
      lowerCase: RULE_MET_COLOR,
      upperCase: RULE_UNMET_COLOR,
      digit: RULE_UNMET_COLOR,
      length: RULE_UNMET_COLOR,
      special: RULE_UNMET_COLOR,
    });
    expect(controller.newPasswordError).toBe('Password harus mengandung huruf besar');
    expect(controller.messages).toEqual([
      'Password harus mengandung huruf besar',
      'Password harus mengandung angka',
      'Password minimal 8 karakter',
      'Password harus mengandung karakter khusus',
    ]);
  });

  it('keeps each message once, in the order its rule last started failing', () => {
    // 'A' queues lowerCase, digit, length and special; 'Aa' takes lowerCase out; 'a' then breaks
    // upperCase, which joins at the end although it is checked second.
    const controller = typed(new ChangePasswordWidgetController(null), false, { new: 'A' });
    typed(controller, false, { new: 'Aa' });
    typed(controller, false, { new: 'a' });
    expect(controller.messages).toEqual([
      message('digit'),
      message('length'),
      message('special'),
      message('upperCase'),
    ]);
  });

  it('gives the confirmation error and, once it is as long as the new password, the red border', () => {
    // Four characters against nine give the error but no border. 'Baru1234?' has nine as well, so
    // its wrong last sign turns the border on.
    const controller = typed(new ChangePasswordWidgetController(null), false, {
      new: VALID,
      confirm: 'Baru',
    });
    expect(controller.isValid).toBe(false);
    expect(controller.confirmPasswordError).toBe(CONFIRMATION_MISMATCH_MESSAGE);
    expect(controller.isConfirmationHighlighted).toBe(false);
    typed(controller, false, { confirm: 'Baru1234?' });
    expect(controller.isConfirmationHighlighted).toBe(true);
    typed(controller, false, { confirm: VALID });
    expect(controller.isValid).toBe(true);
    expect(controller.confirmPasswordError).toBe('');
    expect(controller.isConfirmationHighlighted).toBe(false);
  });

  it('refuses the sign-in password until a different valid one comes, whatever rule breaks meanwhile', () => {
    const controller = typed(new ChangePasswordWidgetController('Lama1234!'), false, {
      new: 'Lama1234!',
      confirm: 'Lama1234!',
    });
    expect(controller.isValid).toBe(false);
    expect(controller.newPasswordError).toBe(SAME_AS_OLD_MESSAGE);
    // 'lama' breaks four rules, but their messages queue behind the one already there, so the
    // same-as-old message stays the field's error.
    typed(controller, false, { new: 'lama', confirm: 'lama' });
    expect(controller.newPasswordError).toBe(SAME_AS_OLD_MESSAGE);
    typed(controller, false, { new: VALID, confirm: VALID });
    expect(controller.isValid).toBe(true);
    expect(controller.messages).toEqual([]);
  });

  it('stays invalid with an empty old password when the form shows its field', () => {
    // The empty old password keeps the check out of its comparing branch, so nothing is remembered
    // yet. 'Lama1234!' is then the first text remembered, and it differs from the new one.
    const controller = typed(new ChangePasswordWidgetController(null), true, {
      new: VALID,
      confirm: VALID,
    });
    expect(controller.isValid).toBe(false);
    typed(controller, true, { old: 'Lama1234!' });
    expect(controller.isValid).toBe(true);
  });

  it('remembers the first old-password text and keeps it through later edits of that field', () => {
    const controller = typed(new ChangePasswordWidgetController(null), true, {
      old: VALID,
      new: VALID,
      confirm: VALID,
    });
    expect(controller.newPasswordError).toBe(SAME_AS_OLD_MESSAGE);
    // The first check to reach the comparison remembered VALID, and `??=` does not replace a value
    // already set, so the new password is still compared with VALID.
    typed(controller, true, { old: 'Lain1234!' });
    expect(controller.isValid).toBe(false);
    expect(controller.newPasswordError).toBe(SAME_AS_OLD_MESSAGE);
  });

  it('toggles each field on its own', () => {
    const controller = new ChangePasswordWidgetController(null);
    controller.obscureFunctionCreatePassword();
    expect([
      controller.isOldPasswordObscured,
      controller.isNewPasswordObscured,
      controller.isConfirmPasswordObscured,
    ]).toEqual([true, false, true]);
    controller.obscureFunctionCreatePassword();
    controller.obscureFunctionPassword();
    controller.obscureFunctionConfirmPassword();
    expect([
      controller.isOldPasswordObscured,
      controller.isNewPasswordObscured,
      controller.isConfirmPasswordObscured,
    ]).toEqual([false, true, false]);
  });

  it('brings the form into view once the keyboard had its time, and not before', async () => {
    vi.useFakeTimers();
    const scrollIntoView = vi.fn();
    const form = { current: { scrollIntoView } as unknown as HTMLElement };
    // The promise is held, not awaited: it settles when the faked clock reaches the delay, so
    // awaiting it here would hang.
    const done = new ChangePasswordWidgetController(null).onInputTapped(form);
    await vi.advanceTimersByTimeAsync(SCROLL_INTO_VIEW_DELAY_MS - 1);
    expect(scrollIntoView).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    const withoutForm = new ChangePasswordWidgetController(null).onInputTapped({ current: null });
    await vi.advanceTimersByTimeAsync(SCROLL_INTO_VIEW_DELAY_MS);
    await expect(withoutForm).resolves.toBeUndefined();
  });
});
