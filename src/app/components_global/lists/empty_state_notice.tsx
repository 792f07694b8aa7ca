import { Box, Typography } from '@mui/material';
import { scaledFont } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import { AlertAnimation } from '@/app/components_global/dialogs/alert_animation';

export interface EmptyStateNoticeProps {
  animation: string;
  text: string;
  /** Lines shown at most; the rest is cut. */
  maxLines?: number;
}

/** An animation over a bold line, in half the screen, where a register list has nothing to show. */
export function EmptyStateNotice({ animation, text, maxLines }: EmptyStateNoticeProps) {
  const clamp =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  return (
    <Box
      sx={{
        width: SizeConfig.screenWidth,
        maxWidth: '100%',
        height: SizeConfig.screenHeight / 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <AlertAnimation path={animation} width={300} height={200} />
      <Typography
        sx={{ fontSize: scaledFont(12), fontWeight: 700, whiteSpace: 'pre-line', ...clamp }}
      >
        {text}
      </Typography>
    </Box>
  );
}
