/*
 * Runs the family-head form against mocked HTTP answers and checks what it shows, posts, keeps and
 * leaves behind. The shared driver builds a controller and config per case, brings the form to the
 * stage asked for and hands back the requests seen, so a case can act on the state and then read
 * the traffic. The last case goes through the real screen and the registry instead. Cases share
 * one navigator, snackbar list and draft store, reached through the context and the draft module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { PersonEntryState } from '@/app/components_global/person_entry/person_entry_state';
import {
  BIRTH_FILLS,
  choose,
  ENTRY_NAME,
  entryDriver,
  NIK,
  registerChecks,
  savesTo,
  USERNAME,
} from '@/testing/person_entry_test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import {
  keluargaAddConfig,
  keluargaDraftForm,
  type KeluargaAddValues,
} from './keluarga_add_config';
import { KeluargaAddController } from './keluarga_add_controller';
import { householdId } from './keluarga_add_rules';

const FAMILIES_PAGE = '/families_page';
const FORM_PAGE = '/form_page';
const SAVE = '/warga/keluarga/manual';
const ctx = setUpServiceTests({ routes: [plainRoute(FAMILIES_PAGE), plainRoute(FORM_PAGE)] });
const CHECK_MESSAGE = 'NIK dan nama sesuai';

/**
 * The digits-only idKrt shows both treatments: the save body carries it as the number 5012, while
 * the families screen gets the string '5012' back.
 */
const HOUSEHOLD: KeluargaAddValues = {
  idBangunan: 2104,
  idKrt: '5012',
  namaKrt: 'HENDRA',
  namaKelompok: 'Grup Mawar',
  idKelompok: 21,
};

/**
 * The order follows the rules from the third one on, because the rule test fills a prefix of this
 * list to stop at a chosen rule. A fill put out of order would make another message appear.
 */
const FILLS = [
  ...BIRTH_FILLS,
  choose('hubunganKrt'),
  choose('agama'),
  choose('golDarah'),
  choose('pendidikan'),
  choose('ijazah'),
];

const driver = entryDriver({
  ctx,
  openerPage: FAMILIES_PAGE,
  formPage: FORM_PAGE,
  savePath: SAVE,
  // A function rather than a ready pair, so that a new controller is built per call and no values
  // carry over between cases.
  make: () => ({ controller: new KeluargaAddController(), config: keluargaAddConfig(HOUSEHOLD) }),
  fills: FILLS,
});

const posts = (seen: Parameters<typeof savesTo>[0]) => savesTo(seen, SAVE);

/**
 * These must stay in the order of KELUARGA_RULES: the position in this list is the rule number the
 * next test works from.
 */
const MESSAGES = [
  'Nik harus di isi...',
  'Nama harus di isi...',
  'Jenis kelamin harus di isi...',
  'Tanggal lahir harus di isi...',
  'Provinsi harus di isi......',
  'Kota / Kabupaten harus di isi......',
  'Kepemilikan Akte Lahir tidak boleh kosong',
  'Nomor Handphone minimal 10 digit...',
  'Hubungan status dengan KRT harus di isi......',
  'Agama harus di isi......',
  'Golongan Darah harus di isi',
  'Pendidikan harus di isi...',
  'Ijazah yang dimiliki harus di isi',
];

