/*
 * Drives BumilScreen through the kit's navigator against a mocked server, in one run that goes
 * from the first load to a search and then to the second tab. serveBumil answers the three
 * endpoints and hands back the list of search texts it has seen, which the test reads after
 * typing. The steps depend on each other: the search must come after the unfiltered rows were
 * seen, since its answer replaces them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporScreens } from '../../lapor_screens';
import { DONE_GREEN, OPEN_RED } from './two_tab_list_screen';

const ctx = setUpServiceTests();

/**
 * The two identifiers differ only in the case of the first letter, and the test expects 'selesai'
 * in green and 'Selesai' in red, so the match is case-sensitive.
 */
const rows = [
  { id: 'B1', nama_istri: 'SITI AMINAH', nama_kk: 'BUDI', identifier: 'selesai' },
  { id: 'B2', nama_istri: 'RINA', nama_kk: 'JOKO', identifier: 'Selesai' },
];

function serveBumil(): string[] {
  const searches: string[] = [];
  ctx.server.use(
    http.get(`${TEST_BASE}/api/bumil/ongoing`, () =>
      HttpResponse.json({ totalPages: 3, totalRecords: 25, data: rows }),
    ),
    http.get(`${TEST_BASE}/api/bumil/selesai`, () =>
      HttpResponse.json({ totalPages: 1, totalRecords: 4, data: [] }),
    ),
    http.get(`${TEST_BASE}/api/bumil/fts`, ({ request }) => {
      const text = new URL(request.url).searchParams.get('searchText') ?? '';
      searches.push(text);
      return HttpResponse.json({ totalPages: 1, totalRecords: 1, data: rows.slice(0, 1) });
    }),
  );
  return searches;
}

describe('BumilScreen', () => {
  it('shows the title, the badges, the rows in their colours and the page row; typing searches', async () => {
    const searches = serveBumil();
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(async () => {
      void ctx.navigator.toPage(LaporScreens.BumilScreen, {
        questionnaireId: 4,
        userName: 'k07',
        title: 'Daftar Ibu Hamil',
      });
    });
    expect(await screen.findByText('DAFTAR IBU HAMIL')).toBeDefined();
    await screen.findByText('SITI AMINAH');
    expect(screen.getByText('Klg. BUDI')).toBeDefined();
    const colours = screen.getAllByTestId('verification').map((span) => span.textContent);
    expect(colours).toEqual(['selesai', 'Selesai']);
    const [done, open] = screen.getAllByTestId('verification');
    expect(getComputedStyle(done as HTMLElement).color).toBe(hexToRgb(DONE_GREEN));
    expect(getComputedStyle(open as HTMLElement).color).toBe(hexToRgb(OPEN_RED));
    expect(screen.getByText('Halaman 1 dari 3')).toBeDefined();
    await vi.waitFor(() => expect(screen.getByTestId('badge-Selesai').textContent).toBe('4'));
    expect(screen.getByTestId('badge-Belum Selesai').textContent).toBe('25');

    const field = screen.getByLabelText('Cari...');
    fireEvent.change(field, { target: { value: 's' } });
    fireEvent.change(field, { target: { value: 'si' } });
    // The search answer holds only B1, so RINA disappearing marks that an answer has been applied.
    await vi.waitFor(() => expect(screen.queryByText('RINA')).toBeNull());
    expect(searches).toEqual(['s', 'si']);

    // The anchor keeps 'Belum Selesai' from matching, and the tablist scope keeps row texts out.
    fireEvent.click(within(screen.getByRole('tablist')).getByText(/^Selesai/u));
    expect(await screen.findByText('Tidak ada sasaran')).toBeDefined();
    expect(screen.getByText('Halaman 1 dari 1')).toBeDefined();
  });
});

/**
 * Turns '#388E3C' into 'rgb(56, 142, 60)', the form getComputedStyle reports: the pairs at 1, 3
 * and 5 are 38, 8E and 3C in base 16.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
