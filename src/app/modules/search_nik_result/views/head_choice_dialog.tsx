/*
 * Asks the cadre to confirm a new household head and turns the dialog's outcome into a plain
 * boolean. Each button closes the dialog with its own value, which the awaited showDialog call
 * then returns.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';

export const EDIT_KRT_TITLE = 'Edit Status Hubungan Kepala Rumah Tangga';
export const TIDAK = 'Tidak';
export const YA = 'Ya';

/**
 * The name is upper-cased to match the way the result card shows it.
 */
export const editKrtText = (nama: string): string =>
  `Yakin ingin ubah ${nama.toUpperCase()} jadi Kepala Rumah Tangga?`;

/** Asks whether the person becomes the household head; true only for "Ya". */
export async function confirmHeadChoice(nama: string): Promise<boolean> {
  const answer = await appOverlay().showDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{EDIT_KRT_TITLE}</DialogTitle>
      <DialogContent>
        <Typography>{editKrtText(nama)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: 'red' }}>
          {TIDAK}
        </Button>
        <Button onClick={() => close(true)} sx={{ color: 'green' }}>
          {YA}
        </Button>
      </DialogActions>
    </>
  ));
  // Anything but true, such as an undefined or null outcome, counts as a no, so the caller needs
  // no third case.
  return answer === true;
}
