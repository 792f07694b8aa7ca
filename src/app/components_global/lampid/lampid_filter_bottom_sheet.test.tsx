/*
 * Renders the search sheet over an in-memory controller and checks what reaches that controller,
 * the screen or the search callback. Every test starts from `sheet`; the later ones then act as a
 * user on the chips, the field and "Cari". The refusal message opens in the test bed's overlay, so
 * that test looks there as well.
 */
import { render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { setupUser } from '@/testing/test_user';
import { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import {
  CARI,
  EMPTY_SEARCH,
  LampidFilterBottomSheet,
  NAMA_SEARCH_LABEL,
  NIK_SEARCH_LABEL,
  SHEET_HEADING,
  SHEET_PROMPT,
} from './lampid_filter_bottom_sheet';

const bed = setUpTestBed();

function sheet(filter: LampidFilterLahirMati | null = null) {
  // Has to be observable: the sheet is an observer and redraws because `filter` and `searchText`
  // change under it.
  const target = makeAutoObservable({
    filter,
    searchText: '',
    setFilter(key: LampidFilterLahirMati | null) {
      this.filter = key;
    },
    setSearchText(text: string) {
      this.searchText = text;
    },
  });
  const onSearch = vi.fn();
  render(<LampidFilterBottomSheet controller={target} onSearch={onSearch} />);
  return { target, onSearch, user: setupUser() };
}

describe('the search sheet', () => {
  it('offers no field and no "Cari" before a key is chosen', () => {
    sheet();
    expect(screen.getByText(SHEET_HEADING)).toBeDefined();
    expect(screen.queryByText(SHEET_PROMPT)).toBeNull();
    expect(screen.getByRole('button', { name: CARI }).hasAttribute('disabled')).toBe(true);
  });

  // The NIK row types 19 digits after "ab", of which the first 16 stay; the name row loses "-" and
  // "@" but keeps the apostrophe, the digit and the blanks.
  it.each([
    ['NIK', NIK_SEARCH_LABEL, 'ab1234567890123456789', '1234567890123456'],
    ['NAMA', NAMA_SEARCH_LABEL, "Siti O'ne-2 @x", "Siti O'ne2 x"],
  ])('keeps what the %s key allows', async (chip, label, typed, kept) => {
    const { target, user } = sheet();
    await user.click(screen.getByRole('button', { name: chip }));
    await user.type(screen.getByLabelText(label), typed);
    expect(target.searchText).toBe(kept);
  });

  it('keeps the digits as a name search when the key changes', async () => {
    const { target, user } = sheet(LampidFilterLahirMati.nik);
    await user.type(screen.getByLabelText(NIK_SEARCH_LABEL), '3201');
    await user.click(screen.getByRole('button', { name: 'NAMA' }));
    // The field is read under its new label, so the digits must show there and not just survive in
    // the controller.
    expect([
      target.filter,
      (screen.getByLabelText(NAMA_SEARCH_LABEL) as HTMLInputElement).value,
    ]).toEqual([LampidFilterLahirMati.nama, '3201']);
  });

  it('refuses an empty "Cari" and stays open, and searches blanks as typed', async () => {
    const { onSearch, user } = sheet(LampidFilterLahirMati.nama);
    await user.click(screen.getByRole('button', { name: CARI }));
    expect(onSearch).not.toHaveBeenCalled();
    expect(bed.overlay.isDialogOpen).toBe(true);
    // The refusal message is still open from the first tap and is closed before typing goes on.
    bed.overlay.closeAll();
    await user.type(screen.getByLabelText(NAMA_SEARCH_LABEL), '   ');
    await user.click(screen.getByRole('button', { name: CARI }));
    // Once over both taps: the refused one added no call, and three blanks are not '' and so pass.
    expect(onSearch).toHaveBeenCalledOnce();
    expect(EMPTY_SEARCH).toBe('Silahkan isi kata pencarian');
  });
});
