/*
 * Exercises the household-head form from typing through the NIK check, the register check and the
 * save to leaving the page. Most cases use the shared driver, which hands back the controller, the
 * state and the requests seen, with single answers replaced where a refusal is wanted. Cases about
 * input filters and the controller's lifetime open the real screen and reach its controller
 * through the registry. Drafts live in a shared store, so the case that restores one waits for its
 * writes before reopening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import {
  PersonEntryState,
  registeredRows,
} from '@/app/components_global/person_entry/person_entry_state';
import {
  BIRTH_FILLS,
  choose,
  ENTRY_NAME,
  entryDriver,
  NIK,
  registerAnswer,
  registerChecks,
  savesTo,
  settle,
  USERNAME,
} from '@/testing/person_entry_test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import {
  kepalaRumahTanggaAddConfig,
  krtDraftForm,
  type KepalaRumahTanggaAddValues,
} from './kepala_rumah_tangga_add_config';
import { KepalaRumahTanggaAddController } from './kepala_rumah_tangga_add_controller';

const BUILDING_PAGE = '/building_page';
const FORM_PAGE = '/form_page';
const SAVE = '/warga/krt/manual';
const ctx = setUpServiceTests({ routes: [plainRoute(BUILDING_PAGE), plainRoute(FORM_PAGE)] });
const CHECK_MESSAGE = 'NIK dan nama sesuai';

/**
 * One set of values serves as the controller's place, the config's input and the screen's
 * arguments, so the id 2104 can be followed into the body, the draft key and the building screen.
 */
const BUILDING: KepalaRumahTanggaAddValues = {
  idBangunan: 2104,
  namaBangunan: 'Rumah Baru',
  idKelompok: 21,
  namaKelompok: 'Grup Mawar',
};

/**
 * The family relation is left out because no rule requires it. The rest follows the rule order, on
 * which the stop-at-rule test depends.
 */
const FILLS = [
  ...BIRTH_FILLS,
  choose('agama'),
  choose('golDarah'),
  choose('pendidikan'),
  choose('ijazah'),
];

const driver = entryDriver({
  ctx,
  openerPage: BUILDING_PAGE,
  formPage: FORM_PAGE,
  savePath: SAVE,
  // Each call builds its own controller and enters the building before the form uses it.
  make: () => {
    const controller = new KepalaRumahTanggaAddController();
    controller.enterPlace(BUILDING);
    return { controller, config: kepalaRumahTanggaAddConfig(BUILDING) };
  },
  fills: FILLS,
});

const posts = (seen: Parameters<typeof savesTo>[0]) => savesTo(seen, SAVE);

/** The form opened as the building screen opens it, drawn. */
async function openScreen() {
  await driver.onOpener({});
  // The void drops toPage's result, so act waits for the callback alone and the title is awaited
  // separately.
  await act(async () => void ctx.navigator.toPage(AppScreens.KepalaRumahTanggaAddScreen, BUILDING));
  await screen.findByText(/KEPALA RUMAH TANGGA/);
}

