/*
 * Supplies canned server answers and small screen actions for the birth form tests. The answer
 * builders produce the register's and the switch's replies, `sexAsked` reads a recorded request
 * back, and the actions find fields by their accessible names.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { expect } from 'vitest';
import type { Seen } from '@/testing/services/recorded_request_kit';

/**
 * Each short row is keygroup, label, value; id and ordinal come from the position, so Perempuan
 * gets 2 for both.
 */
export const OPTION_ROWS = [
  ['GDR', 'Laki-laki', '1'],
  ['GDR', 'Perempuan', '2'],
  ['AGM', 'Islam', 'ISL'],
].map(([keygroup, label, value], index) => ({
  id: index + 1,
  label,
  keygroup,
  value,
  ordinal: index + 1,
}));

/** A register answer: its status text and rows of [TGL_LHR, JENIS_KLMIN] verdicts. */
export function verdicts(
  status: string,
  rows: readonly (readonly [string, string])[],
): JsonBodyType {
  // NIK and name always match; only the birth date and sex verdicts vary by test.
  const content = rows.map(([tgl, sex]) => ({
    NIK: 'Sesuai',
    NAMA_LGKP: 'Sesuai',
    TGL_LHR: tgl,
    JENIS_KLMIN: sex,
  }));
  return {
    status,
    message: 'Data ditemukan',
    data: {
      content,
      lastPage: true,
      numberOfElements: content.length,
      totalElements: content.length,
      firstPage: true,
      number: 0,
      size: content.length,
    },
  };
}
export const passing = verdicts('true', [['Sesuai', 'Sesuai']]);

/**
 * A missing request, query or parameter yields an empty string.
 */
export const sexAsked = (request: Seen | undefined) =>
  new URLSearchParams(request?.query ?? '').get('jenis_klmin') ?? '';

/** The "button_lampid" switch: the check's description and its createdBy. */
export const switchPage = (createdBy: string | null, description = 'end'): JsonBodyType => ({
  data: [{ id: 25, description, createdBy, created: '2024-01-01T00:00:00' }],
  size: 1,
  totalPages: 1,
  page: 1,
  totalElements: 1,
});

/**
 * Waits until loading has ended, and afterwards until the list has closed, so that a following
 * choice cannot find the old listbox. The select opens on mouse down, not on click.
 */
export async function choose(label: string, option: string): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: label }));
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(await within(listbox).findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Throws unless exactly one accessible button has the name.
 */
export const activeButton = (name: string) => screen.getByRole('button', { name });

export function type(label: string, text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}
