import { appOverlay } from '@/kit/kit';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { showConfirmDialog } from '@/app/components_global/dialogs/batal_ya_dialog';

export const SAVE_QUESTION = 'Yakin data yang di simpan sudah benar?';
export const SAVE_QUESTION_TEXT = 'Pastikan dan cek kembali data yang diupdate sudah benar.';
export const SAVE_CONFIRM_TAG = 'kinerja-save-confirm';
export const SAVED = 'Data Berhasil Disimpan';
export const LANJUT = 'Lanjut';
export const PERMISSION_TITLE = 'Photos & Videos permission';
export const PERMISSION_TEXT =
  'Izinkan aplikasi menyimpan file di pengaturan aplikasi agar laporan dapat diunduh.';

/** The question before a save; "Ya" leaves it open and is inert while the save runs. */
export function showSaveConfirm(onYes: () => void, busy: () => boolean): Promise<unknown> {
  return showConfirmDialog({
    title: SAVE_QUESTION,
    text: SAVE_QUESTION_TEXT,
    tag: SAVE_CONFIRM_TAG,
    onYes,
    busy,
  });
}

/**
 * The saved report's notice, in the place of the question it answers; "Lanjut" closes it, then
 * runs `onLanjut`.
 */
export function showSavedDialog(onLanjut: () => void): Promise<unknown> {
  appOverlay().closeTagged(SAVE_CONFIRM_TAG);
  return showAwesomeSuccess(SAVED, LANJUT, onLanjut);
}
