import { useEffect, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { useBackGuard } from '@/kit/use_back_guard';
import { AlertAnimation } from '@/app/components_global/alert_animation';
import { popUpBtnBlue } from '@/app/components_global/message_card';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logFailure } from '@/app/services/core/logger';
import { ShellKeys } from '@/app/shared/shell_controllers';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import { HomeController } from '../controllers/home_controller';
import { findHomeController } from '../controllers/kelompok_list_controller';
import { CHAT_CLOSED_MESSAGE, CHAT_OPEN } from './floating_menu';

export const CONTINUE = 'LANJUT';
export const CALL_CENTER_ANIMATION = 'assets/lottie/call_center_support.json';
export const WELCOME_TEXT = 'Selamat datang di Chat Center Selvo';

/** The shell's home controller; a page opened without the shell registers its own. */
function homeControllerOfPage(): HomeController {
  if (!registry.isRegistered(ShellKeys.HomeController)) {
    registry.put(ShellKeys.HomeController, new HomeController());
  }
  return findHomeController();
}

/** A decorative picture that leaves no broken sign when it is missing. */
function Decoration({
  src,
  width,
  left,
  below,
}: {
  src: string;
  width: number;
  left: number;
  below: number;
}) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setShown(false)}
      sx={{ position: 'absolute', width, left, bottom: -below, pointerEvents: 'none' }}
    />
  );
}

const whiteText = { color: '#fff', fontSize: 24, textAlign: 'center', whiteSpace: 'pre-line' };

/**
 * The help-desk welcome page. It reads the chat switch itself; "LANJUT" starts a conversation
 * only while the switch is exactly "open". The phone's back does nothing here.
 */
export function WelcomeChat() {
  const [home] = useState(homeControllerOfPage);
  useBackGuard(() => true);

  useEffect(() => {
    let shown = true;
    ApiHomeService.getNewsByType('button_chat').then(({ data }) => {
      const [first] = data ?? [];
      if (shown && first !== undefined) home.setWelcomeChatStatus(first.message);
    }, logFailure);
    return () => {
      shown = false;
    };
  }, [home]);

  const onContinue = () => {
    if (home.welcomeChatStatus === CHAT_OPEN) void home.createConversationTutura();
    else void popUpBtnBlue(CHAT_CLOSED_MESSAGE);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ACCENT }}>
      <Box
        component="header"
        sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center' }}
      >
        <IconButton
          aria-label="Kembali"
          onClick={() => appNavigator().back()}
          sx={{ color: '#fff' }}
        >
          <ChevronLeftRounded sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Decoration
          src="assets/images/bottom_side_1_verification.svg"
          width={200}
          left={0}
          below={60}
        />
        <Box sx={{ position: 'absolute', left: 30, bottom: 0, width: 160, height: 0 }}>
          <Decoration
            src="assets/images/bottom_side_2_verification.svg"
            width={160}
            left={0}
            below={40}
          />
        </Box>
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            minHeight: Math.min(SizeConfig.screenHeight, 600),
          }}
        >
          <Typography sx={whiteText}>{'Halo, \nRodod Avovidezi'}</Typography>
          <AlertAnimation path={CALL_CENTER_ANIMATION} width={400} height={200} />
          <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 16 }}>
            {WELCOME_TEXT}
          </Typography>
          <Box sx={{ display: 'flex', width: '100%', px: 2 }}>
            <Box sx={{ flex: 1 }} />
            <Button
              onClick={onContinue}
              sx={{
                flex: 8,
                color: '#fff',
                fontSize: 14,
                bgcolor: 'rgba(255, 255, 255, 0.38)',
                borderRadius: '20px',
              }}
            >
              {CONTINUE}
            </Button>
          </Box>
          <Typography sx={whiteText}>{'Tekan Tombol untuk \n melanjutkan'}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
