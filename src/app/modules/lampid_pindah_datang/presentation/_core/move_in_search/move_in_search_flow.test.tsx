/*
 * Follows a move-in search through the mounted app, from the typed NIK to the overview, the
 * request list or a refusal, with the backend replaced by mock handlers. A test sets the answers
 * with `answerBackend`, opens a searcher, works the dialogs as a cadre would and then awaits the
 * run before checking routes, dialogs and snackbars. The handlers record what arrives and whether
 * the overlay was up at that moment. Runs that end with a dialog still open are started with
 * `void`, because awaiting them would block the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { CONNECTION_PROBLEM_TITLE } from '@/app/components_global/lampid/lampid_failure';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { LampidDatangRemoteDatasourceImpl } from '../../../data/datang/datasources/lampid_datang_remote_datasource';
import { LampidDatangRepositoryImpl } from '../../../data/datang/repositories/lampid_datang_repository';
import { CEK_NIK_DATA } from '../../../move_fixtures';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { dialogTexts, HOME, MOVE_PREFERENCES, mountApp, routeNames } from '../move_screen_test_kit';
import { MoveSendGuard } from '../move_send_guard';
import { COBA_LAGI } from '../widgets/lampid_nik_not_found_dialog';
import { LIHAT_LIST_DATANG, PROCESSED_TITLE } from '../widgets/lampid_processed_dialog';
import { YAKIN_DAN_LANJUT } from './lampid_datang_data_confirmation_dialog';
import { searchDialogTexts } from './move_in_search_levels';
import {
  NIK,
  overlayOfSearch,
  PINDAH_LEVEL,
  PLACE,
  ROUTES,
  searcherAt,
} from './move_in_search_places_test_kit';
import { confirmArrival, dateText, field, isEnabled, search } from './move_in_search_test_kit';

const SEARCH_URL = `${TEST_BASE}/api/lampid/search_nik`;
const KEMENDAGRI_URL = `${TEST_BASE}/api/selvo-mobile-service/warga/cek-nik-nama/kemendagri`;
const NEWS_URL = `${TEST_BASE}/api/selvo-mobile-service/news`;
const DATANG_URL = `${TEST_BASE}/api/lampid/datang`;

const ctx = setUpServiceTests({ preferences: MOVE_PREFERENCES, routes: ROUTES });

/**
 * Called inside the tests and not at load time, because it looks up the `ApiBaseHelper` in the
 * registry at that moment.
 */
