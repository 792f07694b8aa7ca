/*
 * Drives the check screen of one child through the real navigator, with the server's answer
 * replaced by a mock handler. Each test opens the screen with a variant of one record and then
 * looks at roles, texts and field values, so it covers loading, the visibility rules and
 * validation together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporScreens } from '../../../lapor_screens';

const ctx = setUpServiceTests();

/**
 * Both flags are 1, so both blocks may show. `apakah_paud` is left out, and `tiga_kata` is "5",
 * which hides row 8.
 */
const RECORD = {
  id: 'E1',
  nama_anak: 'RAFA',
  nama_kk: 'BUDI SANTOSO',
  kode_rt: '3201010010005003',
  kelurahan: 'CIBINONG',
  created_at: '2024-01-02T03:04:05.000Z',
  updated_at: '2024-01-02T03:04:05.000Z',
  keberadaan: 'ada',
  tinggi_badan: 95,
  berat_badan: 12,
  flag_30_59: 1,
  flag_24_59: 1,
  tiga_kata: '5',
};

/**
 * The handler is registered before the page opens, because opening starts the request. Callers
 * still have to wait for the loaded content with a `find` query.
 */
async function openCheck(record: object) {
  ctx.server.use(http.get(`${TEST_BASE}/api/ecdi/E1`, () => HttpResponse.json(record)));
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => {
    void ctx.navigator.toPage(LaporScreens.EcdiDetailScreen, {
      id: 'E1',
      createdBy: 'k07',
      namaKk: 'BUDI SANTOSO',
    });
  });
}

describe('EcdiDetailScreen', () => {
  it('shows the child, the stored measures, both blocks and the red notes', async () => {
    await openCheck(RECORD);
    await screen.findByText('Anak');
    expect(screen.getByText('ANAK')).toBeDefined();
    expect(screen.getByText('05/03')).toBeDefined();
    expect(screen.getByRole('textbox', { name: 'Tinggi Badan' })).toHaveProperty('value', '95');
    expect(screen.getByRole('textbox', { name: 'Berat Badan' })).toHaveProperty('value', '12.0');
    const note = screen.getByText('* tidak untuk di tanya ke warga');
    expect(getComputedStyle(note).color).toBe('rgb(211, 47, 47)');
    const paud = screen.getByRole('form', { name: 'PAUD' });
    // Without an answer to the first question its three followers stay hidden.
    expect(within(paud).getAllByRole('combobox')).toHaveLength(1);
    expect(screen.getByRole('combobox', { name: /kalimat yang terdiri dari 3/ }).textContent).toBe(
      'Tidak',
    );
    expect(screen.queryByRole('combobox', { name: /5 \(lima\) kata/ })).toBeNull();

    fireEvent.mouseDown(within(paud).getByRole('combobox'));
    // The open list is searched for in the whole document, not within the form.
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('Ya'));
    // "Ya" adds distance and transport to the first question; the reason belongs to "Tidak".
    await vi.waitFor(() => expect(within(paud).getAllByRole('combobox')).toHaveLength(3));
    expect(within(paud).getAllByText('Silahkan pilih jawaban')).toHaveLength(2);
  });

  it('keeps the digits of a typed height and tells its range above the field on a tap', async () => {
    await openCheck(RECORD);
    const height = await screen.findByRole('textbox', { name: 'Tinggi Badan' });
    fireEvent.change(height, { target: { value: '2a9' } });
    expect(height).toHaveProperty('value', '29');
    // 29 lies just below the lower limit of 30, and the tap is what triggers validation.
    fireEvent.click(height);
    const message = await screen.findByText('masukan tinggi badan antara 30 dan 150 cm');
    expect(message.compareDocumentPosition(height) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows row 1 alone for a record without a presence, and no block', async () => {
    await openCheck({ ...RECORD, keberadaan: null });
    await screen.findByText('Anak');
    // The flags are still 1 here, so the missing presence alone hides the blocks.
    expect(screen.getAllByRole('combobox')).toHaveLength(1);
    expect(screen.queryByRole('form', { name: 'PAUD' })).toBeNull();
  });
});
