/*
 * Drives the target edit state through its own methods against a scripted backend, without
 * rendering the edit page. A test opens a state, fills the person, runs the check, places the
 * person and posts, then compares the recorded requests, the form, the snackbars and dialogs, and
 * the route stack. Loads run asynchronously, so `settle` has to follow a pick before anything that
 * depends on its answer. Replies held behind a gate put slow answers in a chosen order, and
 * overrides replace single endpoints of an otherwise working backend.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES, SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  backend,
  gate,
  onFirstPage,
  pageAnswer,
  settle,
  Status,
  TARGETS,
  USERNAME,
  type Reply,
  type Seen,
} from '../management_test_kit';
import { ManagementScreens } from '../views/management_screens';
import { ManagementDataEditState } from './management_data_edit_state';
import {
  DECEASED_MESSAGE,
  DECEASED_TAG,
  DELETED,
  EDIT_NAMA,
  FIRST_BIRTH_DATE,
  SAVE_TAG,
  TEMPORARY_FAILURE,
  UPDATED,
} from './target_edit_rules';

const LIST_PAGE = '/list_page';
const EDIT_PAGE = '/edit_page';
const ctx = setUpServiceTests({
  routes: [plainRoute(LIST_PAGE), plainRoute(EDIT_PAGE)],
  preferences: { [SessionKeys.username]: USERNAME },
});

const CHECK = '/api/kemendagri/verify-tanggallahir';
const INSERT = '/api/selvo-mobile-service/nik-sasaran/insert-nik';
const NIK = '3201014122900013';

/**
 * Rows of the option asset as group, value and label. Ids count from 1 and the ordinal is the same
 * everywhere, so the third row becomes id 3, group GDR, value "1", ordinal 1, and only the
 * position in the asset can explain the order a list comes out in. The SEARCH row feeds none of
 * the form's six lists.
 */
const OPTIONS = [
  ['SKKINDV', 'ada', 'Ada'],
  ['SKKINDV', 'pindah', 'Pindah'],
  ['GDR', '1', 'Laki-laki'],
  ['GDR', '2', 'Perempuan'],
  ['ASKRT', '1', 'Ya'],
  ['ASKRT', '2', 'Tidak'],
  ['ASKK', '1', 'Ya'],
  ['ASKK', '2', 'Tidak'],
  ['HKRL', '3', 'Istri'],
  ['HKKI', '4', 'Anak'],
  ['SEARCH', '1', 'Nama'],
].map(([keygroup, value, label], index) => ({ id: index + 1, keygroup, value, label, ordinal: 1 }));

/**
 * One register row in which the four fields match. The given fields are spread last and so win:
 * passing only `TGL_LHR` leaves the other three at "Sesuai".
 */
const verdicts = (fields: Record<string, string> = {}) => ({
  NIK: 'Sesuai',
  NAMA_LGKP: 'Sesuai',
  TGL_LHR: 'Sesuai',
  JENIS_KLMIN: 'Sesuai',
  ...fields,
});
/**
 * The status is the text "true" or "false", not a boolean. Null rows give an answer with no page
 * object under `data`, while an empty array gives a page whose content has no row; the check has
 * to cope with both, and the table below tries each.
 */
const registerAnswer = (status: string, rows: object[] | null, message = 'Data ditemukan') => ({
  status,
  message,
  data:
    rows === null
      ? ''
      : {
          content: rows,
          lastPage: true,
          numberOfElements: rows.length,
          totalElements: rows.length,
          firstPage: true,
          number: 0,
          size: rows.length,
        },
});
const PASS = registerAnswer('true', [verdicts()]);

/**
 * The building's occupancy answer: "1" lets an update go on, "2" blocks it. The tests with a slow
 * answer recognise its request by this same id at the end of the path.
 */
const occupancy = (answer: string) => ({
  success: true,
  message: 'ok',
  data: { id: 526590888, answer, aktif: true },
});

