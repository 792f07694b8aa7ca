/*
 * Runs the result page inside a real navigator and overlay while mock HTTP handlers answer its
 * calls and record them in the shared `seen` list. A test normally opens the page with
 * `openResult`, ticks people, picks a head, then confirms through `yakin`. It judges the outcome
 * by the texts on screen, the navigator's stack and the recorded requests. `beforeEach` replaces
 * `seen` and installs the register-check handlers; a test that gets as far as sending a batch must
 * install its own answer with `answerBatch` first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { individuSelvoNikModelFromJson } from '@/app/data/models/individu_cari_nik_model';
import { Routes } from '@/app/routes/app_routes';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  BELUM_PILIH_KRT,
  BERHASIL,
  HARUS_PILIH,
  LOGIN,
  ResultSearchNikController,
} from '../controllers/result_search_nik_controller';
import { HARUS_DIPILIH, SUDAH_PILIH_KRT, TUTUP } from '../controllers/result_search_nik_state';
import { editKrtText, TIDAK, YA } from './head_choice_dialog';
import { headButtonLabel, tickLabel } from './result_search_nik_card';
import { CATATAN, LIST_INDIVIDU, SIMPAN } from './result_search_nik_screen';

const BUILDING_PAGE = '/bangunan_page';
const CADRE = 'kader_lengkap';
const REGISTERED = 'NIK sudah terdaftar di RUMAH IBU SUMARNI';
/**
 * Base of the group lookups. Recorded paths start after it, so a call to
 * `${N}/kelompok/kelompok/21` is compared as `/kelompok/kelompok/21`.
 */
const N = `${TEST_BASE}/api/selvo-mobile-service`;

const ctx = setUpServiceTests({
  routes: [
    plainRoute(BUILDING_PAGE),
    {
      name: Routes.RESULT_SEARCH_NIK,
      load: () => import('../result_search_nik_route').then((m) => m.resultSearchNikRoute),
    },
  ],
});

/**
 * One `relation` code fills both status fields, and `id` doubles as `id_anggota`. The first test
 * shows how the codes are displayed: '1' as Kepala Keluarga, '3' as Istri, '4' as Anak.
 */
const person = (id: string, nama: string, relation: string, nik: string) => ({
  id,
  nama,
  no_kader: 'kader_lama',
  tgl_lahir: '1980-01-01',
  status_hub_keluarga: relation,
  status_hub_krt: relation,
  id_krt: 'KRT-SELVO-0701',
  id_keluarga: 'KK-SELVO-0701-1',
  id_anggota: id,
  gender: '1',
  nik,
});
/**
 * Mixed case on purpose: the card shows TEGUH SANTOSA, while the posted record must still carry
 * the name exactly as it was answered.
 */
const TEGUH = person('IND-1', 'Teguh Santosa', '1', '3201011502760701');
const SRI = person('IND-2', 'SRI WAHYUNI', '3', '3201015808790702');
const BAGUS = person('IND-3', 'BAGUS SANTOSA', '4', '3201012204050703');
const HITS = [TEGUH, SRI, BAGUS, person('IND-4', 'JOKO PRASETYO', '4', '3201010803080008')];
/**
 * Must equal the NIK of the fourth hit, because the handler for this number is what makes JOKO
 * PRASETYO count as registered.
 */
const REGISTERED_NIK = '3201010803080008';
/**
 * Goes through the JSON parser so that the page receives a model built the same way as from a
 * response body.
 */
const ANSWER = individuSelvoNikModelFromJson(JSON.stringify({ status: true, data: HITS }));
const PLACE = {
  idBangunan: 2104,
  namaBangunan: 'RUMAH BARU UJUNG GANG',
  individuSelvoNikModel: ANSWER,
  idKelompok: 21,
  nameKelompok: 'DASA WISMA MAWAR 1',
};

let seen: Seen[] = [];

