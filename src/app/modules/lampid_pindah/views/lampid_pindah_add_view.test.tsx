/*
 * Drives the older move-out list and form through the rendered app, with served backend answers
 * and every request kept in `seen`. The helpers build on one another: `openForm` signs in and
 * reaches the form through its list, `chooseHousehold` and `searchNik` fill the steps, and
 * `filled` adds the person and the day and ends on the confirmation. The tests then compare the
 * controller's fields, the screen and the recorded requests. Each choice starts a read, so the
 * helpers wait for the rows before they go on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { StillResizeObserver } from '@/testing/separator_test_kit';
import {
  chooseRow,
  fieldText,
  NIK,
  olderMoveRoutes,
  openRoute,
  posted,
  PROFILE,
  renderApp,
  serveOlderMoves,
  sheetRows,
  signIn,
  type OlderBackend,
} from '@/testing/older_move_test_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import type { Seen } from '@/testing/services/recorded_request_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LampidPindahAddController } from '../controllers/lampid_pindah_add_controller';

const ctx = setUpServiceTests({ routes: olderMoveRoutes() });

// The pages' chunks load once, before the first test counts its time.
beforeAll(async () => {
  // The limit of 120,000 ms replaces the hook's default, which a slow first load of the pages
  // could exceed.
  await Promise.all(olderMoveRoutes().map((route) => route.load()));
}, 120_000);
// Set before each test and undone after it, so the replaced global does not reach past a test.
beforeEach(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
afterEach(() => vi.unstubAllGlobals());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares the path without its query, so reads that differ only in `no_kader` count together.
 */
const gets = (seen: Seen[], path: string) =>
  seen.filter((request) => request.method === 'GET' && request.path === path);

/** The move-out form opened from its list, as "+" opens it. */
async function openForm(backend: OlderBackend = {}, region?: string | null) {
  // The answers must be in place before the app renders, because the list and the controller read
  // on entry.
  const seen = serveOlderMoves(ctx, backend);
  await signIn(ctx, region);
  renderApp(ctx);
  // Gives the stack a page below the list, to which `reopen` can go back.
  await openRoute(ctx, '/start');
  await openRoute(ctx, '/lampid-pindah');
  fireEvent.click(await screen.findByRole('button', { name: 'Tambah' }, { timeout: 5000 }));
  await screen.findByText('Laporan Data Pindah', {}, { timeout: 5000 });
  const controller = registry.find(LampidPindahAddController);
  // The two groups are MAWAR and MELATI; a pick made before they arrive would find no rows.
  await waitFor(() => expect(controller.listKelompok).toHaveLength(2));
  return { seen, controller };
}

/**
 * Each pick starts the read of the next level, so the next sheet opens only once its rows are in:
 * two buildings for MAWAR, then one household for RUMAH AHMAD.
 */
async function chooseHousehold(): Promise<void> {
  await chooseRow('pilih-kelompok', 'MAWAR');
  await waitFor(() =>
    expect(registry.find(LampidPindahAddController).listBangunan).toHaveLength(2),
  );
  await chooseRow('pilih-bangunan', 'RUMAH AHMAD');
  await waitFor(() => expect(registry.find(LampidPindahAddController).listKrt).toHaveLength(1));
  await chooseRow('pilih-krt', 'AHMAD');
}

/**
 * Jumps to the second step by its header. The one NIK is answered with three cards, which the
 * ticking test needs.
 */
async function searchNik(): Promise<void> {
  fireEvent.click(screen.getByText('Informasi Pindah'));
  fireEvent.change(screen.getByRole('textbox', { name: 'Masukkan NIK' }), {
    target: { value: NIK },
  });
  fireEvent.click(button('CARI DATA ANDA'));
  await waitFor(() => expect(screen.getAllByTestId('hasil-nik')).toHaveLength(3));
}

/**
 * Presses the button inside one result card, counted from 0. `getByRole` throws unless the card
 * holds exactly one button.
 */
const tick = (index: number) =>
  fireEvent.click(
    within(screen.getAllByTestId('hasil-nik')[index] as HTMLElement).getByRole('button'),
  );

