import { Box, Button, Typography } from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import EditCalendar from '@mui/icons-material/EditCalendar';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { AppScreens } from '@/app/routes/app_screens';
import { logger } from '@/app/services/core/logger';
import type { ScreenSize } from '@/app/utils/size_config';
import { useBangunanController } from '../controllers/use_bangunan_controller';

export const FILL_LABEL = 'ISI PERTANYAAN BANGUNAN';
export const EDIT_LABEL = 'EDIT PERTANYAAN BANGUNAN';
export const HEADER_PICTURE = 'assets/images/ic_header_list_krt.png';
const FILLED_COLOR = '#4CAF50';
const UNFILLED_COLOR = '#F44336';
const WIDE_SCREEN = 600;

export interface HeaderWithInfoBoxProps {
  size: ScreenSize;
  /** The building questionnaire counts as filled. */
  isFilled: boolean;
  /** Runs once the questionnaire has been closed. */
  onRefresh: () => void;
}

/** The building page's purple header with the button to the building questionnaire. */
export function HeaderWithInfoBox({ size, isFilled, onRefresh }: HeaderWithInfoBoxProps) {
  const controller = useBangunanController();
  const height = size.height / 5;
  const wide = size.width > WIDE_SCREEN;
  const label = isFilled ? EDIT_LABEL : FILL_LABEL;
  const color = isFilled ? FILLED_COLOR : UNFILLED_COLOR;
  const Icon = isFilled ? EditCalendar : AddCircle;

  const openQuestionnaire = async () => {
    const { namaBangunan, idBangunan, namaKelompok, idKelompok } = controller;
    if (idBangunan === null || idKelompok === null) {
      logger.error('The building questionnaire needs the building and group ids');
      return;
    }
    await appNavigator().toPage(AppScreens.TabMenuBangunanQuestion, {
      namaBangunan: namaBangunan ?? '',
      idBangunan,
      namaKelompok: namaKelompok ?? '',
      idKelompok,
    });
    onRefresh();
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height }}>
      <Box sx={{ position: 'absolute', inset: 0, bottom: 25, bgcolor: ACCENT }} />
      <Box
        component="img"
        src={HEADER_PICTURE}
        alt=""
        sx={{ position: 'absolute', right: 0, top: 0, height: height - 25, display: 'block' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          display: 'flex',
          justifyContent: 'center',
          px: 2,
        }}
      >
        <Button
          fullWidth
          onClick={() => void openQuestionnaire()}
          startIcon={<Icon sx={{ color, fontSize: `${wide ? 30 : 20}px !important` }} />}
          sx={{
            bgcolor: '#fff',
            borderRadius: '5px',
            boxShadow: 2,
            '&:hover': { bgcolor: '#fff' },
          }}
        >
          <Typography
            component="span"
            sx={{ color, fontWeight: 700, fontSize: wide ? 16 : 13, textAlign: 'center' }}
          >
            {label}
          </Typography>
        </Button>
      </Box>
    </Box>
  );
}
