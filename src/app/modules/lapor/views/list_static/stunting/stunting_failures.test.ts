/*
 * Checks what the controllers and page states of the stunting verification do when a request
 * fails, without rendering a screen. Except for the register check, a test first has its requests
 * answered well by serveAll, then puts a failing handler in front of the one it is about, calls
 * the state and compares messages and flags together. A handler added later wins, so the failing
 * one must follow serveAll, and also any load that has to succeed. The failures themselves come
 * from shared tables of cases.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES, UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { FamilyStepValues } from '../../../lapor_screens';
import { AddAnakPageState } from './anak/anak_add_state';
import { AnakDetailState } from './anak/anak_detail_state';
import { AnakScreenState, HAPUS_GAGAL } from './anak/anak_screen_state';
import { UpdateAnakState } from './anak/anak_update_state';
import { FamilyMemberDetailController } from '../../../controllers/family_member_detail_controller';
import { IstriController } from '../../../controllers/istri_controller';
import { GAGAL_LOADING } from './istri/istri_rules';
import { RumahController } from '../../../controllers/rumah_controller';

const START = '/start';
const ctx = setUpServiceTests({ routes: [plainRoute(START)] });
const L = `${TEST_BASE}/api/lapor-dinamis`;
const VALUES: FamilyStepValues = {
  familyId: 'KEL-1',
  questionnaireId: 7,
  userName: 'kader_lengkap',
  title: 'Verifikasi Stunting',
  familyName: 'SUTRISNO',
};
/**
 * The envelope of a list answer around the given rows; page([]) is a family with no record yet.
 */
const page = (data: unknown[]) => ({ page: 1, limit: 10, totalPages: 1, totalItems: 1, data });
const MEMBER = {
  id: 'AGT-1',
  rt: '001',
  rw: '002',
  nama: 'SUTRISNO',
  kelurahan: 'CIBINONG',
  nama_kepala_keluarga: 'SUTRISNO',
  status_keluarga: 'Ada',
};
const WIFE = {
  id: 'IBU-1',
  nik: '3201014507880002',
  nama: 'WULANDARI',
  tgl_lahir: '1988-07-05',
  sts_kawin: 'Kawin',
  hamil: 'Tidak',
  sedang_kb: 'Ya',
  jenis_kb: 'Pil',
  status_keberadaan_ibu: 'Ada',
  verifikasi: 'Belum Selesai',
  usia_kehamilan: 0,
};
/**
 * Answers both the family's list and the single read, so ANAK-2 is the id the tests read, update
 * and delete.
 */
const CHILD = {
  id: 'ANAK-2',
  nik: '3201015406200002',
  nama: 'NAYLA SUTRISNO',
  jenis_kelamin: 'Perempuan',
  tgl_lahir: '2020-06-14',
  sts_kawin: 'Belum Kawin',
  status_keberadaan_anak: 'Ada',
  verifikasi: 'Belum Selesai',
  pendampingan_diterima: ['Tidak ada'],
};

/** Every read and write of the verification steps, answered as it would go through. */
function serveAll(): void {
  // Shared by the writes whose path ends in an id; a test overrides the one it wants to fail.
  const ok = () => HttpResponse.json({ status: true });
  ctx.server.use(
    http.get(`${L}/get-keluarga/KEL-1`, () => HttpResponse.json(page([MEMBER]))),
    http.get(`${L}/get-istri/KEL-1`, () => HttpResponse.json(page([WIFE]))),
    http.get(`${L}/get-rumah/KEL-1`, () => HttpResponse.json(page([]))),
    http.get(`${L}/get-anak/KEL-1`, () => HttpResponse.json(page([CHILD]))),
    http.get(`${L}/get-anak-id/ANAK-2`, () => HttpResponse.json(page([CHILD]))),
    http.post(`${L}/:write/:id`, ok),
  );
}

const told = () => ctx.snackbars.map((snackbar) => snackbar.message);
const stack = () => ctx.navigator.stack.map((route) => route.name);
/**
 * Handed to the states as their wait, it ends at once, so no test sits through a real pause.
 */
const noWait = async () => undefined;

/**
 * Puts one known page on the stack, for tests that check that a failed save does not navigate. The
 * call is not awaited; the current route is polled instead.
 */
async function onStart(): Promise<void> {
  void ctx.navigator.offAllNamed(START);
  await vi.waitFor(() => expect(ctx.navigator.currentRoute).toBe(START));
}

