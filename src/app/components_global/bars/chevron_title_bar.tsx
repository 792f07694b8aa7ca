import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { ACCENT, scaledFont } from '@/app/app_theme';

export interface ChevronTitleBarProps {
  /** May hold a line break: "KELOMPOK \n" and the name. */
  title: string;
  onBack: () => void;
  fontSize?: number;
}

/** The accent app bar of the register pages: a white back chevron, the title at the end. */
export function ChevronTitleBar({ title, onBack, fontSize = 16 }: ChevronTitleBarProps) {
  return (
    <Box
      component="header"
      sx={{
        minHeight: 56,
        flexShrink: 0,
        bgcolor: ACCENT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        pr: 2,
      }}
    >
      <ButtonBase aria-label="Kembali" onClick={onBack} sx={{ p: '10px' }}>
        <ChevronLeftRounded sx={{ color: '#fff', fontSize: 32 }} />
      </ButtonBase>
      <Typography
        component="h1"
        sx={{
          color: '#fff',
          fontSize: scaledFont(fontSize),
          fontWeight: 500,
          whiteSpace: 'pre-line',
          textAlign: 'end',
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
