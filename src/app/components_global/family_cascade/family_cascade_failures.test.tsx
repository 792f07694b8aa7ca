/*
 * Makes reads of the family cascade fail at the opening, below a chosen group and at the family
 * level, and checks what the cadre is told. The opened helper serves a small register, signs a
 * cadre in and opens the state; the tests then lay failing handlers over it and choose again. Each
 * step compares the loading flag, the lists and the snackbars together, because a failure must end
 * the spinner, leave the list empty and be told once.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { CONNECTION_LOST, LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { FamilyCascadeState, LIST_TIDAK_TERSEDIA, MOTHER_LEVEL } from './family_cascade_state';

const PAGE = '/form_page';
const ctx = setUpServiceTests({ routes: [plainRoute(PAGE)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const GROUPS = `${SERVICE}/kelompok/kelompok`;
const BUILDINGS = `${SERVICE}/kelompok/bangunan`;
const FAMILIES = `${SERVICE}/individu/keluarga/:id`;

const BUILDING_PAGE = {
  data: [{ id: 11, identifikasi: 'PERTAMA', noUrut: 1 }],
  capaianBangunan: 0,
  sasaranBangunan: 1,
};

const HOUSEHOLD = {
  id: 'KRT-1',
  statusVerifikasi: true,
  nama: 'JAJANG',
  totalKeluarga: '1',
  totalIndividu: '3',
};

type Answer = () => Response | Promise<Response>;

/** A register that answers every read, less the ones `failing` replaces. */
async function opened(failing: Readonly<Record<string, Answer>> = {}) {
  // The replacements are keyed by the same URL pattern the handler is registered under, so a key
  // must match it to the letter.
  const answer = (url: string, ok: () => Response) => http.get(url, failing[url] ?? ok);
  ctx.server.use(
    answer(GROUPS, () => HttpResponse.json([{ id: 1, name: 'ANGGREK' }])),
    answer(`${GROUPS}/:id`, () => HttpResponse.json({ id: 1, name: 'ANGGREK' })),
    answer(BUILDINGS, () => HttpResponse.json(BUILDING_PAGE)),
    answer(`${BUILDINGS}/:id`, () =>
      HttpResponse.json({ id: 11, identifikasi: 'PERTAMA', noUrut: 1 }),
    ),
    answer(`${SERVICE}/individu/krt/:id`, () =>
      HttpResponse.json({ status: true, data: [HOUSEHOLD] }),
    ),
    answer(`${SERVICE}/individu/keluarga/anggota/:id`, () =>
      HttpResponse.json({ status: true, data: { nama: 'JAJANG', usia: 34 } }),
    ),
    answer(FAMILIES, () =>
      HttpResponse.json({ status: true, data: [{ id: 'KK-1', nama: 'JAJANG', idKrt: 'KRT-1' }] }),
    ),
  );
  // The opening asks for groups only when a username is stored; without one it would take an empty
  // list and never meet the failing handler.
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => void ctx.navigator.toNamed(PAGE));
  const state = new FamilyCascadeState({ member: MOTHER_LEVEL });
  await state.open();
  return state;
}

const told = () => ctx.snackbars.map((snackbar) => snackbar.message);

describe('a failed read of the family cascade', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the groups, then a level, each told once; the spinner ends, no list reads as empty',
    async (_name, failure, text) => {
      const state = await opened({ [GROUPS]: failure });
      expect([state.isLoading, state.items.kelompok, told()]).toEqual([false, [], [text]]);
      // A failed read leaves the count at null, not 0, so the hint stays "Pilih Kelompok".
      expect(state.hint('kelompok')).not.toBe(LIST_TIDAK_TERSEDIA);

      // Emptied in place, so that the next comparison sees the messages of the next step alone.
      ctx.snackbars.length = 0;
      // Handlers added later are matched first. The group's name still has its working answer, so
      // here the list fails while the name arrives.
      ctx.server.use(http.get(BUILDINGS, failure), http.get(FAMILIES, failure));
      state.choose('kelompok', '1');
      await expect.poll(() => state.isLoading).toBe(false);
      await expect.poll(() => state.names.kelompok).toBe('ANGGREK');
      expect([state.items.bangunan, state.hint('bangunan'), told()]).toEqual([
        [],
        'Pilih Bangunan',
        [text],
      ]);

      // A family level that fails opens no "List Keluarga tidak ada".
      ctx.snackbars.length = 0;
      ctx.server.use(http.get(BUILDINGS, () => HttpResponse.json(BUILDING_PAGE)));
      // Choosing the same group again is no shortcut: choose clears the levels below and reads the
      // buildings anew.
      state.choose('kelompok', '1');
      await expect.poll(() => state.items.bangunan).toHaveLength(1);
      state.choose('bangunan', '11');
      await expect.poll(() => state.items.krt).toHaveLength(1);
      // The family list still has the failing handler from above, as only the buildings were given
      // back their answer.
      state.choose('krt', 'KRT-1');
      await expect.poll(() => told()).toEqual([text]);
      await expect.poll(() => state.isLoading).toBe(false);
      // An empty overlay shows that the failed read did not pass for a household without families.
      expect([state.items.keluarga, ctx.overlay.entries]).toEqual([[], []]);
    },
  );

  // The choice starts two requests, the group's name and its buildings, which share one failure
  // handler. That handler logs both failures and shows the first.
  it('a choice whose name and list both fail, as they do without a signal, is told once', async () => {
    // Opened with every answer working, so no message from the opening is counted below.
    const state = await opened();
    const logged = ctx.captureLogMessages();
    ctx.server.use(
      http.get(`${GROUPS}/:id`, () => HttpResponse.error()),
      http.get(BUILDINGS, () => HttpResponse.error()),
    );
    state.choose('kelompok', '1');
    // Both failures reach the log; the cadre reads one of them.
    await expect.poll(() => logged.filter((line) => line === CONNECTION_LOST)).toHaveLength(2);
    expect([told(), state.isLoading, state.names.kelompok]).toEqual([[CONNECTION_LOST], false, '']);
  });
});
