/*
 * Runs the family status step in a rendered navigator against mocked HTTP answers. serve()
 * registers the family's record and returns a list that fills as writes arrive, so it has to be
 * called before openStep(), which opens the page and waits for its row. The tests then choose a
 * status, press the buttons and compare three traces: the writes sent, the names on the page stack
 * and the snackbars shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { type FamilyStepValues, LaporScreens } from '../../../../lapor_screens';
import { FamilyMemberDetailController } from '../../../../controllers/family_member_detail_controller';

const START = '/start';
const ctx = setUpServiceTests({ routes: [plainRoute(START)] });
const LAPOR = `${TEST_BASE}/api/lapor-dinamis`;

/**
 * The house step is expected to receive these same five values. The user name differs from the
 * "kader" expected in the status write, so mixing up the two writers would show.
 */
const VALUES: FamilyStepValues = {
  familyId: 'KEL-1',
  questionnaireId: 7,
  userName: 'kader_07',
  title: 'List Keluarga',
  familyName: 'KELUARGA SUTRISNO',
};

/**
 * rt and rw hold different numbers, so the expected "002/001" fails if their order is swapped.
 */
function member(statusKeluarga: string | null) {
  return {
    id: 'AGT-1',
    rt: '001',
    rw: '002',
    nama: 'SUTRISNO',
    kelurahan: 'CIBINONG',
    nama_kepala_keluarga: 'SUTRISNO',
    status_keluarga: statusKeluarga,
  };
}

interface Sent {
  path: string;
  body: unknown;
}

/** The family's record, and the writes in the order they arrive; each write answers `ok`. */
function serve(statusKeluarga: string | null, { statusOk = true } = {}): Sent[] {
  const sent: Sent[] = [];
  const write = (path: string, ok: boolean) =>
    http.post(`${LAPOR}/${path}/:id`, async ({ request, params }) => {
      // Noted before the answer is given, so a refused write counts as sent too; the failing save
      // below relies on this to find two entries.
      sent.push({ path: `${path}/${String(params.id)}`, body: await request.json() });
      return ok ? HttpResponse.json({ status: true }) : HttpResponse.json({}, { status: 409 });
    });
  // The house's request is answered as well, because some tests end on that page and it loads its
  // own data.
  ctx.server.use(
    http.get(`${LAPOR}/get-keluarga/KEL-1`, () =>
      HttpResponse.json({
        page: 1,
        limit: 1,
        totalPages: 1,
        totalItems: 1,
        data: [member(statusKeluarga)],
      }),
    ),
    http.get(`${LAPOR}/get-rumah/KEL-1`, () => HttpResponse.json({ data: [] })),
    write('update-verifikasi', true),
    write('update-keluarga', statusOk),
  );
  return sent;
}

const stackNames = () => ctx.navigator.stack.map((route) => route.name);
const selection = () => screen.getByRole('combobox', { name: 'Status Keberadaan Keluarga' });
/**
 * Buttons without text are dropped, which is why the "Kembali" button is in none of the expected
 * lists.
 */
const buttonTexts = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

/**
 * START lies beneath the step, so that closing it has a page to land on. "Kelurahan" is drawn only
 * together with the row, so finding it means that the load is over.
 */
async function openStep() {
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => void ctx.navigator.offAllNamed(START));
  await act(async () => void ctx.navigator.toPage(LaporScreens.FamilyMemberDetailScreen, VALUES));
  await screen.findByText('Kelurahan');
}

async function choose(status: string) {
  // MUI's select opens on mouse down, not on click. The option is looked up within the listbox,
  // since the closed field may show the same text.
  fireEvent.mouseDown(selection());
  fireEvent.click(within(await screen.findByRole('listbox')).getByText(status));
}

