/*
 * Builds a password form from up to three maskable fields and a row of rule indicators. The texts,
 * masking flags, focus refs and errors are read from a ChangePasswordWidgetController; the fields
 * themselves only show what they are given. An edit takes one path: a setter stores the text,
 * validateForm runs, and then callback hands the validity and both passwords to the screen. Both
 * components that read the controller are observers, so a change to observable state they read
 * redraws them.
 */
import type { RefObject } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/kit/use_put';
import {
  ChangePasswordWidgetController,
  PASSWORD_RULES,
  type PasswordRule,
} from '@/app/controller_global/change_password_widget_controller';
import { AppTextStyle } from '@/app/utils/app_text_style';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { NoInitialSpaceInputFormatter } from '@/app/utils/formatter/no_initial_space_input_formatter';
import { SizeConfig } from '@/app/utils/size_config';
import { TextInputBorder, type Insets } from './text_input_border';

const FIELD_BORDER = '#D9D9D9';
const CONFIRMATION_HIGHLIGHT = '#FF6674';
const HINT_STYLE = { ...AppTextStyle.poppinsBody, color: '#BBBBBB' };
const FIELD_MARGIN: Insets = { left: 0, top: 21, right: 0, bottom: 0 };
/**
 * Overrides the top alone, so the confirmation field stands 15 below the new password instead of
 * 21.
 */
const CONFIRMATION_MARGIN: Insets = { ...FIELD_MARGIN, top: 15 };
/** The rule indicators stand in this order, which is not the order the rules are checked in. */
const INDICATOR_ORDER: readonly PasswordRule[] = [
  'lowerCase',
  'upperCase',
  'digit',
  'special',
  'length',
];
/**
 * Built once at module level, so the fields share one array across renders. The pattern covers
 * ASCII letters, digits and the listed symbols; a space, comma, full stop, quote or backslash
 * falls outside it.
 */
