/*
 * Runs the move-out form and the move-in overview against a test backend, from filled choices to
 * the reported row. Dialogs are replaced by recorders that confirm at once, while requests really
 * leave the app and can be dropped or refused by arming a fault beforehand. The cases then compare
 * the requests seen, the rows the backend lists, the choices still on the form and the route
 * stack. Faults must be armed before the press they are meant for, and the request recorder must
 * be attached before it too.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes/app_routes';
import { registry } from '@/kit/registry';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidDatangRepository } from '../../data/datang/repositories/lampid_datang_repository';
import { LampidPindahRepository } from '../../data/pindah/repositories/lampid_pindah_repository';
import type { LampidOverviewController } from '../overview/lampid_overview_controller';
import type { PindahAlasanController } from '../pindah/alasan/pindah_alasan_controller';
import { LampidOverviewArguments } from './arguments/lampid_overview_arguments';
import { PindahAlasanArguments } from './arguments/pindah_alasan_arguments';
import { setUpMoveBackend } from './move_backend_test_kit';
import { HOME } from './move_screen_test_kit';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the lists their factories write to have to be
 * lifted with them. They are shared by the tests of this file, which is why a test empties the one
 * it compares in full.
 */
const shown = vi.hoisted(() => ({
  dialogs: [] as string[],
  failures: [] as string[],
  sessionEnded: 0,
}));
vi.mock('../pindah/alasan/lampid_dialog', () => ({
  // Resolving to true counts as pressing the confirm button, so a send goes on without a dialog on
  // screen.
  showLampidDialog: ({ title }: { title: string }) => {
    shown.dialogs.push(title);
    return Promise.resolve(true);
  },
}));
// The module's other exports stay real; only the failure dialog is swapped for a recorder of its
// message.
vi.mock('@/app/components_global/lampid/lampid_failure', async (original) => ({
  ...(await original<object>()),
  lampidFailureDialog: (message: string) => void shown.failures.push(message),
}));
vi.mock('@/app/components_global/dialogs/session_alerts', () => ({
  popUpValidasiEndSessionToken: () => void (shown.sessionEnded += 1),
}));

const bed = setUpMoveBackend();

const MOVE_OUT_PATH = '/api/lampid/pindah';
const MOVE_IN_PATH = '/api/lampid/datang';
const DINDA = 'IND-4302-2-1-2';
const CONFLICT = 'Perpindahan sudah dilaporkan';

/** Arms the test control: the next call of the path is dropped after it was processed, or answered. */
async function arm(path: string, answer: 'drop' | { code: number; body: string }): Promise<void> {
  const query = new URLSearchParams({ method: 'POST', path });
  if (answer !== 'drop') query.set('body', answer.body);
  const kind = answer === 'drop' ? 'drop' : `status/${answer.code}`;
  const armed = await fetch(`${bed.backend().url}/__fault/arm/${kind}?${query}`, {
    method: 'POST',
  });
  // A fault that was not armed would let the request through normally and make the test fail later
  // for a misleading reason, so it stops here.
  expect(armed.status).toBe(200);
}

/** The sends of a path from now on, as the backend saw them leave the app. */
function sendsOf(path: string): string[] {
  const seen: string[] = [];
  // The event fires when a request starts, before its answer, so a dropped or refused send is
  // counted as well. Requests made before this call are not.
  bed.ctx.server.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url);
    if (request.method === 'POST' && pathname === path) seen.push(pathname);
  });
  return seen;
}

/** The ids of the cadre's reported moves of a unit, as the backend lists them. */
async function reportedRows(flow: 'pindah' | 'datang', level: PindahLevel, id: string) {
  const rows =
    flow === 'pindah'
      ? await registry.find(LampidPindahRepository).retrievePindahList(level, false, null)
      : await registry.find(LampidDatangRepository).retrieveDatangList(level, false, null);
  // A failed list must not pass for an empty one, which would read as "nothing was reported".
  if (rows.isLeft) throw new Error(`the ${flow} list failed`);
  // Duplicates are kept: a move reported twice gives the id twice, so comparing with a one-element
  // list proves exactly one report.
  return rows.value.map((row) => row.trxAnggotaId).filter((rowId) => rowId === id);
}

