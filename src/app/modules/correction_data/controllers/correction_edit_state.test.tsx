/*
 * Exercises the edit form's state together with the shared CorrectionDataController, from opening
 * a row through the register check to the saved correction. Each test lets `openForm` install the
 * answers and put the form page over the list page, then calls `open()` before anything else,
 * since that fills the fields and sets the locks. Results are read from the controller, the
 * recorded requests, the texts on screen and the navigator.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  backend,
  LIST_PAGE,
  onListPage,
  settle,
  USERNAME,
  type Seen,
} from '../correction_test_kit';
import type { CorrectionEditValues } from '../views/correction_screens';
import { CorrectionDataController } from './correction_data_controller';
import { CorrectionEditState, SAVE_TAG, SAVED } from './correction_edit_state';

const FORM_PAGE = '/form_page';
/**
 * Both routes are needed: saving ends with a step back, which has to land on the list page under
 * the form.
 */
const ctx = setUpServiceTests({
  routes: [plainRoute(LIST_PAGE), plainRoute(FORM_PAGE)],
  preferences: { [SessionKeys.username]: USERNAME },
});
const CHECK = '/api/kemendagri/verify-tanggallahir';

/**
 * With this default flag only the name is editable, so the locks after `open()` are true, false,
 * true. The birth date is year first here and day first in the form.
 */
const values = (fields: Partial<CorrectionEditValues> = {}): CorrectionEditValues => ({
  id: 'KOR-04',
  nama: 'Dewi Lestary',
  nik: '3201016403920004',
  tglLahir: '1972-05-14',
  flag: 'Nama tidak sesuai',
  ...fields,
});

/**
 * The status is a text here, unlike the update's answer further down, where only the boolean true
 * counts as saved.
 */
const registerAnswer = (status: string, rows: Record<string, string>[]) => ({
  status,
  message: 'Data Dukcapil belum dapat ditampilkan',
  data: {
    content: rows,
    lastPage: true,
    numberOfElements: rows.length,
    totalElements: rows.length,
    firstPage: true,
    number: 0,
    size: rows.length,
  },
});
const verdicts = (fields: Record<string, string> = {}) => ({
  NIK: 'Sesuai',
  NAMA_LGKP: 'Sesuai',
  TGL_LHR: 'Sesuai',
  ...fields,
});

async function openForm(respond: (request: Seen) => unknown) {
  const seen = backend(ctx, respond);
  await onListPage(ctx);
  await act(async () => void ctx.navigator.toNamed(FORM_PAGE));
  return seen;
}

/**
 * In the order NIK, name, birth date; true means locked.
 */
const locks = (controller: CorrectionDataController) => [
  controller.nikReadOnly,
  controller.namaReadOnly,
  controller.tglLahirReadOnly,
];