const PASSWORD_FILTERS = [
  new NoInitialSpaceInputFormatter(),
  FilteringTextInputFormatter.allow(/[a-zA-Z0-9!@#$%^&*()_\-+={}[\];:<>/?]+/),
];

export interface ChangePasswordWidgetProps {
  /** Told after every change whether the form is valid, with the old and the new password. */
  callback: (valid: boolean, oldPassword: string, newPassword: string) => void;
  /** The screen's form, scrolled into view when a field is tapped. */
  formKey: RefObject<HTMLElement | null>;
  /**
   * Decides whether the old password field is drawn and is also passed to validateForm on every
   * edit, so the layout and the check follow the same flag.
   */
  withOldPassword: boolean;
  /** The password the new one must differ from, when the screen knows it. */
  oldPassword?: string | null;
}

interface PasswordFieldProps {
  label: string;
  value: string;
  /**
   * Drives the masking and the end button together: while true, the button's label offers to show
   * the text, as in "Tampilkan Password Lama"; while false, it offers to hide it.
   */
  obscured: boolean;
  onToggle: () => void;
  onChanged: (text: string) => void;
  onTap: () => void;
  focus: RefObject<HTMLInputElement | null>;
  errorText?: string | null;
  borderColor?: string;
  margin?: Insets;
  /**
   * Passed only by the confirmation field, which runs validateConfirmPassword once more on submit.
   */
  onSubmitted?: () => void;
}

function PasswordField(props: PasswordFieldProps) {
  return (
    <TextInputBorder
      prefixIcon={<Lock />}
      hintText={props.label}
      hintStyle={HINT_STYLE}
      value={props.value}
      onChanged={props.onChanged}
      focusNode={props.focus}
      obscureText={props.obscured}
      hasSuffixAction
      suffixIconData={props.obscured ? VisibilityOff : Visibility}
      suffixActionLabel={props.obscured ? `Tampilkan ${props.label}` : `Sembunyikan ${props.label}`}
      onSuffixTap={props.onToggle}
      onTap={props.onTap}
      onSubmitted={props.onSubmitted}
      errorText={props.errorText}
      borderColor={props.borderColor ?? FIELD_BORDER}
      margin={props.margin ?? FIELD_MARGIN}
      inputFormatters={PASSWORD_FILTERS}
    />
  );
}

/**
 * Takes the controller rather than the colours, so that ruleColors is read inside this component's
 * own render, where MobX tracks it.
 */
const RuleIndicators = observer(function RuleIndicators({
  controller,
}: {
  controller: ChangePasswordWidgetController;
}) {
  return (
    <Box
      role="list"
      aria-label="Syarat password"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: '20px',
        rowGap: '10px',
      }}
    >
      {INDICATOR_ORDER.map((rule) => {
        // Looked up by rule name, not by position, because PASSWORD_RULES stands in a different
        // order.
        const spec = PASSWORD_RULES.find((candidate) => candidate.rule === rule);
        // A rule without a spec is left out of the row instead of failing the render on
        // spec.label.
        if (!spec) return null;
        return (
          <Box key={rule} role="listitem" data-rule={rule} sx={{ textAlign: 'center' }}>
            <Typography sx={{ ...AppTextStyle.poppinsLarge, color: controller.ruleColors[rule] }}>
              {spec.label}
            </Typography>
            <Typography sx={AppTextStyle.poppinsSmall}>{spec.caption}</Typography>
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * The password form of the three password screens: checks the new password against the rules
 * as the cadre types and tells the screen after every change whether the form is valid. The
 * screen owns the submit button and the backend call.
 */
export const ChangePasswordWidget = observer(function ChangePasswordWidget({
  callback,
  formKey,
  withOldPassword,
  oldPassword = null,
}: ChangePasswordWidgetProps) {
  const controller = usePut(
    ChangePasswordWidgetController,
    () => new ChangePasswordWidgetController(oldPassword),
  );
  // Reads the controller at the moment it is called, so the change handlers call it last; called
  // before the setter, it would send the screen the previous text.
  const report = () => callback(controller.isValid, controller.oldPassword, controller.newPassword);
  // The void discards whatever onInputTapped returns, so nothing here waits for the scroll.
  const onTap = () => void controller.onInputTapped(formKey);
  const changeOld = (text: string) => {
    controller.setOldPassword(text);
    controller.validateForm(withOldPassword);
    report();
  };
  const changeNew = (text: string) => {
    controller.setNewPassword(text);
    controller.validateForm(withOldPassword);
    report();
  };
  const changeConfirmation = (text: string) => {
    controller.setConfirmPassword(text);
    controller.validateForm(withOldPassword);
    // Only this handler refreshes the confirmation's own check while typing. It needs the text
    // stored by setConfirmPassword above and runs before report, so the screen is told last.
    controller.validateConfirmPassword();
    report();
  };

  // The height is a fixed share of the screen, worked out on each render: a screenHeight of 800
  // gives 536 pixels.
  return (
    <Box sx={{ height: SizeConfig.screenHeight * 0.67 }}>
      {withOldPassword && (
        <PasswordField
          label="Password Lama"
          value={controller.oldPassword}
          obscured={controller.isOldPasswordObscured}
          onToggle={() => controller.obscureFunctionPassword()}
          onChanged={changeOld}
          onTap={onTap}
          focus={controller.oldPasswordFocus}
        />
      )}
      <PasswordField
        label="Password Baru"
        value={controller.newPassword}
        obscured={controller.isNewPasswordObscured}
        onToggle={() => controller.obscureFunctionCreatePassword()}
        onChanged={changeNew}
        onTap={onTap}
        focus={controller.newPasswordFocus}
        errorText={controller.newPasswordError}
      />
      <PasswordField
        label="Konfirmasi Password Baru"
        value={controller.confirmPassword}
        obscured={controller.isConfirmPasswordObscured}
        onToggle={() => controller.obscureFunctionConfirmPassword()}
        onChanged={changeConfirmation}
        onTap={onTap}
        onSubmitted={() => controller.validateConfirmPassword()}
        focus={controller.confirmPasswordFocus}
        errorText={controller.confirmPasswordError === '' ? null : controller.confirmPasswordError}
        borderColor={controller.isConfirmationHighlighted ? CONFIRMATION_HIGHLIGHT : FIELD_BORDER}
        margin={CONFIRMATION_MARGIN}
      />
      <Box sx={{ height: 30 }} />
      <Divider />
      <Box sx={{ height: 10 }} />
      <Typography sx={{ ...AppTextStyle.poppinsBody, textAlign: 'left' }}>
        Password harus mengandung
      </Typography>
      <Box sx={{ height: 15 }} />
      <RuleIndicators controller={controller} />
    </Box>
  );
});
