/*
 * Exercises the status page of a target from opening to the PATCH that reaches the server. The
 * shared steps run in a fixed order: install the answers, open the list, open the edit page above
 * it, then fill the form and confirm. The list comes first because the edit page works with the
 * controller registered there, and the tests check that controller, the stored draft and the route
 * stack after each way of leaving. Today is pinned to 20 January 2026, on which the expected
 * record dates and the calendar limit depend.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import {
  ALASAN_KOSONG,
  CONFIRM_TITLE,
  DATE_NOT_SELECTED,
  RESPONSIBILITY,
  TANGGAL_KOSONG,
  UPDATED,
} from '@/app/components_global/status_edit/status_edit_rules';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { AppScreens, type TpkKind } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { LaporTpkController } from '../../controllers/lapor_tpk_controller';
import { tpkStatusDraftForm } from '../../controllers/tpk_edit_individu_state';
import { tpkStatusForm } from '../../controllers/tpk_status_rules';
import { TpkScreens } from '../../lapor_tpk_screens';

const OPENER = '/daftar-kuesioner';
const TPK = `${TEST_BASE}/api/tpk`;
const ctx = setUpServiceTests({
  routes: [{ name: OPENER, load: async () => ({ page: fixedPage(<p>daftar kuesioner</p>) }) }],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
});

/**
 * The id doubles as the ordinal, so the rows of a key group have the same order by either number.
 */
const option = (id: number, keygroup: string, value: string, label: string) => ({
  id,
  keygroup,
  value,
  label,
  ordinal: id,
  createdDate: '2019-04-08T09:44:53.736+0000',
});
const OPTIONS = [
  option(1, 'GDR', '1', 'Laki-laki'),
  option(158, 'TPKHAMIL', 'persalinan', 'Sudah Melahirkan (Persalinan)'),
  option(159, 'TPKHAMIL', 'keguguran', 'Keguguran'),
  option(160, 'TPKCATIN', 'menikah', 'Sudah Menikah'),
  option(161, 'TPKCATIN', 'batal menikah', 'Batal Menikah'),
];

/** The list and the PATCH; `failures` answers that many PATCHes with 500 first. */
function answer(failures = 0): { patched: string[]; lists: number } {
  // Filled by the handlers after it has been returned, so a test reads the current counts from the
  // object it already holds.
  const seen = { patched: [] as string[], lists: 0 };
  let failing = failures;
  ctx.server.use(
    http.get(TPK, () => {
      seen.lists += 1;
      return HttpResponse.json({
        data: { total: 1, size: 10, totalPages: 1, page: 1, list: [] },
        message: 'ok',
        status: true,
      });
    }),
    http.patch(`${TPK}/:id`, async ({ request }) => {
      // The raw text is kept before the reply is chosen. Refused attempts are therefore counted
      // too, and a test can compare the body character by character, including the order of its
      // keys.
      seen.patched.push(await request.text());
      // With failures set to 1, the first PATCH gets 500 and brings the counter to 0, and the
      // second one succeeds.
      if (failing > 0) {
        failing -= 1;
        return new HttpResponse('', { status: 500 });
      }
      return HttpResponse.json({ status: true, message: 'Data sasaran berhasil diubah' });
    }),
  );
  return seen;
}

async function openList(kind: TpkKind): Promise<LaporTpkController> {
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTIONS));
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(OPENER));
  await act(async () => void ctx.navigator.toPage(AppScreens.HomeListTpkScreen, { kind }));
  // Waiting for the page label means that the first list request has been answered, so later
  // comparisons of the list count start from a settled number.
  await screen.findByText('Halaman 1 dari 1');
  return ctx.registry.find(LaporTpkController);
}

const target = (kind: TpkKind, id = 7) => ({
  id,
  nama: 'Ani Lestari',
  kind,
  shareKind: 'kie' as const,
});

async function openEdit(kind: TpkKind, id = 7): Promise<void> {
  // The page shows the name in capitals, hence the text awaited next. The second wait is for the
  // checkbox text, because callers start ticking as soon as this returns.
  await act(async () => void ctx.navigator.toPage(TpkScreens.TpkEditIndividu, target(kind, id)));
  await screen.findByText('DATA INDIVIDU ANI LESTARI');
  await screen.findByText(RESPONSIBILITY);
}

const stack = () => ctx.navigator.stack.map((route) => route.name);
const updateButton = () => screen.getByRole('button', { name: 'UPDATE' }) as HTMLButtonElement;
const tick = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
/**
 * UPDATE needs both boxes. The first box is found by the kind's own statement, so this helper
 * suits kinds that have one; 'persalinan' has none and would search for an empty name.
 */
const tickBoth = (kind: TpkKind) => {
  tick(tpkStatusForm(kind).statement ?? '');
  tick(RESPONSIBILITY);
};

