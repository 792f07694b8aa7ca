import { useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { AlertAnimation } from '@/app/components_global/dialogs/alert_animation';
import { SizeConfig } from '@/app/utils/size_config';

export const WELCOME_GREETING = 'Halo, \nRodod Avovidezi';
export const CONTINUE = 'LANJUT';

export interface WelcomePageProps {
  /** None leaves the animation out. */
  animation?: string;
  /** The animation's box is this wide and 200 high. */
  animationWidth?: number;
  welcomeText: string;
  onContinue: () => void;
  /** A line under the button, in the greeting's style. */
  closingText?: string;
  /** A picture in the page's top right corner. */
  cornerPicture?: string;
  /** One ninth of the row left empty before "LANJUT" (the help desk's layout); centred otherwise. */
  gapBeforeContinue?: boolean;
  /** False leaves out the back chevron, for a page that may not be left backwards. */
  backChevron?: boolean;
  /** The welcome text's alignment. */
  welcomeTextAlign?: 'center' | 'justify';
}

/** A decorative picture that leaves no broken sign when it is missing. */
function Decoration({ src, sx }: { src: string; sx: Record<string, number> }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setShown(false)}
      sx={{ position: 'absolute', pointerEvents: 'none', ...sx }}
    />
  );
}

const whiteText = { color: '#fff', textAlign: 'center', whiteSpace: 'pre-line' } as const;

/**
 * A purple welcome page: a back chevron that closes it, the greeting, an animation, the welcome
 * text and "LANJUT", over two pictures reaching below the bottom edge.
 */
export function WelcomePage({
  animation,
  animationWidth,
  welcomeText,
  onContinue,
  closingText,
  cornerPicture,
  gapBeforeContinue = false,
  backChevron = true,
  welcomeTextAlign = 'center',
}: WelcomePageProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ACCENT,
        overflow: 'hidden',
      }}
    >
      {cornerPicture === undefined ? null : (
        <Decoration src={cornerPicture} sx={{ top: 0, right: 0, width: 120 }} />
      )}
      <Box
        component="header"
        sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center' }}
      >
        {backChevron ? (
          <IconButton
            aria-label="Kembali"
            onClick={() => appNavigator().back()}
            sx={{ color: '#fff' }}
          >
            <ChevronLeftRounded sx={{ fontSize: 32 }} />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Decoration
          src="assets/images/bottom_side_1_verification.svg"
          sx={{ width: 200, left: 0, bottom: -60 }}
        />
        <Box sx={{ position: 'absolute', left: 30, bottom: 0, width: 160, height: 0 }}>
          <Decoration
            src="assets/images/bottom_side_2_verification.svg"
            sx={{ width: 160, left: 0, bottom: -40 }}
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
          <Typography sx={{ ...whiteText, fontSize: 24 }}>{WELCOME_GREETING}</Typography>
          {animation === undefined ? null : (
            <AlertAnimation path={animation} width={animationWidth ?? 200} height={200} />
          )}
          <Typography
            sx={{ ...whiteText, textAlign: welcomeTextAlign, fontWeight: 700, fontSize: 16, px: 2 }}
          >
            {welcomeText}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%', px: 2 }}>
            {gapBeforeContinue ? <Box data-testid="continue-gap" sx={{ flex: 1 }} /> : null}
            <Button
              onClick={onContinue}
              sx={{
                // Eight ninths of the row either way.
                flex: gapBeforeContinue ? 8 : `0 0 ${(100 * 8) / 9}%`,
                color: '#fff',
                fontSize: 14,
                bgcolor: 'rgba(255, 255, 255, 0.38)',
                borderRadius: '20px',
              }}
            >
              {CONTINUE}
            </Button>
          </Box>
          {closingText === undefined ? null : (
            <Typography sx={{ ...whiteText, fontSize: 24 }}>{closingText}</Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}