const datangRepository = () =>
  new LampidDatangRepositoryImpl(
    new LampidDatangRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

/** The search answer of a person registered elsewhere, as the backend words it. */
function foundAnswer({
  reported = false,
  level = 'individu',
  createdBy = 'kader_lengkap',
  bangunanId = 702,
} = {}): JsonBodyType {
  // By default the person is not reported as moving out, belongs to another cadre and lives in
  // building 702, which differs from the tapped building 4101. Each test overrides just the value
  // that turns the search onto another road. `created_by` sits inside `detail_anggota`, so that
  // object is spread again to keep its other fields.
  return {
    data: {
      ...CEK_NIK_DATA,
      lapor_perpindahan: reported,
      level,
      bangunan_id: bangunanId,
      detail_anggota: { ...CEK_NIK_DATA.detail_anggota, created_by: createdBy },
    },
  };
}

/**
 * A number is taken as an HTTP status and sent with an error body; anything else is the JSON of a
 * successful answer. A bare number can therefore not be used as a JSON body here.
 */
type Reply = JsonBodyType | number;

const reply = (answer: Reply) =>
  typeof answer === 'number'
    ? HttpResponse.json({ error_messages: 'Data sedang dipakai' }, { status: answer })
    : HttpResponse.json(answer);

interface Backend {
  /** Whether the overlay covered the screen at each request, in order. */
  readonly covered: boolean[];
  /**
   * Raw query strings with their leading question mark, so parameter order and encoding are
   * compared too.
   */
  readonly searched: string[];
  readonly sent: Record<string, unknown>[];
  /**
   * Gets one entry for each call of the register, so its length is the count and an empty array
   * means it was not asked.
   */
  readonly registerAsked: number[];
}

/** The backend of the flow: the search, the switch, the register and the request. */
function answerBackend({
  search,
  switchBy = null as string | null | 'fails' | 'none',
  register = { status: true, message: 'NIK dan nama sesuai' } as Reply,
  datang = { status: true, message: 'success' } as Reply,
}: {
  search: Reply;
  /**
   * A name or null becomes `createdBy` of the single news item: null is the switch off, `admin` is
   * the switch on. `fails` answers the lookup with 500, and `none` answers it with an empty list.
   */
  switchBy?: string | null | 'fails' | 'none';
  register?: Reply;
  datang?: Reply;
}): Backend {
  const backend: Backend = { covered: [], searched: [], sent: [], registerAsked: [] };
  // Handlers added with `use` are tried before those added earlier, so a test may replace one
  // answer later on.
  ctx.server.use(
    http.get(SEARCH_URL, ({ request }) => {
      // Noted when the request arrives and before the answer goes out, so it shows whether the
      // overlay was already up while the cadre waits.
      backend.covered.push(overlayOfSearch());
      backend.searched.push(new URL(request.url).search);
      return reply(search);
    }),
    http.get(NEWS_URL, () => {
      backend.covered.push(overlayOfSearch());
      if (switchBy === 'fails') return HttpResponse.json({}, { status: 500 });
      const items =
        switchBy === 'none'
          ? []
          : [
              {
                id: 25,
                tipe: 'button_lampid',
                message: 'open',
                description: 'end',
                created: '2024-01-01T00:00:00',
                createdBy: switchBy,
              },
            ];
      // The page fields fit the items: one element for a switch entry and zero for `none`.
      return HttpResponse.json({
        data: items,
        size: 10,
        totalPages: 1,
        page: 0,
        totalElements: items.length,
      });
    }),
    http.post(KEMENDAGRI_URL, () => {
      backend.covered.push(overlayOfSearch());
      backend.registerAsked.push(1);
      return reply(register);
    }),
    http.post(DATANG_URL, async ({ request }) => {
      backend.covered.push(overlayOfSearch());
      // The body is stored before the reply is chosen, so a request answered with 409 or 500 still
      // counts as sent.
      backend.sent.push((await request.json()) as Record<string, unknown>);
      return reply(datang);
    }),
  );
  return backend;
}

let guard: MoveSendGuard;
let drafts: FormDraftStore;

// Drafts and guard are new for each test, and the guard is built on the same store that the
// searcher gets. Within one test both are kept, which is what lets a second `open` find the values
// of a failed first one.
beforeEach(async () => {
  drafts = new FormDraftStore();
  guard = new MoveSendGuard(drafts);
  mountApp(ctx);
  // `act` lets React finish the route changes before the test body starts. The stack is then home
  // with the level selection above it, and the selection is the top route when a search is refused
  // or left.
  await act(async () => {
    void ctx.navigator.offAllNamed(HOME);
    void ctx.navigator.toNamed(Routes.LAMPID_SELECT_LEVEL);
    await Promise.resolve();
  });
  // The host shows snackbars itself; the tests read them as requested.
  ctx.overlay.attachSnackbarSink((request) => ctx.snackbars.push(request));
});

const topArguments = () => ctx.navigator.arguments;

describe('the search dialogs', () => {
  it.each([
    ['krt', 'RUMAH BAPAK WAHYU', 'BANGUNAN RUMAH BAPAK WAHYU'],
    ['keluarga', 'WAHYU HIDAYAT', 'KRT WAHYU HIDAYAT'],
    ['individu', 'SUPARMAN', 'KELUARGA SUPARMAN'],
  ] as const)('at %s level names the target %j as %j', async (level, _label, line) => {
    answerBackend({ search: 404 });
    // The dialog is left open, so the run stays pending and is not awaited.
    void searcherAt(level, datangRepository(), guard, drafts).open();
    const texts = searchDialogTexts(PINDAH_LEVEL[level]);
    expect(await screen.findByText(texts.heading)).toBeTruthy();
    // The line names what is moved into, one step above the level itself: the building for a KRT,
    // the KRT for a family and the family for an individual.
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText(texts.namaHint)).toBeTruthy();
  });

  it('keeps digits only in the NIK, capitals in the name, and hides errors until typed', async () => {
    answerBackend({ search: 404 });
    void searcherAt('individu', datangRepository(), guard, drafts).open();
    await screen.findByText('TAMBAH INDIVIDU KE');
    expect(screen.queryByText('NIK harus 16 digit')).toBeNull();
    expect(screen.queryByText('Nama tidak boleh kosong')).toBeNull();
    // The input has 16 characters, but one is a letter. The filter drops it and leaves 15 digits,
    // so the length error appears although 16 characters were entered.
    fireEvent.change(field('Masukkan NIK'), { target: { value: '31750100a0000010' } });
    expect(field('Masukkan NIK').value).toBe('317501000000010');
    expect(screen.getByText('NIK harus 16 digit')).toBeTruthy();
    fireEvent.change(field('Masukkan Nama Sesuai KTP'), { target: { value: 'siti' } });
    expect(field('Masukkan Nama Sesuai KTP').value).toBe('SITI');
    // The tap must have no effect with 15 digits; the heading found below shows that the dialog is
    // still open.
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Individu Datang' }));
    expect(screen.getByText('TAMBAH INDIVIDU KE')).toBeTruthy();
    // The name error needs an earlier entry: it was hidden while the field was untouched and shows
    // once the field has been emptied again.
    fireEvent.change(field('Masukkan Nama Sesuai KTP'), { target: { value: '' } });
    expect(screen.getByText('Nama tidak boleh kosong')).toBeTruthy();
  });

  it('opens one dialog for a double tap on the card', async () => {
    answerBackend({ search: 404 });
    const searcher = searcherAt('krt', datangRepository(), guard, drafts);
    // Neither run is awaited, as the second tap has to come while the first dialog is still
    // opening.
    void searcher.open();
    void searcher.open();
    await screen.findByText('TAMBAH KRT KE');
    expect(dialogTexts(ctx)).toEqual([expect.stringContaining('TAMBAH KRT KE')]);
  });

  it('starts empty with the button off after a close by a tap beside it', async () => {
    answerBackend({ search: 404 });
    const searcher = searcherAt('keluarga', datangRepository(), guard, drafts);
    const first = searcher.open();
    await screen.findByText('TAMBAH KELUARGA KE');
    fireEvent.change(field('Masukkan NIK Keluarga'), { target: { value: NIK } });
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `closeTop`
    // returns. Closing without a result is what a tap beside the dialog does.
    act(() => void ctx.overlay.closeTop());
    // The first run has to end before the next `open`, because a second call during a running one
    // opens no dialog.
    await first;
    void searcher.open();
    await screen.findByText('TAMBAH KELUARGA KE');
    // A deliberate close forgets the full NIK typed above, unlike a failed request, after which
    // the dialog starts filled.
    expect(field('Masukkan NIK Keluarga').value).toBe('');
    expect(screen.queryByText('NIK harus 16 digit')).toBeNull();
  });
});