async function filledMoveOut(): Promise<PindahAlasanController> {
  const form = await bed.openAlasan(
    new PindahAlasanArguments({
      level: PindahLevel.individu,
      menu: LampidMenu.pindah,
      idBangunan: 4302,
      id: DINDA,
      kodeKelurahan: '3201020005',
      namaKelompok: 'DASA WISMA TERATAI.004.010',
    }),
  );
  form.setStatus('Pindah Domisili');
  form.setAlasan('Kriminalitas > 6 Bulan');
  form.setRencanaKembali(false);
  // Months count from 0 in `Date`, so this is 2 January 2025, the "02 January 2025" of `FILLED`.
  form.setTanggal(new Date(2025, 0, 2));
  return form;
}

/**
 * Gathers what the user chose into a plain object, so one comparison with `FILLED` shows that
 * nothing was lost.
 */
const formOf = (form: PindahAlasanController) => ({
  status: form.statusPindah,
  alasan: form.alasanPindah,
  kembali: form.rencanaKembali,
  tanggal: form.tanggalController,
  valid: form.isValid,
});

const FILLED = {
  status: 'Pindah Domisili',
  alasan: 'Kriminalitas > 6 Bulan',
  kembali: false,
  tanggal: '02 January 2025',
  valid: true,
};

const stack = () => bed.ctx.navigator.stack.map((route) => route.name);

describe('the move-out send', () => {
  it('sends one move-out for a double press', async () => {
    shown.dialogs.length = 0;
    const form = await filledMoveOut();
    const sends = sendsOf(MOVE_OUT_PATH);
    // The first press is left running on purpose: awaiting it would finish the send and the second
    // press would no longer overlap it.
    void form.onLanjutTapped();
    await form.onLanjutTapped();
    await bed.idle();
    expect(sends).toEqual([MOVE_OUT_PATH]);
    expect(await reportedRows('pindah', PindahLevel.individu, DINDA)).toEqual([DINDA]);
    // Both presses get as far as the opening question, hence two "LAPOR PINDAH", but only one send
    // reaches the closing confirmation.
    expect(shown.dialogs).toEqual(['LAPOR PINDAH', 'LAPOR PINDAH', 'LAPOR PINDAH TERKONFIRMASI']);
    expect(stack()).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, Routes.LAMPID_SELECT_INDIVIDU]);
  });

  it('pressed again after its answer was lost, finds it arrived and sends nothing more', async () => {
    shown.dialogs.length = 0;
    const form = await filledMoveOut();
    const sends = sendsOf(MOVE_OUT_PATH);
    // The backend processes this request and only its answer is lost, so the move is already
    // reported when the button is pressed again.
    await arm(MOVE_OUT_PATH, 'drop');
    await form.onLanjutTapped();
    await bed.idle();
    // After the lost answer the form keeps its choices and one error snackbar appears, so the user
    // can press again.
    expect([formOf(form), bed.ctx.snackbars.map((bar) => bar.variant)]).toEqual([
      FILLED,
      ['error'],
    ]);
    await form.onLanjutTapped();
    await bed.idle();
    // Still one request after two presses: the second press ends in the confirmation without
    // another POST.
    expect(sends).toEqual([MOVE_OUT_PATH]);
    expect(await reportedRows('pindah', PindahLevel.individu, DINDA)).toEqual([DINDA]);
    expect(shown.dialogs.at(-1)).toBe('LAPOR PINDAH TERKONFIRMASI');
    expect(stack()).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, Routes.LAMPID_SELECT_INDIVIDU]);
  });

  it("shows the server's text for a conflict and keeps the form", async () => {
    shown.failures.length = 0;
    const form = await filledMoveOut();
    await arm(MOVE_OUT_PATH, {
      code: 409,
      body: JSON.stringify({ status: false, error_messages: CONFLICT }),
    });
    await form.onLanjutTapped();
    await bed.idle();
    expect([shown.failures, formOf(form), stack().at(-1)]).toEqual([
      [CONFLICT],
      FILLED,
      Routes.LAMPID_PINDAH_ALASAN,
    ]);
  });

  // Closing the form keeps its choices for the next opening with the same arguments, while leaving
  // by "KEMBALI" drops them, so that form starts blank and invalid.
  it.each([
    { left: 'closed without sending', leave: 'close', again: FILLED },
    {
      left: 'left by "KEMBALI"',
      leave: 'kembali',
      again: {
        status: undefined,
        alasan: undefined,
        kembali: undefined,
        tanggal: '',
        valid: false,
      },
    },
  ] as const)('brings the choices back when the form was $left', async ({ leave, again }) => {
    const form = await filledMoveOut();
    if (leave === 'kembali') form.onKembaliTapped();
    await bed.close(form);
    expect(formOf(await bed.openAlasan(form.args))).toEqual(again);
  });
});