/** The register and placement answers of a plain demo; `overrides` answer first. */
function respondWith(overrides: (request: Seen) => Reply | undefined = () => undefined) {
  // The override is asked first, and only `undefined` means it has no answer, so a test can
  // replace one endpoint and keep the rest working. A path that nothing matches gets a 404, which
  // makes an unexpected request show up as a failed load.
  return (request: Seen): Reply => {
    const own = overrides(request);
    if (own !== undefined) return own;
    const { path } = request;
    if (path === CHECK) return PASS;
    if (path.endsWith('/kelompok/kelompok')) return [{ id: 21, name: 'MAWAR' }];
    // The second building is sent before the first, so the update test, which expects 2101 before
    // 2102, proves that the state sorts them instead of keeping the order of the answer.
    if (path.endsWith('/kelompok/bangunan')) {
      return {
        data: [
          { id: 2102, identifikasi: 'B', noUrut: 2 },
          { id: 2101, identifikasi: 'A', noUrut: 1 },
        ],
        capaianBangunan: 0,
        sasaranBangunan: 2,
      };
    }
    if (path.includes('/question/question/bangunan/')) return occupancy('1');
    if (path.includes('/individu/krt/')) {
      return {
        status: true,
        data: [
          {
            id: 'KRT-1',
            statusVerifikasi: true,
            nama: 'AHMAD',
            totalKeluarga: '1',
            totalIndividu: '2',
          },
        ],
      };
    }
    if (path.includes('/individu/keluarga/')) {
      return {
        status: true,
        data: [{ id: 'KEL-1', nama: 'AHMAD', idKrt: 'KRT-1', hubunganKrt: '1', totalIndividu: 2 }],
      };
    }
    if (path === INSERT) return { status: true, message: 'ok' };
    if (path === TARGETS) return pageAnswer([], 2, 3);
    return new Status(404);
  };
}

async function opened(
  respond: (request: Seen) => Reply = respondWith(),
  nama = 'Maya Anggraini',
  options = JSON.stringify(OPTIONS),
) {
  // The backend is in place before any navigation, so `seen` also holds the requests made while
  // opening.
  const seen = backend(ctx, respond);
  await onFirstPage(ctx, LIST_PAGE);
  await act(async () => void ctx.navigator.toNamed(EDIT_PAGE));
  // The asset must be there before `open()` reads it. A test that passes broken JSON as `options`
  // meets the failure during this opening.
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, options);
  const state = new ManagementDataEditState({ nama, nik: NIK, page: '2' });
  act(() => state.open());
  await settle();
  return { seen, form: state.form, state };
}

/** Status "ada", a birth date and a gender: ready for "CEK DATA". */
function fillPerson(state: ManagementDataEditState, gender = '2') {
  act(() => {
    state.pickStatus('ada');
    // JavaScript months count from 0, so 7 is August: the form shows "17-08-1985" and the posting
    // carries "1985-08-17".
    state.pickDate(new Date(1985, 7, 17));
    state.pickGender(gender);
  });
}

/**
 * The gender word of each check sent, in order. The length also counts the tries: "laki-laki"
 * followed by "MALE" means a second request was made.
 */
const checks = (seen: Seen[]) =>
  seen.filter((r) => r.path === CHECK).map((r) => r.query.get('jenis_klmin'));
/**
 * Bodies stay raw text, so comparing them with `JSON.stringify` output pins the order of the keys
 * as well as their values.
 */
const posts = (seen: Seen[]) => seen.filter((r) => r.path === INSERT).map((r) => r.body);

