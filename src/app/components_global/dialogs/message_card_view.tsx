import type { ReactNode } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { scaledFont } from '@/app/app_theme';

const MESSAGE_GREEN = '#0C9869';

export interface MessageCardProps {
  message: ReactNode;
  background: string;
  textColor: string;
  buttonLabel: string;
  /**
   * Goes into `sx`, where a number above 1 means pixels, a fraction up to 1 a percentage, and a
   * string is used as CSS.
   */
  buttonWidth: number | string;
  buttonHeight: number | string;
  /**
   * A number of pixels, as `px` is added to it; a bare number in `mt` would be multiplied by the
   * theme's spacing.
   */
  buttonGap: number;
  /** Closes the card: true from the button, nothing from the icon. */
  close: (result?: boolean) => void;
}

/** The one-button message card shown at the top of the screen. */
export function MessageCard(props: MessageCardProps) {
  // The icon calls `close` through a wrapper so that its click event is not passed on as the
  // result. `minWidth: 0` lifts the button's default minimum, which would otherwise widen a narrow
  // `buttonWidth`.
  return (
    <Box
      role="alertdialog"
      sx={{ bgcolor: props.background, borderRadius: '15px', p: 2, color: props.textColor }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <IconButton
          aria-label="Tutup pesan"
          onClick={() => props.close()}
          sx={{ color: props.textColor, p: 0 }}
        >
          <InfoOutlined />
        </IconButton>
        <Typography component="div" sx={{ whiteSpace: 'pre-line' }}>
          {props.message}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: `${props.buttonGap}px` }}>
        <Button
          variant="contained"
          onClick={() => props.close(true)}
          sx={{
            bgcolor: MESSAGE_GREEN,
            borderRadius: '20px',
            color: '#fff',
            fontSize: scaledFont(14),
            minWidth: 0,
            width: props.buttonWidth,
            height: props.buttonHeight,
            textTransform: 'none',
          }}
        >
          {props.buttonLabel}
        </Button>
      </Box>
    </Box>
  );
}
