/*
 * Exercises the manual individual form by calling its state object against a fake backend, mostly
 * with just the navigator and its dialogs rendered. The helpers build on one another: onFamilyPage
 * signs in and shows a family page, openForm opens the state over it, pastCheck passes the name
 * check and empties the request log, and filled enters the second stage. A case starts from the
 * helper whose stage it needs, then reads requests, controller fields, dialogs or the saved draft.
 * The controller and the log are shared within a case, so resetting either changes what later
 * assertions see.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import {
  PersonEntryState,
  registeredRows,
} from '@/app/components_global/person_entry/person_entry_state';
import { PHONE_FILTERS } from '@/app/components_global/person_entry/person_entry_form';
import { responseAnggotaDetailModelFromJson } from '@/app/data/models/response_anggota_detail_model';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { AppScreens } from '@/app/routes/app_screens';
import type { Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { formatEdit, textValue } from '@/app/utils/formatter/text_input_formatter';
import {
  NIK,
  OPTION_ROWS,
  registerAnswer,
  settle,
  USERNAME,
  type Answers,
} from '@/testing/person_entry_test_kit';
import { backend, FAMILY } from '../individu_add_test_kit';
import { addDraftForm, individuAddConfig } from './individu_add_config';
import { findOrPutIndividuAddController, IndividuAddController } from './individu_add_controller';

const FAMILY_PAGE = '/family_page';
const FORM_PAGE = '/form_page';
const OTHER_PAGE = '/other_page';
const ctx = setUpServiceTests({
  routes: [plainRoute(FAMILY_PAGE), plainRoute(FORM_PAGE), plainRoute(OTHER_PAGE)],
});
/**
 * Mixed case and an apostrophe make the handling of the name visible: the name check and the save
 * send it in capitals, while the register query keeps it as typed.
 */
const NAME = "Rina O'Neil";
const CHECK_MESSAGE = 'NIK dan nama sesuai';

/** A signed-in cadre on a family page, the dialogs drawn, the option asset in place. */
async function onFamilyPage(answers: Answers) {
  // The member screen "Lanjut" brings reads what it reads; any answer does. Later handlers win.
  ctx.server.use(http.all(`${TEST_BASE}/*`, () => HttpResponse.json({})));
  const seen = backend(ctx, answers);
  await sessionStore().setString(SessionKeys.username, USERNAME);
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTION_ROWS));
  render(<NavigatorHost navigator={ctx.navigator} />);
  // The family page has to be the current route before openForm reads navigator.current as the
  // owner of the controller.
  await act(async () => void ctx.navigator.toNamed(FAMILY_PAGE));
  return seen;
}

/** The form opened over the family page, its controller owned by the family page. */
async function openForm(answers: Answers = {}) {
  const seen = await onFamilyPage(answers);
  // Read before the form page is pushed; afterwards the current route would be the form, and the
  // controller would be registered under that instead.
  const owner = ctx.navigator.current ?? null;
  await act(async () => void ctx.navigator.toNamed(FORM_PAGE));
  const controller = findOrPutIndividuAddController(owner);
  const state = new PersonEntryState(controller, individuAddConfig(FAMILY));
  await state.open();
  // The option lists may still be loading when open() resolves, so one group is awaited before a
  // case goes on.
  await vi.waitFor(() => expect(controller.options['GDR']).toHaveLength(1));
  return { seen, controller, state };
}

/** Just past a passing name check, nothing else entered. */
async function pastCheck(answers: Answers = {}) {
  const opened = await openForm(answers);
  opened.state.setText('nik', NIK);
  opened.state.setText('nama', NAME);
  await opened.state.cekData();
  // Stops a case right here if the backend's answer did not unlock the form, instead of at some
  // later and less telling assertion.
  expect(opened.controller.isDataValid).toBe(true);
  // Emptied in place, because the backend logs to this same array and a new one would miss later
  // requests. The name check is therefore not among the requests a case counts.
  opened.seen.length = 0;
  return opened;
}

type Fill = (state: PersonEntryState) => void;
/**
 * Curried, so that a pick can wait in FILLS as a step to run later. The value 'a' is lower case on
 * purpose of the body check: a field sent in capitals shows up as 'A'.
 */
const choose =
  (key: string): Fill =>
  (state) =>
    state.choose(key, 'a');

