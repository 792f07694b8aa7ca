import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { YAKIN_DAN_LANJUT } from './lampid_datang_data_confirmation_dialog';
import { searchDialogTexts } from './move_in_search_levels';
import { type Level, NAMA, NIK, PINDAH_LEVEL } from './move_in_search_places_test_kit';

/** The dialogs of the move-in search as a test fills them in. */
export const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
export const isEnabled = (element: HTMLElement) => !(element as HTMLButtonElement).disabled;
export const dateText = () => field('Pilih tanggal datang').value;

/** Types into the level's dialog and presses its button. */
export async function search(level: Level, nik = NIK, nama = NAMA): Promise<void> {
  const texts = searchDialogTexts(PINDAH_LEVEL[level]);
  await screen.findByText(texts.heading);
  fireEvent.change(field(texts.nikHint), { target: { value: nik } });
  fireEvent.change(field(texts.namaHint), { target: { value: nama } });
  fireEvent.click(screen.getByRole('button', { name: texts.button }));
}

/** Opens the date sheet, keeps the moment it shows and confirms. */
export async function confirmArrival(): Promise<void> {
  fireEvent.click(await screen.findByLabelText('Pilih tanggal datang'));
  fireEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
  await waitFor(() =>
    expect(isEnabled(screen.getByRole('button', { name: YAKIN_DAN_LANJUT }))).toBe(true),
  );
  fireEvent.click(screen.getByRole('button', { name: YAKIN_DAN_LANJUT }));
}