async function chooseReason(kind: TpkKind, label: string): Promise<void> {
  // The select opens on mouse down, not on click. The entry is then searched inside the listbox by
  // its label in capitals, although the options hold it in mixed case.
  fireEvent.mouseDown(
    screen.getByRole('combobox', { name: tpkStatusForm(kind).reasonTitle ?? '' }),
  );
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: label }));
}

async function openCalendar(kind: TpkKind): Promise<HTMLElement> {
  fireEvent.click(screen.getByLabelText(tpkStatusForm(kind).dateLabel ?? ''));
  // The dialog can appear before its calendar has loaded, so the grid is awaited separately before
  // a day is looked up.
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByRole('grid');
  return dialog;
}

/**
 * A string name has to match in full, so day 2 finds the cell '2' and not '12' or '20'.
 */
const dayCell = (dialog: HTMLElement, day: number) =>
  within(dialog).getByRole('gridcell', { name: String(day) }) as HTMLButtonElement;

async function pickDay(kind: TpkKind, day: number): Promise<void> {
  const dialog = await openCalendar(kind);
  fireEvent.click(dayCell(dialog, day));
  // A tapped day counts once OK is pressed; act lets the chosen date reach the field before the
  // test goes on.
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
}

async function closeMessage(text: string): Promise<void> {
  // Starts from the message text and climbs to its own dialog, so the button pressed belongs to
  // that message even if another dialog is open.
  const card = (await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement;
  await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'Tutup' })));
}

const yes = () => fireEvent.click(screen.getByRole('button', { name: 'Ya' }));

