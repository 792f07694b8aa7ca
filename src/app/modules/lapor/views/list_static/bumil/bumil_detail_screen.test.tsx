/*
 * Renders the check screen through the navigator and works it as a user would, finding elements by
 * role and label. A small msw handler serves the record, and openCheck pushes the page with its
 * arguments. One case follows a loaded record to a changed answer, the other a record that cannot
 * be read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporScreens } from '../../../lapor_screens';

const ctx = setUpServiceTests();

/**
 * The answers open the age row, while pemeriksaan_kehamilan is missing, so the row asking for the
 * place stays closed.
 */
const RECORD = {
  id: 'B1',
  nama_istri: 'SITI',
  nama_kk: 'BUDI SANTOSO',
  kode_rt: '3201010010005003',
  kelurahan: null,
  created_at: '2024-01-02T03:04:05.000Z',
  updated_at: '2024-01-02T03:04:05.000Z',
  coordinate: [],
  keberadaan: 'ada',
  hamil_3bulan_terakhir: '1',
  sedang_hamil: '1',
  usia_kehamilan: 20,
};

async function openCheck(record: object) {
  ctx.server.use(http.get(`${TEST_BASE}/api/bumil/B1`, () => HttpResponse.json(record)));
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => {
    void ctx.navigator.toPage(LaporScreens.BumilDetailScreen, {
      id: 'B1',
      createdBy: 'k07',
      namaKk: 'BUDI SANTOSO',
    });
  });
}

describe('BumilDetailScreen', () => {
  it('shows the target, RW/RT and the rows the loaded answers open', async () => {
    await openCheck(RECORD);
    await screen.findByText('Nama Istri');
    expect(screen.getByText('ISTRI')).toBeDefined();
    expect(screen.getByText('05/03')).toBeDefined();
    expect(screen.getByRole('combobox', { name: 'Keberadaan' }).textContent).toBe('Ada');
    expect(screen.getByRole('textbox', { name: 'Usia Kehamilan (minggu)' })).toHaveProperty(
      'value',
      '20',
    );
    expect(screen.queryByRole('combobox', { name: /biasanya dilakukan/ })).toBeNull();
    // Loading alone must not mark the unanswered rows; errors start with the first validation.
    expect(screen.queryByText('Silahkan pilih jawaban')).toBeNull();

    // A MUI Select opens on mouse down, not on click, and renders its options in a separate
    // listbox.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /sedang hamil\?$/ }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('Keguguran'));
    await vi.waitFor(() =>
      expect(screen.queryByRole('textbox', { name: 'Usia Kehamilan (minggu)' })).toBeNull(),
    );
  });

  it('ends the progress and shows only the bar when the record has no created_at', async () => {
    // The request itself succeeds; it is reading the record that fails without created_at.
    await openCheck(
      Object.fromEntries(Object.entries(RECORD).filter(([key]) => key !== 'created_at')),
    );
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Nama Istri')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeDefined();
  });
});
