import { Box, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { MoveDialogCard } from './move_dialog_card';
import { MovePictures } from './move_pictures';

export const PROCESSED_TITLE = 'PERMINTAAN DIPROSES';
export const PROCESSED_LINES = [
  'Permintaan penarikan data sedang diproses',
  'Dimohon untuk menunggu verifikasi LAMPID',
] as const;
export const LIHAT_LIST_DATANG = 'LIHAT LIST DATANG';

/** Says that a move-in request was sent and waits for verification. */
export function LampidProcessedDialog({ onShowList }: { onShowList: () => void }) {
  return (
    <MoveDialogCard buttonLabel={LIHAT_LIST_DATANG} onButton={onShowList}>
      <Box component="img" src={MovePictures.datangSmall} alt="" sx={{ height: 100 }} />
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{PROCESSED_TITLE}</Typography>
      {PROCESSED_LINES.map((line) => (
        <Typography key={line}>{line}</Typography>
      ))}
    </MoveDialogCard>
  );
}

/** True when "LIHAT LIST DATANG" was tapped, undefined when the dialog was closed otherwise. */
export function showLampidProcessedDialog(): Promise<true | undefined> {
  return appOverlay().showDialog<true>(
    (close) => <LampidProcessedDialog onShowList={() => close(true)} />,
    { bare: true },
  );
}