/** The calendar opened by a tap on the date field, answered with this day. */
async function pickDay(day: Date): Promise<void> {
  fireEvent.click(screen.getByRole('textbox', { name: 'Tanggal Pindah' }));
  await waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(true));
  // Closes the calendar with the day as its result, without pressing its cells. `void` makes the
  // callback return nothing, so `act` stays synchronous.
  act(() => void ctx.overlay.closeTop(day));
}

/** Every step filled: the household, one person ticked and taken, and the day. */
async function filled(backend: OlderBackend = {}, region?: string | null) {
  const opened = await openForm(backend, region);
  await chooseHousehold();
  await searchNik();
  tick(0);
  fireEvent.click(button('OK'));
  // `Date` counts months from 0, so 2 is March and the chosen day reads 2024-03-04.
  await pickDay(new Date(2024, 2, 4));
  await waitFor(() => expect(opened.controller.chosenDay()).toBe('2024-03-04'));
  // Steps count from 0: 2 is the confirmation, where the forward button reads "Simpan".
  act(() => opened.controller.tapStep(2));
  return opened;
}

describe('the older move-out list and form', () => {
  it('reads the move-outs twice on entry and shares its controller with the form "+" opens', async () => {
    const { seen, controller } = await openForm();
    // One read comes from making the controller and one from the list page. They spell the cadre
    // differently, and comparing the whole array fixes their order too.
    expect(gets(seen, '/lampid/pindah').map((request) => request.query)).toEqual([
      '?no_kader=kader_lengkap',
      '?no_kader=KADER_LENGKAP',
    ]);
    expect(ctx.navigator.currentRoute).toBe('/lampid_pindah_add');
    act(() => ctx.navigator.back());
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('/lampid-pindah'));
    // `toBe` compares identity: closing the form leaves the same controller registered while the
    // list is still open.
    expect(registry.find(LampidPindahAddController)).toBe(controller);
  });

  it('moves through its steps with their own controls and header taps', async () => {
    const { controller } = await openForm();
    // Matches both labels of the forward button, so a step that showed both at once, or neither,
    // would fail.
    const forward = () => screen.getAllByRole('button', { name: /^(Selanjutnya|Simpan)$/ });
    expect(forward().map((b) => b.textContent)).toEqual(['Selanjutnya']);
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    fireEvent.click(button('Selanjutnya'));
    expect(controller.currentStep).toBe(1);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
    fireEvent.click(screen.getByText('Konfirmasi'));
    expect(forward().map((b) => b.textContent)).toEqual(['Simpan']);
    // The header tap jumped from step 1 to step 2, so it takes two presses to get back to 0.
    fireEvent.click(button('Kembali'));
    fireEvent.click(button('Kembali'));
    expect(controller.currentStep).toBe(0);
  });

  it('loads each level after a choice, and a new group drops the building and household', async () => {
    const { seen, controller } = await openForm();
    await chooseHousehold();
    // The last pick starts one more read, which `chooseHousehold` does not wait for.
    await waitFor(() =>
      expect(gets(seen, '/options-list/kepala-keluarga/KRT-301')).toHaveLength(1),
    );
    expect(gets(seen, '/options-list/bangunan/3')).toHaveLength(1);
    expect(gets(seen, '/options-list/krt/301')).toHaveLength(1);
    // The chosen ids are kept as text, although the rows carry numbers: building 301 is '301'
    // here, while the row ids below are compared as the number 401.
    expect([controller.kelompokId, controller.bangunanId, controller.krtId]).toEqual([
      '12',
      '301',
      'KRT-301',
    ]);
    expect(await sheetRows('pilih-kelompok')).toEqual(['MAWAR*', 'MELATI']);
    fireEvent.click(screen.getByText('MELATI'));
    await waitFor(() => expect(controller.kelompokId).toBe('13'));
    // Read as soon as the group is 13, without waiting for its buildings: names and ids of the
    // lower levels go with the old group.
    expect([
      controller.bangunanId,
      controller.namaBangunan,
      controller.krtId,
      controller.namaKrt,
    ]).toEqual(['', '', '', '']);
    expect([fieldText('pilih-bangunan'), fieldText('pilih-krt')]).toEqual(['', '']);
    // Rows left here would let a household of the old building be picked under MELATI.
    expect(controller.listKrt).toEqual([]);
    // 401 alone shows that the new rows replaced 301 and 302 and were not added to them.
    await waitFor(() => expect(controller.listBangunan.map((row) => row.id)).toEqual([401]));
  });

  it('shows a building without a name as "null" in its sheet and leaves the field empty', async () => {
    const { controller } = await openForm();
    await chooseRow('pilih-kelompok', 'MAWAR');
    await waitFor(() => expect(controller.listBangunan).toHaveLength(2));
    expect(await sheetRows('pilih-bangunan')).toEqual(['RUMAH AHMAD', 'null']);
    fireEvent.click(screen.getByText('null'));
    await waitFor(() => expect(controller.bangunanId).toBe('302'));
    // The controller keeps the word 'null' as the name while the field stays blank, so only the id
    // 302 tells that a building is chosen.
    expect([controller.namaBangunan, fieldText('pilih-bangunan')]).toEqual(['null', '']);
  });

  it('ticks results, lights the last ticked one and takes exactly one with "OK"', async () => {
    const { controller } = await openForm();
    await searchNik();
    const cards = () => screen.getAllByTestId('hasil-nik');
    expect(cards().map((card) => card.textContent)).toEqual([
      `SITI AMINAHIstri${NIK}`,
      `DEWILainnya${NIK}`,
      `RUDILainnya${NIK}`,
    ]);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    tick(0);
    tick(1);
    // Cards 0 and 1 are both ticked here, but only the later one is lit, and two ticks keep "OK"
    // disabled.
    expect(cards().map((card) => card.dataset.highlighted ?? '')).toEqual(['', 'true', '']);
    expect(button('OK')).toHaveProperty('disabled', true);
    tick(1);
    // Unticking card 1 does not pass the light back to card 0, which is still ticked and is the
    // one that "OK" takes.
    expect(cards().map((card) => card.dataset.highlighted ?? '')).toEqual(['', '', '']);
    expect(button('OK')).toHaveProperty('disabled', false);
    fireEvent.click(button('OK'));
    const birth = controller.birth();
    // The card shows the name in capitals; the controller keeps it in lower case.
    expect([birth.nama, birth.nik, birth.trxAnggotaId]).toEqual(['siti aminah', NIK, 'IND-1']);
  });

  it('sends the move-out body key by key, once for two presses, then thanks with "Lanjut"', async () => {
    const { seen, controller } = await filled();
    // Taken before saving, as the base for the check that a success reads the list exactly once
    // more.
    const pindahReads = gets(seen, '/lampid/pindah').length;
    fireEvent.click(button('Simpan'));
    // Pressed before the first answer is in; the posts compared below must still hold a single
    // entry.
    fireEvent.click(button('Simpan'));
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    // The region fields are growing prefixes of one code: 32, 3201, 320101 and the whole
    // 3201010203. The chosen day travels as `tanggal_datang` although this is a move-out.
    expect(posted(seen).map((request) => [request.path, JSON.parse(request.text)])).toEqual([
      [
        '/lampid/pindah',
        {
          provinsi: '32',
          kota_kabupaten_dagri: '3201',
          kecamatan_dagri: '320101',
          kelurahan_dagri: '3201010203',
          rw_dagri: PROFILE.rwtugas,
          rt_dagri: PROFILE.rttugas,
          no_kader: PROFILE.nokader,
          kelompok_code: '12',
          trx_anggota_id: 'IND-1',
          tanggal_datang: '2024-03-04',
        },
      ],
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(posted(seen)[0]?.text ?? '{}') as object)).toEqual([
      'provinsi',
      'kota_kabupaten_dagri',
      'kecamatan_dagri',
      'kelurahan_dagri',
      'rw_dagri',
      'rt_dagri',
      'no_kader',
      'kelompok_code',
      'trx_anggota_id',
      'tanggal_datang',
    ]);
    expect(screen.queryByText('Data Datang Berhasil Disimpan')).toBeNull();
    await waitFor(() => expect(gets(seen, '/lampid/pindah')).toHaveLength(pindahReads + 1));
    // Success does not reset the open form: its step and its choices stay. Only a later opening
    // starts empty.
    expect([controller.currentStep, controller.namaKrt]).toEqual([2, 'AHMAD']);
  });

  // Two shapes of refusal: an error map is written out as text in braces and brackets, while an
  // answer without data gives 'Unknown error' even though it carries the message 'gagal'.
  it.each([
    [
      'status false with an error map',
      {
        status: false,
        data: { error: { kelompok_code: ['tidak dikenal', 'kosong'], nik: ['x'] } },
      },
      '{kelompok_code: [tidak dikenal, kosong], nik: [x]}',
    ],
    ['status false without data', { status: false, message: 'gagal' }, 'Unknown error'],
  ])('answers %s with the failure snackbar and keeps the values', async (_name, body, text) => {
    const { seen, controller } = await filled({ posts: [() => HttpResponse.json(body)] });
    fireEvent.click(button('Simpan'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Data Datang Berhasil Disimpan')).toBeNull();
    // A press during saving sends nothing, so the flag must fall first. The second post then shows
    // that the form can be sent again without being refilled.
    await waitFor(() => expect(controller.isSaving).toBe(false));
    fireEvent.click(button('Simpan'));
    await waitFor(() => expect(posted(seen)).toHaveLength(2));
  });

  it('counts an answer without a status as saved', async () => {
    await filled({ posts: [() => HttpResponse.json({ message: 'ok' })] });
    fireEvent.click(button('Simpan'));
    expect(await screen.findByText('Data Datang Berhasil Disimpan')).toBeTruthy();
  });

  it.each([
    ['no region code', null],
    ['a region code of 8 characters', '32010102'],
  ])('refuses to send with %s, never as "ERROR"', async (_name, region) => {
    // Both cases sign in without a region code. The short one is stored only after the form is
    // filled; it has 8 characters, against 10 in the code that the successful send uses.
    const { seen } = await filled({}, null);
    if (region !== null) await sessionStore().setString(SessionKeys.kodeWilayah, region);
    fireEvent.click(button('Simpan'));
    expect(await screen.findByText('Kode wilayah tidak lengkap!')).toBeTruthy();
    expect(posted(seen)).toEqual([]);
  });

  it('refuses an empty form with the group first, once the profile has answered', async () => {
    const { seen } = await openForm();
    // The header leads to the last step with nothing filled in; the refusal comes only at
    // "Simpan".
    fireEvent.click(screen.getByText('Konfirmasi'));
    fireEvent.click(button('Simpan'));
    expect(await screen.findByText('Kelompok harus diisi!')).toBeTruthy();
    expect(posted(seen)).toEqual([]);
  });

  /** Leaves the form and its list, then opens the form alone. */
  async function reopen(): Promise<LampidPindahAddController> {
    // The first step back closes the form and the second closes the list, after which a new
    // controller is made at the next opening.
    act(() => ctx.navigator.back());
    act(() => ctx.navigator.back());
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('/start'));
    // Draft writes must have finished, or the form could open with older values.
    await formDraftStore.settled();
    await openRoute(ctx, '/lampid_pindah_add');
    return registry.find(LampidPindahAddController);
  }

  it('brings the choices, the NIK and the day back at the next opening', async () => {
    // "Simpan" is never pressed here, so what comes back was stored while the form was being
    // filled.
    const { controller } = await filled({ posts: [() => HttpResponse.json({ status: false })] });
    const reopened = await reopen();
    expect(reopened).not.toBe(controller);
    await waitFor(() => expect(fieldText('pilih-krt')).toBe('AHMAD'));
    expect([
      reopened.kelompokId,
      reopened.bangunanId,
      reopened.krtId,
      reopened.chosenDay(),
    ]).toEqual(['12', '301', 'KRT-301', '2024-03-04']);
    expect(reopened.birth().nikCari).toBe(NIK);
  });

  it('forgets the choices after a success', async () => {
    await filled();
    fireEvent.click(button('Simpan'));
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    const reopened = await reopen();
    // Waits for the groups first, so the empty values are not read right at the opening.
    await waitFor(() => expect(reopened.listKelompok).toHaveLength(2));
    expect([reopened.kelompokId, reopened.namaKrt, fieldText('pilih-kelompok')]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('replaces every route by "/lampid" from the top bar', async () => {
    await openForm();
    fireEvent.click(button('Kembali ke LAMPID'));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('/lampid'));
    // The list, the form and '/start' have all left the stack, so there is nothing to go back to.
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual(['/lampid']);
  });
});