beforeAll(async () => {
  // Loads the dialogs and the calendar once up front, so the limited waiting time of the queries
  // is not spent on importing modules.
  await import('@/kit/dialog_entries');
  await import('@/app/components_global/inputs/calendar_date_picker');
});
beforeEach(() => {
  // Replaces Date and leaves the timers real, because findBy and waitFor depend on running timers
  // to poll. Months count from 0, so these arguments mean 20 January 2026 at 10:00 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 20, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('TpkEditIndividu', () => {
  it.each<[TpkKind, string[]]>([
    ['hamil', ['SUDAH MELAHIRKAN (PERSALINAN)', 'KEGUGURAN']],
    ['catin', ['SUDAH MENIKAH', 'BATAL MENIKAH']],
    ['baduta', []],
  ])('shows the %s form, reasons in capitals, and keeps its statement', async (kind, labels) => {
    answer();
    const controller = await openList(kind);
    await openEdit(kind);
    const form = tpkStatusForm(kind);
    expect(controller.statement).toBe(form.statement);
    expect(screen.getByRole('checkbox', { name: form.statement ?? '' })).toBeDefined();
    // The pattern fits both date labels, the birth date and the one for birth or miscarriage.
    // 'catin' has no date label, so the field must be absent there.
    expect(screen.queryByLabelText(/^Input Tanggal/) !== null).toBe(form.dateLabel !== null);
    const picker = screen.queryByRole('combobox');
    expect(picker !== null).toBe(form.reasonTitle !== null);
    // 'baduta' has no reasons and ends here; what follows is about the picker's placeholder and
    // entries.
    if (picker === null) return;
    expect(picker.textContent).toBe('Pilih alasan update');
    fireEvent.mouseDown(picker);
    const entries = within(await screen.findByRole('listbox')).getAllByRole('option');
    // The comparison is exact, so an entry from the other key groups, such as 'Laki-laki', would
    // fail it.
    expect(entries.map((entry) => entry.textContent)).toEqual(labels);
  });

  it('enables "UPDATE" only while both boxes are ticked', async () => {
    answer();
    await openList('balita');
    await openEdit('balita');
    const statement = tpkStatusForm('balita').statement ?? '';
    expect(updateButton().disabled).toBe(true);
    tick(statement);
    expect(updateButton().disabled).toBe(true);
    tick(RESPONSIBILITY);
    expect(updateButton().disabled).toBe(false);
    // Unticking after both were ticked shows that the button follows the present state of the
    // boxes and does not stay enabled once reached.
    tick(statement);
    expect(updateButton().disabled).toBe(true);
  });

  // In the first row both reason and date are missing, yet the reason message alone is expected,
  // since the checks stop at the first gap. The second row fills the reason and so reaches the
  // date.
  it.each<[TpkKind, string | null, string[]]>([
    ['hamil', null, [ALASAN_KOSONG]],
    ['hamil', 'KEGUGURAN', [TANGGAL_KOSONG]],
    ['catin', null, [ALASAN_KOSONG]],
    ['baduta', null, [TANGGAL_KOSONG]],
  ])('stops "UPDATE" on %s with reason %s at %s', async (kind, reason, messages) => {
    const seen = answer();
    await openList(kind);
    await openEdit(kind);
    if (reason !== null) await chooseReason(kind, reason);
    tickBoth(kind);
    fireEvent.click(updateButton());
    for (const message of messages) await closeMessage(message);
    // A refused form must not get as far as the question, and no PATCH may have been recorded.
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(seen.patched).toEqual([]);
  });

  // The bodies are compared as text. For 'hamil' the reason decides the date key, tglMelahirkan
  // for 'persalinan' and tglKeguguran for 'keguguran'; 'catin' sends a status and no date. Day 5
  // has to arrive padded as 2026-01-05, and day 20 shows that today itself is accepted.
  it.each<[TpkKind, string | null, number | null, string]>([
    [
      'hamil',
      'SUDAH MELAHIRKAN (PERSALINAN)',
      5,
      '{"id":7,"lastModifiedBy":"kader_lengkap","lastModifiedDate":"2026-01-20","tglMelahirkan":"2026-01-05","flag":"persalinan"}',
    ],
    [
      'hamil',
      'KEGUGURAN',
      19,
      '{"id":7,"lastModifiedBy":"kader_lengkap","lastModifiedDate":"2026-01-20","tglKeguguran":"2026-01-19","flag":"keguguran"}',
    ],
    [
      'catin',
      'BATAL MENIKAH',
      null,
      '{"id":7,"lastModifiedBy":"kader_lengkap","lastModifiedDate":"2026-01-20","status":"batal menikah"}',
    ],
    [
      'balita',
      null,
      20,
      '{"id":7,"lastModifiedBy":"kader_lengkap","lastModifiedDate":"2026-01-20","tglMelahirkan":"2026-01-20"}',
    ],
  ])('sends %s with %s and day %s, then lists the kind anew', async (kind, reason, day, body) => {
    const seen = answer();
    const controller = await openList(kind);
    controller.setPage(1);
    await openEdit(kind);
    if (reason !== null) await chooseReason(kind, reason);
    if (day !== null) await pickDay(kind, day);
    tickBoth(kind);
    fireEvent.click(updateButton());
    expect(await screen.findByText(CONFIRM_TITLE)).toBeDefined();
    yes();
    await screen.findByText(UPDATED);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(seen.patched).toEqual([body]);
    // The count is taken while the success dialog is still open, so the one extra request can be
    // put down to pressing 'Lanjut'.
    const lists = seen.lists;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lanjut' })));
    await waitFor(() => expect(stack()).toEqual([OPENER, 'HomeListTpkScreen']));
    await waitFor(() => expect(seen.lists).toBe(lists + 1));
    expect(ctx.overlay.isDialogOpen).toBe(false);
    expect(ctx.registry.find(LaporTpkController)).toBe(controller);
    expect([controller.hamilReason, controller.catinReason]).toEqual([null, null]);
    // Draft writes finish in the background; without waiting for them the store might be read
    // before the clearing is done.
    await formDraftStore.settled();
    expect((await formDraftStore.open(tpkStatusDraftForm(target(kind)))).all).toEqual({});
  });

  it('offers no day after today, and a cancelled calendar leaves the date as it was', async () => {
    answer();
    await openList('baduta');
    await openEdit('baduta');
    await pickDay('baduta', 3);
    const field = screen.getByLabelText('Input Tanggal Lahir') as HTMLInputElement;
    expect(field.value).toBe('2026-01-03');
    // Capturing starts after the first pick, so the logged line belongs to the cancelled calendar.
    const log = ctx.captureLogMessages();
    const dialog = await openCalendar('baduta');
    // Today is the 20th, so the 21st is the first day that cannot be chosen. The calendar marks
    // the 20th on opening although the field holds the 3rd.
    expect(dayCell(dialog, 21).disabled).toBe(true);
    expect(dayCell(dialog, 20).getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: /batal/i })));
    expect(field.value).toBe('2026-01-03');
    expect(log).toContain(DATE_NOT_SELECTED);
  });

  it('clears the reason and its draft on leaving, so the next opening starts with none', async () => {
    answer();
    const controller = await openList('hamil');
    await openEdit('hamil');
    await chooseReason('hamil', 'KEGUGURAN');
    // The controller keeps the option's value, 'keguguran', and not the label shown in capitals.
    expect(controller.hamilReason).toBe('keguguran');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));
    expect(stack()).toEqual([OPENER, 'HomeListTpkScreen']);
    expect(controller.hamilReason).toBeNull();
    await waitFor(() => expect(screen.queryByText('DATA INDIVIDU ANI LESTARI')).toBeNull());
    await formDraftStore.settled();
    const kept = await formDraftStore.open(tpkStatusDraftForm(target('hamil')));
    expect(kept.all).toEqual({});
    // A different target is opened on the same controller, so a reason left behind there would
    // show up in place of the placeholder.
    await openEdit('hamil', 8);
    expect(screen.getByRole('combobox').textContent).toBe('Pilih alasan update');
  });

  it('brings back the reason and date of a page that went without back or "UPDATE"', async () => {
    answer();
    const controller = await openList('hamil');
    await openEdit('hamil');
    await chooseReason('hamil', 'KEGUGURAN');
    await pickDay('hamil', 4);
    // The page goes as when the app is closed: neither the arrow nor the phone's back runs.
    act(() => ctx.navigator.back());
    await waitFor(() => expect(screen.queryByText('DATA INDIVIDU ANI LESTARI')).toBeNull());
    await formDraftStore.settled();
    // Empties the reasons on the controller, which outlives the edit page. The reason seen after
    // reopening can then come from the draft alone.
    controller.clearReasons();
    await openEdit('hamil');
    // The draft is read after the page opens, so the restored reason has to be awaited; the date
    // is checked once it is there.
    await waitFor(() => expect(controller.hamilReason).toBe('keguguran'));
    expect(
      (screen.getByLabelText(tpkStatusForm('hamil').dateLabel ?? '') as HTMLInputElement).value,
    ).toBe('2026-01-04');
  });

  it('keeps the question on a tap beside it, and the success dialog on the phone’s back', async () => {
    answer();
    await openList('baduta');
    await openEdit('baduta');
    await pickDay('baduta', 2);
    tickBoth('baduta');
    fireEvent.click(updateButton());
    await screen.findByText(CONFIRM_TITLE);
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await act(async () => fireEvent.click(backdrop));
    expect(screen.getByText(CONFIRM_TITLE)).toBeDefined();
    yes();
    await screen.findByText(UPDATED);
    // The success dialog ignores the phone's back, unlike the question before it. The edit page
    // must still be on the stack, as the way on is the dialog's own button.
    act(() => void ctx.navigator.systemBack());
    expect(screen.getByText(UPDATED)).toBeDefined();
    expect(stack()).toEqual([OPENER, 'HomeListTpkScreen', 'TpkEditIndividu']);
  });

  it('closes the question, and only it, on the phone’s back', async () => {
    answer();
    await openList('baduta');
    await openEdit('baduta');
    await pickDay('baduta', 2);
    tickBoth('baduta');
    fireEvent.click(updateButton());
    await screen.findByText(CONFIRM_TITLE);
    act(() => void ctx.navigator.systemBack());
    await waitFor(() => expect(screen.queryByText(CONFIRM_TITLE)).toBeNull());
    expect(stack()).toEqual([OPENER, 'HomeListTpkScreen', 'TpkEditIndividu']);
    // The form beneath the closed question keeps its date, so the user can press UPDATE again
    // without filling it in anew.
    expect((screen.getByLabelText('Input Tanggal Lahir') as HTMLInputElement).value).toBe(
      '2026-01-02',
    );
  });

  it('keeps the question open after a refused record, for another "Ya"', async () => {
    const seen = answer(1);
    await openList('baduta');
    await openEdit('baduta');
    await pickDay('baduta', 2);
    tickBoth('baduta');
    fireEvent.click(updateButton());
    await screen.findByText(CONFIRM_TITLE);
    yes();
    // The attempt is recorded before the 500 goes out, so this wait alone does not mean that the
    // page has handled the refusal. The next one waits until 'Ya' can be pressed again.
    await waitFor(() => expect(seen.patched).toHaveLength(1));
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Ya' }) as HTMLButtonElement).disabled).toBe(
        false,
      ),
    );
    expect(screen.queryByText(UPDATED)).toBeNull();
    expect(screen.getByText(CONFIRM_TITLE)).toBeDefined();
    yes();
    await screen.findByText(UPDATED);
    expect(seen.patched).toHaveLength(2);
  });

  it('sends one record and opens one success dialog for two quick taps of "Ya"', async () => {
    const seen = answer();
    await openList('baduta');
    await openEdit('baduta');
    await pickDay('baduta', 2);
    tickBoth('baduta');
    fireEvent.click(updateButton());
    await screen.findByText(CONFIRM_TITLE);
    // There is no wait between the two taps, so the second comes before the first PATCH has been
    // answered.
    yes();
    yes();
    await screen.findByText(UPDATED);
    // Gives leftover work time to finish before counting, so that a second record or dialog caused
    // by the extra tap would be noticed.
    await act(async () => {
      await formDraftStore.settled();
    });
    expect(seen.patched).toHaveLength(1);
    expect(screen.getAllByText(UPDATED)).toHaveLength(1);
  });
});