describe('the road a search takes', () => {
  it.each(['krt', 'keluarga', 'individu'] as const)(
    'at %s level sends the typed NIK and name with the screen level',
    async (level) => {
      // The 500 ends the road at the search, so exactly one request is expected and the screen
      // level can be checked alone.
      const backend = answerBackend({ search: 500 });
      const searcher = searcherAt(level, datangRepository(), guard, drafts);
      const run = searcher.open();
      await search(level);
      await run;
      expect(backend.covered).toEqual([true]);
      // The space in the name is encoded as a plus sign, and the parameters must come in the order
      // NIK, level, name.
      expect(backend.searched).toEqual([`?nik=${NIK}&level=${level}&nama=SITI+AMINAH`]);
      expect(searcher.overlay()).toBe(false);
      expect(ctx.snackbars.map(({ title }) => title)).toEqual([CONNECTION_PROBLEM_TITLE]);
    },
  );

  it('refuses a household found in the tapped building before anything else', async () => {
    // Building 4101 is also the target. The answer is otherwise a move-out reported at the right
    // level, which would open the overview, so the refusal shows that the building is compared
    // first.
    answerBackend({ search: foundAnswer({ reported: true, level: 'krt', bangunanId: 4101 }) });
    const run = searcherAt('krt', datangRepository(), guard, drafts).open();
    await search('krt');
    await run;
    expect(dialogTexts(ctx)).toEqual([
      expect.stringContaining('KRT tidak dapat di datangkan ke bangunan yang sama'),
    ]);
  });

  it.each([
    ['keluarga', 4101],
    ['individu', 4101],
  ] as const)('makes no building comparison at %s level', async (level, bangunanId) => {
    // The same building number that is refused for a household passes here, since a family or
    // person may move within a building.
    answerBackend({ search: foundAnswer({ reported: true, level, bangunanId }) });
    const run = searcherAt(level, datangRepository(), guard, drafts).open();
    await search(level);
    await run;
    expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_OVERVIEW);
  });

  it.each([
    ['krt', 'keluarga', 'KELUARGA'],
    ['keluarga', 'individu', 'INDIVIDU'],
    ['individu', 'krt', 'KRT'],
  ] as const)('at %s level refuses a move-out reported as %s', async (level, reported, named) => {
    // Screen level and reported level differ in each row. The dialog names the reported one, as
    // that is the process the cadre has to choose: a family reported on the KRT screen gives
    // "KELUARGA".
    answerBackend({ search: foundAnswer({ reported: true, level: reported }) });
    const run = searcherAt(level, datangRepository(), guard, drafts).open();
    await search(level);
    await run;
    expect(dialogTexts(ctx)).toEqual([
      expect.stringContaining(`Silahkan pilih proses datang sebagai ${named}`),
    ]);
    expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_SELECT_LEVEL);
  });

  // Shared part of the expected arguments; rows for the other levels overwrite `levelPindah` after
  // spreading it.
  const SIGNED = { ...PLACE, levelPindah: PindahLevel.krt, menu: LampidMenu.datang };
  // The rows mix ids of the found person with ids of the target. At family level `KEL-81` is the
  // family that moves and `KRT-4101-1` the household it joins; at individual level both household
  // and family are the target's and the person travels as an entity. At KRT level `krtId` holds
  // the found person's own id.
  it.each([
    ['krt', { ...SIGNED, krtId: 'IND-101', idBangunanBaru: 4101, idBangunanLama: 702 }],
    [
      'keluarga',
      {
        ...SIGNED,
        levelPindah: PindahLevel.keluarga,
        krtId: 'KRT-4101-1',
        keluargaId: 'KEL-81',
        idBangunanBaru: 4101,
        idBangunanLama: 702,
      },
    ],
    [
      'individu',
      {
        ...SIGNED,
        levelPindah: PindahLevel.individu,
        krtId: 'KRT-4101-1',
        keluargaId: 'KK-4101-1-2',
        idBangunanBaru: 4101,
        idBangunanLama: 702,
        individu: new IndividuEntity({
          id: 'IND-101',
          nama: 'SITI AMINAH',
          nik: NIK,
          hubKrt: 'Istri',
          hubKk: 'Istri',
        }),
      },
    ],
  ] as const)('at %s level opens the overview for a reported move-out', async (level, args) => {
    answerBackend({ search: foundAnswer({ reported: true, level }) });
    const run = searcherAt(level, datangRepository(), guard, drafts).open();
    await search(level);
    await run;
    expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_OVERVIEW);
    // `toEqual` ignores fields that are undefined, so the rows name only the arguments that carry
    // a value.
    expect(topArguments()).toEqual(new LampidOverviewArguments(args));
  });

  it.each([
    [
      'keluarga',
      {
        levelPindah: PindahLevel.keluarga,
        krtId: 'KRT-4101-1',
        keluargaId: 'KEL-81',
        isSameKader: true,
        krtIdLama: 'KRT-71',
      },
    ],
    [
      'individu',
      {
        levelPindah: PindahLevel.individu,
        krtId: 'KRT-4101-1',
        keluargaId: 'KK-4101-1-2',
        individu: new IndividuEntity({
          id: 'IND-101',
          nama: 'SITI AMINAH',
          nik: NIK,
          hubKrt: 'Istri',
          hubKk: 'Istri',
        }),
      },
    ],
  ] as const)(
    'at %s level opens the overview for the own record after the date',
    async (level, args) => {
      // The record now belongs to the cadre who searches, and no move-out is reported. The date is
      // still asked for, but the road then leads to the overview and nothing is sent.
      const backend = answerBackend({ search: foundAnswer({ createdBy: 'kader_tujuan' }) });
      const searcher = searcherAt(level, datangRepository(), guard, drafts);
      const run = searcher.open();
      await search(level);
      await confirmArrival();
      await run;
      expect(backend.sent).toEqual([]);
      expect(searcher.overlay()).toBe(false);
      // Only the family row expects `isSameKader` and the old household id; the individual row
      // carries the person instead.
      expect(topArguments()).toEqual(
        new LampidOverviewArguments({
          ...PLACE,
          menu: LampidMenu.datang,
          idBangunanBaru: 4101,
          idBangunanLama: 702,
          ...args,
        }),
      );
    },
  );

  // The household level is the exception among own records: it sends a request where the family
  // and individual levels open the overview.
  it('sends the own record at household level as a request', async () => {
    const backend = answerBackend({ search: foundAnswer({ createdBy: 'kader_tujuan' }) });
    const run = searcherAt('krt', datangRepository(), guard, drafts).open();
    await search('krt');
    await confirmArrival();
    // The run waits for an answer to this dialog, so the click has to come before `run` is
    // awaited.
    fireEvent.click(await screen.findByRole('button', { name: LIHAT_LIST_DATANG }));
    await run;
    expect(backend.sent.map((body) => body.id)).toEqual(['IND-101']);
  });

  it('leaves the cadre on the screen without overlay when the confirmation is closed', async () => {
    const backend = answerBackend({ search: foundAnswer() });
    const searcher = searcherAt('individu', datangRepository(), guard, drafts);
    const run = searcher.open();
    await search('individu');
    await screen.findByText(YAKIN_DAN_LANJUT);
    // Closes the confirmation without a date, which its caller receives as undefined and takes as
    // a withdrawal.
    act(() => void ctx.overlay.closeTop());
    await run;
    expect([backend.sent, searcher.overlay(), routeNames(ctx).at(-1)]).toEqual([
      [],
      false,
      Routes.LAMPID_SELECT_LEVEL,
    ]);
  });
});