/** The second stage's entries in the order the rules ask for them. */
const FILLS: Fill[] = [
  choose('gender'),
  (state) => state.pickDate(new Date(1990, 2, 5)),
  (state) => state.controller.setRegion({ kodeProvinsi: '32', namaProvinsi: 'JAWA BARAT' }),
  (state) => state.controller.setRegion({ kodeKota: '3201', namaKota: 'Kab. Bogor' }),
  choose('kepemilikanAkte'),
  (state) => state.setText('noHp', '0812345678'),
  choose('hubunganKrt'),
  choose('hubunganKepalaKeluarga'),
  choose('agama'),
  choose('golDarah'),
  choose('pendidikan'),
  choose('ijazah'),
];

async function filled(answers: Answers = {}) {
  const opened = await pastCheck(answers);
  for (const fill of FILLS) fill(opened.state);
  return opened;
}

const posts = (seen: Seen[]) =>
  seen.filter((r) => r.method === 'POST' && r.path === '/warga/individu/manual');
/**
 * The register check that SIMPAN makes ahead of the save, told apart by its path.
 */
const checks = (seen: Seen[]) => seen.filter((r) => r.path === '/kemendagri/verify-tanggallahir');

describe('the manual individual form', () => {
  it('opens locked and unlocks on a passing name check with the name upper-cased', async () => {
    const { seen, controller, state } = await openForm();
    expect(controller.isDataValid).toBe(false);
    state.setText('nik', NIK);
    state.setText('nama', NAME);
    await state.cekData();
    expect(seen.map((r) => [r.path, r.text])).toEqual([
      ['/warga/cek-nik-nama/kemendagri', `{"nik":"${NIK}","nama":"RINA O'NEIL"}`],
    ]);
    // The message of the passing check is kept as remarks and goes out again in the body of the
    // save.
    expect([controller.isDataValid, controller.remarks, controller.isLoading]).toEqual([
      true,
      CHECK_MESSAGE,
      false,
    ]);
  });

  // Each row has a single fault. The second NIK has 12 digits, so it gets past the check for an
  // empty field and fails on length.
  it.each([
    ['', NAME, 'Nik harus di isi...'],
    ['320101010190', NAME, 'NIK harus 16 Digit'],
    [NIK, '', 'Nama harus di isi...'],
  ])('CEK DATA with NIK %j and name %j says %j and sends nothing', async (nik, nama, message) => {
    const { seen, controller, state } = await openForm();
    state.setText('nik', nik);
    state.setText('nama', nama);
    await state.cekData();
    await screen.findByText(message);
    // Lets pending work finish first; without this, an empty log could just mean that a request
    // had not gone out yet.
    await settle();
    expect(seen).toEqual([]);
    expect([controller.isDataValid, controller.isLoading]).toEqual([false, false]);
  });

  // 'NIK sudah' is the near miss: it begins like the already-registered message of the next case,
  // yet brings no look-up button.
  it.each(['NIK tidak ditemukan di database Dukcapil', 'NIK sudah'])(
    'shows the refusal %j in the message popup and stays locked',
    async (message) => {
      const { controller, state } = await openForm({
        cekNik: () => HttpResponse.json({ status: false, message }),
      });
      state.setText('nik', NIK);
      state.setText('nama', NAME);
      await state.cekData();
      await screen.findByText(message);
      expect(screen.queryByText('Cek Keberadaan NIK')).toBeNull();
      expect([controller.isDataValid, controller.isLoadingDataAnggota]).toEqual([false, false]);
    },
  );

  it('offers the look-up for a NIK registered already; one look-up fills the table', async () => {
    const message = 'NIK sudah terdata oleh kader_lain';
    const { seen, controller, state } = await openForm({
      cekNik: () => HttpResponse.json({ status: false, message }),
    });
    state.setText('nik', NIK);
    state.setText('nama', NAME);
    await state.cekData();
    await screen.findByText(message);
    // The flag is up while the look-up is merely on offer, before the button is pressed, and down
    // again once the table is filled.
    expect(controller.isLoadingDataAnggota).toBe(true);
    const button = screen.getByText('Cek Keberadaan NIK');
    // Pressed twice with nothing awaited in between; the second press must not send another
    // look-up.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(seen.filter((r) => r.path.startsWith('/anggota-detail-kader'))).toHaveLength(1);
    expect([controller.isShowDataAnggota, controller.isLoadingDataAnggota]).toEqual([true, false]);
    expect(registeredRows(controller.dataAnggota)).toEqual([
      ['ID Kader', 'kader_lain'],
      ['Kelompok', 'Grup Melati'],
      ['Bangunan', 'Rumah 4'],
      ['KRT', 'HADI'],
      ['KK', 'HADI'],
      ['Nama', 'RINA LESTARI'],
      ['NIK', NIK],
    ]);
    // A new check hides the table until its answer.
    void state.cekData();
    // cekData is not awaited, so this reads the flag as the synchronous part of the call left it.
    expect(controller.isShowDataAnggota).toBe(false);
  });

  it('shows seven empty values for a look-up answer without a record', () => {
    const answer = responseAnggotaDetailModelFromJson(
      JSON.stringify({ status: true, message: 'kosong', data: [] }),
    );
    // The seven rows stay and their values are empty strings, so the table keeps its shape when
    // data is [].
    expect(registeredRows(answer).map(([, value]) => value)).toEqual(Array(7).fill(''));
  });

  // Each row lists the register's answers in turn, a pair holding the verdict on the birth date
  // and then on the sex. A mismatch in the sex alone leads to a second check; a wrong birth date,
  // or a "false" status with or without rows, ends after one.
  it.each([
    ['"false" without rows', 'message', 1, [registerAnswer('false', [], 'NIK tidak terdaftar')]],
    ['"true" without rows', 'message', 1, [registerAnswer('true', [], 'Belum dapat ditampilkan')]],
    ['"false" with a row', 'verdicts', 1, [registerAnswer('false', [['Sesuai', 'Sesuai']])]],
    ['a birth date off', 'verdicts', 1, [registerAnswer('true', [['Tidak Sesuai', 'Sesuai']])]],
    [
      'a sex off, then both matching',
      'saved',
      2,
      [
        registerAnswer('true', [['Sesuai', 'Tidak Sesuai']]),
        registerAnswer('true', [['Sesuai', 'Sesuai']]),
      ],
    ],
    [
      'a sex off twice',
      'verdicts',
      2,
      [
        registerAnswer('true', [['Sesuai', 'Tidak Sesuai']]),
        registerAnswer('true', [['Sesuai', 'Tidak Sesuai']]),
      ],
    ],
    [
      'a sex off, then no rows',
      'message',
      2,
      [
        registerAnswer('true', [['Sesuai', 'Tidak Sesuai']]),
        registerAnswer('false', [], 'Coba lagi nanti'),
      ],
    ],
    ['everything matching', 'saved', 1, [registerAnswer('true', [['Sesuai', 'Sesuai']])]],
  ] as const)('SIMPAN with %s ends as %s after %i checks', async (_case, end, count, answers) => {
    // Counts the register checks: the first takes answers[0], the second answers[1]. Math.min
    // repeats the last answer for any further check, so a surplus one fails on the count and not
    // on an empty answer.
    let next = 0;
    const { seen, state } = await filled({
      register: () => HttpResponse.json(answers[Math.min(next++, answers.length - 1)] ?? {}),
    });
    await state.simpan();
    const [first, second] = checks(seen).map((r) => new URLSearchParams(r.query));
    expect(checks(seen)).toHaveLength(count);
    // The date was picked with month index 2, which is March, hence 05-03-1990. The query carries
    // the day first, unlike the body of the save.
    expect([first?.get('nama_lgkp'), first?.get('tgl_lhr')]).toEqual([NAME, '05-03-1990']);
    // The second check has to ask with a different sex; cases that end after one check skip this
    // line.
    if (second) expect(second.get('jenis_klmin')).not.toBe(first?.get('jenis_klmin'));
    expect(posts(seen)).toHaveLength(end === 'saved' ? 1 : 0);
    if (end === 'saved') await screen.findByText('Tambah Individu Berhasil');
    if (end === 'verdicts') await screen.findByText(/Tanggal Lahir:/);
    if (end === 'message') {
      // The popup shows the message of the last answer: a sex off, then no rows, ends with 'Coba
      // lagi nanti'.
      const last = answers[answers.length - 1] as { message: string };
      await screen.findByText(last.message);
    }
  });

  // Repeats the wording of INDIVIDU_RULES in the same order. Position matters, since index + 1 is
  // the rule number the next case works from; a rule added or moved there needs the same change
  // here and in FILLS.
  const MESSAGES = [
    'Nik harus di isi...',
    'Nama harus di isi...',
    'Jenis kelamin harus di isi...',
    'Tanggal lahir harus di isi...',
    'Provinsi harus di isi......',
    'Kota / Kabupaten harus di isi......',
    'Kepemilikan Akta harus di isi......',
    'Nomor Handphone minimal 10 digit...',
    'Hubungan status dengan KRT harus di isi......',
    'Hubungan status dengan KK harus di isi......',
    'Agama harus di isi......',
    'Golongan darah harus di isi......',
    'Pendidikan harus di isi...',
    'Ijazah harus di isi......',
  ];

  it.each(MESSAGES.map((message, index) => [index + 1, message] as const))(
    'SIMPAN stops at rule %i, %j, after the register check, posting nothing',
    async (order, message) => {
      const { seen, state } = await pastCheck();
      // pastCheck has already filled the NIK and the name, so the first two rules can be reached
      // just by emptying them after the form is unlocked.
      if (order === 1) state.setText('nik', '');
      if (order === 2) state.setText('nama', '');
      // Enters what comes before the rule under test. Rule 8, the phone, gets the first 5 fills,
      // up to the birth certificate, so the phone is the first gap. Math.max matters for rules 1
      // and 2: slice(0, -2) would run ten fills instead of none.
      for (const fill of FILLS.slice(0, Math.max(0, order - 3))) fill(state);
      await state.simpan();
      await screen.findByText(message);
      // One check goes out even when the NIK has been emptied, because the form's own rules come
      // after the register's answer.
      expect(checks(seen)).toHaveLength(1);
      expect(posts(seen)).toEqual([]);
    },
  );

  it('posts the seventeen keys in order, with the backend forms of each value', async () => {
    const { seen, state } = await filled();
    await state.simpan();
    const [post] = posts(seen);
    // Compared as text, so the order of the keys counts. Among the picks, just kepemilikanAkte and
    // ijazah change from 'a' to 'A', and the birth place is the name of the city in capitals.
    expect(post?.text).toBe(
      JSON.stringify({
        nik: NIK,
        nama: "RINA O'NEIL",
        tglLahir: '1990-03-05',
        noHp: '0812345678',
        bangunanId: 7,
        gender: 'a',
        hubunganKrt: 'a',
        hubunganKepalaKeluarga: 'a',
        agama: 'a',
        golDarah: 'a',
        createdBy: USERNAME,
        pendidikan: 'a',
        idKeluarga: 'kk-1',
        remarks: CHECK_MESSAGE,
        tempatLahir: 'KAB. BOGOR',
        kepemilikanAkte: 'A',
        ijazah: 'A',
      }),
    );
  });

  it('posts once for a double SIMPAN', async () => {
    const { seen, state } = await filled();
    // Both calls start before either has an answer, so the second has to be turned away while the
    // first is still running.
    await Promise.all([state.simpan(), state.simpan()]);
    expect([checks(seen).length, posts(seen).length]).toEqual([1, 1]);
    await screen.findByText('Tambah Individu Berhasil');
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: false, message: 'NIK sudah pernah diinput' }),
      'NIK sudah pernah diinput',
    ],
    ['a 404', () => HttpResponse.json({}, { status: 404 }), 'Tidak ada data ditemukan.'],
    ['no connection', () => HttpResponse.error(), 'Tidak ada koneksi internet.'],
  ])('tells %s of the save in the snackbar and keeps every entry', async (_case, save, text) => {
    const { controller, state } = await filled({ save });
    // The picks are copied by spreading, so a pick changed in place during the save would still
    // differ from this snapshot.
    const before = { ...controller.picks, region: controller.region, noHp: controller.noHp };
    await state.simpan();
    // The messages are joined into one string, so the text may sit inside a longer message or in
    // any of several snackbars.
    expect(ctx.snackbars.map((s) => s.message).join()).toContain(text);
    expect({ ...controller.picks, region: controller.region, noHp: controller.noHp }).toEqual(
      before,
    );
    expect([controller.isDataValid, controller.tglLahir, controller.isLoading]).toEqual([
      true,
      '05-03-1990',
      false,
    ]);
  });

  // Nine digits fall short of the minimum of 10, while 10 and 13 pass. The upper limit belongs to
  // the typing filter tested next.
  it.each([
    ['081234567', false],
    ['0812345678', true],
    ['0812345678901', true],
  ])('a phone of %j passes the save: %s', async (noHp, passes) => {
    const { seen, state } = await filled();
    state.setText('noHp', noHp);
    await state.simpan();
    expect(posts(seen)).toHaveLength(passes ? 1 : 0);
    if (!passes) await screen.findByText('Nomor Handphone minimal 10 digit...');
  });

  it('cannot take a 14th phone digit', () => {
    const thirteen = '0812345678901';
    // Takes the old value and the attempted one: with 13 digits in place, the added 2 is dropped.
    expect(formatEdit(PHONE_FILTERS, textValue(thirteen), textValue(`${thirteen}2`)).text).toBe(
      thirteen,
    );
  });

  it('asks for the city again once the province list has cleared its code', async () => {
    const { seen, controller, state } = await filled();
    // setRegion merges, so clearing the code leaves the name 'Kab. Bogor' behind. The rule looks
    // at the code, and a leftover name does not count as a chosen city.
    controller.setRegion({ kodeKota: null });
    await state.simpan();
    await screen.findByText('Kota / Kabupaten harus di isi......');
    expect(controller.region.namaKota).toBe('Kab. Bogor');
    expect(posts(seen)).toEqual([]);
  });

  it('"Lanjut" puts a fresh member screen in the form\'s place and starts afresh', async () => {
    const { state, controller } = await filled();
    await state.simpan();
    fireEvent.click(await screen.findByText('Lanjut'));
    // Two routes, not three: the new screen replaces the form, and the family page stays beneath
    // it.
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([FAMILY_PAGE, 'HomeIndividu']);
    expect(ctx.navigator.current?.args).toEqual(FAMILY);
    // The controller outlives the form, so the saved person has to be cleared from it or would
    // still be there at the next opening.
    expect([controller.nik, controller.isDataValid, controller.region.kodeKota]).toEqual([
      '',
      false,
      null,
    ]);
    // Opening the draft once more tells whether anything was left to restore after the save.
    const draft = await formDraftStore.open(addDraftForm(FAMILY.idKeluarga));
    expect(draft.restored).toBe(false);
  });

  it('brings the entries back at the first stage on the next opening', async () => {
    const { state, controller } = await filled();
    // The order matters: the first state is disposed, pending draft writes finish, and then the
    // controller is emptied. What the second state shows can therefore come from the draft alone.
    state.dispose();
    await formDraftStore.settled();
    controller.reset();
    const again = new PersonEntryState(controller, individuAddConfig(FAMILY));
    await again.open();
    // The entries return but the unlocked stage does not, so the name check has to be passed
    // again.
    expect([controller.nik, controller.nama, controller.isDataValid]).toEqual([NIK, NAME, false]);
    expect([controller.tglLahir, controller.noHp, controller.pick('ijazah')]).toEqual([
      '05-03-1990',
      '0812345678',
      'a',
    ]);
    expect(controller.region).toEqual({
      kodeProvinsi: '32',
      namaProvinsi: 'JAWA BARAT',
      kodeKota: '3201',
      namaKota: 'Kab. Bogor',
    });
  });

  it('back drops the entries and the draft and loads the option lists again', async () => {
    const { state, controller } = await filled();
    state.back();
    expect(ctx.navigator.currentRoute).toBe(FAMILY_PAGE);
    expect([controller.nik, controller.pick('gender')]).toEqual(['', null]);
    await vi.waitFor(() => expect(controller.options['IYD']).toHaveLength(1));
    // Waits for pending draft writes, since opening the draft too early could miss one that is
    // still under way.
    await formDraftStore.settled();
    const draft = await formDraftStore.open(addDraftForm(FAMILY.idKeluarga));
    expect(draft.restored).toBe(false);
  });

  it('keeps its controller on the member screen beneath, found again, gone with that screen', async () => {
    await onFamilyPage({});
    // Pushes the real screen here, so the page itself finds or registers the controller instead of
    // openForm doing so.
    await act(async () => void ctx.navigator.toPage(AppScreens.HomeIndividuAddManual, FAMILY));
    await screen.findByText('TAMBAH INDIVIDU');
    const first = registry.find(IndividuAddController);
    act(() => ctx.navigator.back());
    // Going back removes the form's route but not the controller, which belongs to the page
    // beneath. toBe compares identity, so a new controller with equal contents would fail.
    expect(registry.find(IndividuAddController)).toBe(first);
    await act(async () => void ctx.navigator.toPage(AppScreens.HomeIndividuAddManual, FAMILY));
    await screen.findByText('TAMBAH INDIVIDU');
    expect(registry.find(IndividuAddController)).toBe(first);
    // Clears the whole stack, the owning family page included, and the registration has to go with
    // it.
    await act(async () => void ctx.navigator.offAllNamed(OTHER_PAGE));
    expect(registry.isRegistered(IndividuAddController)).toBe(false);
  });
});
