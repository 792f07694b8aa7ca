/*
 * Checks the children step from two sides: the pure rules on parsed rows, then the state and the
 * screen against a mocked server. serve() installs handlers that share one mutable Backend, so a
 * deletion or a replaced children array shows in the next load; it must run before a state fetches
 * or the screen opens. openChildren() puts the screen on top of four placeholder pages, so the
 * closing tests can tell three closed pages from four. Tests that build the state directly inject
 * a wait that returns at once, while tests that go through the screen sit out the real one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plannedPage } from '@/kit/page_entry';
import { laporAnakModelFromJson, type LaporAnakData } from '@/app/data/models/lapor_anak_model';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporScreens, type AnakStepValues } from '../../../../lapor_screens';
import {
  AnakScreenState,
  finishAllowedFor,
  HAPUS_BERHASIL,
  HAPUS_GAGAL,
  shownNik,
  statusLine,
} from './anak_screen_state';
import { EMPTY_TEXT } from './anak_list';

const ctx = setUpServiceTests();
const L = `${TEST_BASE}/api/lapor-dinamis`;

/**
 * openedFromButton true makes the wizard close four pages instead of three; the closing tests
 * override just this value.
 */
const VALUES: AnakStepValues = {
  familyId: 'KEL-1',
  questionnaireId: 7,
  userName: 'kader_lengkap',
  title: 'Verifikasi Stunting',
  familyName: 'SUTRISNO',
  openedFromButton: true,
};

/**
 * Has a presence status, so this child alone does not hold back "Selesai". The 16-digit NIK is
 * long enough to be masked.
 */
const RAFI = {
  id: 'ANAK-1',
  nik: '3201012001220003',
  nama: 'RAFI SUTRISNO',
  jenis_kelamin: 'Laki-laki',
  tgl_lahir: '2022-01-20',
  status_keberadaan_anak: 'Pindah',
};
/**
 * The null status is what blocks finishing in the tests that list this child. The five-digit NIK
 * is shown unmasked.
 */
const NAYLA = {
  id: 'ANAK-2',
  nik: '32010',
  nama: 'NAYLA SUTRISNO',
  jenis_kelamin: 'Perempuan',
  tgl_lahir: '2020-06-14',
  status_keberadaan_anak: null,
};

/**
 * The totals stay at 1 however many rows are passed; the list state takes just the rows from the
 * answer.
 */
const page = (data: unknown[]) => ({ page: 1, limit: 10, totalPages: 1, totalItems: 1, data });

/**
 * Goes through the model's own JSON reader, so the rules are tested on rows with the parsed field
 * names (statusKeberadaanAnak) rather than on hand-built objects. A row the reader drops fails
 * here with a clear message instead of later inside a rule.
 */
function child(json: object): LaporAnakData {
  const row = laporAnakModelFromJson(JSON.stringify(page([json]))).data[0];
  if (row === undefined) throw new Error('the child was not read');
  return row;
}

describe('the children list rules', () => {
  // An empty list passes because every() is true when there is nothing to check: a family without
  // children may finish. With RAFI and NAYLA, the single null status is enough to refuse.
  it.each([
    ['no children', [], true],
    ['every child verified', [RAFI, { ...NAYLA, status_keberadaan_anak: 'Ada' }], true],
    ['one child without a status', [RAFI, NAYLA], false],
  ])('finishing with %s: %s', (_case, children, allowed) => {
    expect(finishAllowedFor(children.map(child))).toBe(allowed);
  });

  // The text repeats whatever status came, and null falls back to "Belum Terverifikasi". The
  // verified flag is a separate lookup in a fixed set of three, so "Lainnya" is printed but not
  // marked verified.
  it.each([
    ['Ada', 'Status: Ada', true],
    ['Pindah', 'Status: Pindah', true],
    ['Meninggal', 'Status: Meninggal', true],
    [null, 'Status: Belum Terverifikasi', false],
    ['Lainnya', 'Status: Lainnya', false],
  ])('status %s reads "%s", verified %s', (status, text, verified) => {
    expect(statusLine(child({ ...RAFI, status_keberadaan_anak: status }))).toEqual({
      text,
      verified,
    });
  });

  // Five digits stay readable. Sixteen digits keep the first four and the last three around six
  // stars, and with eight digits nothing follows the stars.
  it.each([
    ['32010', '32010'],
    ['3201012001220003', '3201******003'],
    ['32010120', '3201******'],
  ])('shows the NIK %s as %s', (nik, shown) => {
    expect(shownNik(child({ ...RAFI, nik }))).toBe(shown);
  });
});

interface Backend {
  children: unknown[];
  deletes: string[];
  verifications: string[];
}

/**
 * Both flags default to success. The handlers read backend.children at request time rather than
 * when they are installed, so a test can change what the next load returns without installing them
 * again.
 */