describe('the move-in request', () => {
  const DATE = new Date();
  // Built from local date parts, since `toISOString` would give the UTC day: 06:00 on 5 March at
  // UTC+7 is still 4 March there. `getMonth` counts from 0, so March gives 2, then 3 after the
  // addition and "03" after padding.
  const day = `${DATE.getFullYear()}-${String(DATE.getMonth() + 1).padStart(2, '0')}-${String(DATE.getDate()).padStart(2, '0')}`;
  const common = {
    bangunan_target: '4101',
    id: 'IND-101',
    tgl_datang: day,
    kode_kelurahan: PLACE.kodeKelurahan,
    nama_kelompok: PLACE.namaKelompok,
  };

  // The relation codes differ in type as well as value. The family level sends the numbers 1 and
  // 3, the other two send strings, and the comparison is strict, so "1" would not pass for 1.
  // `id_krt` and `id_keluarga` are the found person's at KRT level and the target's at individual
  // level, while the family level pairs its own family id with the target household.
  it.each([
    [
      'krt',
      {
        ...common,
        level: 'krt',
        hubungan_kepala_keluarga: '1',
        hubungan_krt: '1',
        id_keluarga: 'KEL-81',
        id_krt: 'KRT-71',
      },
      Routes.LAMPID_SELECT_KRT,
      new LampidSelectKrtArguments({
        ...PLACE,
        level: PindahLevel.krt,
        menu: LampidMenu.datang,
        isList: true,
        newDataId: 'IND-101',
        idBangunan: 4101,
        refresh: false,
        namaBangunan: '',
      }),
    ],
    [
      'keluarga',
      {
        ...common,
        level: 'keluarga',
        hubungan_kepala_keluarga: 1,
        hubungan_krt: 3,
        id_keluarga: 'KEL-81',
        id_krt: 'KRT-4101-1',
      },
      Routes.LAMPID_SELECT_KELUARGA,
      new LampidSelectKeluargaArguments({
        level: PindahLevel.keluarga,
        menu: LampidMenu.datang,
        isList: true,
        newDataId: 'IND-101',
        refresh: false,
      }),
    ],
    [
      'individu',
      {
        ...common,
        level: 'individu',
        hubungan_kepala_keluarga: '3',
        hubungan_krt: '3',
        id_keluarga: 'KK-4101-1-2',
        id_krt: 'KRT-4101-1',
      },
      Routes.LAMPID_SELECT_INDIVIDU,
      new LampidSelectIndividuArguments({
        level: PindahLevel.individu,
        menu: LampidMenu.datang,
        isList: true,
        newDataId: 'IND-101',
        refresh: false,
      }),
    ],
  ] as const)(
    'at %s level sends its values and lists the request',
    async (level, sent, route, args) => {
      const backend = answerBackend({ search: foundAnswer() });
      const searcher = searcherAt(level, datangRepository(), guard, drafts);
      const run = searcher.open();
      await search(level);
      await confirmArrival();
      await screen.findByText(PROCESSED_TITLE);
      // The overlay must be gone while the result dialog is still waiting for its tap, not only
      // after the run has ended.
      expect(searcher.overlay()).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: LIHAT_LIST_DATANG }));
      await run;
      // Two entries, one for the search and one for the request, both made under the overlay.
      expect(backend.covered).toEqual([true, true]);
      // `objectContaining` leaves room for the nested families and persons, which a later test
      // checks.
      expect(backend.sent).toEqual([expect.objectContaining(sent)]);
      // Compares the whole stack, so a list opened twice or a lost level selection would fail as
      // well.
      expect(routeNames(ctx)).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, route]);
      expect(topArguments()).toEqual(args);
    },
  );

  it('sends one request for a double tap on "YAKIN DAN LANJUT"', async () => {
    const backend = answerBackend({ search: foundAnswer() });
    const run = searcherAt('individu', datangRepository(), guard, drafts).open();
    await search('individu');
    fireEvent.click(await screen.findByLabelText('Pilih tanggal datang'));
    fireEvent.click(await screen.findByRole('button', { name: 'Simpan' }));
    const confirm = screen.getByRole('button', { name: YAKIN_DAN_LANJUT });
    // The wheel's result arrives asynchronously, so the button is checked before it is tapped.
    await waitFor(() => expect(isEnabled(confirm)).toBe(true));
    fireEvent.click(confirm);
    // Fired straight after the first click on the same element, with no wait between, so it lands
    // before the request can be answered.
    fireEvent.click(confirm);
    fireEvent.click(await screen.findByRole('button', { name: LIHAT_LIST_DATANG }));
    await run;
    expect(backend.sent.map((body) => body.id)).toEqual(['IND-101']);
  });

  it('sends the household with each person once in its family, and the family with its persons', async () => {
    const backend = answerBackend({ search: foundAnswer() });
    // The two levels run one after the other with the same guard and the same person, yet each
    // must send its own request. Their order here is the order in `backend.sent`.
    for (const level of ['krt', 'keluarga'] as const) {
      const run = searcherAt(level, datangRepository(), guard, drafts).open();
      await search(level);
      await confirmArrival();
      fireEvent.click(await screen.findByRole('button', { name: LIHAT_LIST_DATANG }));
      await run;
    }
    const [household, family] = backend.sent;
    const keluarga = household?.keluarga as { id: string; individu: { id: string }[] }[];
    // `IND-101` is both the searched person and a member of the family, and must still be listed
    // only once.
    expect(keluarga.map((entry) => [entry.id, entry.individu.map(({ id }) => id)])).toEqual([
      ['KEL-81', ['IND-101', 'IND-102']],
    ]);
    // The family's list leaves out `IND-101`, who already stands in the body as its `id`; only the
    // other member remains.
    expect((family?.individu as { id: string }[]).map(({ id }) => id)).toEqual(['IND-102']);
  });

  it.each([
    [409, 'Data sedang dipakai', []],
    [500, null, [CONNECTION_PROBLEM_TITLE]],
  ] as const)(
    'a request answered %s ends the overlay and shows it',
    async (code, dialog, titles) => {
      // A 409 carries a message for the cadre, which is shown in a dialog, while a 500 is reported
      // as a connection problem in a snackbar. In both cases no result dialog follows, so the run
      // ends by itself.
      answerBackend({ search: foundAnswer(), datang: code });
      const searcher = searcherAt('individu', datangRepository(), guard, drafts);
      const run = searcher.open();
      await search('individu');
      await confirmArrival();
      await run;
      expect(searcher.overlay()).toBe(false);
      expect(dialogTexts(ctx)).toEqual(dialog === null ? [] : [expect.stringContaining(dialog)]);
      expect(ctx.snackbars.map(({ title }) => title)).toEqual(titles);
      expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_SELECT_LEVEL);
    },
  );

  it('starts the same dialog filled, and its confirmation dated, after a failed request', async () => {
    answerBackend({ search: foundAnswer(), datang: 500 });
    const searcher = searcherAt('individu', datangRepository(), guard, drafts);
    const run = searcher.open();
    await search('individu');
    await confirmArrival();
    await run;
    ctx.server.use(http.post(DATANG_URL, () => HttpResponse.json({}, { status: 500 })));
    void searcher.open();
    await screen.findByText('TAMBAH INDIVIDU KE');
    // Nothing has been typed since the failure, so both values come from what the first try left
    // behind.
    expect([field('Masukkan NIK').value, field('Masukkan Nama Sesuai KTP').value]).toEqual([
      NIK,
      'SITI AMINAH',
    ]);
    // Works without typing because the restored NIK and name are valid together.
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Individu Datang' }));
    const confirm = await screen.findByRole('button', { name: YAKIN_DAN_LANJUT });
    // The wheel has not been opened in this dialog, so the enabled button shows that the earlier
    // date was handed to it.
    expect(isEnabled(confirm)).toBe(true);
    expect(dateText()).not.toBe('');
  });
});

