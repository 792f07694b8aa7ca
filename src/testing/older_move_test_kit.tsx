/*
 * Plays the backend of the older move screens through msw handlers, signs a cadre in and works the
 * screens by test id. The fixture rows form a chain that the pick lists follow: a group's value
 * finds its buildings, a building's id its households. A test sets up the handlers and the
 * session, calls renderApp, then openRoute; the chooser helpers query the drawn page, so they come
 * last. The array from serveOlderMoves keeps filling as requests arrive.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { expect } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { registry } from '@/kit/registry';
import type { RouteEntry } from '@/kit/route_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { AppPages } from '@/app/routes/app_pages';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { type ServiceTestContext, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { registerPersonEntry } from '@/person_entry_binding';

export const CADRE = 'kader_lengkap';
export const REGION = '3201010203';
export const NIK = '3201011003250002';
const OPTIONS = `${TEST_BASE}/api/options-list`;

/**
 * Names are matched exactly, so the underscore and hyphen spellings are separate entries; a name
 * that AppPages does not have adds no route and raises no error.
 */
const OLDER_ROUTES = new Set([
  '/lampid_pindah',
  '/lampid_datang',
  '/lampid_pindah_add',
  '/lampid_datang_add',
  '/lampid-pindah',
  '/lampid-datang',
  '/lampid-list-individu',
  '/lampid-datang-tambah-data',
]);

/** The app's own rows of the older move screens, over a stand-in LAMPID tab and a start page. */
export const olderMoveRoutes = (): RouteEntry[] => [
  plainRoute('/start'),
  plainRoute('/lampid'),
  ...AppPages.routes.filter((route) => OLDER_ROUTES.has(route.name)),
];

/**
 * Each group's id differs from its value, and the building list is looked up by value: MELATI is
 * id 13 but its buildings answer under 4, while a request with 13 gets an empty list.
 */
export const GROUPS = [
  { id: 12, label: 'MAWAR', value: 3, kode_rt: '001', kode_rw: '002', jumlah_bangunan: 2 },
  { id: 13, label: 'MELATI', value: 4, kode_rt: '003', kode_rw: '002', jumlah_bangunan: 1 },
];
const BUILDINGS: Record<string, JsonBodyType> = {
  '3': [
    { id: 301, nama_bangunan: 'RUMAH AHMAD', nourt: '1', last_update: '2024-01-01' },
    { id: 302, nama_bangunan: null, nourt: '2', last_update: '2024-01-01' },
  ],
  '4': [{ id: 401, nama_bangunan: 'RUMAH MELATI', nourt: '1', last_update: '2024-01-01' }],
};
const householdRow = (id: string, nama: string) => ({
  id,
  nama,
  nik: '3201000000000001',
  jenis_kelamin: '1',
});
/**
 * Keyed by building id as text, because path parameters arrive as strings; an id without an entry
 * is answered with an empty list.
 */
const HOUSEHOLDS: Record<string, JsonBodyType> = {
  '301': [householdRow('KRT-301', 'AHMAD')],
  '302': [householdRow('KRT-302', 'BUDI')],
  '401': [householdRow('KRT-401', 'CITRA')],
};
const searchRow = (id: string, nama: string, hub: string) => ({
  id,
  nama,
  no_kader: CADRE,
  tgl_lahir: '1990-01-01',
  status_hub_keluarga: hub,
  status_hub_krt: '1',
  id_krt: 'KRT-301',
  id_keluarga: 'KK-1',
  id_anggota: id,
  gender: '1',
  nik: NIK,
});
export const SEARCH_ROWS = [
  searchRow('IND-1', 'siti aminah', '3'),
  searchRow('IND-2', 'dewi', '5'),
  searchRow('IND-3', 'rudi', ''),
];
export const PROFILE = { nokader: 'KADER_LENGKAP', rttugas: '001', rwtugas: '002', token_fcm: [] };

export interface OlderBackend {
  /** The cadre's profile rows. */
  profiles?: JsonBodyType[];
  /** The answers of the report's POST, one per request, the last repeated. */
  posts?: Answer[];
}

/**
 * A function, not a ready response, because a response body can be read only once and each request
 * needs its own.
 */
export const OK_ANSWER: Answer = () =>
  HttpResponse.json({ status: true, message: 'ok', data: null });

