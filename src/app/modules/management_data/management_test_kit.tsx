import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { TEST_BASE, type ServiceTestContext } from '@/testing/services/service_test_kit';

export const USERNAME = 'kader_lengkap';
export const TARGETS = '/api/selvo-mobile-service/nik-sasaran/target-nik';
export const RESET_NIK = '/api/selvo-mobile-service/nik-sasaran/reset-nik';
export const NEWS = '/api/selvo-mobile-service/news';

/** A page of switch items whose first item's message is each of `messages`. */
export const switchPage = (...messages: (string | null)[]) => ({
  data: messages.map((message, index) => ({
    id: index + 1,
    message,
    tipe: 'button_delete',
    created: '2024-01-01T00:00:00',
  })),
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: messages.length,
});

export interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The body as sent, keys in their order; empty for a GET. */
  body: string;
}

export interface RowJson {
  nik?: string | null;
  nama?: string | null;
  status?: string | null;
  lastModifiedBy?: string | null;
}

export const row = (nik: string, fields: RowJson = {}): RowJson => ({
  nik,
  nama: `NAMA ${nik}`,
  status: 'notproses',
  lastModifiedBy: USERNAME,
  ...fields,
});

export const pageAnswer = (rows: RowJson[], page = 1, totalPages: number | null = 1) => ({
  total: rows.length,
  data: rows,
  size: 10,
  totalPages,
  page,
});

/** What the test backend answers: a JSON body, a status with no body, a whole response, or any of them later. */
export type Reply = unknown;

export class Status {
  constructor(readonly code: number) {}
}

/** Answers each request by `respond` and records it; a promise is waited for. */
export function backend(
  ctx: ServiceTestContext,
  respond: (request: Seen) => Reply | Promise<Reply>,
): Seen[] {
  const seen: Seen[] = [];
  ctx.server.use(
    http.all(`${TEST_BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const body = request.method === 'GET' ? '' : await request.text();
      const entry = { method: request.method, path: url.pathname, query: url.searchParams, body };
      seen.push(entry);
      const answer = await respond(entry);
      if (answer instanceof Response) return answer;
      if (answer instanceof Status) return new HttpResponse(null, { status: answer.code });
      return HttpResponse.json(answer as Parameters<typeof HttpResponse.json>[0]);
    }),
  );
  return seen;
}

/** A gate a test opens when it wants an answer to arrive. */
export function gate<T>(value: T): { promise: Promise<T>; open: () => void } {
  const opening: { open?: () => void } = {};
  const promise = new Promise<T>((resolve) => {
    opening.open = () => resolve(value);
  });
  return { promise, open: () => opening.open?.() };
}

export const SEARCH_TYPES = [
  { id: 1, label: 'Nama', keygroup: 'SEARCH', value: '1', ordinal: 1 },
  { id: 2, label: 'Jenis Kelamin', keygroup: 'GDR', value: '1', ordinal: 1 },
  { id: 3, label: 'NIK', keygroup: 'SEARCH', value: '2', ordinal: 2 },
];

/** The app's hosts drawn over a first page, with the search types in the option asset. */
export async function onFirstPage(ctx: ServiceTestContext, name: string): Promise<void> {
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(SEARCH_TYPES));
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(name));
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
