/*
 * Renders the in-app change page and leaves the rules and the request to its controller. The
 * password widget reports validity and both passwords through its callback, the controller keeps
 * them, and its `valid` decides whether "Simpan" can be pressed. Being an observer, the page
 * renders again when `valid` changes. The header's arrow simply goes back to the page underneath.
 */
import { useRef } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useFind } from '@/kit/use_find';
import { ChangePasswordWidget } from '@/app/components_global/inputs/change_password_widget';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { ChangePaswordController } from '../controllers/change_pasword_controller';
import { PasswordPageButton } from './password_page_parts';

/** "/change_password", over the shell: old password and the new one twice. */
export const ChangePaswordView = observer(function ChangePaswordView() {
  // The route's binding registers it.
  const controller = useFind(ChangePaswordController);
  // The ref is attached to the scrolling box and also handed to the widget inside it, so both
  // refer to one element. It is null during the first render and set once the box is mounted, so
  // it can't be read while rendering.
  const formKey = useRef<HTMLDivElement>(null);
  return (
    <Box sx={{ bgcolor: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          height: 70,
          flexShrink: 0,
          bgcolor: ACCENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
        }}
      >
        <ButtonBase
          aria-label="Kembali"
          onClick={() => appNavigator().back()}
          sx={{ bgcolor: '#fff', borderRadius: '10px', p: '4px' }}
        >
          <ChevronLeftRounded sx={{ color: '#000' }} />
        </ButtonBase>
        <Typography
          component="h1"
          sx={{ color: '#fff', fontSize: scaledFont(20), fontWeight: 700 }}
        >
          UBAH PASSWORD
        </Typography>
      </Box>
      <Box ref={formKey} sx={{ flex: 1, overflowY: 'auto', px: 2.5 }}>
        <ChangePasswordWidget
          formKey={formKey}
          callback={(valid, oldPassword, newPassword) =>
            controller.passwordWidgetCallback(valid, oldPassword, newPassword)
          }
          withOldPassword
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
