/*
 * Drives the birth report through its real route, view and controller against a mocked server. The
 * helpers build on each other: openReport serves the backend and opens the page, walkFamily and
 * walkChild fill the first two steps, and atSummary joins them up to the confirmation. The tests
 * then cover the walk itself, the register's answers on continue, the guard against a second POST,
 * and the draft that survives a 401. Recorded requests gather in one array, which tests empty in
 * place when only later requests should count.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { StillResizeObserver } from '@/testing/separator_test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LampidLahirAddController } from '../controllers/lampid_lahir_add_controller';
import { LAHIR_BERHASIL, LANJUT } from '../controllers/lampid_lahir_add_rules';
import { householdRow } from '@/testing/pindah_test_kit';
import { lampidLahirAddRoute } from '../lampid_lahir_add_route';
import * as T from './lampid_lahir_add_texts';
import {
  activeButton,
  choose,
  OPTION_ROWS,
  passing,
  sexAsked,
  switchPage,
  type,
  verdicts,
} from './lampid_lahir_test_kit';

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const GENERAL = `${TEST_BASE}/api`;
const LIST = '/lampid_lahir';
const ADD = '/lampid_lahir_add';
const NIK = '3201011003250002';
const MOTHER_NIK = '3201000000000002';
const CADRE = 'kader_lengkap';

/**
 * The list is a plain route that only gives the report something to lie over; the report uses its
 * own route, so its binding is exercised too.
 */
const ctx = setUpServiceTests({
  routes: [plainRoute(LIST), { name: ADD, load: async () => lampidLahirAddRoute }],
});

// jsdom has no ResizeObserver, so one is supplied before each test and removed again afterwards.
beforeEach(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
afterEach(() => vi.unstubAllGlobals());

/**
 * The two answers a test may vary; the group, building, household and family data are the same for
 * all tests.
 */
interface Backend {
  /** The answers of the register's sex-and-date check, by its "jenis_klmin" word. */
  register?: (sex: string) => JsonBodyType;
  /**
   * Answers the birth POST; left out, the server accepts the report at once.
   */
  post?: Answer;
}

const member = (id: string, nama: string, gender: string, hubungan: string, nik: string) => ({
  id,
  nama,
  idBangunan: 2101,
  nik,
  gender,
  hubunganKepalaKeluarga: hubungan,
});

/** The cascade's reads, the switch, the register and the birth POST; each request recorded. */
function serve({ register = () => passing, post }: Backend = {}): Seen[] {
  // Only the register check and the birth POST go through record, so a GET in here is a register
  // ask. The register's handler reads the sex from the newest entry, which relies on a request
  // being recorded before its answer is built.
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  const json = (body: JsonBodyType) => () => HttpResponse.json(body);
  ctx.server.use(
    http.get(`${SERVICE}/news`, () => HttpResponse.json(switchPage('admin'))),
    http.get(`${SERVICE}/kelompok/kelompok`, json([{ id: 21, name: 'MAWAR 1' }])),
    http.get(`${SERVICE}/kelompok/kelompok/:id`, json({ id: 21, name: 'MAWAR 1' })),
    http.get(
      `${SERVICE}/kelompok/bangunan`,
      json({
        data: [{ id: 2101, identifikasi: 'RUMAH AHMAD', noUrut: 1 }],
        capaianBangunan: 0,
        sasaranBangunan: 3,
      }),
    ),
    http.get(
      `${SERVICE}/kelompok/bangunan/:id`,
      json({ id: 2101, identifikasi: 'RUMAH AHMAD', noUrut: 1 }),
    ),
    http.get(
      `${SERVICE}/individu/krt/:id`,
      json({ status: true, data: [householdRow('KRT-1', 'AHMAD')] }),
    ),
    http.get(
      `${SERVICE}/individu/keluarga/:id`,
      json({
        status: true,
        data: [{ id: 'KK-1', nama: 'AHMAD', idKrt: 'KRT-1', hubunganKrt: '1', totalIndividu: 2 }],
      }),
    ),
    http.get(
      `${SERVICE}/individu/keluarga/anggota/:id`,
      json({ status: true, data: { nama: 'AHMAD', tglLahir: '1980-01-01', usia: 44 } }),
    ),
    http.get(
      `${SERVICE}/warga/individu/:kk/:krt`,
      json({
        status: true,
        data: {
          data: [
            member('a', 'AHMAD', '1', '1', '3201000000000001'),
            member('b', 'SITI', '2', '3', MOTHER_NIK),
          ],
          statusVerifikasi: false,
          photoNarsum: false,
        },
      }),
    ),
    http.get(
      `${GENERAL}/anggota-detail/:nik`,
      json({
        status: true,
        data: [
          { nama: 'SITI', tglLahir: '1985-01-01T00:00:00', createdDate: '2024-01-16T10:00:00' },
        ],
      }),
    ),
    http.get(
      `${GENERAL}/kemendagri/verify-tanggallahir`,
      record(() => HttpResponse.json(register(sexAsked(seen.at(-1))))),
    ),
    http.get(
      `${SERVICE}/warga/individu/lampid`,
      json({ status: true, data: { total: 0, data: [], size: 10, totalPages: 0, page: 1 } }),
    ),
    http.post(
      `${SERVICE}/warga/individu/manual`,
      record(post ?? (() => HttpResponse.json({ status: true, message: 'ok' }))),
    ),
  );
  // The same array that the handlers go on filling, so callers see later requests without asking
  // again.
  return seen;
}

async function signIn(cadre = CADRE): Promise<void> {
  // Without an argument the same cadre signs in each time, which the draft test relies on when it
  // returns to the report.
  await sessionStore().setString(SessionKeys.username, cadre);
}

/** The list page with the report opened over it. */
async function openReport(backend: Backend = {}) {
  const seen = serve(backend);
  await signIn();
  // Put in place before the page opens, because the sex and religion choices are read from this
  // asset.
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTION_ROWS));
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // The list is opened first so that the report has a page beneath it to return to after a
  // successful save.
  await act(async () => void ctx.navigator.toNamed(LIST));
  await act(async () => void ctx.navigator.toNamed(ADD));
  await screen.findByText(T.LAHIR_ADD_CAPTION);
  const controller = registry.find(LampidLahirAddController);
  // The options and the switch load on their own after the page is drawn; walking the steps before
  // both have arrived would make the tests depend on timing.
  await waitFor(() => expect(controller.listGender).toHaveLength(2));
  await waitFor(() => expect(controller.buttonLampidCreatedBy).toBe('admin'));
  return { seen, controller };
}

