/*
 * Draws the page on which a cadre must choose a new password, and leaves the decisions to
 * ChangePasswordController. The password widget reports its fields through a callback, the
 * controller stores the result, and the observer redraws the save button from controller.valid.
 * Saving and logging out are both handed to the controller, which does the navigating.
 */
import { useRef } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import Logout from '@mui/icons-material/Logout';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePut } from '@/kit/use_put';
import { ChangePasswordWidget } from '@/app/components_global/inputs/change_password_widget';
import { ChangePasswordController } from '../controllers/change_password_controller';
import { PasswordPageBar, PasswordPageButton } from './password_page_parts';

/** "/update-password": the back key does nothing; the cadre saves or leaves by the icon. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = usePut(ChangePasswordController, () => new ChangePasswordController());
  const formKey = useRef<HTMLDivElement>(null);
  // Returning true tells the guard that the back key has been dealt with, so the page stays.
  // Without it the key could close a page that is meant to end in saving or logging out.
  useBackGuard(() => true);
  // The widget shows no old-password field, yet still receives passwordToDiffer so it can refuse a
  // new password equal to it.
  return (
    <Box sx={{ bgcolor: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PasswordPageBar
        title="Update Password"
        leading={
          <IconButton aria-label="Keluar" onClick={() => void controller.logout()}>
            <Logout sx={{ color: '#fff', transform: 'scaleX(-1)' }} />
          </IconButton>
        }
      />
      <Box ref={formKey} sx={{ flex: 1, overflowY: 'auto', px: 2.5, pt: 2.5 }}>
        <Typography sx={{ textAlign: 'center' }}>
          Silahkan perbaharui password anda untuk keamanan data
        </Typography>
        <Typography sx={{ mt: 2 }} data-testid="id-kader">
          <Box component="span" sx={{ color: 'grey.600' }}>
            {'ID Kader : '}
          </Box>
          {controller.idKader}
        </Typography>
        <ChangePasswordWidget
          formKey={formKey}
          callback={(valid, oldPassword, newPassword) =>
            controller.passwordWidgetCallback(valid, oldPassword, newPassword)
          }
          withOldPassword={false}
          oldPassword={controller.passwordToDiffer}
        />
      </Box>
      <PasswordPageButton
        label="Simpan"
        enabled={controller.valid}
        onPress={() => void controller.updatePassword()}
      />
    </Box>
  );
});
