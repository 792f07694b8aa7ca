/*
 * Shared helpers for the correction tests: builders for rows and list answers, a fake backend that
 * records its requests, and a way to open the list on a bare page. A test installs the backend
 * before opening the page, so that the first reads are already answered and recorded.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { NavigatorHost } from '@/kit/navigator_host';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { TEST_BASE, type ServiceTestContext } from '@/testing/services/service_test_kit';

export const USERNAME = 'kader_koreksi';
export const LIST_PAGE = '/list_page';

export interface Seen {
  method: string;
  path: string;
  /**
   * Without its leading question mark.
   */
  query: string;
  /**
   * The parsed JSON, or null when the request carried no text.
   */
  body: unknown;
}

export interface RowJson {
  id: string;
  nama?: string | null;
  nik?: string | null;
  namaRevisi?: string | null;
  tglLahir?: string | null;
  flag?: string | null;
}

/**
 * An uncorrected row by default; the given fields are spread last, so an explicit null replaces a
 * default.
 */
export const row = (id: string, fields: Partial<RowJson> = {}): RowJson => ({
  id,
  nama: `NAMA ${id}`,
  nik: '3201010101900001',
  namaRevisi: null,
  tglLahir: '1990-01-01',
  flag: 'Nama tidak sesuai',
  ...fields,
});

/**
 * total counts only the rows passed in, not those of all pages.
 */
export const listAnswer = (rows: RowJson[], page: number, totalPages: number, size = 10) => ({
  status: true,
  message: 'Data ditemukan',
  data: { total: rows.length, data: rows, size, totalPages, page },
});

/** Answers each request by `respond` (the empty body for undefined) and records it. */
export function backend(ctx: ServiceTestContext, respond: (request: Seen) => unknown): Seen[] {
  // Returned at once and filled as requests arrive, so read it after the action under test.
  const seen: Seen[] = [];
  ctx.server.use(
    http.all(`${TEST_BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first, because parsing an empty body as JSON would throw.
      const text = await request.text();
      const entry = {
        method: request.method,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        body: text === '' ? null : (JSON.parse(text) as unknown),
      };
      // Recorded before answering, so a request is kept even if respond throws.
      seen.push(entry);
      const answer = respond(entry);
      return answer === undefined
        ? new HttpResponse(null, { status: 200 })
        : HttpResponse.json(answer as Parameters<typeof HttpResponse.json>[0]);
    }),
  );
  return seen;
}

/** The pages and dialogs drawn, the reasons in the option asset, on a page of the list's own. */
export async function onListPage(ctx: ServiceTestContext): Promise<void> {
  // The assets must be in place before the page opens. The second reason has another keygroup, so
  // the list should offer only the first.
  ctx.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      {
        id: 1,
        label: 'DATA GANDA',
        keygroup: 'AHINDIVIDUKOREKSI',
        value: 'data ganda',
        ordinal: 1,
      },
      { id: 2, label: 'PINDAH', keygroup: 'AHINDIVIDU', value: 'pindah', ordinal: 2 },
    ]),
  );
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => void ctx.navigator.toNamed(LIST_PAGE));
}

/**
 * Waits 20 ms of real time inside act, letting pending answers and their renders finish; under
 * fake timers it would hang unless they are advanced.
 */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
