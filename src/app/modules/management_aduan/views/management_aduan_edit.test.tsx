/*
 * Tests the complaint detail by opening it through the navigator against a prepared backend, as
 * the app would. `openDetail` prepares one complaint, navigates and waits for the loaded sections;
 * the tests then read the text, the kind of each attachment tile or the navigator's current page.
 * Each test passes just the fields it cares about, and the kit's `complaint` builds the rest.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { backend, complaint, settle, USERNAME } from '../aduan_test_kit';
import { AduanScreens } from './aduan_screens';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: USERNAME } });
/**
 * Testing Library trims text and collapses runs of spaces by default. The detail pads its labels
 * with spaces, so these matches switch both off to compare the padding too.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The backend has to be prepared before the navigation, because the detail asks for its complaint
 * when it opens. The field type is taken from `complaint` itself, so the two cannot drift apart.
 */
async function openDetail(fields: Parameters<typeof complaint>[1]) {
  backend(ctx, () => complaint('ADU-7', fields));
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => {
    void ctx.navigator.toPage(AduanScreens.ManagementAduanEdit, {
      id: 'ADU-7',
      code: 'adu-2025-0007',
    });
  });
  // The detail's chunk loads first, then the complaint.
  await screen.findByRole('region', { name: 'Informasi Aduan' }, { timeout: 5000 });
}

/**
 * Uses `queryByRole` so that a missing tile gives null instead of throwing, which lets the table
 * below expect null for an absent attachment.
 */
const tileKind = (label: string) =>
  screen.queryByRole('button', { name: label })?.getAttribute('data-kind') ?? null;

describe('the complaint detail', () => {
  it('shows its lines with their spaces, the date in English and the answer', async () => {
    // The empty `namaKategori` makes the category line fall back to `kategori`, expected in
    // capitals as KAT-11. The first of December checks that the day keeps its leading zero.
    await openDetail({
      status: 'selesai',
      startAduan: '2025-11-30T08:05:07',
      endAduan: '2025-12-01T17:00:00',
      namaKategori: '',
      kategori: 'kat-11',
      jawabanAduan: 'Sudah diperbaiki',
    });
    for (const line of [
      'NO ADUAN ADU-2025-0007',
      'KODE ADUAN               : ADU-2025-0007',
      'TANGGAL ADUAN        : 30 Nov 2025 08:05:07',
      'KATEGORI ADUAN       : KAT-11',
      'STATUS ADUAN           : SELESAI',
      'Tanggal Jawab Aduan        : 01 Dec 2025 17:00:00',
      'Jawab Aduan        : ',
      'Sudah diperbaiki',
    ]) {
      expect(screen.getByText(line, asWritten)).toBeTruthy();
    }
  });

  it('has no answer card without an answer, and "-" for a missing description', async () => {
    await openDetail({ deskripsi: null, jawabanAduan: null });
    expect(screen.queryByText('Jawaban Aduan')).toBeNull();
    // `textContent` joins the heading and the value without a gap, hence "Deskripsi Aduan"
    // followed directly by "-".
    expect(screen.getByRole('region', { name: 'Deskripsi Aduan' }).textContent).toBe(
      'Deskripsi Aduan-',
    );
  });

  it('ends the answer date line after the colon while there is no end date', async () => {
    await openDetail({ jawabanAduan: 'Diproses', endAduan: null });
    // The expected text ends in a space, which the default normalizer would trim away.
    expect(screen.getByText('Tanggal Jawab Aduan        : ', asWritten)).toBeTruthy();
  });

  // The third row pins that the name check is case-sensitive: "KLIP.MP4" in capitals counts as a
  // photo. Its null second name gives no button at all.
  it.each([
    ['aduan/klip.mp4', 'aduan/foto.jpg', ['video', 'photo']],
    ['aduan/foto.jpg', 'aduan/klip.mov', ['photo', 'video']],
    ['aduan/KLIP.MP4', null, ['photo', null]],
  ])('decides %j and %j by their names: %j', async (first, second, kinds) => {
    await openDetail({ imageAduan: first, imageAduanSec: second });
    expect([tileKind('Buka Lampiran 1'), tileKind('Buka Lampiran 2')]).toEqual(kinds);
    if (second === null) {
      const tile = screen.getByRole('region', { name: 'Lampiran 2' });
      expect(tile.textContent).toBe('Lampiran 2Foto/Video Belum Di Upload');
    }
  });

  it('opens a video tile in the video page and a photo tile in the photo page, at its address', async () => {
    await openDetail({ imageAduan: 'aduan/klip.mp4', imageAduanSec: 'aduan/foto.jpg' });
    await act(async () => {
      screen.getByRole('button', { name: 'Buka Lampiran 1' }).click();
      await settle();
    });
    expect([ctx.navigator.current?.name, ctx.navigator.current?.args]).toEqual([
      'VideoPlayerPage',
      { address: 'https://backend.test/images/aduan/klip.mp4' },
    ]);
    // Goes back to the detail first, since the second tile has to be on screen again before it can
    // be clicked.
    await act(async () => {
      ctx.navigator.back();
      await settle();
    });
    await act(async () => {
      screen.getByRole('button', { name: 'Buka Lampiran 2' }).click();
      await settle();
    });
    expect(ctx.navigator.current?.name).toBe('PhotoViewPage');
  });
});
