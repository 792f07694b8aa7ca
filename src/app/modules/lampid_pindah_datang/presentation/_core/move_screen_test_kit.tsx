import { act, render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import type { RouteEntry } from '@/kit/route_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import type { TypeKey } from '@/kit/type_key';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { type ServiceTestContext, TEST_BASE } from '@/testing/services/service_test_kit';
import { PendingMoveNotificationsKey } from '@/app/shared/ports/pending_move_notification_port';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { pendingMoves, registerNotifications } from '@/notification_binding';
import { BANGUNAN_ROW, KELOMPOK_ROW, NOTIFICATION_ROW } from '../../move_fixtures';

export const CADRE = 'kader_tujuan';
export const HOME = '/home';
export const MOVE_PREFERENCES = { [SessionKeys.username]: CADRE };

const MOVE_ROUTES = new Set<string>([
  Routes.LAMPID_SELECT_LEVEL,
  Routes.LAMPID_SELECT_KELOMPOK,
  Routes.LAMPID_SELECT_BANGUNAN,
]);

/**
 * The move screens as the app table has them, beside a plain home page; the screens still to
 * come are left out, so they open the unknown-route page.
 */
export const moveRoutes = (...more: string[]): RouteEntry[] => [
  plainRoute(HOME),
  ...AppPages.routes.filter((route) => MOVE_ROUTES.has(route.name) || more.includes(route.name)),
];

/** Loads the screens' chunks once before the tests, which then wait only for their answers. */
export async function preloadMoveRoutes(): Promise<void> {
  await preloadMoveRoutesWith();
}

/** As `preloadMoveRoutes`, with the named routes beside them. */
export async function preloadMoveRoutesWith(...more: string[]): Promise<void> {
  await Promise.all(moveRoutes(...more).map((route) => route.load()));
}

export const NOTIFICATIONS_URL = `${TEST_BASE}/api/lampid/list-notif`;
export const KELOMPOK_URL = `${TEST_BASE}/api/selvo-mobile-service/kelompok/kelompok`;
export const BANGUNAN_URL = `${TEST_BASE}/api/selvo-mobile-service/kelompok/bangunan`;

export const MOVE_LIST_URL = `${TEST_BASE}/api/lampid/list-pindah-datang`;
export const KRT_URL = `${TEST_BASE}/api/selvo-mobile-service/individu/krt/:id`;
export const KELUARGA_URL = `${TEST_BASE}/api/selvo-mobile-service/individu/keluarga/:id`;
export const INDIVIDU_URL = `${TEST_BASE}/api/selvo-mobile-service/warga/individu/:kk/:krt`;

export type MoveFlowName = 'pindah' | 'datang';

/** A row of a list of reported moves, its ids on the side of `flow` (the origin of a move-out). */
export function moveListRow(
  flow: MoveFlowName,
  n: number,
  { status = 'active', gender = '1' as string | null, tglLahir = '1990-01-01' } = {},
): Record<string, unknown> {
  const side = flow === 'datang' ? 'tujuan' : 'asal';
  const row: Record<string, unknown> = {
    id: n,
    trx_anggota_id: `TRX-${n}`,
    flag: flow,
    created_by: CADRE,
    created_date: `2026-12-0${(n % 9) + 1} 10:00:00`,
    [`keluarga_id_${side}`]: `KK-${n}`,
    [`krt_id_${side}`]: `KRT-${n}`,
    level: 'individu',
    [`bangunan_id_${side}`]: flow === 'datang' ? 700 + n : String(700 + n),
    nama_kepala_keluarga: `KEPALA ${n}`,
    nama_krt: `KRT ${n}`,
    nama_individu: `ORANG ${n}`,
    nama_kelompok: 'DASA WISMA SEROJA',
    nama_bangunan: `RUMAH ${n}`,
    tgl_lahir: tglLahir,
    status,
  };
  if (gender !== null) row.gender = gender;
  return row;
}

export const notificationRow = (id: number, type: string) => ({ ...NOTIFICATION_ROW, id, type });
export const kelompokRow = (id: number, name: string) => ({ ...KELOMPOK_ROW, id, name });
export const bangunanRow = (id: number, noUrut: number | null) => ({
  ...BANGUNAN_ROW,
  id,
  noUrut,
  identifikasi: `RUMAH ${id}`,
});

export type Answer = JsonBodyType | 'fails';

/**
 * Answers `url` from `answers` in turn, the last one for every later request; "fails" answers
 * 500. The returned list records the query of each request.
 */
export function answerGet(ctx: ServiceTestContext, url: string, ...answers: Answer[]): string[] {
  const asked: string[] = [];
  ctx.server.use(
    http.get(url, ({ request }) => {
      asked.push(new URL(request.url).search);
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer === 'fails') return HttpResponse.json({ message: 'gagal' }, { status: 500 });
      return HttpResponse.json(answer ?? null);
    }),
  );
  return asked;
}

/** The start-up registrations the level screen finds: the notification source and repository. */
export function registerStartUp(ctx: ServiceTestContext): void {
  ctx.registry.withOwner(null, () => registerNotifications({ fenix: true }));
  ctx.registry.lazyPut(PendingMoveNotificationsKey, () => pendingMoves);
}

export function mountApp(ctx: ServiceTestContext): void {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
}

export const routeNames = (ctx: ServiceTestContext): string[] =>
  ctx.navigator.stack.map((route) => route.name);

/** Opens a route and waits until its binding has registered `key`. */
export async function openRoute<T>(
  ctx: ServiceTestContext,
  name: string,
  args: unknown,
  key: TypeKey<T>,
): Promise<T> {
  await act(async () => void ctx.navigator.toNamed(name, { arguments: args }));
  await vi.waitFor(
    () => {
      if (!ctx.registry.isRegistered(key)) throw new Error(`${name} has not registered yet`);
    },
    { timeout: 5000 },
  );
  return ctx.registry.find(key);
}

/** The texts of the dialogs open now, topmost last. */
export function dialogTexts(ctx: ServiceTestContext): string[] {
  return ctx.overlay.entries
    .filter((entry) => entry.kind === 'dialog')
    .map((entry) => {
      const view = render(<>{entry.render(entry.close)}</>);
      const text = view.container.textContent;
      view.unmount();
      return text;
    });
}

/** Lets the answers in flight arrive and their effects run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