/**
 * A whole family moves from building 2101 into household KRT-4302-2 of building 4302; `keluargaId`
 * names the family that moves.
 */
const FAMILY_IN = new LampidOverviewArguments({
  menu: LampidMenu.datang,
  levelPindah: PindahLevel.keluarga,
  idBangunanLama: 2101,
  keluargaId: 'KK-2101-1-2',
  krtId: 'KRT-4302-2',
  idBangunanBaru: 4302,
  kodeKelurahan: '3201020005',
  namaKelompok: 'DASA WISMA TERATAI.004.010',
});

async function chosenMoveIn(): Promise<LampidOverviewController> {
  const overview = await bed.openOverview(FAMILY_IN);
  // The first person gets the codes 6 and 1, later ones 20 and 3; for this family of two that
  // gives the pairs listed in `CHOSEN`.
  overview.individuList.forEach((person, at) => {
    overview.onKrtChanged(at === 0 ? 6 : 20, person.id, at);
    overview.onKkChanged(at === 0 ? 1 : 3, person.id, at);
  });
  overview.setArrival(new Date(2025, 0, 2));
  return overview;
}

const choicesOf = (overview: LampidOverviewController) => ({
  arrival: overview.tanggalDatangController,
  codes: overview.datangIndividuList.map((person) => [person.hubKrtId, person.hubKkId]),
  canSave: overview.canSave,
});

const CHOSEN = {
  arrival: '02 January 2025',
  codes: [
    [6, 1],
    [20, 3],
  ],
  canSave: true,
};

describe('the move-in send', () => {
  it('refused as unauthorised shows the session alert; signed in again it shows the choices and sends once', async () => {
    const overview = await chosenMoveIn();
    const sends = sendsOf(MOVE_IN_PATH);
    // The 401 is armed for one call only, so the send after signing in gets the backend's normal
    // answer.
    await arm(MOVE_IN_PATH, { code: 401, body: '' });
    await overview.onLanjutTapped();
    await bed.idle();
    expect(bed.dialogs.endOfSession).toHaveBeenCalledOnce();
    await bed.close(overview);
    await bed.signIn();
    const again = await bed.openOverview(FAMILY_IN);
    // The overview was closed and the session renewed in between, so these choices come from what
    // was kept, not from the old controller.
    expect(choicesOf(again)).toEqual(CHOSEN);
    await again.onLanjutTapped();
    await bed.idle();
    // Two requests are right here, since the refused one reported nothing; the list below holds
    // the family once.
    expect(sends).toEqual([MOVE_IN_PATH, MOVE_IN_PATH]);
    expect(await reportedRows('datang', PindahLevel.keluarga, 'KK-2101-1-2')).toEqual([
      'KK-2101-1-2',
    ]);
    expect(stack()).toEqual([HOME, Routes.LAMPID_SELECT_LEVEL, Routes.LAMPID_SELECT_KELUARGA]);
  });

  it("shows the server's text for a conflict and keeps the choices", async () => {
    shown.failures.length = 0;
    const overview = await chosenMoveIn();
    await arm(MOVE_IN_PATH, {
      code: 409,
      body: JSON.stringify({ status: false, error_messages: CONFLICT }),
    });
    await overview.onLanjutTapped();
    await bed.idle();
    // `isSending` must be false again after the refusal, or the overview would stay blocked for
    // another try.
    expect([shown.failures, choicesOf(overview), overview.isSending, stack().at(-1)]).toEqual([
      [CONFLICT],
      CHOSEN,
      false,
      Routes.LAMPID_OVERVIEW,
    ]);
  });
});