/**
 * The cast gives access to value, which the general element type lacks.
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the household-head form', () => {
  // Each edit goes from the text before to the text typed; what the filters let through stays.
  it.each([
    ['Masukan NIK KRT', '', '32a01-010101900001', '3201010101900001'],
    ['Masukan NIK KRT', NIK, `${NIK}9`, NIK],
    ['Masukan Nama KRT', '', "Rina_O'Neil 2!", "RinaO'Neil 2"],
    ['Masukan Nama KRT', 'a'.repeat(100), 'a'.repeat(101), 'a'.repeat(100)],
    ['Masukan Nomor handphone', '', '0812a34-5678', '0812345678'],
    ['Masukan Nomor handphone', '0812345678901', '08123456789012', '0812345678901'],
  ])('the input %j, holding %j, takes %j as %j', async (label, before, typed, kept) => {
    await openScreen();
    // Only the second stage shows the mobile number.
    if (label === 'Masukan Nomor handphone') {
      // Unlocking directly skips the NIK check, which this case is not about.
      act(() => registry.find(KepalaRumahTanggaAddController).unlock(CHECK_MESSAGE));
    }
    // An empty start needs no event, as the input opens empty.
    if (before !== '') fireEvent.change(input(label), { target: { value: before } });
    // The whole new text is set at once, as a paste would do. The NIK and phone inputs drop
    // letters and hyphens, and the name drops "_" and "!" but keeps the apostrophe, space and
    // digit. Text beyond the limit is cut: a 14-digit phone number keeps its first 13 digits, and
    // a name of 101 letters keeps 100.
    fireEvent.change(input(label), { target: { value: typed } });
    expect(input(label).value).toBe(kept);
  });

  it('sends CEK DATA the NIK as typed and the name upper-cased, and unlocks', async () => {
    const { seen, controller, state } = await driver.open();
    state.setText('nik', NIK);
    state.setText('nama', ENTRY_NAME);
    await state.cekData();
    // Matching the full list also shows that the check sends a single request.
    expect(seen.map((r) => [r.path, r.text])).toEqual([
      ['/warga/cek-nik-nama/kemendagri', `{"nik":"${NIK}","nama":"RINA O'NEIL"}`],
    ]);
    // The answer's message is stored as remarks, which the save later posts under that key.
    expect([controller.isDataValid, controller.remarks]).toEqual([true, CHECK_MESSAGE]);
  });

  it.each(['NIK tidak ditemukan di database Dukcapil', 'NIK sudah terdata'])(
    'shows the refusal %j with "Tutup" and stays at the first stage',
    async (message) => {
      const { controller, state } = await driver.open({
        cekNik: () => HttpResponse.json({ status: false, message }),
      });
      state.setText('nik', NIK);
      state.setText('nama', ENTRY_NAME);
      await state.cekData();
      await screen.findByText(message);
      expect(screen.getByText('Tutup')).toBeTruthy();
      // Neither of these messages offers the look-up button; the one in the next case, which goes
      // on to say by whom the NIK was registered, does.
      expect(screen.queryByText('Cek Keberadaan NIK')).toBeNull();
      expect([controller.isDataValid, controller.isShowDataAnggota]).toEqual([false, false]);
    },
  );

  it('warns of a NIK registered already and shows seven empty values when the look-up finds none', async () => {
    const message = 'NIK sudah terdata oleh kader_lain';
    const { seen, controller, state } = await driver.open({
      cekNik: () => HttpResponse.json({ status: false, message }),
      // A successful answer with no rows: the look-up worked but found nobody.
      anggota: () => HttpResponse.json({ status: true, message: 'kosong', data: [] }),
    });
    state.setText('nik', NIK);
    state.setText('nama', ENTRY_NAME);
    await state.cekData();
    await screen.findByText(message);
    fireEvent.click(screen.getByText('Cek Keberadaan NIK'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(seen.map((r) => r.path)).toContain(`/anggota-detail-kader/${NIK}`);
    // Showing the registered person does not unlock the form, so the second stage stays closed.
    expect([controller.isShowDataAnggota, controller.isDataValid]).toEqual([true, false]);
    // An empty result still gives all seven labels, each with an empty value, rather than no rows.
    expect(registeredRows(controller.dataAnggota)).toEqual(
      ['ID Kader', 'Kelompok', 'Bangunan', 'KRT', 'KK', 'Nama', 'NIK'].map((label) => [label, '']),
    );
  });

  // Kept in the order of KRT_RULES, since the position becomes the rule number. The phone check is
  // followed directly by religion because the relation has no rule here.
  const MESSAGES = [
    'Nik harus di isi...',
    'Nama harus di isi...',
    'Jenis kelamin harus di isi...',
    'Tanggal lahir harus di isi...',
    'Provinsi harus di isi......',
    'Kota / Kabupaten harus di isi......',
    'Kepemilikan Akte Lahir tidak boleh kosong',
    'Nomor Handphone minimal 10 digit...',
    'Agama harus di isi......',
    'Golongan Darah harus di isi',
    'Pendidikan harus di isi...',
    'Ijazah yang dimiliki harus di isi',
  ];

  it.each(MESSAGES.map((message, index) => [index + 1, message] as const))(
    'SIMPAN stops at rule %i, %j, alone, posting nothing',
    async (order, message) => {
      const { seen, state } = await driver.pastCheck();
      if (order === 1) state.setText('nik', '');
      if (order === 2) state.setText('nama', '');
      // Rule n needs rules 3 to n-1 satisfied, hence n-3 fills: rule 9, religion, takes the six
      // before it. Math.max keeps rules 1 and 2 at zero fills, where a negative end would count
      // back from the end of the list.
      for (const fill of FILLS.slice(0, Math.max(0, order - 3))) fill(state);
      await state.simpan();
      await screen.findByText(message);
      for (const other of MESSAGES)
        if (other !== message) expect(screen.queryByText(other)).toBeNull();
      expect(screen.getByText('Tutup')).toBeTruthy();
      expect(posts(seen)).toEqual([]);
    },
  );

  it.each([
    ['081234567', false],
    ['0812345678', true],
    ['0812345678901', true],
  ])('a mobile number of %j passes the save: %s', async (noHp, passes) => {
    const { seen, state } = await driver.filled();
    // Overwrites the number the driver filled in, so the phone length is the one thing that
    // varies. Nine digits are stopped, while ten, the minimum, and thirteen, the most the input
    // accepts, pass.
    state.setText('noHp', noHp);
    await state.simpan();
    expect(posts(seen)).toHaveLength(passes ? 1 : 0);
    if (!passes) await screen.findByText('Nomor Handphone minimal 10 digit...');
  });

  it('posts the fifteen keys in order, the head always "1", whatever the relation shows', async () => {
    const { seen, state } = await driver.filled();
    // A pick of '4' would show up in the text below if it reached the body; the head's key still
    // holds '1' and no key carries the pick.
    state.choose('hubunganKeluarga', '4');
    await state.simpan();
    const [post] = posts(seen);
    expect(post?.text).toBe(
      JSON.stringify({
        nik: NIK,
        nama: "RINA O'NEIL",
        tglLahir: '1990-03-05',
        noHp: '0812345678',
        bangunanId: 2104,
        gender: 'a',
        hubunganKepalaKeluarga: '1',
        agama: 'a',
        golDarah: 'a',
        createdBy: USERNAME,
        pendidikan: 'a',
        remarks: CHECK_MESSAGE,
        tempatLahir: 'KAB. BOGOR',
        kepemilikanAkte: 'A',
        ijazah: 'A',
      }),
    );
  });

  // Each row pair lists the register's verdicts on birth date and sex, first answer then second. A
  // sex that does not match makes the form ask again with another word for it, and the second
  // answer alone decides: a birth date that matched at first still blocks the save if the second
  // answer rejects it.
  it.each([
    [
      'a sex off, then both matching',
      'saved',
      [
        ['Sesuai', 'Tidak Sesuai'],
        ['Sesuai', 'Sesuai'],
      ],
    ],
    [
      'a sex off, then a birth date off',
      'Tidak Sesuai',
      [
        ['Sesuai', 'Tidak Sesuai'],
        ['Tidak Sesuai', 'Sesuai'],
      ],
    ],
    [
      'a sex off twice',
      'Tidak Sesuai',
      [
        ['Sesuai', 'Tidak Sesuai'],
        ['Sesuai', 'Tidak Sesuai'],
      ],
    ],
  ] as const)('SIMPAN with %s asks twice and ends %s', async (_case, end, rows) => {
    let next = 0;
    const { seen, state } = await driver.filled({
      register: () => {
        // The first request reads row 0, and the second and any later one read row 1, so an
        // unexpected third request still gets an answer and is caught by the count below.
        const [tgl, sex] = rows[Math.min(next++, 1)] ?? ['', ''];
        return HttpResponse.json(registerAnswer('true', [[tgl, sex]]));
      },
    });
    await state.simpan();
    const [first, second] = registerChecks(seen).map((r) => new URLSearchParams(r.query));
    expect(registerChecks(seen)).toHaveLength(2);
    // The register gets the name as typed, unlike CEK DATA, which sends it upper-cased.
    expect([first?.get('nama_lgkp'), first?.get('jenis_klmin')]).toEqual([ENTRY_NAME, 'perempuan']);
    // The repeat changes the word for the sex from 'perempuan' to 'FEMALE'.
    expect(second?.get('jenis_klmin')).toBe('FEMALE');
    expect(posts(seen)).toHaveLength(end === 'saved' ? 1 : 0);
    if (end === 'saved') await screen.findByText('Tambah Kepala Rumah Tangga Berhasil');
    else {
      // The second answer's verdicts are the ones shown.
      const [tgl, sex] = rows[1];
      // A loose match, because the verdict may be part of a longer text.
      await screen.findByText(`Tanggal Lahir: ${tgl}`, { exact: false });
      expect(screen.getByText(`Jenis Kelamin: ${sex}`, { exact: false })).toBeTruthy();
    }
  });

  it('posts once for a double SIMPAN', async () => {
    const { seen, state } = await driver.filled();
    // The second call starts while the first is unfinished, and adds neither a register check nor
    // a post.
    await Promise.all([state.simpan(), state.simpan()]);
    expect([registerChecks(seen).length, posts(seen).length]).toEqual([1, 1]);
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: false, message: 'KRT ditolak' }),
      'KRT ditolak',
    ],
    ['a 409', () => HttpResponse.json({}, { status: 409 }), ''],
  ])('keeps every value after %s of the save', async (_case, save, text) => {
    const { controller, state } = await driver.filled({ save });
    const before = {
      texts: [controller.nik, controller.nama, controller.tglLahir, controller.noHp],
      picks: controller.picks,
      region: controller.region,
    };
    await state.simpan();
    await waitFor(() => expect(ctx.snackbars.length).toBeGreaterThan(0));
    // The 409 answer has no message of its own, so its empty text means that only the presence of
    // a snackbar is checked.
    if (text !== '') expect(ctx.snackbars.map((s) => s.message)).toContain(text);
    expect({
      texts: [controller.nik, controller.nama, controller.tglLahir, controller.noHp],
      picks: controller.picks,
      region: controller.region,
    }).toEqual(before);
    // Still unlocked and no longer loading, so the save can be tried again.
    expect([controller.isDataValid, controller.isLoading]).toEqual([true, false]);
  });

  it('"Lanjut" puts a fresh building screen in the form\'s place and drops the draft', async () => {
    const { state, controller } = await driver.filled();
    await state.simpan();
    fireEvent.click(await screen.findByText('Lanjut'));
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([BUILDING_PAGE, 'HomeBangunan']);
    expect(ctx.navigator.current?.args).toEqual({
      namaBangunan: 'Rumah Baru',
      bangunanId: 2104,
      namaKelompok: 'Grup Mawar',
      idKelompok: 21,
    });
    // Leaving also empties the controller and locks it, besides replacing the page.
    expect([controller.nik, controller.isDataValid]).toEqual(['', false]);
    // The draft is looked up under the building's own key; nothing restored means it was dropped.
    const draft = await formDraftStore.open(krtDraftForm(BUILDING.idBangunan));
    expect(draft.restored).toBe(false);
  });

  it('brings NIK and name back at the first stage after a save the ended session refused', async () => {
    const { seen, state } = await driver.filled({
      save: () => HttpResponse.json({}, { status: 401 }),
    });
    await state.simpan();
    expect(posts(seen)).toHaveLength(1);
    state.dispose();
    // Waits for the draft's writes, so that the reopening below reads what was entered.
    await formDraftStore.settled();
    const controller = new KepalaRumahTanggaAddController();
    // The building is not entered on this controller: the config already carries it for the draft
    // key and the body.
    const again = new PersonEntryState(controller, kepalaRumahTanggaAddConfig(BUILDING));
    await again.open();
    expect([controller.nik, controller.nama, controller.isDataValid]).toEqual([
      NIK,
      ENTRY_NAME,
      false,
    ]);
    // One text, one pick and one region code, to show that each kind of value is restored.
    expect([controller.noHp, controller.pick('ijazah'), controller.region.kodeKota]).toEqual([
      '0812345678',
      'a',
      '3201',
    ]);
  });

  it('owns a fresh controller per opening, gone with the page; back leaves to the building', async () => {
    await openScreen();
    const first = registry.find(KepalaRumahTanggaAddController);
    // The id shows that the screen entered its building on the controller it made.
    expect(first.bangunanId).toBe(2104);
    fireEvent.click(screen.getByLabelText('Kembali'));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(BUILDING_PAGE));
    expect(registry.isRegistered(KepalaRumahTanggaAddController)).toBe(false);
    await act(
      async () => void ctx.navigator.toPage(AppScreens.KepalaRumahTanggaAddScreen, BUILDING),
    );
    await settle();
    // Compares identity, not content: a second opening must not get the first controller back,
    // even an emptied one.
    expect(registry.find(KepalaRumahTanggaAddController)).not.toBe(first);
  });
});
