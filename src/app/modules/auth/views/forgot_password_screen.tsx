/*
 * Shows the forgotten-password page, whose two steps share one controller and one route. Step 1
 * collects the identity details and step 2 the new password; the controller's `confirmed` picks
 * the body and the button together. Typed text goes to the controller and comes back as the
 * field's value, so the controller is the source of what is shown. Leaving by the arrow or the
 * back key runs the same method, in step 2 as well, so neither returns to step 1.
 */
import { useRef } from 'react';
import { Box, IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePut } from '@/kit/use_put';
import { ChangePasswordWidget } from '@/app/components_global/inputs/change_password_widget';
import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { NoInitialSpaceInputFormatter } from '@/app/utils/formatter/no_initial_space_input_formatter';
import { UpperCaseTextFormatter } from '@/app/utils/formatter/upper_case_text_formatter';
import {
  BIRTH_DATE_TITLE,
  ForgotPasswordController,
  NIK_LENGTH,
  NIK_TOO_SHORT_MESSAGE,
} from '../controllers/forgot_password_controller';
import { PasswordPageBar, PasswordPageButton } from './password_page_parts';

/**
 * Kept outside the components, so each render passes the same arrays. With these filters "kader01"
 * becomes "KADER01".
 */
const ID_FILTERS = [new NoInitialSpaceInputFormatter(), new UpperCaseTextFormatter()];
/**
 * Letters are dropped as they are typed: " 12a" leaves "12".
 */
const DIGIT_FILTERS = [new NoInitialSpaceInputFormatter(), FilteringTextInputFormatter.digitsOnly];
const FIELD_MARGIN = { left: 0, top: 20, right: 0, bottom: 0 };

/**
 * An observer of its own, so a change in the field texts it reads can render this step without the
 * whole page. The birth date can't be typed: its field is read-only and both the tap and the
 * submit open the picker.
 */
const IdentityStep = observer(function IdentityStep({
  controller,
}: {
  controller: ForgotPasswordController;
}) {
  return (
    <>
      <TextInputBorder
        hintText="Masukkan id kader"
        value={controller.idKaderText}
        onChanged={(text) => controller.setIdKader(text)}
        obscureText={false}
        inputFormatters={ID_FILTERS}
        margin={FIELD_MARGIN}
      />
      <TextInputBorder
        hintText="Masukkan NIK anda"
        value={controller.nikText}
        onChanged={(text) => controller.setNik(text)}
        obscureText={false}
        keyboardType="number"
        maxLength={NIK_LENGTH}
        inputFormatters={DIGIT_FILTERS}
        errorText={controller.nikTooShort ? NIK_TOO_SHORT_MESSAGE : null}
        margin={FIELD_MARGIN}
      />
      <TextInputBorder
        hintText="Masukkan nomor rekening anda"
        value={controller.norekText}
        onChanged={(text) => controller.setNorek(text)}
        obscureText={false}
        keyboardType="number"
        inputFormatters={DIGIT_FILTERS}
        margin={FIELD_MARGIN}
      />
      {/* The whole field takes the tap: the first press on the empty field lands on its label,
          which floats away before the release, so the input itself never sees a click. */}
      <Box onClick={() => void controller.openDatePicker()}>
        <TextInputBorder
          hintText={BIRTH_DATE_TITLE}
          value={controller.birthDateText}
          obscureText={false}
          readOnly
          onSubmitted={() => void controller.openDatePicker()}
          suffixIcon={<CalendarMonth />}
          margin={FIELD_MARGIN}
        />
      </Box>
    </>
  );
});

/** "/forgot-password": the arrow and the back key both lead to a fresh sign-in screen. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  // The page puts its controller itself through this factory, whereas the in-app change page finds
  // one registered by its route's binding.
  const controller = usePut(ForgotPasswordController, () => new ForgotPasswordController());
  // The box holding this ref wraps both steps, so the element stays the same when step 2 replaces
  // step 1 and the password widget receives it.
  const formKey = useRef<HTMLDivElement>(null);
  // The guard answers at once with true while backToLogin does the leaving; its promise isn't
  // awaited.
  useBackGuard(() => {
    void controller.backToLogin();
    return true;
  });
  // Both buttons read the same `valid`, so its meaning changes with the step: complete details
  // first, then an acceptable new password. It has to be false again when step 2 opens, or
  // "Simpan" could be pressed with empty fields.
  return (
    <Box sx={{ bgcolor: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PasswordPageBar
        title="Lupa Password"
        leading={
          <IconButton aria-label="Kembali" onClick={() => void controller.backToLogin()}>
            <ArrowBack sx={{ color: '#fff' }} />
          </IconButton>
        }
      />
      <Box ref={formKey} sx={{ flex: 1, overflowY: 'auto', px: 2.5 }}>
        {controller.confirmed ? (
          <ChangePasswordWidget
            formKey={formKey}
            callback={(valid, oldPassword, newPassword) =>
              controller.passwordWidgetCallback(valid, oldPassword, newPassword)
            }
            withOldPassword={false}
          />
        ) : (
          <IdentityStep controller={controller} />
        )}
      </Box>
      {controller.confirmed ? (
        <PasswordPageButton
          label="Simpan"
          enabled={controller.valid}
          onPress={() => void controller.updatePassword()}
        />
      ) : (
        <PasswordPageButton
          label="Lanjut"
          enabled={controller.valid}
          onPress={() => void controller.checkCredentials()}
        />
      )}
    </Box>
  );
});