describe('the family-head form', () => {
  it.each(MESSAGES.map((message, index) => [index + 1, message] as const))(
    'SIMPAN stops at rule %i, %j, alone, posting nothing',
    async (order, message) => {
      const { seen, state } = await driver.pastCheck();
      if (order === 1) state.setText('nik', '');
      if (order === 2) state.setText('nama', '');
      // Rules 1 and 2 are about NIK and name, so the fills start counting at rule 3. Rule 9 takes
      // the first six fills, which must satisfy rules 3 to 8 and leave the relation unset. Without
      // Math.max, rule 1 would give slice(0, -2), which is nearly the whole list rather than none
      // of it.
      for (const fill of FILLS.slice(0, Math.max(0, order - 3))) fill(state);
      await state.simpan();
      // The message has to be on screen before the absence checks below mean anything.
      await screen.findByText(message);
      for (const other of MESSAGES) {
        if (other !== message) expect(screen.queryByText(other)).toBeNull();
      }
      expect(posts(seen)).toEqual([]);
    },
  );

  it('posts the seventeen keys in order, the ids as numbers', async () => {
    const { seen, state } = await driver.filled();
    await state.simpan();
    const [post] = posts(seen);
    // Comparing the raw text, not a parsed object, makes key order and the difference between 5012
    // and "5012" count.
    expect(post?.text).toBe(
      JSON.stringify({
        nik: NIK,
        nama: "RINA O'NEIL",
        tglLahir: '1990-03-05',
        noHp: '0812345678',
        bangunanId: 2104,
        gender: 'a',
        hubunganKrt: 'a',
        agama: 'a',
        golDarah: 'a',
        createdBy: USERNAME,
        pendidikan: 'a',
        statusHubKk: '1',
        idKrt: 5012,
        remarks: CHECK_MESSAGE,
        tempatLahir: 'KAB. BOGOR',
        kepemilikanAkte: 'A',
        ijazah: 'A',
      }),
    );
    await screen.findByText('Tambah Keluarga Berhasil');
  });

  // '0042' is all digits, so it loses its leading zeros. The twenty nines are all digits too, but
  // exceed the largest safe integer, 9007199254740991, and stay a string because a number would
  // round them.
  it.each([
    ['5012', 5012],
    ['0042', 42],
    ['KRT-2104-1', 'KRT-2104-1'],
    ['99999999999999999999', '99999999999999999999'],
  ])('sends the household id %j as %j', (idKrt, sent) => {
    expect(householdId(idKrt)).toBe(sent);
  });

  it('warns of a NIK registered already in a warning dialog', async () => {
    const message = 'NIK sudah terdata oleh kader_lain';
    const { state } = await driver.open({
      cekNik: () => HttpResponse.json({ status: false, message }),
    });
    state.setText('nik', NIK);
    state.setText('nama', ENTRY_NAME);
    await state.cekData();
    await screen.findByText(message);
    expect(screen.getByText('Cek Keberadaan NIK')).toBeTruthy();
    // The dialog type is read from the config, as the texts on screen do not tell it.
    expect(keluargaAddConfig(HOUSEHOLD).registeredDialogType).toBe('warning');
  });

  it('posts once for a double SIMPAN', async () => {
    const { seen, state } = await driver.filled();
    // Both calls start before either is awaited, so the second one meets a save still in progress.
    await Promise.all([state.simpan(), state.simpan()]);
    expect([registerChecks(seen).length, posts(seen).length]).toEqual([1, 1]);
  });

  it('keeps every value after a refused save', async () => {
    const { controller, state } = await driver.filled({
      save: () => HttpResponse.json({ status: false, message: 'Keluarga ditolak' }),
    });
    const before = {
      texts: [controller.nik, controller.nama, controller.tglLahir, controller.noHp],
      picks: controller.picks,
      region: controller.region,
    };
    await state.simpan();
    await waitFor(() => expect(ctx.snackbars.map((s) => s.message)).toContain('Keluarga ditolak'));
    expect({
      texts: [controller.nik, controller.nama, controller.tglLahir, controller.noHp],
      picks: controller.picks,
      region: controller.region,
    }).toEqual(before);
    // Still unlocked, so the cadre can press SIMPAN again without repeating the NIK check.
    expect(controller.isDataValid).toBe(true);
  });

  it('"Lanjut" puts a fresh families screen in the form\'s place and drops the draft', async () => {
    const { state } = await driver.filled();
    await state.simpan();
    fireEvent.click(await screen.findByText('Lanjut'));
    // The form page is missing from the stack because the new screen replaced it; the opener stays
    // beneath.
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([FAMILIES_PAGE, 'HomeKeluarga']);
    expect(ctx.navigator.current?.args).toEqual({
      bangunanId: 2104,
      idKrt: '5012',
      namaKrt: 'HENDRA',
      namaKelompok: 'Grup Mawar',
      idKelompok: 21,
    });
    // Opening the same household's draft key again tells whether anything was left to restore.
    const draft = await formDraftStore.open(keluargaDraftForm(HOUSEHOLD.idKrt));
    expect(draft.restored).toBe(false);
  });

  it('brings NIK and name back at the first stage after a save the ended session refused', async () => {
    const { seen, state } = await driver.filled({
      save: () => HttpResponse.json({}, { status: 401 }),
    });
    await state.simpan();
    expect(posts(seen)).toHaveLength(1);
    state.dispose();
    // The draft's pending writes must finish first, or the second state could open before they are
    // stored.
    await formDraftStore.settled();
    // A new controller holds nothing of the first, so the values checked below can come only from
    // the draft. The picks return as well, but the form is locked again and the NIK check has to
    // be repeated.
    const controller = new KeluargaAddController();
    const again = new PersonEntryState(controller, keluargaAddConfig(HOUSEHOLD));
    await again.open();
    expect([controller.nik, controller.nama, controller.isDataValid]).toEqual([
      NIK,
      ENTRY_NAME,
      false,
    ]);
    expect(controller.pick('hubunganKrt')).toBe('a');
  });

  it('opens empty over the families screen with its own controller, gone with the page', async () => {
    await driver.onOpener({});
    // The void drops what toPage returns, so act does not wait on it.
    await act(async () => void ctx.navigator.toPage(AppScreens.KeluargaAddScreen, HOUSEHOLD));
    // A pattern is used because the title has a line break before this word.
    await screen.findByText(/KELUARGA/);
    expect(registry.find(KeluargaAddController).nik).toBe('');
    act(() => ctx.navigator.back());
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(FAMILIES_PAGE));
    expect(registry.isRegistered(KeluargaAddController)).toBe(false);
  });
});
