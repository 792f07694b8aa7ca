import { useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { ChangePasswordWidget } from '@/app/components_global/inputs/change_password_widget';

/** The form as a password screen holds it: its own submit button, enabled while valid. */
function PasswordScreen({
  withOldPassword,
  oldPassword,
}: {
  withOldPassword: boolean;
  oldPassword?: string;
}) {
  const formKey = useRef<HTMLFormElement>(null);
  const [state, setState] = useState({ valid: false, reports: 0 });
  return (
    <Box
      component="form"
      ref={formKey}
      onSubmit={(event) => event.preventDefault()}
      sx={{ px: '20px' }}
    >
      <ChangePasswordWidget
        withOldPassword={withOldPassword}
        oldPassword={oldPassword}
        formKey={formKey}
        callback={(valid) => setState((seen) => ({ valid, reports: seen.reports + 1 }))}
      />
      <Button type="submit" fullWidth variant="contained" disabled={!state.valid}>
        Simpan
      </Button>
      <Typography component="output" data-testid="form-state">
        {`${state.valid ? 'valid' : 'invalid'} after ${state.reports}`}
      </Typography>
    </Box>
  );
}

/** The voluntary change, with the old-password field. */
export function PasswordFormPart() {
  return <PasswordScreen withOldPassword />;
}

/** The forced change after sign-in, which knows the sign-in password. */
export function ForcedPasswordFormPart() {
  return <PasswordScreen withOldPassword={false} oldPassword="Lama1234!" />;
}
