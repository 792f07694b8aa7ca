/*
 * Drives the cascade state from the groups down to the member against a served register, and
 * checks sorting, hints, offered members, clearing, late names and empty-list messages. opened
 * registers the answers, signs the cadre in, shows a page and opens the state; chooseDown then
 * picks level by level, waiting for each list. List labels and looked-up names differ on purpose
 * in the answers, so a test can tell which request a text came from.
 */
import { act, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { TUTUP } from '@/app/components_global/dialogs/message_card';
import { requestRecorder, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  everyMember,
  FamilyCascadeState,
  IBU_KANDUNG_KOSONG,
  MOTHER_LEVEL,
} from './family_cascade_state';

const PAGE = '/form_page';
const ctx = setUpServiceTests({ routes: [plainRoute(PAGE)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const GENERAL = `${TEST_BASE}/api`;

/**
 * The NIK may be null, as for NENEK below, who can then be offered by member id but not as a
 * mother.
 */
const member = (id: string, nama: string, gender: string, hub: string, nik: string | null) => ({
  id,
  idBangunan: 1,
  nama,
  nik,
  gender,
  hubunganKepalaKeluarga: hub,
});

/**
 * What a test replaces in the register; a field left out keeps the default answer.
 */
interface Backend {
  households?: JsonBodyType[];
  families?: JsonBodyType[];
  members?: JsonBodyType[];
  /** Milliseconds the name of building 12 takes. */
  slowBuildingName?: number;
}

/**
 * Passing undefined as the config takes the mother level, which is how the tests that change only
 * the answers call it.
 */
async function opened(config = { member: MOTHER_LEVEL }, answers: Backend = {}) {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  const json = (body: JsonBodyType) => record(() => HttpResponse.json(body));
  ctx.server.use(
    http.get(
      `${SERVICE}/kelompok/kelompok`,
      json([
        { id: 2, name: 'MAWAR' },
        { id: 1, name: 'ANGGREK' },
      ]),
    ),
    http.get(`${SERVICE}/kelompok/kelompok/:id`, ({ params }) =>
      HttpResponse.json({ id: Number(params.id), name: `GROUP ${String(params.id)}` }),
    ),
    http.get(
      `${SERVICE}/kelompok/bangunan`,
      json({
        data: [
          { id: 12, identifikasi: 'KEDUA', noUrut: 2 },
          { id: 19, identifikasi: 'TANPA NOMOR' },
          { id: 11, identifikasi: 'PERTAMA', noUrut: 1 },
        ],
        capaianBangunan: 0,
        sasaranBangunan: 3,
      }),
    ),
    http.get(`${SERVICE}/kelompok/bangunan/:id`, async ({ params }) => {
      // Held back for building 12 alone, so its name can arrive after that of a building chosen
      // later.
      if (params.id === '12' && answers.slowBuildingName) await delay(answers.slowBuildingName);
      // The name echoes the id, "B11" where the list says "PERTAMA", so it shows which building
      // was looked up.
      return HttpResponse.json({
        id: Number(params.id),
        identifikasi: `B${String(params.id)}`,
        noUrut: 1,
      });
    }),
    http.get(
      `${SERVICE}/individu/krt/:id`,
      json({ status: true, data: answers.households ?? [{ id: 'KRT-1', nama: 'JAJANG' }] }),
    ),
    http.get(
      `${SERVICE}/individu/keluarga/:id`,
      json({
        status: true,
        data: answers.families ?? [{ id: 'KK-1', nama: 'JAJANG', idKrt: 'KRT-1' }],
      }),
    ),
    http.get(`${SERVICE}/individu/keluarga/anggota/:id`, ({ params }) =>
      HttpResponse.json({
        status: true,
        data: { nama: `ORANG ${String(params.id)}`, tglLahir: '1990-01-01', usia: 34 },
      }),
    ),
    http.get(
      `${SERVICE}/warga/individu/:kk/:krt`,
      json({
        status: true,
        data: {
          data: answers.members ?? [
            member('a', 'JAJANG', '1', '1', '3201000000000001'),
            member('b', 'ENOK', '2', '3', '3201000000000002'),
            member('c', 'PUTRI', '2', '4', '3201000000000003'),
            member('d', 'NENEK', '2', '6', null),
            member('e', 'BIBI', '2', '7', '3201000000000005'),
          ],
          statusVerifikasi: false,
          photoNarsum: false,
        },
      }),
    ),
    http.get(`${GENERAL}/anggota-detail/:nik`, ({ params }) =>
      HttpResponse.json({
        status: true,
        data: [
          {
            nama: `IBU ${String(params.nik)}`,
            tglLahir: '1990-01-01T00:00:00',
            createdDate: '2024-01-16T10:00:00',
          },
        ],
      }),
    ),
  );
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  // The host has to be on the screen, because the last tests look there for the message and its
  // button.
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => void ctx.navigator.toNamed(PAGE));
  const state = new FamilyCascadeState(config);
  await state.open();
  return { state, seen };
}

const labels = (state: FamilyCascadeState, level: keyof FamilyCascadeState['items']) =>
  state.items[level].map((item) => item.label);

async function settled(state: FamilyCascadeState): Promise<void> {
  // Counts lists, not name look-ups, so names are polled separately. A choice raises the load
  // count before it returns, so this cannot pass ahead of a read that was just started.
  await expect.poll(() => state.isLoading).toBe(false);
}

/**
 * Picks the first `through` levels: 4 goes down to the family, which loads the members but chooses
 * none.
 */
async function chooseDown(state: FamilyCascadeState, through: number): Promise<void> {
  const picks = [
    ['kelompok', '1'],
    ['bangunan', '11'],
    ['krt', 'KRT-1'],
    ['keluarga', 'KK-1'],
    ['anggota', '3201000000000002'],
  ] as const;
  for (const [level, value] of picks.slice(0, through)) {
    state.choose(level, value);
    // choose does not check a value against the level's list, so this wait is what lets each list
    // arrive before the next pick.
    await settled(state);
  }
}

describe('FamilyCascadeState', () => {
  it('sorts groups by name and buildings by order number, an unnumbered one last', async () => {
    const { state } = await opened();
    expect(state.items.kelompok).toEqual([
      { value: '1', label: 'ANGGREK' },
      { value: '2', label: 'MAWAR' },
    ]);
    expect(state.hint('kelompok')).toBe('Pilih Kelompok');
    // Nothing has been read for the buildings yet, and their count starts at 0, which gives the
    // same hint as a list read empty.
    expect(state.hint('bangunan')).toBe('List tidak tersedia');
    await chooseDown(state, 1);
    // The answer's order is 12, 19, 11 with the numbers 2, none and 1, so sorting gives 11, 12,
    // 19.
    expect(labels(state, 'bangunan')).toEqual(['PERTAMA', 'KEDUA', 'TANPA NOMOR']);
    expect(state.hint('bangunan')).toBe('Pilih Bangunan');
  });

  it('offers as mothers only women with a NIK who are no child of the head, by NIK', async () => {
    const { state } = await opened();
    await chooseDown(state, 4);
    // JAJANG drops out by gender "1", PUTRI by the child's relation "4" and NENEK for want of a
    // NIK; the relations "3" and "7" both pass.
    expect(state.items.anggota).toEqual([
      { value: '3201000000000002', label: 'ENOK' },
      { value: '3201000000000005', label: 'BIBI' },
    ]);
    await chooseDown(state, 5);
    // The text comes from the person record under the NIK, not from the list label "ENOK".
    await expect.poll(() => state.names.anggota).toBe('IBU 3201000000000002');
    expect(state.complete).toBe(true);
  });

  it('offers every member in answer order for a last level of all members', async () => {
    // The same level with another item rule and no message. Values are member ids here, so a
    // missing NIK excludes nobody.
    const level = { ...MOTHER_LEVEL, items: everyMember, emptyMessage: null };
    const { state } = await opened({ member: level });
    await chooseDown(state, 4);
    expect(labels(state, 'anggota')).toEqual(['JAJANG', 'ENOK', 'PUTRI', 'NENEK', 'BIBI']);
  });

  it('a choice empties the levels below and the names from its own down', async () => {
    const { state } = await opened();
    await chooseDown(state, 5);
    await expect.poll(() => state.names.anggota).not.toBe('');
    state.choose('kelompok', '2');
    // Read without waiting: the levels below are emptied inside the choice itself, before any new
    // list arrives.
    expect(state.values).toEqual({
      kelompok: '2',
      bangunan: null,
      krt: null,
      keluarga: null,
      anggota: null,
    });
    expect(state.items.krt).toEqual([]);
    // The group is left out because its own name is being looked up again and is checked once that
    // has arrived.
    expect(state.names).toMatchObject({ bangunan: '', krt: '', keluarga: '', anggota: '' });
    await settled(state);
    await expect.poll(() => state.names.kelompok).toBe('GROUP 2');
    expect(labels(state, 'bangunan')).toHaveLength(3);

    await chooseDown(state, 4);
    // Clearing runs from the chosen level downwards, so the household above keeps its pick.
    state.choose('keluarga', 'KK-1');
    expect(state.values.krt).toBe('KRT-1');
    expect(state.values.anggota).toBeNull();
  });

  it('a name whose building is no longer chosen is not written', async () => {
    const { state } = await opened(undefined, { slowBuildingName: 80 });
    await chooseDown(state, 1);
    state.choose('bangunan', '12');
    // Chosen while the name of building 12 is still on its way, so two look-ups of the same level
    // overlap.
    state.choose('bangunan', '11');
    await settled(state);
    await expect.poll(() => state.names.bangunan).toBe('B11');
    // The 120 ms outlast the 80 ms of the slow answer, so a late name would have replaced "B11" by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(state.names.bangunan).toBe('B11');
  });

  // The number is how many levels are picked: with 2 the building is chosen, and it is the
  // household list below it that comes back empty.
  it.each([
    ['a building without households', { households: [] }, 2, 'List KRT tidak ada'],
    ['a household without families', { families: [] }, 3, 'List Keluarga tidak ada'],
    [
      'a family without a possible mother',
      { members: [member('a', 'JAJANG', '1', '1', '3201000000000001')] },
      4,
      IBU_KANDUNG_KOSONG,
    ],
  ])('%s: its message, and the level stays empty', async (_, answers, through, message) => {
    const { state } = await opened(undefined, answers);
    await chooseDown(state, through);
    // The message is opened without being awaited by the load, so the screen is searched until it
    // appears.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: TUTUP })).toBeTruthy();
    expect(state.complete).toBe(false);
  });
});