describe('FamilyMemberDetailScreen', () => {
  it('shows the family head, its neighbourhood and village under the step title', async () => {
    serve('Ada');
    await openStep();
    expect(screen.getByText('STATUS KELUARGA')).toBeDefined();
    expect(screen.getByText('KELUARGA SUTRISNO')).toBeDefined();
    expect(screen.getByText('002/001')).toBeDefined();
    expect(screen.getByText('CIBINONG')).toBeDefined();
  });

  // "Semua Meninggal" is not among the choices, so the field falls back to its hint, yet the
  // button still follows the stored status and offers "Selesai".
  it.each([
    ['Ada', 'Ada', ['Batal', 'Lanjut']],
    [null, 'Silahkan Pilih Status', ['Batal']],
    ['Pindah', 'Pindah', ['Batal', 'Selesai']],
    ['Semua Meninggal', 'Silahkan Pilih Status', ['Batal', 'Selesai']],
  ])('a family stored as %s shows %s and the buttons %o', async (stored, shown, buttons) => {
    serve(stored);
    await openStep();
    expect(selection().textContent).toBe(shown);
    expect(buttonTexts()).toEqual(buttons);
  });

  // The button depends on the chosen and the stored status together. With "Ada" stored, choosing
  // "Pindah" gives "Selesai", and returning to "Ada" gives "Lanjut", as nothing differs from the
  // record any more.
  it.each<[string | null, [string, string][]]>([
    [
      null,
      [
        ['Ada', 'Simpan & Lanjut'],
        ['Pindah', 'Selesai'],
      ],
    ],
    [
      'Ada',
      [
        ['Pindah', 'Selesai'],
        ['Ada', 'Lanjut'],
      ],
    ],
    [
      'Semua Meninggal',
      [
        ['Ada', 'Simpan & Lanjut'],
        ['Pindah', 'Selesai'],
      ],
    ],
  ])('a family stored as %s follows the choices %o', async (stored, steps) => {
    serve(stored);
    await openStep();
    for (const [status, button] of steps) {
      await choose(status);
      // The second button is drawn after "Batal", so it is the last one with a text.
      expect(buttonTexts().at(-1)).toBe(button);
    }
  });

  it('goes on with "Lanjut" without sending anything', async () => {
    const sent = serve('Ada');
    await openStep();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lanjut' })));
    await vi.waitFor(() =>
      expect(stackNames()).toEqual([START, 'FamilyMemberDetailScreen', 'RumahScreen']),
    );
    expect(sent).toEqual([]);
  });

  it('starts the verification, saves "Ada" and opens the house with the same values', async () => {
    const sent = serve(null);
    await openStep();
    await choose('Ada');
    // A second press while the first is under way sends nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'Simpan & Lanjut' }));
    // Fired with no await in between, so the first save cannot have finished yet.
    fireEvent.click(screen.getByRole('button', { name: 'Simpan & Lanjut' }));
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('RumahScreen'));
    expect(stackNames()).toEqual([START, 'FamilyMemberDetailScreen', 'RumahScreen']);
    expect(ctx.navigator.arguments).toEqual(VALUES);
    // Equality over the whole list checks the order of arrival and also that the second press
    // added no third write.
    expect(sent).toEqual([
      {
        path: 'update-verifikasi/KEL-1',
        body: { verifikasi: 'Belum Selesai', updated_by: 'kader_07' },
      },
      { path: 'update-keluarga/KEL-1', body: { status_keluarga: 'Ada', updated_by: 'kader' } },
    ]);
  });

  it('finishes a moved family: verification, then status, then closes one second later', async () => {
    const sent = serve('Ada');
    const waits: number[] = [];
    let goOn: () => void = () => undefined;
    // Puts the pause in the test's hands: the length is noted and the resolve function kept in
    // goOn, so the step waits until the test lets it go on and no real second passes.
    const wait = (ms: number) => {
      waits.push(ms);
      return new Promise<void>((resolve) => (goOn = resolve));
    };
    // Registered before the page is built, so the page keeps this one and its pause; the page's
    // own put is then the second, which the registry tells of, for this key alone.
    const secondPuts: string[] = [];
    ctx.registry.warn = (message) => secondPuts.push(message);
    ctx.registry.put(
      FamilyMemberDetailController,
      new FamilyMemberDetailController(VALUES, { wait }),
    );
    await openStep();
    await choose('Pindah');
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    // Looked for straight after the press, before either write can have been answered: the overlay
    // has to be up from the start.
    expect(screen.getByRole('progressbar', { name: 'Menyimpan' })).toBeDefined();
    await vi.waitFor(() => expect(waits).toEqual([1000]));
    expect(sent).toEqual([
      { path: 'update-verifikasi/KEL-1', body: { verifikasi: 'Selesai', updated_by: 'kader_07' } },
      { path: 'update-keluarga/KEL-1', body: { status_keluarga: 'Pindah', updated_by: 'kader' } },
    ]);
    // Both writes are through, but the pause is still pending, so the step must not have closed
    // yet.
    expect(stackNames()).toEqual([START, 'FamilyMemberDetailScreen']);
    await act(async () => goOn());
    expect(stackNames()).toEqual([START]);
    expect(secondPuts).toEqual([expect.stringContaining('"FamilyMemberDetailController"')]);
  });

  it('stays open without its overlay and tells it once when the status save fails', async () => {
    const sent = serve('Pindah', { statusOk: false });
    await openStep();
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    // Two entries mean that the verification had gone out before the status write was refused.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await vi.waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Menyimpan' })).toBeNull(),
    );
    expect(stackNames()).toEqual([START, 'FamilyMemberDetailScreen']);
    // A list of exactly one message: the accepted verification adds none, and the refusal is not
    // told twice.
    expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([LOAD_FAILED]);
    expect(buttonTexts().at(-1)).toBe('Selesai');
  });

  it('ends its progress and tells it when the family has no row, and back still leaves', async () => {
    // Neither helper fits here: serve() gives a row, and openStep() would wait in vain for
    // "Kelurahan".
    ctx.server.use(http.get(`${LAPOR}/get-keluarga/KEL-1`, () => HttpResponse.json({ data: [] })));
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(async () => void ctx.navigator.offAllNamed(START));
    await act(async () => void ctx.navigator.toPage(LaporScreens.FamilyMemberDetailScreen, VALUES));
    await vi.waitFor(() =>
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([LOAD_FAILED]),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Kelurahan')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(stackNames()).toEqual([START]);
    // Going back must also take the page's controller out of the registry, or it would outlive the
    // page.
    expect(ctx.registry.isRegistered(FamilyMemberDetailController)).toBe(false);
  });
});
