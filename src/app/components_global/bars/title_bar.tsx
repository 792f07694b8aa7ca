import { Box, ButtonBase, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';

/**
 * The back control at the bar's start:
 * - arrow: the round button with the arrow;
 * - chevron: the round button with a chevron of the arrow's size;
 * - largeChevron: the round button with the large chevron;
 * - plainChevron: the large chevron on a square press area, no round button.
 */
export type TitleBarBack = 'arrow' | 'chevron' | 'largeChevron' | 'plainChevron';

export interface TitleBarProps {
  /** May hold a line break where the title's style keeps it (`whiteSpace: 'pre-line'`). */
  title: string;
  /** One page back when not given. */
  onBack?: () => void;
  back?: TitleBarBack;
  /** Of the bar; the white back control and title stand on it. */
  color?: string;
  /** The title at the bar's end (the usual), or just after the back control. */
  titleAt?: 'end' | 'start';
  /** Over the title's white, bold text. */
  titleSx?: SxProps<Theme>;
  /** Over the bar's own layout (padding, stickiness). */
  sx?: SxProps<Theme>;
}

const WHITE = '#fff';

function BackControl({ back, onBack }: { back: TitleBarBack; onBack: () => void }) {
  if (back === 'plainChevron') {
    return (
      <ButtonBase aria-label="Kembali" onClick={onBack} sx={{ p: '10px' }}>
        <ChevronLeftRounded sx={{ color: WHITE, fontSize: 32 }} />
      </ButtonBase>
    );
  }
  return (
    <IconButton aria-label="Kembali" onClick={onBack} sx={{ color: WHITE }}>
      {back === 'arrow' && <ArrowBack />}
      {back === 'chevron' && <ChevronLeftRounded />}
      {back === 'largeChevron' && <ChevronLeftRounded sx={{ fontSize: 32 }} />}
    </IconButton>
  );
}

/** A page's title bar: the back control at the start, the title in white. */
export function TitleBar({
  title,
  onBack = () => appNavigator().back(),
  back = 'arrow',
  color = ACCENT,
  titleAt = 'end',
  titleSx,
  sx,
}: TitleBarProps) {
  return (
    <Box
      component="header"
      sx={[
        { minHeight: 56, flexShrink: 0, bgcolor: color, display: 'flex', alignItems: 'center' },
        titleAt === 'end' ? { justifyContent: 'space-between', pr: 2 } : { gap: 1 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <BackControl back={back} onBack={onBack} />
      <Typography
        component="h1"
        sx={[{ color: WHITE, fontWeight: 700 }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}
      >
        {title}
      </Typography>
    </Box>
  );
}
