/*
 * Mounts the real KIE list screen in a navigator and overlay, opens one target's edit page from it
 * and drives that page as a user would. Mock handlers stand in for the list, reason and PATCH
 * endpoints and keep what each call carried, so the tests can compare requests as well as the
 * screen. The helpers build on one another: the handlers go in first, then the page opens, then a
 * date, a reason and the confirmation follow. The last tests turn on the draft store, which either
 * forgets or restores the choices depending on how the page was left.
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
  RESPONSIBILITY,
  TANGGAL_KOSONG,
  UPDATED,
} from '@/app/components_global/status_edit/status_edit_rules';
import { AppScreens, type KieListValues } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { kieStatusDraftForm } from '../../controllers/kie_edit_individu_state';

const OPENER = '/daftar-kuesioner';
const TPK = `${TEST_BASE}/api/tpk`;
const REASONS = `${TEST_BASE}/api/lapor-dinamis/get-alasan`;
const ctx = setUpServiceTests({
  routes: [{ name: OPENER, load: async () => ({ page: fixedPage(<p>daftar kuesioner</p>) }) }],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
});

const VALUES: KieListValues = {
  questionnaireId: 64,
  flag: 'kie_stunting',
  isiKonten: 'Pesan KIE',
  tipeLmsCard: 'KIE Stunting',
  buttonEdit: true,
  buttonDate: true,
  buttonAlasan: true,
  placeHolder: 'Kunjungan',
  questionnaireList: [{ id: 64, title: 'KIE' }],
};

const reason = (id: number, description: string) => ({
  id,
  description,
  parent_id: 64,
  created_date: null,
  updated_date: null,
});

/** The list, the reasons of the questionnaire and the PATCH, each call kept. */
function answer(): { patched: string[]; lists: number; reasonKeys: string[] } {
  // Handlers write into this one object and the test holds the same reference, so its counts and
  // bodies can be read at any later moment.
  const seen = { patched: [] as string[], lists: 0, reasonKeys: [] as string[] };
  ctx.server.use(
    http.get(TPK, () => {
      seen.lists += 1;
      return HttpResponse.json({
        data: { total: 1, size: 10, totalPages: 1, page: 1, list: [{ id: 531, nama: 'Sutrisno' }] },
        message: 'ok',
        status: true,
      });
    }),
    http.get(REASONS, ({ request }) => {
      seen.reasonKeys.push(new URL(request.url).searchParams.get('key') ?? '');
      return HttpResponse.json({
        page: 1,
        limit: 10,
        totalPages: 1,
        totalItems: 2,
        data: [reason(81, 'Sasaran pindah domisili'), reason(82, 'Sasaran menolak didampingi')],
      });
    }),
    http.patch(`${TPK}/:id`, async ({ request }) => {
      seen.patched.push(await request.text());
      return HttpResponse.json({ status: true });
    }),
  );
  return seen;
}

/**
 * Goes through the list instead of mounting the edit page directly, so the list stays beneath it
 * on the stack and a return or reload can be checked. The handlers of `answer` must be in place
 * before this runs.
 */
async function openEdit(values: Partial<KieListValues> = {}): Promise<void> {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // The navigation promise is dropped by `void`, so `act` does not wait for the whole transition;
  // the `findBy` queries further down do that waiting.
  await act(async () => void ctx.navigator.toNamed(OPENER));
  await act(
    async () => void ctx.navigator.toPage(AppScreens.HomeListKieScreen, { ...VALUES, ...values }),
  );
  fireEvent.click(await screen.findByRole('button', { name: 'Ubah status' }));
  await screen.findByText('DATA INDIVIDU SUTRISNO');
  await screen.findByText(RESPONSIBILITY);
}

const stack = () => ctx.navigator.stack.map((route) => route.name);
const updateButton = () => screen.getByRole('button', { name: 'UPDATE' }) as HTMLButtonElement;
const yes = () => fireEvent.click(screen.getByRole('button', { name: 'Ya' }));

/**
 * Finds the field by the label that the placeholder "Kunjungan" gives, so it works only while the
 * default placeholder is used. The calendar opens on the faked month: day 3 becomes 2026-01-03.
 */
async function pickDay(day: number): Promise<void> {
  fireEvent.click(screen.getByLabelText('Pilih Tanggal Kunjungan'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(await within(dialog).findByRole('gridcell', { name: String(day) }));
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
}

/**
 * Clicking the checkbox toggles it, so a second call on the same page would untick it. A test that
 * asks again clicks UPDATE by itself.
 */
async function confirm(): Promise<void> {
  fireEvent.click(screen.getByRole('checkbox', { name: RESPONSIBILITY }));
  fireEvent.click(updateButton());
  await screen.findByText(CONFIRM_TITLE);
}

async function closeMessage(text: string): Promise<void> {
  // A message can lie over the confirmation, so the button is looked up inside the dialog that
  // holds this text and not on the whole screen.
  const card = (await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement;
  await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'Tutup' })));
}