describe('opening', () => {
  it('resets a visit shown before, fills the six lists in asset order and prefills in capitals', async () => {
    const { form, state } = await opened(respondWith(), 'maya anggraini');
    act(() => state.pickKelompok('21'));
    await settle();
    act(() => {
      // Leftovers of an earlier visit are written by hand and `open()` runs again on the same
      // state. It has to return the flags to 0, drop the picked group 21 and replace "LAIN" with
      // the constructor's name in capitals.
      form.setFields({ checkPassed: 1, isBusy: 1, showKrtPick: 1, namaController: 'LAIN' });
      state.open();
    });
    await settle();
    expect([
      form.checkPassed,
      form.isBusy,
      form.showKrtPick,
      state.fields.selectedKelompok,
    ]).toEqual([0, 0, 0, null]);
    expect([form.nikController, form.namaController, form.tglLahirController]).toEqual([
      NIK,
      'MAYA ANGGRAINI',
      '',
    ]);
    expect(form.listStatusKeberadaan.map((row) => row.value)).toEqual(['ada', 'pindah']);
    expect(form.listGender.map((row) => row.value)).toEqual(['1', '2']);
    expect([form.listHubunganKrt.length, form.listHubunganKeluarga.length]).toEqual([1, 1]);
    expect(state.cascade.items.kelompok.map((item) => item.label)).toEqual(['MAWAR']);
    expect([state.isLoading, state.namaReadOnly]).toEqual([false, true]);
  });
});