// `seen` is replaced before `requestRecorder(seen)` captures it; the other way round, requests
// would land in the previous test's array. The handler for the registered NIK precedes the `:nik`
// pattern because the first match answers, so swapping them would report JOKO PRASETYO as not
// registered. The stored username reappears as `createdBy` in the batch.
beforeEach(async () => {
  seen = [];
  await sessionStore().setString(SessionKeys.username, CADRE);
  const record = requestRecorder(seen);
  ctx.server.use(
    http.get(
      `${TEST_BASE}/api/individu/individu/cek-nik/${REGISTERED_NIK}`,
      record(() => HttpResponse.json({ status: true, message: REGISTERED })),
    ),
    http.get(
      `${TEST_BASE}/api/individu/individu/cek-nik/:nik`,
      record(() => HttpResponse.json({ status: false, message: 'NIK belum terdaftar' })),
    ),
  );
});

/**
 * Sets the reply to the save and records each POST. `seen` is read at the call, so this belongs
 * inside a test, after `beforeEach` has made the new array.
 */
function answerBatch(answer: Answer): void {
  ctx.server.use(
    http.post(`${TEST_BASE}/api/individu/anggota-batch`, requestRecorder(seen)(answer)),
  );
}

/**
 * Puts the building page underneath first, which lets the tests see what remains on the stack once
 * the result page is left. `void` keeps `act` from waiting on whatever `toNamed` returns, and the
 * closing lookup waits for the lazily imported page to appear.
 */
async function openResult(args: unknown = PLACE) {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(BUILDING_PAGE));
  await act(async () => void ctx.navigator.toNamed(Routes.RESULT_SEARCH_NIK, { arguments: args }));
  await screen.findByText(LIST_INDIVIDU);
}

/**
 * Looks the checkbox up afresh at each use, so a re-render cannot leave a test holding an old
 * element. Names are given in capitals, as the cards show them.
 */
const box = (nama: string) => screen.getByLabelText(tickLabel(nama)) as HTMLInputElement;

/**
 * Toggles each person and waits for the box to flip before going on, since a tick takes effect
 * only after the register check has answered. The order of the names therefore fixes the order of
 * the records in the batch. Naming someone already ticked unticks them. A registered person would
 * time out here, as that box never flips.
 */
async function tick(...names: string[]) {
  for (const nama of names) {
    const before = box(nama).checked;
    await act(async () => fireEvent.click(box(nama)));
    await waitFor(() => expect(box(nama).checked).toBe(!before));
  }
}

/**
 * Requires that no head is chosen yet. The text lookup matches whole strings, so the same words
 * inside the long note do not satisfy it, and it fails if two cards carry the mark.
 */
async function chooseHead(nama: string) {
  fireEvent.click(screen.getByRole('button', { name: headButtonLabel(nama) }));
  fireEvent.click(await screen.findByRole('button', { name: YA }));
  await screen.findByText('Kepala Rumah Tangga');
}

/**
 * Opens the confirmation with SIMPAN, then presses the same button element `times` times, which
 * lets a test imitate an impatient user.
 */
async function yakin(times = 1) {
  fireEvent.click(screen.getByRole('button', { name: SIMPAN }));
  const button = await screen.findByRole('button', { name: 'Yakin' });
  for (let i = 0; i < times; i++) await act(async () => fireEvent.click(button));
}

const batches = () => seen.filter((request) => request.method === 'POST');