/** The family step walked: group, building, household, family and mother. */
async function walkFamily(): Promise<void> {
  // The order is fixed, as each list is loaded for the pick before it: group 21 gives building
  // 2101, then household KRT-1, family KK-1 and its members. The mother is held by her NIK.
  await choose('Kelompok', 'MAWAR 1');
  await choose('Bangunan', 'RUMAH AHMAD');
  await choose('Kepala Rumah Tangga (KRT)', 'AHMAD');
  await choose('Kepala Keluarga', 'AHMAD');
  await choose('Pilih Nama Ibu Kandung', 'SITI');
  // The stepper keeps closed steps built, so several buttons can bear this label, hence
  // activeButton instead of a plain lookup.
  fireEvent.click(activeButton(T.SELANJUTNYA.toUpperCase()));
}

/** The child step up to its check, the place and the choices. */
async function walkChild(controller: LampidLahirAddController): Promise<void> {
  await choose(T.MEMILIKI_NIK, 'Ya');
  type(T.MASUKKAN_NIK, NIK);
  type(T.MASUKKAN_NAMA, 'Rafael Pratama');
  // Months count from zero, so this is 10 March 2025, which the form holds as "10-03-2025". The
  // date is set on the controller, without opening the calendar.
  act(() => controller.pickDate(new Date(2025, 2, 10)));
  fireEvent.click(activeButton(T.CEK_VALIDASI));
  // The inputs used below belong to the part that follows a passed check, so they cannot be filled
  // before this.
  await waitFor(() => expect(controller.isValidated).toBe(1));
  // Sets province and city in one call on the controller instead of going through the two pick
  // fields.
  act(() =>
    controller.setRegion({
      kodeProvinsi: '32',
      namaProvinsi: 'JAWA BARAT',
      kodeKota: '3201',
      namaKota: 'KAB. BOGOR',
    }),
  );
  // This one pick appears in several spellings: the form holds the code "1", the register is asked
  // for "laki-laki", and the summary reads "Laki - laki".
  await choose(T.PILIH_GENDER, 'Laki-laki');
  await choose(T.MASUKKAN_AGAMA, 'Islam');
  type(T.MASUKKAN_BERAT, '3200');
  type(T.MASUKKAN_PANJANG, '49');
}

/**
 * The sexes asked of the register, in order; a retry shows as a second entry, as in ["laki-laki",
 * "MALE"].
 */
const registerAsks = (seen: Seen[]) => seen.filter((s) => s.method === 'GET').map(sexAsked);
const posts = (seen: Seen[]) => seen.filter((s) => s.method === 'POST');