/** The lenient records of the house, the wife and the children read an absent list as none. */
const LENIENT_FAILURES = LOAD_FAILURE_CASES.filter(([name]) => name !== 'a 200 without data');

describe('FamilyMemberDetailController', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a failed load is told once and ends the progress',
    async (_c, fail, text) => {
      serveAll();
      ctx.server.use(http.get(`${L}/get-keluarga/KEL-1`, fail));
      const controller = new FamilyMemberDetailController(VALUES, { wait: noWait });
      await controller.fetchFamilyMemberDetail();
      // Compared as one array, so a failure shows all three values. The single entry [text] proves
      // that the message came once, and firstRow stays null because no member was read.
      expect([told(), controller.isLoading, controller.firstRow]).toEqual([[text], false, null]);
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: the two saves of "Selesai" failing together are told once; the step stays with its choice',
    async (_case, fail, text) => {
      serveAll();
      await onStart();
      const controller = new FamilyMemberDetailController(VALUES, { wait: noWait });
      await controller.fetchFamilyMemberDetail();
      controller.choose('Pindah');
      // The pattern matches both writes of "Selesai", so they fail together, and a second message
      // would show up in told(). It is added after the load, which has to succeed for a choice to
      // be made.
      ctx.server.use(http.post(`${L}/:write/:id`, fail));
      await controller.selesai();
      expect([told(), controller.isSaving, controller.chosenStatus]).toEqual([
        [text],
        false,
        'Pindah',
      ]);
      // The step neither moved on nor closed anything.
      expect(stack()).toEqual([START]);
    },
  );
});

describe('RumahController', () => {
  it.each(LENIENT_FAILURES)(
    '%s: a failed read is told once, ends the spinner and opens no new house',
    async (_case, fail, text) => {
      serveAll();
      ctx.server.use(http.get(`${L}/get-rumah/KEL-1`, fail));
      // A draft store of its own, not the one the app shares between its steps.
      const controller = new RumahController(VALUES, { drafts: new FormDraftStore() });
      await controller.fetchRumahData();
      // An empty answer opens the form for a new house, so a failed read must not pass for one:
      // recordShown stays false.
      expect([told(), controller.isLoading, controller.recordShown]).toEqual([
        [text],
        false,
        false,
      ]);
    },
  );
});

