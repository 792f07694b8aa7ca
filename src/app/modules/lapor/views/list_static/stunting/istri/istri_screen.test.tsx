/*
 * Runs the wife step inside a real navigator against mocked HTTP routes, and judges it by the
 * route stack, the request bodies and the snackbars. A case calls `serve` first, since the step
 * reads its record on opening, then `openStep`, then works the fields through `choose` or change
 * events. The object returned by `serve` is filled by the handlers while the case runs, so reads
 * and saves can be checked afterwards. Navigator, server and snackbars come from the shared `ctx`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plannedPage } from '@/kit/page_entry';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporScreens, type FamilyStepValues } from '../../../../lapor_screens';
import { GAGAL_LOADING } from './istri_rules';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });
const L = `${TEST_BASE}/api/lapor-dinamis`;
/**
 * Lies directly under the wife step on the stack, so leaving the step shows as this route being on
 * top again.
 */
const HOUSE_STEP = plannedPage<object>('RumahStandIn');

/**
 * The id also stands in the request paths of `serve`; change both together, or the mocked routes
 * no longer match.
 */
const VALUES: FamilyStepValues = {
  familyId: 'KEL-1',
  questionnaireId: 7,
  userName: 'kader_lengkap',
  title: 'Verifikasi Stunting',
  familyName: 'SUTRISNO',
};

/**
 * A mother who is present and not pregnant, so the load shows the marriage, pregnancy and both KB
 * fields but not the weeks. Her 0 weeks lie below the least allowed 1, which lets a case reach the
 * weeks refusal by changing `hamil` alone.
 */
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
 * The counts stay at 1 even for an empty list, so the cases without a record rest on `data` being
 * empty.
 */
const page = (data: unknown[]) => ({ page: 1, limit: 10, totalPages: 1, totalItems: 1, data });

interface Backend {
  wifeReads: number;
  saves: string[];
}

/**
 * Also answers the children list and the verification update, because several cases move on to
 * `AnakScreen` and beyond.
 */
function serve(wives: unknown[], saved = true): Backend {
  const backend: Backend = { wifeReads: 0, saves: [] };
  ctx.server.use(
    http.get(`${L}/get-istri/KEL-1`, () => {
      backend.wifeReads += 1;
      return HttpResponse.json(page(wives));
    }),
    http.post(`${L}/update-istri/KEL-1`, async ({ request }) => {
      // Recorded before the answer is chosen, so a save the backend refuses is counted too.
      backend.saves.push(await request.text());
      return saved
        ? HttpResponse.json({ status: true })
        : HttpResponse.json({ status: false }, { status: 500 });
    }),
    http.get(`${L}/get-anak/KEL-1`, () => HttpResponse.json(page([]))),
    http.post(`${L}/update-verifikasi/KEL-1`, () => HttpResponse.json({ status: true })),
  );
  return backend;
}

/** Dialogs need the overlay host, which takes the snackbars the test would otherwise read. */
async function openStep(below: readonly string[] = [], dialogs = false): Promise<void> {
  const pages = <NavigatorHost navigator={ctx.navigator} />;
  render(dialogs ? <OverlayHost overlay={ctx.overlay}>{pages}</OverlayHost> : pages);
  // Pushed from the bottom up: the names in `below`, then the house step, then the wife step,
  // which ends on top.
  await act(async () => {
    for (const name of below) void ctx.navigator.toPage(plannedPage<object>(name), {});
    void ctx.navigator.toPage(HOUSE_STEP, {});
    void ctx.navigator.toPage(LaporScreens.IstriScreen, VALUES);
  });
}

/**
 * Bottom page first, so `at(-1)` is the page in view.
 */
const routes = () => ctx.navigator.stack.map((route) => route.name);

/**
 * The list is opened by a mouse down, and `fireEvent` sends just the event it is told to. The
 * option is looked up inside the listbox because texts such as "Ya" and "Tidak" can also stand as
 * the chosen value of another select.
 */
async function choose(label: string, option: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByText(option));
}