describe('the NIK search result list', () => {
  it('shows the note and one card per person in the answer order', async () => {
    await openResult();
    // Compares raw `textContent` because the note contains line breaks, which the default text
    // matching would collapse to spaces.
    expect(screen.getByText((_, element) => element?.textContent === CATATAN)).toBeTruthy();
    const cards = screen.getAllByTestId('nik-result-card');
    // `textContent` joins name, relation and NIK without separators, hence the run-together
    // strings.
    expect(cards.map((card) => card.textContent)).toEqual([
      'TEGUH SANTOSAKepala Keluarga3201011502760701',
      'SRI WAHYUNIIstri3201015808790702',
      'BAGUS SANTOSAAnak3201012204050703',
      'JOKO PRASETYOAnak3201010803080008',
    ]);
  });

  it('keeps a registered person unticked and shows the register message', async () => {
    await openResult();
    // Clicks directly instead of calling `tick`, which would wait for a change that must not
    // happen.
    await act(async () => fireEvent.click(box('JOKO PRASETYO')));
    expect(await screen.findByText(REGISTERED)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: TUTUP }));
    expect(box('JOKO PRASETYO').checked).toBe(false);
    // The register check is the whole traffic: one GET for this NIK and nothing else.
    expect(seen.map((request) => request.path)).toEqual([
      `/individu/individu/cek-nik/${REGISTERED_NIK}`,
    ]);
  });

  it('asks before making a head, refuses a second one, and lets an untick choose again', async () => {
    await openResult();
    await tick('TEGUH SANTOSA', 'SRI WAHYUNI');
    fireEvent.click(screen.getByRole('button', { name: headButtonLabel('SRI WAHYUNI') }));
    expect(await screen.findByText(editKrtText('Sri Wahyuni'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: TIDAK }));
    await waitFor(() => expect(screen.queryByText(editKrtText('SRI WAHYUNI'))).toBeNull());
    // Declining the question leaves the list without a head.
    expect(screen.queryByText('Kepala Rumah Tangga')).toBeNull();

    await chooseHead('TEGUH SANTOSA');
    const [head] = screen.getAllByTestId('nik-result-card');
    expect(within(head as HTMLElement).getByText('Kepala Rumah Tangga')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: headButtonLabel('SRI WAHYUNI') }));
    expect(await screen.findByText(SUDAH_PILIH_KRT)).toBeTruthy();

    // SRI WAHYUNI is not the head here, yet unticking her clears the choice of TEGUH SANTOSA. That
    // is why she can be made head after being ticked again.
    await tick('SRI WAHYUNI');
    expect(screen.queryByText('Kepala Rumah Tangga')).toBeNull();
    await tick('SRI WAHYUNI');
    await chooseHead('SRI WAHYUNI');
  });

  // With nobody ticked a head is missing as well, but the empty selection is the one reported. A
  // single ticked person without a head gets the other message.
  it.each([
    [[], HARUS_DIPILIH],
    [['SRI WAHYUNI'], BELUM_PILIH_KRT],
  ])('"Yakin" with %j ticked refuses with %j and sends nothing', async (names, message) => {
    await openResult();
    await tick(...names);
    await yakin();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(batches()).toEqual([]);
  });

  // Calls the controller directly, because on screen an empty selection is already refused with a
  // different message. The flag is judged before the records: an empty list with flag 0 complains
  // about the missing head, and only with flag 1 about the missing people.
  it.each([
    [0, BELUM_PILIH_KRT],
    [1, HARUS_PILIH],
  ])('the save with no records and head flag %i refuses with %j', async (flag, message) => {
    await openResult();
    await act(() => registry.find(ResultSearchNikController).submitIndividuSelvoNik([], flag));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(batches()).toEqual([]);
  });

  it('posts the batch once however often "Yakin" is pressed, then "Login" opens the building', async () => {
    // The no-op only gives the variable a value for the compiler. The promise executor runs at
    // once, so `release` is the real resolver by the next statement.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for `release`, so all three presses fall while the first request is still
    // pending.
    answerBatch(async () => {
      await held;
      return HttpResponse.json({ status: true, message: '3 anggota berhasil ditambahkan' });
    });
    await openResult();
    // Deliberately not the card order: the batch must follow the order of ticking, with TEGUH
    // SANTOSA last.
    await tick('SRI WAHYUNI', 'BAGUS SANTOSA', 'TEGUH SANTOSA');
    await chooseHead('TEGUH SANTOSA');
    await yakin(3);
    await waitFor(() => expect(batches()).toHaveLength(1));
    release();
    fireEvent.click(await screen.findByRole('button', { name: LOGIN }));
    // Expected record: the hit unchanged except for `status_hub_krt`, '1' for the head and '0' for
    // the rest, so BAGUS goes from '4' to '0'. Overriding after the spread keeps the key in its
    // place, which matters because the bodies are compared as strings.
    const record = (hit: typeof TEGUH, mark: string) => ({ ...hit, status_hub_krt: mark });
    expect(batches().map((request) => request.text)).toEqual([
      JSON.stringify({
        createdBy: CADRE,
        bangunanId: 2104,
        anggotas: [record(SRI, '0'), record(BAGUS, '0'), record(TEGUH, '1')],
      }),
    ]);
    expect(screen.getByText(BERHASIL)).toBeTruthy();
    // The building's home takes the place of the result page, so going back from it leads to the
    // page below and not to a list already saved.
    await waitFor(() =>
      expect(ctx.navigator.stack.map((route) => route.name)).toEqual([
        BUILDING_PAGE,
        'HomeBangunan',
      ]),
    );
    expect(ctx.navigator.current?.args).toEqual({
      namaBangunan: 'RUMAH BARU UJUNG GANG',
      bangunanId: 2104,
      namaKelompok: 'DASA WISMA MAWAR 1',
      idKelompok: 21,
    });
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });

  // A refusal comes in two shapes: a successful response with `status` false and its reason in
  // `message`, or an error status with the reason in `error_messages`.
  it.each([
    [
      'a refusal answered with status false',
      () => HttpResponse.json({ status: false, message: 'Keluarga sedang diajukan pindah' }),
      'Keluarga sedang diajukan pindah',
    ],
    [
      'a refused request',
      () => HttpResponse.json({ status: false, error_messages: 'NIK bentrok' }, { status: 409 }),
      'NIK bentrok',
    ],
  ])('after %s shows why, keeps the ticks and lets "Yakin" send again', async (_, answer, why) => {
    answerBatch(answer);
    await openResult();
    await tick('TEGUH SANTOSA', 'SRI WAHYUNI');
    await chooseHead('TEGUH SANTOSA');
    await yakin();
    expect(await screen.findByText(why)).toBeTruthy();
    expect(screen.queryByText(BERHASIL)).toBeNull();
    // The confirmation is still open after the failure, so a second press sends again without
    // going through SIMPAN.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yakin' })));
    await waitFor(() => expect(batches()).toHaveLength(2));
    expect([box('TEGUH SANTOSA').checked, box('SRI WAHYUNI').checked]).toEqual([true, true]);
    expect(screen.getByText('Kepala Rumah Tangga')).toBeTruthy();
  });

  it("reads the group from the building's basic information when the search had none", async () => {
    answerBatch(() => HttpResponse.json({ status: true }));
    ctx.server.use(
      http.get(
        `${N}/kelompok/bangunan/2104`,
        requestRecorder(seen)(() => HttpResponse.json({ id: 2104, noUrut: 4, idKelompok: 21 })),
      ),
      http.get(
        `${N}/kelompok/kelompok/21`,
        requestRecorder(seen)(() => HttpResponse.json({ id: 21, name: 'DASA WISMA MAWAR 1' })),
      ),
    );
    // Nulls override just the two group fields; the building id 2104 is what the lookups start
    // from.
    await openResult({ ...PLACE, idKelompok: null, nameKelompok: null });
    await tick('TEGUH SANTOSA');
    await chooseHead('TEGUH SANTOSA');
    await yakin();
    fireEvent.click(await screen.findByRole('button', { name: LOGIN }));
    await waitFor(() => expect(ctx.navigator.current?.name).toBe('HomeBangunan'));
    expect(ctx.navigator.current?.args).toMatchObject({
      namaKelompok: 'DASA WISMA MAWAR 1',
      idKelompok: 21,
    });
    // Ticking has already produced a GET for the register check, so only the last two count. The
    // building must come first, since its answer supplies group id 21 for the second call.
    expect(
      seen
        .filter((request) => request.method === 'GET')
        .map((r) => r.path)
        .slice(-2),
    ).toEqual(['/kelompok/bangunan/2104', '/kelompok/kelompok/21']);
  });
});