function serve(children: unknown[], { deleted = true, verified = true } = {}): Backend {
  const backend: Backend = { children, deletes: [], verifications: [] };
  ctx.server.use(
    http.get(`${L}/get-anak/KEL-1`, () => HttpResponse.json(page(backend.children))),
    http.post(`${L}/delete-anak/:id`, ({ params }) => {
      // Noted before the refusal below, so a deletion answered with 500 is still counted as sent
      // while its row stays in the list.
      backend.deletes.push(String(params.id));
      if (!deleted) return HttpResponse.json({ status: false }, { status: 500 });
      backend.children = backend.children.filter((row) => (row as { id: string }).id !== params.id);
      return HttpResponse.json({ status: true });
    }),
    http.post(`${L}/update-verifikasi/KEL-1`, async ({ request }) => {
      // Kept as raw text, so the tests compare the exact body, including the order of its keys.
      backend.verifications.push(await request.text());
      return verified
        ? HttpResponse.json({ status: true })
        : HttpResponse.json({ status: false }, { status: 500 });
    }),
  );
  return backend;
}

/**
 * Bottom page first. With AnakScreen on top the stack holds five pages: closing four leaves
 * "Stunting", closing three leaves "FamilyMemberDetailScreen" above it.
 */
const STEPS = ['Stunting', 'FamilyMemberDetailScreen', 'RumahScreen', 'IstriScreen'] as const;

/**
 * The deletion and finish questions appear through the overlay, so its host has to be rendered
 * around the navigator.
 */
async function openChildren(values: AnakStepValues = VALUES): Promise<void> {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => {
    // The promise of toPage settles when the page is closed, so awaiting it here would hang the
    // test; void lets all five pages open in one go.
    for (const name of STEPS) void ctx.navigator.toPage(plannedPage<object>(name), {});
    void ctx.navigator.toPage(LaporScreens.AnakScreen, values);
  });
}

/**
 * Names from the bottom page to the visible one, so at(-1) is the page on top.
 */
const routes = () => ctx.navigator.stack.map((route) => route.name);

