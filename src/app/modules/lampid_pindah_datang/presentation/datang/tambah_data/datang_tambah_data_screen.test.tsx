/*
 * Drives the form through the rendered app, finding fields, buttons and sections by their roles
 * and names. Both tests open the form, choose a relation and move on, then check which fields and
 * button states the second section shows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { olderMoveRoutes, openRoute, renderApp } from '@/testing/older_move_test_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';

const ctx = setUpServiceTests({ routes: olderMoveRoutes() });

const section = (title: string) => screen.getByRole('region', { name: title });

async function choose(field: string, option: string): Promise<void> {
  // Material UI's select opens on mouse down, not on click, and fills its listbox outside the
  // field.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: field }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
  // While the listbox is open the rest of the page is hidden from role queries, so the next lookup
  // has to wait until it is gone.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

async function openForm(): Promise<void> {
  renderApp(ctx);
  // Gives "KEMBALI" a page to return to.
  await openRoute(ctx, '/start');
  await openRoute(ctx, '/lampid-datang-tambah-data');
  await screen.findByText('Informasi Keluarga', {}, { timeout: 5000 });
}

describe('the standalone move-in form', () => {
  it('keeps "SELANJUTNYA" inert until a relation is chosen, then swaps the sections', async () => {
    await openForm();
    // A collapsed section keeps its heading, so both numbers are found.
    expect(screen.getAllByText('01.')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'SELANJUTNYA' }));
    expect(within(section('Alasan Datang')).queryByRole('combobox')).toBeNull();
    await choose('Hubungan KRT', 'Alasan 2');
    fireEvent.click(screen.getByRole('button', { name: 'SELANJUTNYA' }));
    await waitFor(() =>
      expect(within(section('Informasi Keluarga')).queryByRole('combobox')).toBeNull(),
    );
    expect(within(section('Alasan Datang')).getByRole('combobox', { name: 'Pilih salah satu' }));
  });

  it('enables "SIMPAN" with a reason, which changes nothing, and leaves with "KEMBALI"', async () => {
    await openForm();
    await choose('Hubungan KRT', 'Alasan 1');
    fireEvent.click(screen.getByRole('button', { name: 'SELANJUTNYA' }));
    const simpan = await screen.findByRole('button', { name: 'SIMPAN' });
    // The button is never natively disabled; its state is readable in this attribute alone.
    expect(simpan.getAttribute('aria-disabled')).toBe('true');
    await choose('Pilih salah satu', 'Alasan 2');
    expect(simpan.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(simpan);
    expect(ctx.navigator.currentRoute).toBe('/lampid-datang-tambah-data');
    expect(screen.getByRole('combobox', { name: 'Pilih salah satu' }).textContent).toBe('Alasan 2');
    fireEvent.click(screen.getByRole('button', { name: 'KEMBALI' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('/start'));
  });
});