describe('IstriScreen', () => {
  it('goes on with "Lanjut" and sends nothing while nothing changed', async () => {
    const backend = serve([WIFE]);
    await openStep();
    await screen.findByLabelText('Nama: WULANDARI');
    expect(screen.getByLabelText('NIK: 3201014507880002')).toBeDefined();
    expect(screen.getByRole('combobox', { name: 'Jenis KB' }).textContent).toBe('Pil');
    expect(screen.queryByRole('textbox', { name: 'Usia Kehamilan (minggu)' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await vi.waitFor(() => expect(routes().at(-1)).toBe('AnakScreen'));
    expect(ctx.navigator.current?.args).toMatchObject({ openedFromButton: true });
    expect(backend.saves).toEqual([]);
  });

  it('saves a changed pregnancy, opens the children step and loads again once it closes', async () => {
    const backend = serve([WIFE]);
    await openStep();
    await screen.findByLabelText('Nama: WULANDARI');
    await choose('Hamil', 'Ya');
    const weeks = await screen.findByRole('textbox', { name: 'Usia Kehamilan (minggu)' });
    // The loaded record had this row in view; `shownRows` takes it away as soon as `hamil` is
    // "Ya".
    expect(screen.queryByRole('combobox', { name: 'Sedang KB' })).toBeNull();
    // The digit filter drops the letter, so "2a4" becomes "24", which is within 1 to 59 and passes
    // `saveRefusal`.
    fireEvent.change(weeks, { target: { value: '2a4' } });
    expect(weeks).toHaveProperty('value', '24');

    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await vi.waitFor(() => expect(routes().at(-1)).toBe('AnakScreen'));
    // The record held "Ya" and "Pil" for the KB answers, yet a pregnancy sends both as null. The
    // weeks go out as the number 24, not as text.
    expect(backend.saves.map((body) => JSON.parse(body) as unknown)).toEqual([
      {
        nik: '3201014507880002',
        nama: 'WULANDARI',
        sts_kawin: 'Kawin',
        hamil: 'Ya',
        sedang_kb: null,
        jenis_kb: null,
        status_keberadaan_ibu: 'Ada',
        usia_kehamilan: 24,
        verifikasi: 'Belum Selesai',
        updated_by: 'kader_lengkap',
      },
    ]);
    expect(ctx.navigator.current?.args).toMatchObject({ openedFromButton: true });

    act(() => ctx.navigator.back());
    // One read came from opening the step, the second from the children step closing.
    await vi.waitFor(() => expect(backend.wifeReads).toBe(2));
    expect(routes().at(-1)).toBe('IstriScreen');
    // The mocked record is still the old one, so after the second load nothing differs from it and
    // the label falls back to "Lanjut".
    expect(await screen.findByRole('button', { name: 'Lanjut' })).toBeDefined();
  });

  // The first case stops at the missing status, before the weeks are looked at; the second gets
  // past it with "Ada" and "Ya" and fails because 0 is less than 1.
  it.each<[string, Record<string, string | null>, string]>([
    ['no status', { status_keberadaan_ibu: null }, 'Silahkan isi Status Istri'],
    [
      'pregnant with 0 weeks',
      { hamil: 'Ya', sedang_kb: null },
      'Usia Hamil harus diantara 1 - 59 minggu',
    ],
  ])('refuses to save with %s', async (_case, record, notice) => {
    const backend = serve([{ ...WIFE, ...record }]);
    await openStep();
    await screen.findByLabelText('Nama: WULANDARI');
    // A record without a status already offers a saving button. The other one would show "Lanjut",
    // which sends nothing, so an unrelated answer is changed first to bring up "Simpan".
    if (record['status_keberadaan_ibu'] === null) {
      expect(screen.getByRole('button', { name: 'Simpan & Lanjut' })).toBeDefined();
      expect(screen.queryByRole('combobox', { name: 'Status Kawin' })).toBeNull();
    } else {
      await choose('Status Kawin', 'Cerai hidup');
    }
    // The pattern fits both "Simpan & Lanjut" and "Simpan", whichever the case has led to.
    fireEvent.click(screen.getByRole('button', { name: /^Simpan/ }));
    await vi.waitFor(() => expect(ctx.snackbars.map((s) => s.message)).toEqual([notice]));
    expect(ctx.snackbars[0]).toMatchObject({ variant: 'error', position: 'top' });
    expect(backend.saves).toEqual([]);
  });

  it('saves a mother who died although her record holds a pregnancy of 0 weeks', async () => {
    // While she is "Ada" this record would be refused for its 0 weeks; the new status makes
    // `saveRefusal` return null before it checks them.
    const backend = serve([{ ...WIFE, hamil: 'Ya', sedang_kb: null, jenis_kb: null }]);
    await openStep();
    await screen.findByRole('textbox', { name: 'Usia Kehamilan (minggu)' });
    await choose('Status Keberadaan Istri', 'Meninggal');
    expect(screen.queryByRole('textbox', { name: 'Usia Kehamilan (minggu)' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await vi.waitFor(() => expect(routes().at(-1)).toBe('AnakScreen'));
    // Marriage and pregnancy are nulled because she is not "Ada". The weeks stay 0, since
    // `istriBody` drops them just for a "Tidak" or for text that is no whole number, and the
    // hidden pregnancy answer is still "Ya".
    expect(backend.saves.map((body) => JSON.parse(body) as unknown)).toMatchObject([
      { sts_kawin: null, hamil: null, status_keberadaan_ibu: 'Meninggal', usia_kehamilan: 0 },
    ]);
  });

  it('keeps the answers on a refused save', async () => {
    serve([WIFE], false);
    await openStep();
    await screen.findByLabelText('Nama: WULANDARI');
    await choose('Status Keberadaan Istri', 'Pindah');
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await vi.waitFor(() => expect(ctx.snackbars.map((s) => s.message)).toEqual([GAGAL_LOADING]));
    // A failed save must neither move on nor put the loaded status back over the chosen one.
    expect(routes().at(-1)).toBe('IstriScreen');
    expect(screen.getByRole('combobox', { name: 'Status Keberadaan Istri' }).textContent).toBe(
      'Pindah',
    );
  });

  it('goes straight to the children step without a record, and back to the house step after it', async () => {
    serve([]);
    await openStep();
    await vi.waitFor(() => expect(routes()).toEqual(['RumahStandIn', 'IstriScreen', 'AnakScreen']));
    // False marks that the step moved on by itself; the cases that press the main button expect
    // true.
    expect(ctx.navigator.current?.args).toMatchObject({ openedFromButton: false });
    // One back removes two pages: with no record to show, the wife step must not remain as an
    // empty page between the children and the house.
    act(() => ctx.navigator.back());
    await vi.waitFor(() => expect(routes()).toEqual(['RumahStandIn']));
  });

  it('lands on the family list when a family without a record finishes', async () => {
    serve([]);
    // The dialog is needed to confirm with "YA", hence the overlay host. The two extra pages prove
    // that finishing unwinds past the detail page down to the list.
    await openStep(['Stunting', 'FamilyMemberDetailScreen'], true);
    fireEvent.click(await screen.findByRole('button', { name: 'Selesai' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'YA' }));
    // Given longer than the default one second of `vi.waitFor`.
    await vi.waitFor(() => expect(routes()).toEqual(['Stunting']), { timeout: 3000 });
  });

  it('finds typed answers again after the page was left by the system back', async () => {
    serve([WIFE]);
    await openStep();
    await screen.findByLabelText('Nama: WULANDARI');
    await choose('Status Kawin', 'Cerai mati');
    // `void` keeps the callback from returning a value, so `act` runs in its synchronous form.
    act(() => void ctx.navigator.systemBack());
    await vi.waitFor(() => expect(routes()).toEqual(['RumahStandIn']));
    // Waits for the draft store before the step is opened again, so the second visit does not race
    // it.
    await formDraftStore.settled();

    await act(async () => void ctx.navigator.toPage(LaporScreens.IstriScreen, VALUES));
    await screen.findByLabelText('Nama: WULANDARI');
    expect(screen.getByRole('combobox', { name: 'Status Kawin' }).textContent).toBe('Cerai mati');
    // The restored answer differs from the record, so it counts as a change and can be saved.
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDefined();

    // The page's own back button drops the draft, unlike the system back above, so the next visit
    // shows the record's "Kawin".
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await vi.waitFor(() => expect(routes()).toEqual(['RumahStandIn']));
    await formDraftStore.settled();
    await act(async () => void ctx.navigator.toPage(LaporScreens.IstriScreen, VALUES));
    await screen.findByLabelText('Nama: WULANDARI');
    expect(screen.getByRole('combobox', { name: 'Status Kawin' }).textContent).toBe('Kawin');
  });
});
