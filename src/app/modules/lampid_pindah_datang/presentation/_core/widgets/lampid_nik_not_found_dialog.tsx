import { Box, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { MoveDialogCard } from './move_dialog_card';
import { MovePictures } from './move_pictures';

export const NOT_MATCHING_TITLE = 'TIDAK SESUAI';
export const DEFAULT_SUBJECT = 'NIK DAN NAMA';
export const NOT_MATCHING_TEXT = 'Data yang anda masukkan tidak sesuai, mohon cek kembali.';
export const COBA_LAGI = 'COBA LAGI';

/** Says that what the cadre entered does not match; "COBA LAGI" closes it. */
export function LampidNikNotFoundDialog({
  subject,
  onRetry,
}: {
  subject?: string;
  onRetry: () => void;
}) {
  return (
    <MoveDialogCard buttonLabel={COBA_LAGI} onButton={onRetry}>
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{NOT_MATCHING_TITLE}</Typography>
      <Box component="img" src={MovePictures.nikNotFound} alt="" sx={{ height: 100 }} />
      <Typography sx={{ fontWeight: 700 }}>{subject ?? DEFAULT_SUBJECT}</Typography>
      <Typography>{NOT_MATCHING_TEXT}</Typography>
    </MoveDialogCard>
  );
}

/** True when "COBA LAGI" was tapped, undefined when the dialog was closed otherwise. */
export function showLampidNikNotFoundDialog(subject?: string): Promise<true | undefined> {
  return appOverlay().showDialog<true>(
    (close) => <LampidNikNotFoundDialog subject={subject} onRetry={() => close(true)} />,
    { bare: true },
  );
}
