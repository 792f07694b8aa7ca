/*
 * Gives the verification start screens their common frame: corner pictures behind, then title,
 * step picture, caption and the caller's buttons in a centred column. It also blocks the back
 * action, so a screen using it must offer its own way onward.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { useBackGuard } from '@/kit/use_back_guard';
import { scaledFont } from '@/app/app_theme';
import { VerificationTitle } from './verification_title';

const CORNER_TOP = 'assets/images/verification_corner_top.svg';
const CORNER_BOTTOM = 'assets/images/verification_corner_bottom.svg';

/**
 * Returning true holds the page in place. This guard has no exception, unlike the selfie camera's,
 * which lets go once the camera has failed.
 */
const ignoreBack = () => true;

/**
 * Without pointerEvents none, a corner picture could catch taps meant for something else. The
 * const assertion keeps 'absolute' and 'none' as literal types when this is spread into sx.
 */
const cornerSx = { position: 'absolute', width: '40%', pointerEvents: 'none' } as const;

export interface VerificationStartLayoutProps {
  picture: string;
  pictureLabel: string;
  caption: string;
  /** The buttons under the caption. */
  children: ReactNode;
}

/** A verification step's start screen over its corner pictures; back does nothing here. */
export function VerificationStartLayout({
  picture,
  pictureLabel,
  caption,
  children,
}: VerificationStartLayoutProps) {
  useBackGuard(ignoreBack);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}>
      <Box component="img" src={CORNER_TOP} alt="" sx={{ ...cornerSx, top: 0, left: 0 }} />
      <Box component="img" src={CORNER_BOTTOM} alt="" sx={{ ...cornerSx, bottom: 0, right: 0 }} />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          textAlign: 'center',
        }}
      >
        <VerificationTitle />
        <Box component="img" src={picture} alt={pictureLabel} sx={{ height: 150 }} />
        <Typography sx={{ fontWeight: 700, fontSize: scaledFont(18) }}>{caption}</Typography>
        {children}
      </Box>
    </Box>
  );
}