describe('the edit form', () => {
  it.each([
    ['NIK tidak sesuai', [false, false, false]],
    ['Tanggal lahir tidak sesuai', [true, true, false]],
    ['Nama dan tanggal lahir tidak sesuai', [true, false, false]],
    ['Data tidak sesuai', [false, false, false]],
  ])(
    'after a passed check of another row, %j starts at CEK DATA with its locks',
    async (flag, expected) => {
      // One controller serves both forms, as it does for the list and its form, so whatever the
      // first leaves behind is still there when the second opens.
      const controller = new CorrectionDataController();
      await openForm(() => registerAnswer('true', [verdicts()]));
      const first = new CorrectionEditState(controller, values());
      first.open();
      first.setNama('Dewi Lestari');
      await act(() => first.cekData());
      expect([controller.isValidated, ...locks(controller)]).toEqual([1, true, true, true]);
      // Leaving clears `isValidated` but not the locks, which are still true, true, true. The next
      // `open()` therefore has to set all three itself, and the expected values prove that it
      // does.
      first.resetOnLeave();

      const next = new CorrectionEditState(
        controller,
        values({ id: 'KOR-07', nama: 'Eko', tglLahir: 'bukan tanggal', flag }),
      );
      // A stored text that is no date leaves the date field empty instead of showing the text.
      next.open();
      expect([controller.isValidated, ...locks(controller)]).toEqual([0, ...expected]);
      expect([controller.namaController, controller.tglLahirController]).toEqual(['EKO', '']);
    },
  );

  it('shows the message of a register answer without rows and leaves the form as it was', async () => {
    const controller = new CorrectionDataController();
    await openForm(() => registerAnswer('true', []));
    const state = new CorrectionEditState(controller, values());
    state.open();
    await act(() => state.cekData());
    expect(await screen.findByText('Data Dukcapil belum dapat ditampilkan')).toBeDefined();
    // `isChecking` is back at 0 although nothing passed, and the locks are still those of the
    // row's flag, so the user can correct the name and check again.
    expect([controller.isValidated, controller.isChecking, ...locks(controller)]).toEqual([
      0,
      0,
      true,
      false,
      true,
    ]);
  });

  it('stops a check whose status is not "false" on the birth-date verdict only', async () => {
    const controller = new CorrectionDataController();
    const seen = await openForm(() =>
      registerAnswer('true', [verdicts({ TGL_LHR: 'Tidak Sesuai' })]),
    );
    const state = new CorrectionEditState(controller, values());
    state.open();
    await act(() => state.cekData());
    // The name goes out in upper case and the date as the form holds it, so 1972-05-14 is sent as
    // 14-05-1972.
    expect(seen.map((r) => r.query)).toEqual([
      'nik=3201016403920004&nama_lgkp=DEWI+LESTARY&tgl_lhr=14-05-1972&jenis_klmin=perempuan',
    ]);
    expect(await screen.findByText(/Tanggal Lahir: Tidak Sesuai/)).toBeDefined();
    expect(controller.isValidated).toBe(0);
  });

  it('sends the correction once, with statusKtpQel from the province verdict, and closes', async () => {
    const controller = new CorrectionDataController();
    // The province verdict does not stop the check. It is kept as `propName` and only turns up
    // later, as `statusKtpQel: false` in the update.
    const seen = await openForm((request) =>
      request.path === CHECK
        ? registerAnswer('true', [verdicts({ PROP_NAME: 'Tidak Sesuai' })])
        : { status: true, message: 'ok' },
    );
    const state = new CorrectionEditState(controller, values());
    state.open();
    state.setNama('dewi lestari');
    await act(() => state.cekData());
    // Without both ticks `update()` returns before it asks anything.
    act(() => {
      state.setConfirmed(true);
      state.setResponsible(true);
    });
    act(() => state.update());
    expect(ctx.overlay.isOpen(SAVE_TAG)).toBe(true);
    // The first call runs up to its request before the second starts, so `saving` is already true
    // and the second returns without sending.
    await act(async () => {
      void state.saveYes();
      await state.saveYes();
    });
    const puts = seen.filter((r) => r.method === 'PUT');
    // Comparing JSON texts makes the key order count as well. The name typed in lower case arrives
    // in upper case, and the date is turned back to year first.
    expect(puts.map((r) => [r.path, JSON.stringify(r.body)])).toEqual([
      [
        '/api/individu/koreksi-nik-nama/KOR-04',
        JSON.stringify({
          id: 'KOR-04',
          namaRevisi: 'DEWI LESTARI',
          nikRevisi: '3201016403920004',
          tglLahirRevisi: '1972-05-14',
          statusKtpQel: false,
        }),
      ],
    ]);
    expect(await screen.findByText(SAVED)).toBeDefined();
    // The question is gone while the success dialog is showing, so the two do not lie over each
    // other.
    expect(ctx.overlay.isOpen(SAVE_TAG)).toBe(false);
    // This is what the success dialog's button runs: it closes the dialogs, steps back once and
    // clears the ticks and the passed check.
    act(() => state.afterSaved());
    await settle();
    expect(ctx.navigator.currentRoute).toBe(LIST_PAGE);
    expect(ctx.overlay.entries).toEqual([]);
    expect([controller.isValidated, state.isConfirmed, state.isResponsible]).toEqual([
      0,
      false,
      false,
    ]);
  });
});