/** The report opened and walked to the summary. */
async function atSummary(backend: Backend = {}) {
  const opened = await openReport(backend);
  await walkFamily();
  // Moving on is not immediate, so the child step is filled only once the controller has reached
  // it.
  await waitFor(() => expect(opened.controller.currentStep).toBe(1));
  await walkChild(opened.controller);
  fireEvent.click(activeButton(T.SELANJUTNYA.toUpperCase()));
  await waitFor(() => expect(opened.controller.currentStep).toBe(2));
  // Emptied in place, since the handlers hold on to this very array; a new one would never receive
  // the POST.
  opened.seen.length = 0;
  return opened;
}

const SESUAI = ['Sesuai', 'Sesuai'] as const;
type Row = readonly [string, string];

describe('the birth report on screen', () => {
  it('walks the family and the child steps to the summary', async () => {
    const { controller } = await openReport();
    await walkFamily();
    await waitFor(() => expect(controller.currentStep).toBe(1));
    await walkChild(controller);
    fireEvent.click(activeButton(T.SELANJUTNYA.toUpperCase()));
    await waitFor(() => expect(controller.currentStep).toBe(2));
    for (const text of [
      'MAWAR 1',
      'RUMAH AHMAD',
      'SITI',
      'Rafael Pratama',
      'KAB. BOGOR',
      'Laki - laki',
    ]) {
      // A text may appear both in a form step, which stays built, and in the summary, so one or
      // more matches are accepted.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});

describe('the register check on continue', () => {
  // Rows are [TGL_LHR, JENIS_KLMIN]; the second answer is given only to the "MALE" ask.
  it.each<[string, string, Row, Row | null, readonly string[], boolean]>([
    ['passes on a first match', 'true', SESUAI, null, ['laki-laki'], true],
    [
      'retries a sex mismatch and passes',
      'true',
      ['Sesuai', 'Tidak Sesuai'],
      SESUAI,
      ['laki-laki', 'MALE'],
      true,
    ],
    [
      'refuses a retry whose sex is "sesuai" in another case',
      'true',
      ['Sesuai', 'Tidak Sesuai'],
      ['Sesuai', 'sesuai'],
      ['laki-laki', 'MALE'],
      false,
    ],
    [
      'refuses a retry whose date differs',
      'true',
      ['Sesuai', 'Tidak Sesuai'],
      ['Tidak Sesuai', 'Sesuai'],
      ['laki-laki', 'MALE'],
      false,
    ],
    [
      'refuses a first date mismatch without a retry',
      'true',
      ['Tidak Sesuai', 'Sesuai'],
      null,
      ['laki-laki'],
      false,
    ],
    [
      'refuses a "false" answer without a retry',
      'false',
      ['Sesuai', 'Tidak Sesuai'],
      null,
      ['laki-laki'],
      false,
    ],
  ])('%s', async (_case, status, first, retry, asked, moves) => {
    // The case's status goes with the first answer, while a retry row is always sent with "true".
    // For the retry with a differing date, "laki-laki" gets Sesuai and Tidak Sesuai, then "MALE"
    // gets Tidak Sesuai and Sesuai, and the report stays on the child step.
    const register = (sex: string) =>
      verdicts(sex === 'MALE' && retry !== null ? 'true' : status, [
        sex === 'MALE' && retry !== null ? retry : first,
      ]);
    const { controller, seen } = await openReport({ register });
    await walkFamily();
    await waitFor(() => expect(controller.currentStep).toBe(1));
    await walkChild(controller);
    // Drops what was recorded on the way here, so that only the asks made by this press of
    // continue are compared.
    seen.length = 0;
    fireEvent.click(activeButton(T.SELANJUTNYA.toUpperCase()));
    await waitFor(() => expect(registerAsks(seen)).toEqual(asked));
    if (moves) await waitFor(() => expect(controller.currentStep).toBe(2));
    else {
      // A refusal has to do three things: tell the cadre in a dialog, stay on the child step, and
      // become idle again so that continuing can be tried once more.
      await screen.findByRole('dialog');
      expect(controller.currentStep).toBe(1);
      expect(controller.isIdle).toBe(true);
    }
  });
});

describe('the submission', () => {
  it('posts once for two quick "Yakin"', async () => {
    const { seen } = await atSummary();
    // A double tap: the second lands before the first dialog covers the button.
    const simpan = activeButton(T.SIMPAN.toUpperCase());
    fireEvent.click(simpan);
    fireEvent.click(simpan);
    // The upper dialog hides the one beneath it from role queries, so hidden elements must be
    // included to find both buttons.
    const yakin = { name: 'Yakin', hidden: true };
    await waitFor(() => expect(screen.getAllByRole('button', yakin)).toHaveLength(2));
    // The buttons are collected once before the first click, so the second is pressed even if the
    // first press starts closing the dialogs.
    for (const button of screen.getAllByRole('button', yakin)) fireEvent.click(button);
    await screen.findByText(LAHIR_BERHASIL);
    expect(posts(seen)).toHaveLength(1);
  });

  it('posts once for a "Yakin" while the POST is still out, past the one-second guard', async () => {
    // Does nothing until the POST arrives and its handler puts the real resolver here, so the
    // request must be seen before answer is called.
    let answer: () => void = () => undefined;
    const post = () =>
      new Promise<Response>((resolve) => {
        answer = () => resolve(HttpResponse.json({ status: true, message: 'ok' }));
      });
    const { controller, seen } = await atSummary({ post });
    fireEvent.click(activeButton(T.SIMPAN.toUpperCase()));
    fireEvent.click(await screen.findByRole('button', { name: 'Yakin' }));
    await waitFor(() => expect(posts(seen)).toHaveLength(1));
    // No save button is on the page while the POST is out, which is why the second confirmation
    // below is called on the controller itself.
    expect(screen.queryByRole('button', { name: T.SIMPAN.toUpperCase() })).toBeNull();
    // Waits in real time until the one-second guard has run out, so that only the save still in
    // progress can hold back the second call.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    act(() => controller.yakin());
    // Gives a second POST time to reach the server, since counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts(seen)).toHaveLength(1);
    act(() => answer());
    await screen.findByText(LAHIR_BERHASIL);
    // Closing the success dialog leads back to the list, and that must not send the report again
    // either.
    fireEvent.click(screen.getByRole('button', { name: LANJUT }));
    await waitFor(() => expect(ctx.navigator.current?.name).toBe(LIST));
    expect(posts(seen)).toHaveLength(1);
  });

  it('keeps every typed field and pick through a 401 and brings them back at the next opening', async () => {
    const { controller } = await atSummary({
      post: () => new HttpResponse(null, { status: 401 }),
    });
    fireEvent.click(activeButton(T.SIMPAN.toUpperCase()));
    fireEvent.click(await screen.findByRole('button', { name: 'Yakin' }));
    await waitFor(() => expect(controller.isIdle).toBe(true));
    // The refused save leaves the entries in the open form untouched; the steps below deal with
    // the stored draft.
    expect(controller.values).toMatchObject({ nama: 'Rafael Pratama', beratBadan: '3200' });
    // The session's end takes the cadre to sign in again; the report goes with its page.
    await act(async () => void ctx.navigator.offAllNamed(LIST));
    // Lets pending draft writes finish, or the new page could read a draft that is not complete
    // yet.
    await formDraftStore.settled();
    await signIn();
    await act(async () => void ctx.navigator.toNamed(ADD));
    const reopened = registry.find(LampidLahirAddController);
    // A new controller shows that the values come back from the stored draft and not from an
    // instance that stayed registered.
    expect(reopened).not.toBe(controller);
    // The draft is restored after opening, so the comparison is repeated until it holds. Only the
    // listed fields are compared; ids come back as text, such as "21" for group 21.
    await waitFor(() =>
      expect(reopened.values).toMatchObject({
        memilikiNik: 'Ya',
        nik: NIK,
        nama: 'Rafael Pratama',
        tglLahir: '10-03-2025',
        gender: '1',
        agama: 'ISL',
        beratBadan: '3200',
        panjangBadan: '49',
        provinsiTempatLahir: 'JAWA BARAT',
        tempatLahir: 'KAB. BOGOR',
        idKelompok: '21',
        bangunanId: '2101',
        idKrt: 'KRT-1',
        idKeluarga: 'KK-1',
        kodeIbuKandung: MOTHER_NIK,
        // The check's result is not kept.
        isValidated: 0,
      }),
    );
    // Each restored pick is named again for the summary.
    await waitFor(() =>
      expect(reopened.cascade.names).toMatchObject({ kelompok: 'MAWAR 1', anggota: 'SITI' }),
    );
    // The new page's field, the last drawn, shows the name as typed.
    await waitFor(() =>
      expect(screen.getAllByLabelText(T.MASUKKAN_NAMA).at(-1)).toHaveProperty(
        'value',
        'Rafael Pratama',
      ),
    );
  });
});