describe('a NIK the backend does not know', () => {
  // There is no old building for an unknown person, so only the new one is expected.
  const NEW = { ...PLACE, menu: LampidMenu.datang, isNewPerson: true, idBangunanBaru: 4101 };

  // The less the target provides, the more has to be created. At KRT level a household and a
  // family are made with the person as head of both, so both relation ids are 1. At family level
  // the person heads only the new family and the household relation stays "-". An individual joins
  // an existing family, so both relations are "-" and `parentId` points to that family.
  it.each([
    [
      'krt',
      {
        ...NEW,
        levelPindah: PindahLevel.krt,
        isCreateKrt: true,
        isCreateKeluarga: true,
        keluargaBaru: new KeluargaEntity({
          nama: 'SITI AMINAH',
          hubunganKrt: 1,
          individu: [
            new IndividuEntity({
              nama: 'SITI AMINAH',
              nik: NIK,
              hubKrt: 'Kepala Rumah Tangga',
              hubKk: 'Kepala Keluarga',
              hubKrtId: 1,
              hubKkId: 1,
            }),
          ],
        }),
      },
    ],
    [
      'keluarga',
      {
        ...NEW,
        levelPindah: PindahLevel.keluarga,
        isCreateKeluarga: true,
        krtId: 'KRT-4101-1',
        individuBaru: new IndividuEntity({
          nama: 'SITI AMINAH',
          nik: NIK,
          hubKrt: '-',
          hubKk: 'Kepala Keluarga',
          hubKkId: 1,
        }),
      },
    ],
    [
      'individu',
      {
        ...NEW,
        levelPindah: PindahLevel.individu,
        krtId: 'KRT-4101-1',
        keluargaId: 'KK-4101-1-2',
        individu: new IndividuEntity({
          nama: 'SITI AMINAH',
          nik: NIK,
          hubKrt: '-',
          hubKk: '-',
          parentId: 'KK-4101-1-2',
        }),
      },
    ],
  ] as const)(
    'at %s level with the switch off opens the overview for a new person',
    async (level, args) => {
      const backend = answerBackend({ search: 404, switchBy: null });
      const searcher = searcherAt(level, datangRepository(), guard, drafts);
      const run = searcher.open();
      await search(level);
      await run;
      // The two requests are the search and the switch lookup; with the switch off the register is
      // left out.
      expect(backend.covered).toEqual([true, true]);
      expect(backend.registerAsked).toEqual([]);
      expect(searcher.overlay()).toBe(false);
      expect(topArguments()).toEqual(new LampidOverviewArguments(args));
    },
  );

  it('with the switch on enters a person the register knows', async () => {
    const backend = answerBackend({ search: 404, switchBy: 'admin' });
    const run = searcherAt('individu', datangRepository(), guard, drafts).open();
    await search('individu');
    await run;
    // Asked once, and its positive answer leads to the same overview that is reached directly when
    // the switch is off.
    expect(backend.registerAsked).toEqual([1]);
    expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_OVERVIEW);
  });

  it('"COBA LAGI" after the register says no opens an empty dialog for the same target', async () => {
    // The register answers successfully but with `status: false`. That is a "no" to the person and
    // offers another try, whereas an error status is treated as a connection problem.
    answerBackend({
      search: 404,
      switchBy: 'admin',
      register: { status: false, message: 'tidak sesuai' },
    });
    const run = searcherAt('keluarga', datangRepository(), guard, drafts).open();
    await search('keluarga');
    fireEvent.click(await screen.findByRole('button', { name: COBA_LAGI }));
    await screen.findByText('TAMBAH KELUARGA KE');
    // The new dialog still names the household chosen at the start, so the retry keeps its target
    // and loses only the typed values.
    expect(screen.getByText('KRT WAHYU HIDAYAT')).toBeTruthy();
    expect(field('Masukkan NIK Keluarga').value).toBe('');
    act(() => void ctx.overlay.closeTop());
    await run;
    expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_SELECT_LEVEL);
  });

  it.each(['krt', 'keluarga', 'individu'] as const)(
    'at %s level shows a failed register check as a connection problem',
    async (level) => {
      const backend = answerBackend({ search: 404, switchBy: 'admin', register: 500 });
      const searcher = searcherAt(level, datangRepository(), guard, drafts);
      const run = searcher.open();
      await search(level);
      await run;
      // Search, switch lookup and register check each ran under the overlay, which the failure
      // then has to remove.
      expect(backend.covered).toEqual([true, true, true]);
      expect(searcher.overlay()).toBe(false);
      expect(ctx.snackbars.map(({ title }) => title)).toEqual([CONNECTION_PROBLEM_TITLE]);
      expect(routeNames(ctx).at(-1)).toBe(Routes.LAMPID_SELECT_LEVEL);
    },
  );

  it.each(['fails', 'none'] as const)(
    'stops with a snackbar when the switch lookup %s',
    async (switchBy) => {
      // An empty list is not read as "switch off": without an entry the flow stops just as it does
      // on a failed lookup, before the register is asked and without opening the overview.
      const backend = answerBackend({ search: 404, switchBy });
      const searcher = searcherAt('individu', datangRepository(), guard, drafts);
      const run = searcher.open();
      await search('individu');
      await run;
      expect([backend.registerAsked, searcher.overlay(), routeNames(ctx).at(-1)]).toEqual([
        [],
        false,
        Routes.LAMPID_SELECT_LEVEL,
      ]);
      expect(ctx.snackbars.map(({ title }) => title)).toEqual([CONNECTION_PROBLEM_TITLE]);
    },
  );
});

