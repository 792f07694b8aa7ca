/*
 * Checks the family page's state against a mocked service: what opening reads and copies, when the
 * family list may show, and what a failure or a disposed page leaves behind. The mocked backend
 * logs each request's path and query, and the tests compare that log with the state and the shared
 * controller. Most of them go through `opened`, which starts both loads and waits for the busy
 * flag to fall.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { newsPage } from '@/testing/services/news_answer_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { HomeKeluargaState, type HomeKeluargaProps } from './home_keluarga_state';
import { KeluargaController } from './keluarga_controller';

const ctx = setUpServiceTests();
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;

const PROPS: HomeKeluargaProps = {
  bangunanId: 7,
  idKrt: 'krt-1',
  namaKrt: 'Budi',
  namaKelompok: 'Grup Mawar',
  idKelompok: 31,
};

/**
 * Flags that are not passed stay out of the body altogether, which matters because an absent flag
 * and a false one lead to different results.
 */
const facts = (flags: Record<string, boolean>) => ({ id: 7, noUrut: 1, ...flags });
const ALL_PRESENT = { flagInfoBangunan: true, flagSehat: true, flagPemanfaatan: true };
const deleteSwitch = (message: string) => ({
  id: 1,
  tipe: 'button_delete',
  message,
  created: '2024-02-26T07:30:00',
});

type Answer = () => Response | Promise<Response>;

/**
 * Returns the live log: later requests keep appearing in the same array, and a test can empty it
 * to count afresh.
 */
function backend(answers: { facts?: Answer; news?: Answer; families?: Answer } = {}): string[] {
  const seen: string[] = [];
  const record =
    (answer: Answer): Parameters<typeof http.get>[1] =>
    ({ request }) => {
      const url = new URL(request.url);
      // The service prefix is cut off and the query kept, so an entry reads like
      // "/news?tipe=button_delete".
      seen.push(url.pathname.replace('/api/selvo-mobile-service', '') + url.search);
      return answer();
    };
  ctx.server.use(
    http.get(
      `${SERVICE}/kelompok/bangunan/:id`,
      record(answers.facts ?? (() => HttpResponse.json(facts(ALL_PRESENT)))),
    ),
    http.get(
      `${SERVICE}/news`,
      record(answers.news ?? (() => HttpResponse.json(newsPage([deleteSwitch('open')])))),
    ),
    http.get(
      `${SERVICE}/individu/keluarga/:id`,
      record(
        answers.families ??
          (() =>
            HttpResponse.json({
              status: true,
              data: [
                { id: 'f1', nama: 'Budi', idKrt: 'krt-1', hubunganKrt: '1', totalIndividu: 2 },
              ],
            })),
      ),
    ),
  );
  return seen;
}

async function opened(seen: string[]) {
  const controller = new KeluargaController();
  const state = new HomeKeluargaState(controller, PROPS);
  state.open();
  await vi.waitFor(() => expect(seen).toHaveLength(2));
  // The flag starts true and falls when a load ends, so this cannot pass before one of the two has
  // finished.
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return { controller, state };
}

describe('HomeKeluargaState', () => {
  it('reads the deletion switch and the building, and copies the five values at once', async () => {
    const seen = backend();
    const controller = new KeluargaController();
    const state = new HomeKeluargaState(controller, PROPS);
    state.open();
    // Read straight after `open`, with nothing awaited: the values are copied in the same call
    // that starts the loads and do not depend on any answer.
    expect([
      controller.idBangunan,
      controller.idKrt,
      controller.namaKrt,
      controller.idKelompok,
      controller.namaKelompok,
    ]).toEqual([7, 'krt-1', 'Budi', 31, 'Grup Mawar']);
    await vi.waitFor(() => expect(controller.buttonDelete).toBe('open'));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // The loads run side by side, so their order of arrival is not fixed and the log is sorted
    // first.
    expect(seen.sort()).toEqual(['/kelompok/bangunan/7', '/news?tipe=button_delete']);
  });

  it.each([
    ['all three flags true', ALL_PRESENT, true],
    [
      'flags present but false',
      { flagInfoBangunan: false, flagSehat: false, flagPemanfaatan: false },
      true,
    ],
    ['no health flag', { flagInfoBangunan: true, flagPemanfaatan: true }, false],
    ['no information flag', { flagSehat: true, flagPemanfaatan: true }, false],
    ['no use flag', { flagInfoBangunan: true, flagSehat: true }, false],
    ['only the fire flag', { flagDamkar: true }, false],
  ])('with %s, the family list shows: %s', async (_case, flags, shows) => {
    // The rule asks whether each of the three flags is known, not whether it is true. Three false
    // flags therefore show the list, while two true flags with the third missing hide it. The fire
    // flag is not one of the three, so alone it changes nothing.
    const { state } = await opened(backend({ facts: () => HttpResponse.json(facts(flags)) }));
    expect(state.isBangunanLengkap).toBe(shows);
  });

  it('leaves the deletion switch as it was when the answer has no items', async () => {
    const seen = backend({ news: () => HttpResponse.json(newsPage([])) });
    const controller = new KeluargaController();
    // Starts from a known value, so an overwrite with null or undefined would be noticed.
    controller.setButtonDelete('close');
    new HomeKeluargaState(controller, PROPS).open();
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(controller.buttonDelete).toBe('close');
  });

  it('clears its busy flag when both reads fail, and keeps showing the list', async () => {
    const { state } = await opened(
      backend({ facts: () => HttpResponse.error(), news: () => HttpResponse.error() }),
    );
    // The list counts as showable from the start and only a building answer changes that, so a
    // failed read hides nothing.
    expect(state.isBangunanLengkap).toBe(true);
    expect(state.infoDasarBangunan).toBeNull();
  });

  it('reads only the families on a refresh, and stores them only while shown', async () => {
    const seen = backend();
    const { controller, state } = await opened(seen);
    // Drops the two opening requests, leaving only what the refresh sends.
    seen.length = 0;
    await state.getDataKeluarga();
    expect(seen).toEqual(['/individu/keluarga/krt-1']);
    expect(controller.keluargaModel?.data?.map((f) => f.nama)).toEqual(['Budi']);
    const before = controller.keluargaModel;
    state.dispose();
    await state.getDataKeluarga();
    // Compared by identity: even an equal list from a second answer would be a new object and fail
    // here.
    expect(controller.keluargaModel).toBe(before);
  });
});