beforeAll(async () => {
  // Both modules are loaded ahead of the tests; a later dynamic import of either is then answered
  // from the module cache.
  await import('@/kit/dialog_entries');
  await import('@/app/components_global/inputs/calendar_date_picker');
});
beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, which the polling of `findBy` and
  // `waitFor` relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 20 January 2026, the day expected as `lastModifiedDate` in the
  // PATCH body.
  vi.setSystemTime(new Date(2026, 0, 20, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('KieEditIndividu', () => {
  it.each([
    [true, true, 'Kunjungan', 'Pilih Tanggal Kunjungan'],
    [true, false, null, 'Pilih Tanggal'],
    [false, true, 'Kunjungan', null],
  ])(
    'with the date asked %s and the reason %s shows what is asked, the reasons always loaded',
    async (buttonDate, buttonAlasan, placeHolder, dateLabel) => {
      const seen = answer();
      await openEdit({ buttonDate, buttonAlasan, placeHolder });
      // One request with the questionnaire's id 64 is expected in each row, even in the one where
      // the reasons are not shown.
      expect(seen.reasonKeys).toEqual(['64']);
      expect(screen.queryByText('Pilih Tanggal :') !== null).toBe(buttonDate);
      // A null placeholder leaves the plain label "Pilih Tanggal"; a null `dateLabel` marks the
      // row without a date field, where there is no label to look for.
      if (dateLabel !== null) expect(screen.getByLabelText(dateLabel)).toBeDefined();
      expect(screen.queryByText('Pilih Alasan :') !== null).toBe(buttonAlasan);
      const radios = screen
        .queryAllByRole('radio')
        .map((radio) => radio.closest('label')?.textContent);
      expect(radios).toEqual(
        buttonAlasan ? ['Sasaran pindah domisili', 'Sasaran menolak didampingi'] : [],
      );
    },
  );

  it('asks at once once the responsibility box is ticked, and tests the date before the reason on "Ya"', async () => {
    const seen = answer();
    await openEdit();
    expect(updateButton().disabled).toBe(true);
    await confirm();
    yes();
    await closeMessage(TANGGAL_KOSONG);
    expect(screen.queryByText(ALASAN_KOSONG)).toBeNull();
    expect(screen.getByText(CONFIRM_TITLE)).toBeDefined();
    // The refusal left the confirmation open, so it is cancelled before the date is picked.
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await pickDay(3);
    // The responsibility box is still ticked from `confirm`, so UPDATE alone brings the question
    // back.
    fireEvent.click(updateButton());
    await screen.findByText(CONFIRM_TITLE);
    yes();
    await closeMessage(ALASAN_KOSONG);
    // "Ya" was pressed twice and refused both times, so no PATCH may have gone out.
    expect(seen.patched).toEqual([]);
  });

  it.each([
    [
      'both asked',
      {},
      '{"id":531,"lastModifiedBy":"kader_lengkap","lastModifiedDate":"2026-01-20","tglKie":"2026-01-03","status":"Sasaran menolak didampingi"}',
    ],
    [
      'neither asked',
      { buttonDate: false, buttonAlasan: false },
      '{"id":531,"lastModifiedBy":"kader_lengkap","lastModifiedDate":"2026-01-20","tglKie":"","status":""}',
    ],
  ])(
    'sends the record with %s, and "Lanjut" shows the list reloaded',
    async (_case, values, body) => {
      const seen = answer();
      await openEdit(values);
      // The "neither asked" row shows no date heading and no radios, so there is nothing to pick
      // there.
      if (screen.queryByText('Pilih Tanggal :') !== null) {
        await pickDay(3);
        fireEvent.click(screen.getByRole('radio', { name: 'Sasaran menolak didampingi' }));
      }
      await confirm();
      // Counted just before "Ya", so the check at the end sees only the reload caused by finishing
      // the edit.
      const lists = seen.lists;
      yes();
      await screen.findByText(UPDATED);
      // The raw text is compared, so key order counts too. Fields that were not asked go out as
      // empty strings, not as null or left out.
      expect(seen.patched).toEqual([body]);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Lanjut' })));
      // The list appears once: the reloaded screen must not be stacked on top of the old one.
      expect(stack()).toEqual([OPENER, 'HomeListKieScreen']);
      expect(ctx.overlay.isDialogOpen).toBe(false);
      await waitFor(() => expect(seen.lists).toBe(lists + 1));
    },
  );

  it('leaves with back, forgetting the chosen reason and date', async () => {
    answer();
    await openEdit();
    await pickDay(3);
    fireEvent.click(screen.getByRole('radio', { name: 'Sasaran pindah domisili' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })));
    expect(stack()).toEqual([OPENER, 'HomeListKieScreen']);
    await waitFor(() => expect(screen.queryByText('DATA INDIVIDU SUTRISNO')).toBeNull());
    // Draft writes may still be pending after the page has gone; the store is read only once they
    // have finished.
    await formDraftStore.settled();
    // The draft's name is rebuilt from the values the list passed for target 531, so this opens
    // the same draft the page used.
    const kept = await formDraftStore.open(
      kieStatusDraftForm({ ...VALUES, id: 531, nama: 'Sutrisno', shareKind: 'kie' }),
    );
    expect(kept.all).toEqual({});
  });

  it('brings back the reason and date of a page that went without back or "Lanjut"', async () => {
    answer();
    await openEdit();
    await pickDay(3);
    fireEvent.click(screen.getByRole('radio', { name: 'Sasaran menolak didampingi' }));
    // Calls the navigator directly and so goes past the page's own `leave`, which the "Kembali"
    // button uses. The draft is therefore kept.
    act(() => ctx.navigator.back());
    await waitFor(() => expect(screen.queryByText('DATA INDIVIDU SUTRISNO')).toBeNull());
    await formDraftStore.settled();
    fireEvent.click(await screen.findByRole('button', { name: 'Ubah status' }));
    await screen.findByText(RESPONSIBILITY);
    // The kept choice may arrive after the form is already drawn, hence the wait for the radio to
    // become checked.
    await waitFor(() =>
      expect(
        (screen.getByRole('radio', { name: 'Sasaran menolak didampingi' }) as HTMLInputElement)
          .checked,
      ).toBe(true),
    );
    expect((screen.getByLabelText('Pilih Tanggal Kunjungan') as HTMLInputElement).value).toBe(
      '2026-01-03',
    );
  });
});