describe('AnakScreen', () => {
  it('lists the children and hides "Selesai" while one is unverified', async () => {
    serve([RAFI, NAYLA]);
    await openChildren();
    await screen.findByText('RAFI SUTRISNO');
    expect(screen.getByText('Status: Pindah')).toBeDefined();
    expect(screen.getByText('Status: Belum Terverifikasi')).toBeDefined();
    expect(screen.getByText('3201******003')).toBeDefined();
    expect(screen.getByText('TTL: 2022-01-20')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Selesai' })).toBeNull();
  });

  // The empty text needs a list that has arrived, not just an empty array, so finding it also
  // proves that the load has ended.
  it('shows the empty text and "Selesai" for a family without children', async () => {
    serve([]);
    await openChildren();
    await screen.findByText(EMPTY_TEXT);
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDefined();
  });

  // Both outcomes reload the list. After a success the server has dropped RAFI; after a refusal
  // both children come back, and the notice is the failure text as an error.
  it.each([
    [true, HAPUS_BERHASIL, 'info', ['NAYLA SUTRISNO']],
    [false, HAPUS_GAGAL, 'error', ['RAFI SUTRISNO', 'NAYLA SUTRISNO']],
  ])(
    'a deletion that answers %s tells "%s" and shows the reloaded list',
    async (deleted, notice, variant, names) => {
      const backend = serve([RAFI, NAYLA], { deleted });
      // Collects the requested pauses instead of sleeping. The expected [1000] shows one pause
      // between the answer and the reload, also when the deletion failed.
      const waits: number[] = [];
      const state = new AnakScreenState(VALUES, {
        wait: async (ms) => {
          waits.push(ms);
        },
      });
      await state.fetchAnakData();
      await state.deleteAnak('ANAK-1');
      expect(backend.deletes).toEqual(['ANAK-1']);
      expect(ctx.snackbars).toMatchObject([{ message: notice, variant, position: 'top' }]);
      expect(waits).toEqual([1000]);
      expect(state.anakData.map((row) => row.nama)).toEqual(names);
      // deleteAnak turns the progress on before its request, and the reload at its end is what
      // turns it off again.
      expect(state.isLoading).toBe(false);
      state.dispose();
    },
  );

  it('tells a failed reload after a deletion by its text, ends the progress and keeps the list', async () => {
    serve([RAFI]);
    const state = new AnakScreenState(VALUES, { wait: async () => undefined });
    await state.fetchAnakData();
    // Handlers added later take precedence in msw, so the first load succeeds and just the reload
    // meets a network error.
    ctx.server.use(http.get(`${L}/get-anak/KEL-1`, () => HttpResponse.error()));
    await state.deleteAnak('ANAK-1');
    expect(ctx.snackbars).toMatchObject([
      { message: HAPUS_BERHASIL },
      { message: 'Tidak ada koneksi internet.', variant: 'error' },
    ]);
    expect(state.isLoading).toBe(false);
    // The server has already dropped the child, but a failed load never reaches setList, so the
    // rows of the last good load remain.
    expect(state.anakData.map((child) => child.nama)).toEqual([RAFI.nama]);
    state.dispose();
  });

  it('deletes a swiped card after "HAPUS" and closes the question once reloaded', async () => {
    const backend = serve([RAFI, NAYLA]);
    await openChildren();
    await screen.findByText('NAYLA SUTRISNO');
    // Cards follow the order of the served rows, so index 1 is NAYLA, the child without a status.
    const card = screen.getAllByTestId('swipe-delete-card')[1];
    if (card === undefined) throw new Error('no second card');
    // A drag of 200 pixels to the left, from 300 to 100, counts as the swipe that raises the
    // question.
    fireEvent.pointerDown(card, { clientX: 300 });
    fireEvent.pointerMove(card, { clientX: 100 });
    fireEvent.pointerUp(card, { clientX: 100 });
    const question = await screen.findByRole('dialog');
    expect(within(question).getByText('Apakah anda yakin ingin menghapus data?')).toBeDefined();
    fireEvent.click(within(question).getByRole('button', { name: 'HAPUS' }));
    // The question stays open during the deletion, the real pause of 1000 ms and the reload, which
    // is longer than the default timeout of vi.waitFor.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 3000 });
    expect(backend.deletes).toEqual(['ANAK-2']);
    expect(screen.queryByText('NAYLA SUTRISNO')).toBeNull();
    // With NAYLA gone, RAFI's "Pindah" is the one status left, so finishing becomes possible.
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeDefined();
  });

  it.each([
    [true, ['Stunting']],
    [false, ['Stunting', 'FamilyMemberDetailScreen']],
  ])('finishing with the wife step passed %s closes back to %j', async (openedFromButton, left) => {
    const backend = serve([RAFI]);
    await openChildren({ ...VALUES, openedFromButton });
    fireEvent.click(await screen.findByRole('button', { name: 'Selesai' }));
    const question = await screen.findByRole('dialog');
    expect(
      within(question).getByText(
        'Apakah Anda yakin untuk menyelesaikan Pendataan untuk keluarga SUTRISNO?',
      ),
    ).toBeDefined();
    fireEvent.click(within(question).getByRole('button', { name: 'YA' }));
    // The overlay covers the request and the pause after it; the pages close when both are over,
    // hence the longer timeout on the next step.
    await screen.findByTestId('finishing-overlay');
    await vi.waitFor(() => expect(routes()).toEqual(left), { timeout: 3000 });
    expect(backend.verifications).toEqual([
      JSON.stringify({ verifikasi: 'Selesai', updated_by: 'kader_lengkap' }),
    ]);
  });

  it('shows "Selesai" again after a refused finish', async () => {
    const backend = serve([], { verified: false });
    await openChildren();
    fireEvent.click(await screen.findByRole('button', { name: 'Selesai' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'YA' }));
    // Waits for the request first, so the button found afterwards is the one restored by the
    // refusal and not the one just clicked. No pause follows a refusal.
    await vi.waitFor(() => expect(backend.verifications).toHaveLength(1));
    await screen.findByRole('button', { name: 'Selesai' });
    expect(screen.queryByTestId('finishing-overlay')).toBeNull();
    expect(routes().at(-1)).toBe('AnakScreen');
  });

  it('sends nothing when the question is answered "BATAL"', async () => {
    const backend = serve([]);
    await openChildren();
    fireEvent.click(await screen.findByRole('button', { name: 'Selesai' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'BATAL' }),
    );
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(backend.verifications).toEqual([]);
    expect(routes().at(-1)).toBe('AnakScreen');
  });

  it.each([
    [true, ['Stunting']],
    [false, ['Stunting', 'FamilyMemberDetailScreen']],
  ])(
    'the house button with the wife step passed %s closes back to %j at once',
    async (openedFromButton, left) => {
      const backend = serve([NAYLA]);
      await openChildren({ ...VALUES, openedFromButton });
      // The app bar is drawn outside the loading branch, so the button works without waiting for
      // the list. closeWizard runs synchronously, which is why the stack is checked straight away.
      fireEvent.click(screen.getByRole('button', { name: 'Daftar keluarga' }));
      expect(routes()).toEqual(left);
      expect(backend.verifications).toEqual([]);
    },
  );

  it('reloads after the add page closes', async () => {
    const backend = serve([]);
    await openChildren();
    await screen.findByText(EMPTY_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Balita' }));
    await vi.waitFor(() => expect(routes().at(-1)).toBe('AddAnakPage'));
    expect(ctx.navigator.current?.args).toEqual({ idKeluarga: 'KEL-1', userName: 'kader_lengkap' });
    // Changed while the add page is still open. openAdd awaits that page's closing before it
    // fetches, so the new child can appear only through the reload.
    backend.children = [RAFI];
    act(() => ctx.navigator.back());
    await screen.findByText('RAFI SUTRISNO');
  });
});
