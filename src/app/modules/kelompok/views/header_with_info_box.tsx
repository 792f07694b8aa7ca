import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import EditCalendar from '@mui/icons-material/EditCalendar';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/services/core/logger';
import type { ScreenSize } from '@/app/utils/size_config';
import { findOrPutKelompokController } from '../controllers/kelompok_controller';

export const FILL_LABEL = 'ISI PERTANYAAN KELOMPOK';
export const EDIT_LABEL = 'EDIT PERTANYAAN KELOMPOK';
export const HEADER_PICTURE = 'assets/images/ic_header_kelompok.svg';
export const DONE_COLOR = '#4CAF50';
export const PENDING_COLOR = '#F44336';
const WIDE_SCREEN = 600;

/** The button's label and colour: green only for a filled questionnaire with nothing unsent. */
export function questionButtonLook(
  isFilled: boolean,
  isFlagEmpty: boolean,
): { label: string; color: string } {
  return {
    label: isFilled ? EDIT_LABEL : FILL_LABEL,
    color: isFilled && isFlagEmpty ? DONE_COLOR : PENDING_COLOR,
  };
}

export interface HeaderWithInfoBoxProps {
  size: ScreenSize;
  idKelompok: number;
  isFilled: boolean;
  isFlagEmpty: boolean;
  /** Told whether the questionnaire came back with nothing left to send. */
  onResult: (isFlagEmpty: boolean) => void;
}

/** The group page's purple header with the button to the group questionnaire. */
export function HeaderWithInfoBox({
  size,
  idKelompok,
  isFilled,
  isFlagEmpty,
  onResult,
}: HeaderWithInfoBoxProps) {
  const [controller] = useState(findOrPutKelompokController);
  const height = size.height * 0.2;
  const wide = size.width > WIDE_SCREEN;
  const { label, color } = questionButtonLook(isFilled, isFlagEmpty);
  const Icon = isFilled ? EditCalendar : AddCircle;

  const openQuestionnaire = async () => {
    const result = await appNavigator().toNamed<unknown>(Routes.KELOMPOK_QUESTION, {
      arguments: idKelompok,
    });
    // A questionnaire left without an answer says nothing about the draft.
    if (typeof result === 'boolean') onResult(result);
    controller.getDataBangunan().catch((error: unknown) => logger.error(String(error), error));
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bottom: 'auto',
          height: height - 30,
          bgcolor: ACCENT,
        }}
      />
      <Box
        component="img"
        src={HEADER_PICTURE}
        alt=""
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: height - 27,
          display: 'block',
        }}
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
            data-color={color}
            sx={{ color, fontWeight: 700, fontSize: wide ? 16 : 13, textAlign: 'center' }}
          >
            {label}
          </Typography>
        </Button>
      </Box>
    </Box>
  );
}