describe('IstriController', () => {
  it.each(LENIENT_FAILURES)(
    '%s: a failed load is told once and ends the spinner',
    async (_c, fail, text) => {
      serveAll();
      ctx.server.use(http.get(`${L}/get-istri/KEL-1`, fail));
      const controller = new IstriController(VALUES, new FormDraftStore());
      await controller.fetchIstriData();
      // The same rule as for the house: a wife who could not be read is not shown as an empty
      // form.
      expect([told(), controller.isLoading, controller.recordShown]).toEqual([
        [text],
        false,
        false,
      ]);
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a save that did not go through says "Gagal Loading" once; the answers stay',
    async (_case, fail) => {
      serveAll();
      const controller = new IstriController(VALUES, new FormDraftStore());
      await controller.fetchIstriData();
      // Differs from the loaded "Kawin", so the last check can tell a kept answer from one that
      // was reset.
      controller.choose('stsKawin', 'Cerai Hidup');
      ctx.server.use(http.post(`${L}/update-istri/KEL-1`, fail));
      await controller.saveEditedData();
      // The message is the same for each kind of failure, so the text in the table of cases is not
      // used.
      expect([told(), controller.isLoading, controller.current.stsKawin]).toEqual([
        [GAGAL_LOADING],
        false,
        'Cerai Hidup',
      ]);
    },
  );
});

describe('AnakScreenState', () => {
  it.each(LENIENT_FAILURES)(
    '%s: a failed load is told once and ends the progress',
    async (_c, fail, text) => {
      serveAll();
      ctx.server.use(http.get(`${L}/get-anak/KEL-1`, fail));
      const state = new AnakScreenState({ ...VALUES, openedFromButton: true }, { wait: noWait });
      await state.fetchAnakData();
      // A list that could not be read is not an empty list: loaded stays false, and the
      // verification may not be finished on it.
      expect([told(), state.isLoading, state.loaded, state.finishAllowed]).toEqual([
        [text],
        false,
        false,
        false,
      ]);
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a deletion and its reload failing together say "Data Anak gagal di Hapus" once',
    async (_case, fail) => {
      serveAll();
      const state = new AnakScreenState({ ...VALUES, openedFromButton: true }, { wait: noWait });
      await state.fetchAnakData();
      // Both handlers are added after the first load, which has put one child in the list.
      ctx.server.use(
        http.post(`${L}/delete-anak/ANAK-2`, fail),
        http.get(`${L}/get-anak/KEL-1`, fail),
      );
      await state.deleteAnak('ANAK-2');
      // The deletion's message is the only one, with no second for the reload, and the child
      // loaded before is still listed.
      expect([told(), state.isLoading, state.anakData.length]).toEqual([[HAPUS_GAGAL], false, 1]);
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a finish that did not go through is told once and may be tried again',
    async (_case, fail, text) => {
      serveAll();
      await onStart();
      const state = new AnakScreenState({ ...VALUES, openedFromButton: true }, { wait: noWait });
      await state.fetchAnakData();
      ctx.server.use(http.post(`${L}/update-verifikasi/KEL-1`, fail));
      await state.updateVerifikasi(true);
      // finishing is back to false and finishAllowed still true; with either one the other way
      // round, a second try would be blocked.
      expect([told(), state.finishing, state.finishAllowed]).toEqual([[text], false, true]);
      expect(stack()).toEqual([START]);
    },
  );
});

describe('AnakDetailState and UpdateAnakState', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a child that cannot be read is told once on each page, which then offers nothing',
    async (_case, fail, text) => {
      serveAll();
      ctx.server.use(http.get(`${L}/get-anak-id/ANAK-2`, fail));
      const detail = new AnakDetailState('ANAK-2');
      await detail.fetchAnakDetail();
      expect([told(), detail.isLoading, detail.loaded]).toEqual([[text], false, false]);
      // Both pages report to the same list, so it is emptied here to count the second page's
      // message by itself.
      ctx.snackbars.length = 0;
      const update = new UpdateAnakState(
        { childId: 'ANAK-2', userName: 'kader_lengkap' },
        new FormDraftStore(),
        noWait,
      );
      await update.fetchAnakData();
      // ready stays false, so there is no form to edit for a child that was not read.
      expect([told(), update.ready]).toEqual([[text], false]);
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: an update that did not go through is told once; the form keeps its entries',
    async (_case, fail, text) => {
      serveAll();
      const update = new UpdateAnakState(
        { childId: 'ANAK-2', userName: 'kader_lengkap' },
        new FormDraftStore(),
        noWait,
      );
      await update.fetchAnakData();
      // Replaces the loaded "Ada", so the entry that survives the failure is known to be the
      // user's.
      update.setStatusKeberadaanAnak('Pindah');
      ctx.server.use(http.post(`${L}/update-anak/ANAK-2`, fail));
      await update.updateAnakData();
      // ready is still true, so the form stays open with its entry and can be sent again.
      expect([told(), update.ready, update.entries.statusKeberadaanAnak]).toEqual([
        [text],
        true,
        'Pindah',
      ]);
    },
  );
});

describe('AddAnakPageState', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a register check that could not be made is told once; the entries stay',
    async (_case, fail) => {
      ctx.server.use(http.get(`${TEST_BASE}/api/kemendagri/verify-tanggallahir`, fail));
      const state = new AddAnakPageState(
        { idKeluarga: 'KEL-1', userName: 'kader_lengkap' },
        new FormDraftStore(),
        noWait,
      );
      // A full set of entries, so that simpan gets as far as the register check.
      state.setNik('3201015406200002');
      state.setNama('NAYLA');
      state.setJenisKelamin('Perempuan');
      state.setStatusKeberadaanAnak('Ada');
      state.setLayanan(['Tidak ada']);
      // Months count from 0 in a JavaScript Date, so 5 is June and this is 14 June 2020.
      state.setBirthDate(new Date(2020, 5, 14));
      await state.simpan();
      // The button may be freed only after simpan has ended, so it is polled. Entries that stay
      // without it would leave no second try.
      await vi.waitFor(() => expect(state.saveEnabled).toBe(true));
      // Each kind of failure gives LOAD_FAILED here, so the text in the table is not used.
      expect([told(), state.nama, state.isLoading]).toEqual([[LOAD_FAILED], 'NAYLA', false]);
    },
  );
});