describe('the status pick', () => {
  it('"ada" shows the person and unticks the boxes but keeps a passed check', async () => {
    const { form, state } = await opened();
    // Both boxes and the passed check are set beforehand, because the pick treats them
    // differently: the ticks go, the check stays.
    act(() => {
      state.setConfirmRead(true);
      state.setConfirmResponsible(true);
      form.setFields({ checkPassed: 1 });
      state.pickStatus('ada');
    });
    expect([form.showPersonFields, form.statusOnly, form.showKrtQuestion]).toEqual([1, 0, 1]);
    expect([form.checkPassed, state.confirmRead, state.confirmResponsible]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it('another status clears the check, the date, the gender and every placement pick', async () => {
    const { form, state } = await opened();
    fillPerson(state);
    // Each pick loads the choices of the next level, from group to building to household to
    // family, so each one settles before the next is made.
    act(() => state.pickKelompok('21'));
    await settle();
    act(() => state.pickBangunan('2101'));
    await settle();
    act(() => state.pickKrt('KRT-1'));
    await settle();
    act(() => {
      // Every flag and pick gets a value first. Without this the zeros and nulls expected below
      // would also hold on a form the status pick never touched.
      form.setFields({
        checkPassed: 1,
        showKrtPick: 1,
        showKeluargaPick: 1,
        showHubunganKrt: 1,
        selectedAsKrt: '2',
        selectedAsKk: '2',
        selectedHubunganKrt: '3',
        selectedHubunganKeluarga: '4',
      });
      state.pick('selectedKeluarga', 'KEL-1');
      state.pickStatus('pindah');
    });
    expect(form).toMatchObject({
      selectedStatus: 'pindah',
      showPersonFields: 0,
      statusOnly: 1,
      checkPassed: 0,
      showKrtQuestion: 0,
      showKrtPick: 0,
      showKeluargaPick: 0,
      showHubunganKrt: 0,
      tglLahirController: '',
      selectedGender: null,
      selectedAsKrt: null,
      selectedAsKk: null,
      selectedHubunganKrt: null,
      selectedHubunganKeluarga: null,
    });
    expect(state.fields).toMatchObject({
      selectedKelompok: null,
      selectedBangunan: null,
      selectedKrt: null,
      selectedKeluarga: null,
    });
    expect(state.statusHunianAnswer).toBe('');
  });
});

describe('the birth date and gender', () => {
  it('offer 1 January 1920 to today, opening on today, and freeze once the check passed', async () => {
    const { form, state } = await opened();
    const options = state.calendarOptions();
    // Days are compared as date strings, which drop the time of day, since the state and the test
    // read the clock at different moments.
    const today = new Date().toDateString();
    expect(options.first).toEqual(FIRST_BIRTH_DATE);
    expect(FIRST_BIRTH_DATE.toDateString()).toBe(new Date(1920, 0, 1).toDateString());
    expect([options.last.toDateString(), options.opening.toDateString()]).toEqual([today, today]);
    fillPerson(state);
    expect(form.tglLahirController).toBe('17-08-1985');
    // The default register answer is a pass. From then on the date and gender belong to checked
    // data, so the two picks that follow must change nothing.
    await act(() => state.cekData());
    act(() => {
      state.pickDate(new Date(1990, 0, 2));
      state.pickGender('1');
    });
    expect([form.checkPassed, form.tglLahirController, form.selectedGender]).toEqual([
      1,
      '17-08-1985',
      '2',
    ]);
    expect(state.canPickDate).toBe(false);
  });
});

describe('"CEK DATA"', () => {
  // The first row lacks the gender as well, yet expects the birth date message: the date is
  // examined first and one missing entry is enough to stop.
  it.each([
    ['no birth date', () => undefined, 'Tanggal lahir harus di isi...'],
    [
      'no gender',
      (s: ManagementDataEditState) => s.pickDate(new Date(1985, 7, 17)),
      'Jenis kelamin harus di isi...',
    ],
  ])('with %s asks nothing', async (_case, fill, message) => {
    const { seen, form, state } = await opened();
    act(() => {
      state.pickStatus('ada');
      fill(state);
    });
    await act(() => state.cekData());
    expect(await screen.findByText(message)).toBeDefined();
    // No request went out and the busy mark is down, so the refusal comes before the register is
    // asked and the button can be used again.
    expect([checks(seen), form.isBusy]).toEqual([[], 0]);
  });

  it('sends the name as typed and the date as "dd-MM-yyyy" with the empty flag', async () => {
    const { seen, state } = await opened(respondWith(), 'Maya Anggraini');
    act(() => state.pickStatus('ada'));
    act(() => {
      state.pickDate(new Date(1985, 7, 17));
      state.pickGender('1');
    });
    await act(() => state.cekData());
    // The whole query string is compared, which fixes the order of the parameters too. The name
    // goes out in the capitals given at opening, with its space encoded as "+", and gender "1" is
    // sent as the word "laki-laki".
    expect(seen.filter((r) => r.path === CHECK).map((r) => r.query.toString())).toEqual([
      `nik=${NIK}&nama_lgkp=MAYA+ANGGRAINI&tgl_lhr=17-08-1985&jenis_klmin=laki-laki`,
    ]);
  });

  // Columns: case, picked gender, register replies in order, gender words expected in the
  // requests, `checkPassed`, text expected on screen or null for none looked for, and whether the
  // name stays locked. A gender mismatch is asked once more with the English word; a second
  // mismatch is final. A name mismatch alone does not stop a pass, but together with a refusal it
  // unlocks the name, even when the birth date is wrong as well.
  it.each<[string, string, Reply[], string[], number, string | null, boolean]>([
    ['a pass', '2', [PASS], ['perempuan'], 1, null, true],
    [
      'a pass despite a name mismatch',
      '2',
      [registerAnswer('true', [verdicts({ NAMA_LGKP: 'Tidak Sesuai (80)' })])],
      ['perempuan'],
      1,
      null,
      true,
    ],
    [
      'a refusal with a name mismatch, which unlocks the name',
      '2',
      [
        registerAnswer('false', [
          verdicts({ NAMA_LGKP: 'Tidak Sesuai (60)', TGL_LHR: 'Tidak Sesuai' }),
        ]),
      ],
      ['perempuan'],
      0,
      EDIT_NAMA,
      false,
    ],
    [
      'a refusal whose short name verdict keeps the lock',
      '2',
      [registerAnswer('false', [verdicts({ NAMA_LGKP: 'Sesuai', TGL_LHR: 'Tidak Sesuai' })])],
      ['perempuan'],
      0,
      'Tanggal Lahir: Tidak Sesuai',
      true,
    ],
    [
      'a birth-date mismatch',
      '2',
      [registerAnswer('true', [verdicts({ TGL_LHR: 'Tidak Sesuai' })])],
      ['perempuan'],
      0,
      'Tanggal Lahir: Tidak Sesuai',
      true,
    ],
    [
      'a refusal without data',
      '2',
      [registerAnswer('false', null, 'NIK tidak terdaftar di Dukcapil')],
      ['perempuan'],
      0,
      'NIK tidak terdaftar di Dukcapil',
      true,
    ],
    [
      'an answer without its content row',
      '2',
      [registerAnswer('true', [], 'Data Dukcapil belum dapat ditampilkan')],
      ['perempuan'],
      0,
      'Data Dukcapil belum dapat ditampilkan',
      true,
    ],
    [
      'an answer without a row or a message',
      '1',
      [registerAnswer('true', null, '')],
      ['laki-laki'],
      0,
      TEMPORARY_FAILURE,
      true,
    ],
    [
      'a male gender mismatch that passes on the second try',
      '1',
      [registerAnswer('true', [verdicts({ JENIS_KLMIN: 'Tidak Sesuai' })]), PASS],
      ['laki-laki', 'MALE'],
      1,
      null,
      true,
    ],
    [
      'a female gender mismatch that fails on the second try',
      '2',
      [
        registerAnswer('true', [verdicts({ JENIS_KLMIN: 'Tidak Sesuai' })]),
        registerAnswer('true', [verdicts({ JENIS_KLMIN: 'Tidak Sesuai' })]),
      ],
      ['perempuan', 'FEMALE'],
      0,
      'Jenis Kelamin: Tidak Sesuai',
      true,
    ],
    [
      'a second try without its row',
      '2',
      [
        registerAnswer('true', [verdicts({ JENIS_KLMIN: 'Tidak Sesuai' })]),
        registerAnswer('true', [], 'Coba lagi'),
      ],
      ['perempuan', 'FEMALE'],
      0,
      'Coba lagi',
      true,
    ],
  ])('%s', async (_case, gender, answers, words, passed, shown, locked) => {
    // Copied because `shift()` empties the array it works on and the original belongs to the
    // table. Once the queue is empty the default pass answers, so a surplus request is caught by
    // the comparison of the words, not by a failed reply.
    const queue = [...answers];
    const { seen, form, state } = await opened(
      respondWith((request) => (request.path === CHECK ? queue.shift() : undefined)),
    );
    fillPerson(state, gender);
    await act(() => state.cekData());
    await settle();
    expect(checks(seen)).toEqual(words);
    expect([form.checkPassed, form.isBusy, state.namaReadOnly]).toEqual([passed, 0, locked]);
    // Used as a pattern, the text may be just a part of the message on screen.
    if (shown !== null) expect(await screen.findByText(new RegExp(shown))).toBeDefined();
  });

  it('clears the busy mark when the register fails with a 500', async () => {
    const { form, state } = await opened(
      respondWith((request) => (request.path === CHECK ? new Status(500) : undefined)),
    );
    fillPerson(state);
    // The rejection, if there is one, is swallowed here because only the flags matter: the busy
    // mark must fall on the failing path too, or the form would stay blocked.
    await act(() => state.cekData().catch(() => undefined));
    expect([form.isBusy, form.checkPassed]).toEqual([0, 0]);
  });
});

describe('the deceased offer', () => {
  it('posts the five keys once however often "Ya" is pressed, then lands on the list page', async () => {
    // Holds the posting's reply back, so the second press arrives while the first is still under
    // way. With an instant reply the guard against double posting would not be put to the test.
    const posted = gate<Reply>({ status: true, message: 'ok' });
    const { seen, form, state } = await opened(
      respondWith((request) => {
        // A refusal with exactly this message opens the deceased dialog in place of the usual
        // refusal text.
        if (request.path === CHECK) return registerAnswer('false', null, DECEASED_MESSAGE);
        return request.path === INSERT ? posted.promise : undefined;
      }),
    );
    fillPerson(state);
    await act(() => state.cekData());
    expect(ctx.overlay.isOpen(DECEASED_TAG)).toBe(true);
    expect(screen.getByText('Data ditemukan, Meninggal Dunia')).toBeDefined();
    // The promise is assigned inside the `act` callback, which TypeScript does not follow, so it
    // needs a starting value before it can be awaited below.
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = state.postDeceased(NIK, 'MAYA ANGGRAINI');
      void state.postDeceased(NIK, 'MAYA ANGGRAINI');
    });
    await settle();
    posted.open();
    await act(() => first);
    // One body for two presses. It carries the person and the status "meninggal" without any
    // building, household or family key, and the date is turned round to year, month, day.
    expect(posts(seen)).toEqual([
      JSON.stringify({
        nik: NIK,
        nama: 'MAYA ANGGRAINI',
        tglLahir: '1985-08-17',
        status: 'meninggal',
        gender: '2',
      }),
    ]);
    expect(await screen.findByText(DELETED)).toBeDefined();
    act(() => state.lanjut());
    await settle();
    expect(ctx.navigator.currentRoute).toBe(ManagementScreens.ManagementData.name);
    // The edit page is gone from the stack; the list page it was opened from still lies below the
    // new screen.
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([
      LIST_PAGE,
      ManagementScreens.ManagementData.name,
    ]);
    expect(ctx.overlay.entries).toEqual([]);
    expect([form.checkPassed, form.tglLahirController, form.isBusy]).toEqual([0, '', 0]);
  });
});

/** A passed check placed as a member of a family, both boxes ticked. */
async function placedMember(respond: (request: Seen) => Reply) {
  // The order follows the loads: buildings arrive after the group, households after the building,
  // families after the household. The check comes first, as the person must have passed it before
  // being placed.
  const opening = await opened(respond);
  const { state } = opening;
  fillPerson(state);
  await act(() => state.cekData());
  act(() => state.pickKelompok('21'));
  await settle();
  act(() => state.pickBangunan('2101'));
  await settle();
  act(() => {
    // "2" stands for "Tidak" in the options above, here and for `pickAsKk`. The person heads
    // neither the household nor the family, so both relations have to be picked and both appear in
    // the posted body.
    state.pickAsKrt('2');
    state.pickKrt('KRT-1');
  });
  await settle();
  act(() => {
    state.pickAsKk('2');
    state.pick('selectedHubunganKrt', '3');
    state.pick('selectedKeluarga', 'KEL-1');
    state.pick('selectedHubunganKeluarga', '4');
    state.setConfirmRead(true);
    state.setConfirmResponsible(true);
  });
  return opening;
}

describe('the update posting', () => {
  it('a true status posts the member body and "Lanjut" replaces the screen by page 2', async () => {
    const { seen, state } = await placedMember(respondWith());
    expect(state.cascade.items.bangunan.map((item) => item.value)).toEqual(['2101', '2102']);
    // `update()` only validates and opens the question; nothing is posted until `saveYes` is
    // called.
    await act(() => state.update());
    expect(ctx.overlay.isOpen(SAVE_TAG)).toBe(true);
    await act(() => state.saveYes(NIK, 'MAYA ANGGRAINI'));
    expect(posts(seen)).toEqual([
      JSON.stringify({
        nik: NIK,
        nama: 'MAYA ANGGRAINI',
        tglLahir: '1985-08-17',
        status: 'ada',
        bangunanId: '2101',
        krtId: 'KRT-1',
        keluargaId: 'KEL-1',
        hubunganKrt: '3',
        hubunganKepalaKeluarga: '4',
        gender: '2',
      }),
    ]);
    expect(await screen.findByText(UPDATED)).toBeDefined();
    expect(ctx.overlay.isOpen(SAVE_TAG)).toBe(false);
    act(() => state.lanjut());
    await settle();
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([
      LIST_PAGE,
      ManagementScreens.ManagementData.name,
    ]);
    // The page "2" given to the constructor travels through the whole edit unchanged, so the list
    // can open where the user left it.
    expect(ctx.navigator.arguments).toEqual({ page: '2', listType: 'sasaran' });
  });

  it.each([
    ['a false status', { status: false, message: 'gagal' }],
    ['a 500', new Status(500)],
  ])('after %s the picks stay and the busy mark goes', async (_case, answer) => {
    const { seen, form, state } = await placedMember(
      respondWith((request) => (request.path === INSERT ? answer : undefined)),
    );
    await act(() => state.update());
    // The 500 case may reject while the false status resolves; swallowing the rejection lets both
    // rows share the assertions below.
    await act(() => state.saveYes(NIK, 'MAYA ANGGRAINI').catch(() => undefined));
    expect(posts(seen)).toHaveLength(1);
    expect([form.isBusy, state.fields.selectedKeluarga, state.posting]).toEqual([
      0,
      'KEL-1',
      false,
    ]);
    // Both rows must clear the busy mark and keep the picks. The message, the closed question and
    // `postingFailed` at 1 are expected of the false status only.
    if (answer instanceof Status) return;
    expect(await screen.findByText(TEMPORARY_FAILURE)).toBeDefined();
    expect([ctx.overlay.isOpen(SAVE_TAG), form.postingFailed]).toEqual([false, 1]);
  });
});

describe('the occupancy answer belongs to the building picked last', () => {
  it('a slow "2" of building A does not block building B\'s "1"', async () => {
    // The answer for building 2101 stays pending while the member is placed there, so it can be
    // released after a later building has already answered.
    const slow = gate<Reply>(occupancy('2'));
    const { seen, state } = await placedMember(
      respondWith((request) => {
        if (request.path.endsWith('/2101/526590888')) return slow.promise;
        if (request.path.endsWith('/2102/526590888')) return occupancy('1');
        return undefined;
      }),
    );
    // Building 2102 is picked with the first answer still open, and its household and family are
    // chosen anew for the posting.
    act(() => state.pickBangunan('2102'));
    await settle();
    act(() => state.pickKrt('KRT-1'));
    await settle();
    act(() => state.pick('selectedKeluarga', 'KEL-1'));
    // The late "2" arrives after the "1" of the current building. Storing whichever answer comes
    // last would block a valid update here, so an answer has to be matched to the building picked
    // last.
    slow.open();
    await settle();
    expect(state.statusHunianAnswer).toBe('1');
    await act(() => state.update());
    expect(ctx.overlay.isOpen(SAVE_TAG)).toBe(true);
    await act(() => state.saveYes(NIK, 'MAYA ANGGRAINI'));
    expect(posts(seen)).toHaveLength(1);
  });

  it('"UPDATE" at once after picking a slow "2" waits for it and blocks', async () => {
    const slow = gate<Reply>(occupancy('2'));
    const { seen, state } = await placedMember(
      respondWith((request) =>
        request.path.endsWith('/2102/526590888') ? slow.promise : undefined,
      ),
    );
    act(() => state.pickBangunan('2102'));
    await settle();
    act(() => state.pickKrt('KRT-1'));
    await settle();
    act(() => state.pick('selectedKeluarga', 'KEL-1'));
    // Kept and not awaited at once: `update()` is waiting for an answer that the test releases
    // further down, so awaiting it here would never end.
    let pressed: Promise<void> = Promise.resolve();
    act(() => {
      pressed = state.update();
    });
    await settle();
    // While the occupancy is unknown the question must stay closed; opening it early would let the
    // user post to an unoccupied building.
    expect(ctx.overlay.isOpen(SAVE_TAG)).toBe(false);
    slow.open();
    await act(() => pressed);
    expect(
      await screen.findByText(
        'Status bangunan tidak berpenghuni, Silahkan cek di kuisoner informasi bangunan',
      ),
    ).toBeDefined();
    expect([ctx.overlay.isOpen(SAVE_TAG), posts(seen)]).toEqual([false, []]);
  });
});

describe('the draft', () => {
  it('brings the status, date, gender and typed name back at the check stage; back removes it', async () => {
    const first = await opened();
    fillPerson(first.state);
    // Disposing without `leave()` is how the screen goes away with its draft kept. The next state
    // has the same name, NIK and page and finds the entries again.
    act(() => first.state.dispose());
    const again = new ManagementDataEditState({
      nama: 'Maya Anggraini',
      nik: NIK,
      page: '2',
    });
    act(() => again.open());
    await settle();
    // The entries return but `checkPassed` does not, so restored data must go through the register
    // again before it can be placed.
    expect(again.form).toMatchObject({
      selectedStatus: 'ada',
      showPersonFields: 1,
      tglLahirController: '17-08-1985',
      selectedGender: '2',
      checkPassed: 0,
    });
    // `leave()` is the back action and discards the draft, so the third state starts empty;
    // `dispose()` alone would have kept it.
    act(() => again.leave());
    again.dispose();
    await settle();
    const third = new ManagementDataEditState({
      nama: 'Maya Anggraini',
      nik: NIK,
      page: '2',
    });
    act(() => third.open());
    await settle();
    expect([third.form.selectedStatus, third.form.tglLahirController]).toEqual([null, '']);
  });
});

describe('every failure is told once', () => {
  // `fail` is called for each matching request and so builds a new response every time, as a
  // response body can be read only once.
  const failing = (part: string, fail: () => Response) =>
    respondWith((request) => (request.path.includes(part) ? fail() : undefined));
  // Each path part is paired with the pick that starts its load. The first step does nothing
  // because `open()` itself loads the groups. Building and household are picked without their
  // parents, which keeps the other loads out of the count.
  const steps: readonly (readonly [string, (state: ManagementDataEditState) => void])[] = [
    ['/kelompok/kelompok', () => {}],
    ['/kelompok/bangunan', (state) => state.pickKelompok('21')],
    ['/question/question/bangunan/', (state) => state.pickBangunan('2101')],
    ['/individu/krt/', (state) => state.pickBangunan('2101')],
    ['/individu/keluarga/', (state) => state.pickKrt('KRT-1')],
  ];

  it.each(LOAD_FAILURE_CASES)(
    '%s: each placement load is told once, ends the cover and offers nothing',
    async (name, fail, text) => {
      for (const [part, step] of steps) {
        // The household record reads an absent list as none: "List KRT tidak ada" says so.
        const told = part === '/individu/krt/' && name === 'a 200 without data' ? [] : [text];
        // The spy is set before opening, since the group load already fails during `open()`. It is
        // restored at the end of each round so the next step counts from zero.
        const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
        const { state } = await opened(failing(part, fail));
        act(() => step(state));
        await settle();
        // The path part is compared along with the messages only so that a failing assertion names
        // the step of the loop it came from.
        expect([part, snackbar.mock.calls.map(([request]) => request.message)]).toEqual([
          part,
          told,
        ]);
        expect(state.isLoading).toBe(false);
        snackbar.mockRestore();
        state.dispose();
      }
    },
  );

  it('tells an unreadable option asset once; the form opens without its lists', async () => {
    const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
    // A JSON text cut off in the middle. Parsing fails, and the form must still end its loading
    // and show an empty gender list rather than stay covered.
    const { form, state } = await opened(respondWith(), 'Maya Anggraini', '[{"id":');
    expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([LOAD_FAILED]);
    expect([state.isLoading, form.listGender]).toEqual([false, []]);
  });

  it.each(LOAD_FAILURE_CASES)(
    '%s: a check that could not be made is told once; the entries stay',
    async (_case, fail, text) => {
      const { form, state } = await opened(failing(CHECK, fail));
      fillPerson(state);
      // Set after opening and filling, so only messages caused by the check are counted.
      const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
      await act(() => state.cekData());
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([text]);
      expect([form.isBusy, form.checkPassed, form.tglLahirController]).toEqual([
        0,
        0,
        '17-08-1985',
      ]);
    },
  );

  it.each(SAVE_FAILURE_CASES)(
    '%s: a posting that did not go through is told once; the question and the form stay',
    async (_case, fail, text) => {
      const { form, state } = await opened(failing(INSERT, fail));
      fillPerson(state);
      const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
      // Called without the check, the placement or the question, as only the posting's failure
      // matters. There is no `catch` here: these failures must be told by snackbar and not escape
      // as a rejection.
      await act(() => state.saveYes(NIK, 'MAYA ANGGRAINI'));
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual([text]);
      // With `posting` back to false and the status still picked, the user can try again without
      // filling in the form a second time.
      expect([state.posting, form.isBusy, form.selectedStatus]).toEqual([false, 0, 'ada']);
      expect(screen.queryByText(UPDATED)).toBeNull();
    },
  );
});
