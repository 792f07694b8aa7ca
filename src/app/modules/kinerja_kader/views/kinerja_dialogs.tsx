import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';

export const SAVE_QUESTION = 'Yakin data yang di simpan sudah benar?';
export const SAVE_QUESTION_TEXT = 'Pastikan dan cek kembali data yang diupdate sudah benar.';
export const SAVE_CONFIRM_TAG = 'kinerja-save-confirm';
export const SAVED = 'Data Berhasil Disimpan';
export const LANJUT = 'Lanjut';
export const PERMISSION_TITLE = 'Photos & Videos permission';
export const PERMISSION_TEXT =
  'Izinkan aplikasi menyimpan file di pengaturan aplikasi agar laporan dapat diunduh.';

const SaveConfirm = observer(function SaveConfirm({
  onYes,
  busy,
  close,
}: {
  onYes: () => void;
  busy: () => boolean;
  close: () => void;
}) {
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{SAVE_QUESTION}</DialogTitle>
      <DialogContent>
        <Typography>{SAVE_QUESTION_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close} sx={{ bgcolor: 'red', color: '#fff' }}>
          Batal
        </Button>
        <Button
          variant="contained"
          disabled={busy()}
          onClick={onYes}
          sx={{ bgcolor: 'green', color: '#fff' }}
        >
          Ya
        </Button>
      </DialogActions>
    </>
  );
});

/** The question before a save; "Ya" leaves it open and is inert while the save runs. */
export function showSaveConfirm(onYes: () => void, busy: () => boolean): Promise<unknown> {
  return appOverlay().showDialog(
    (close) => <SaveConfirm onYes={onYes} busy={busy} close={close} />,
    { dismissible: false, tag: SAVE_CONFIRM_TAG },
  );
}

/** The saved report's notice; "Lanjut" closes it, then runs `onLanjut`. */
export function showSavedDialog(onLanjut: () => void): Promise<unknown> {
  return showAwesomeSuccess(SAVED, LANJUT, onLanjut);
}

/** The settings question after both storage permissions were refused: true for "Ok". */
export function showPermissionDialog(): Promise<unknown> {
  return appOverlay().showDialog(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{PERMISSION_TITLE}</DialogTitle>
        <DialogContent>
          <Typography>{PERMISSION_TEXT}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>No thanks</Button>
          <Button onClick={() => close(true)}>Ok</Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}