/** The separate backend's pick lists and posts, the profile and the NIK search; all recorded. */
export function serveOlderMoves(ctx: ServiceTestContext, backend: OlderBackend = {}): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  const json = (body: JsonBodyType) => () => HttpResponse.json(body);
  const posts = backend.posts ?? [OK_ANSWER];
  let postCount = 0;
  const nextPost: Answer = () => {
    // With two answers, requests one, two and three take indexes 0, 1 and 1. An empty posts array
    // gives index -1, which finds nothing and falls back to OK_ANSWER. The counter is shared by
    // all report kinds.
    const answer = posts[Math.min(postCount, posts.length - 1)] ?? OK_ANSWER;
    postCount += 1;
    return answer();
  };
  // Handlers added by use come before those already on the server. The profile, news and PUT
  // answers bypass record, so they never show in seen.
  ctx.server.use(
    http.get(`${OPTIONS}/kelompok`, record(json(GROUPS))),
    http.get(`${OPTIONS}/bangunan/:value`, ({ params, ...rest }) =>
      record(json(BUILDINGS[String(params.value)] ?? []))({ params, ...rest }),
    ),
    http.get(`${OPTIONS}/krt/:id`, ({ params, ...rest }) =>
      record(json(HOUSEHOLDS[String(params.id)] ?? []))({ params, ...rest }),
    ),
    http.get(`${OPTIONS}/kepala-keluarga/:id`, record(json([]))),
    http.get(
      `${TEST_BASE}/api/lampid/:kind`,
      record(() => HttpResponse.json({}, { status: 404 })),
    ),
    http.get(
      `${TEST_BASE}/api/selvo-mobile-service/kader-profile`,
      json(backend.profiles ?? [PROFILE]),
    ),
    http.put(`${TEST_BASE}/*`, json({})),
    // The birth report's controller reads its switch when it is made.
    http.get(
      `${TEST_BASE}/api/selvo-mobile-service/news`,
      json({ data: [], size: 10, totalPages: 0, page: 0, totalElements: 0 }),
    ),
    http.get(
      `${TEST_BASE}/api/individu/cari-nik/:nik/:cadre`,
      record(json({ status: true, message: 'ok', data: SEARCH_ROWS })),
    ),
    http.post(`${TEST_BASE}/api/lampid/:kind`, record(nextPost)),
  );
  return seen;
}

/** The stored session and option asset, and start-up's registrations of the person form ports. */
export async function signIn(ctx: ServiceTestContext, region: string | null = REGION) {
  registry.withOwner(null, registerPersonEntry);
  await sessionStore().setString(SessionKeys.username, CADRE);
  // Only null skips the region, as leaving the argument out brings in REGION; a region stored
  // earlier is not removed.
  if (region !== null) await sessionStore().setString(SessionKeys.kodeWilayah, region);
  ctx.platform.assets.put(
    OPTIONS_ASSET_PATH,
    JSON.stringify([
      { id: 1, label: 'Laki-laki', keygroup: 'GDR', value: '1', ordinal: 1 },
      { id: 2, label: 'Islam', keygroup: 'AGM', value: 'ISL', ordinal: 2 },
    ]),
  );
}

export function renderApp(ctx: ServiceTestContext): void {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
}

export async function openRoute(ctx: ServiceTestContext, name: string): Promise<void> {
  // void drops what toNamed returns, so act does not wait for it; the caller waits for the page's
  // content itself.
  await act(async () => void ctx.navigator.toNamed(name));
}

/** Opens a chooser's sheet and taps the row with this text. */
export async function chooseRow(testId: string, row: string): Promise<void> {
  fireEvent.click(within(screen.getByTestId(testId)).getByRole('textbox'));
  const sheet = await screen.findByTestId(`${testId}-sheet`);
  fireEvent.click(await within(sheet).findByText(row));
  // Waiting for the sheet to go keeps the next call from finding this one still closing.
  await waitFor(() => expect(screen.queryByTestId(`${testId}-sheet`)).toBeNull());
}

/** The texts of a chooser's rows, marked ones starred. */
export async function sheetRows(testId: string): Promise<string[]> {
  fireEvent.click(within(screen.getByTestId(testId)).getByRole('textbox'));
  const sheet = await screen.findByTestId(`${testId}-sheet`);
  // Rows are read at once, without waiting, so a list still loading gives an empty or partial
  // result. The sheet stays open afterwards. A row reading MAWAR with a non-empty aria-current
  // attribute comes back as MAWAR*.
  const rows = within(sheet).queryAllByRole('button');
  return rows.map(
    (row) => `${row.textContent ?? ''}${row.getAttribute('aria-current') ? '*' : ''}`,
  );
}

/**
 * Filters into a new array, so a POST that arrives later shows only after calling again.
 */
export const posted = (seen: Seen[]) => seen.filter((request) => request.method === 'POST');
/** The chooser's text on the page drawn last (a closing page may still be fading out). */
export const fieldText = (testId: string) =>
  (
    within(screen.getAllByTestId(testId).at(-1) as HTMLElement).getByRole(
      'textbox',
    ) as HTMLInputElement
  ).value;