describe('the confirmation date', () => {
  it('offers 2000 to now, enables the button once the sheet opens, and not after leaving it', async () => {
    answerBackend({ search: foundAnswer() });
    void searcherAt('individu', datangRepository(), guard, drafts).open();
    await search('individu');
    const confirm = await screen.findByRole('button', { name: YAKIN_DAN_LANJUT });
    // No date is preset on a first try, so the button starts disabled.
    expect(isEnabled(confirm)).toBe(false);
    fireEvent.click(screen.getByLabelText('Pilih tanggal datang'));
    const years = within(await screen.findByRole('listbox', { name: 'Tahun' }));
    const shown = years.getAllByRole('option').map((option) => option.textContent);
    expect([shown[0], shown.at(-1)]).toEqual(['2000', String(new Date().getFullYear())]);
    // Enabled before anything is saved, because opening the wheel already selects the moment it
    // opened.
    expect(isEnabled(confirm)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(dateText()).not.toBe(''));
    const saved = dateText();
    fireEvent.click(screen.getByLabelText('Pilih tanggal datang'));
    await screen.findByRole('listbox', { name: 'Tahun' });
    // Leaving the sheet yields undefined, which clears the selected date but not the text. The
    // field therefore keeps the saved date while the button goes off.
    act(() => void ctx.overlay.closeTop());
    await waitFor(() => expect(isEnabled(confirm)).toBe(false));
    expect(dateText()).toBe(saved);
  });

  it('stays open on a tap beside the date sheet', async () => {
    answerBackend({ search: foundAnswer() });
    void searcherAt('individu', datangRepository(), guard, drafts).open();
    await search('individu');
    fireEvent.click(await screen.findByLabelText('Pilih tanggal datang'));
    await screen.findByRole('listbox', { name: 'Tahun' });
    // Reads the setting from the open entry instead of tapping beside it.
    expect(ctx.overlay.top?.closesOnOutsideTap).toBe(false);
  });
});
