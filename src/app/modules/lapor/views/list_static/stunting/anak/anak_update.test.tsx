/*
 * Covers the child detail page and the update form behind it, against a mocked server and a mocked
 * date dialog. serve() answers the read with one row or none and collects the raw update bodies;
 * loaded() gives a state whose form is already filled. The clock is fixed because the allowed
 * birth dates are counted back from today. Some tests drive the state alone, others render the
 * pages through the navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plannedPage } from '@/kit/page_entry';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporScreens, type AnakDetailValues } from '../../../../lapor_screens';
import { ISI_KEBERADAAN, ISI_LAYANAN, UpdateAnakState } from './anak_update_state';

/**
 * vi.mock is moved above the imports, so its factory may only use variables that are hoisted as
 * well; a plain const would not be initialised yet.
 */
const picked = vi.hoisted(() => ({ options: [] as unknown[], day: null as Date | null }));
// Replaces the calendar: each call notes the options it was given and answers with the day the
// test has set. It does not apply the range, so any day can be returned.
vi.mock('@/app/components_global/dialogs/calendar_date_dialog', () => ({
  pickCalendarDate: async (options: unknown) => {
    picked.options.push(options);
    return picked.day;
  },
}));

const ctx = setUpServiceTests();
const L = `${TEST_BASE}/api/lapor-dinamis`;
/**
 * Months count from 0, so this is 28 December 2026. The time of 9:30 shows that the date range is
 * cut to whole days.
 */
const NOW = new Date(2026, 11, 28, 9, 30);

beforeEach(() => {
  // Fakes just Date. Timers stay real, because the waiting helpers and the mocked requests would
  // stall on a frozen clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Emptied in place, so the mock and the tests go on sharing the same array.
  picked.options.length = 0;
  picked.day = null;
});
afterEach(() => vi.useRealTimers());

/**
 * Starts without a presence status but with one service, so an unchanged form fails on the
 * presence alone.
 */
const NAYLA = {
  id: 'ANAK-2',
  nik: '3201015406200002',
  nama: 'NAYLA SUTRISNO',
  jenis_kelamin: 'Perempuan',
  tgl_lahir: '2020-06-14',
  sts_kawin: 'Belum Kawin',
  status_keberadaan_anak: null,
  verifikasi: 'Belum Selesai',
  pendampingan_diterima: ['Tidak ada'],
};
const DETAIL: AnakDetailValues = {
  childId: 'ANAK-2',
  familyId: 'KEL-1',
  questionnaireId: 7,
  userName: 'kader_lengkap',
  title: 'Verifikasi Stunting',
  familyName: 'SUTRISNO',
};
const page = (data: unknown[]) => ({ page: 1, limit: 1, totalPages: 1, totalItems: 1, data });

/**
 * Passing null serves an empty page, which is how a child that cannot be found looks to the
 * client.
 */
function serve(child: object | null): string[] {
  const updates: string[] = [];
  ctx.server.use(
    http.get(`${L}/get-anak-id/ANAK-2`, () =>
      HttpResponse.json(page(child === null ? [] : [child])),
    ),
    http.post(`${L}/update-anak/ANAK-2`, async ({ request }) => {
      updates.push(await request.text());
      return HttpResponse.json({ status: true });
    }),
  );
  return updates;
}

const routes = () => ctx.navigator.stack.map((route) => route.name);

async function loaded(): Promise<UpdateAnakState> {
  const state = new UpdateAnakState(
    { childId: 'ANAK-2', userName: 'kader_lengkap' },
    undefined,
    async () => undefined,
  );
  // Awaited so that the entries are filled before a test changes them.
  await state.fetchAnakData();
  return state;
}

describe('the child detail', () => {
  it('shows the five fields, the NIK in full, and opens the update without reloading after it', async () => {
    let reads = 0;
    serve(NAYLA);
    // Counts reads at the server, whichever page sends them.
    ctx.server.events.on('request:start', ({ request }) => {
      if (request.url.includes('get-anak-id')) reads += 1;
    });
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(async () => void ctx.navigator.toPage(LaporScreens.AnakDetail, DETAIL));
    expect((await screen.findByLabelText('NIK')).getAttribute('value')).toBe('3201015406200002');
    expect(screen.getByLabelText('Kelamin').getAttribute('value')).toBe('Perempuan');
    expect(screen.getByLabelText('Status Keberadaan Anak').getAttribute('value')).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Ubah Data' }));
    await vi.waitFor(() => expect(routes()).toEqual(['AnakDetail', 'UpdateAnak']));
    expect(ctx.navigator.current?.args).toEqual({ childId: 'ANAK-2', userName: 'kader_lengkap' });
    // Lets the update page appear before going back, so its own read is part of the count.
    await screen.findByText('UBAH DATA ANAK');
    act(() => ctx.navigator.back());
    await vi.waitFor(() => expect(routes()).toEqual(['AnakDetail']));
    // One read by the detail and one by the update page; a reload after returning would make it
    // three.
    expect(reads).toBe(2);
  });

  it('tells a child it cannot find once, ends the progress and offers no change', async () => {
    serve(null);
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(async () => void ctx.navigator.toPage(LaporScreens.AnakDetail, DETAIL));
    // Comparing the whole list of messages also proves that the failure is told once, not twice.
    await vi.waitFor(() =>
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([LOAD_FAILED]),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ubah Data' })).toBeNull();
  });
});

describe('the child update', () => {
  // The first case leaves the loaded null presence. The second sets a presence, so the check gets
  // as far as the emptied services. Neither sends anything, and the form stays ready for another
  // try.
  it.each([
    ['no presence status', {}, ISI_KEBERADAAN],
    ['every service cleared', { status: 'Ada', layanan: [] }, ISI_LAYANAN],
  ])('refuses %s', async (_case, change: { status?: string; layanan?: string[] }, notice) => {
    const updates = serve(NAYLA);
    const state = await loaded();
    if (change.status !== undefined) state.setStatusKeberadaanAnak(change.status);
    if (change.layanan !== undefined) state.setLayanan(change.layanan);
    await state.updateAnakData();
    expect(ctx.snackbars).toMatchObject([{ message: notice, variant: 'error', position: 'top' }]);
    expect(updates).toEqual([]);
    expect(state.ready).toBe(true);
  });

  it('sends the identity as loaded with the new presence, date and services, then closes two pages', async () => {
    // The missing sex has to come back as null in the body, neither filled in nor left out.
    const updates = serve({ ...NAYLA, jenis_kelamin: null });
    await act(async () => {
      // Three placeholder pages, so that closing two after the save leaves AnakScreen visible.
      void ctx.navigator.toPage(plannedPage<object>('AnakScreen'), {});
      void ctx.navigator.toPage(plannedPage<object>('AnakDetail'), {});
      void ctx.navigator.toPage(plannedPage<object>('UpdateAnak'), {});
    });
    const state = await loaded();
    expect(state.entries.layanan).toEqual(['Tidak ada']);
    state.setStatusKeberadaanAnak('Ada');
    state.setLayanan(['Pemantauan oleh Kader Kesehatan Posyandu', 'Tidak ada']);
    picked.day = new Date(2020, 5, 15);
    // Picked twice to see both starting points: the first call offers no initial day although the
    // child has a birth date, the second offers the day just picked. The range starts 1800 days
    // before 28 December 2026, which is 23 January 2022.
    await state.pickBirthDate();
    await state.pickBirthDate();
    expect(picked.options).toEqual([
      { first: new Date(2022, 0, 23), last: new Date(2026, 11, 28), initial: null },
      {
        first: new Date(2022, 0, 23),
        last: new Date(2026, 11, 28),
        initial: new Date(2020, 5, 15),
      },
    ]);
    await state.updateAnakData();
    // The picked day is sent day first, 15-06-2020, while the server delivered 2020-06-14 year
    // first. The comparison is on text, so the key order counts too.
    expect(updates).toEqual([
      '{"nik":"3201015406200002","nama":"NAYLA SUTRISNO","jenis_kelamin":null,' +
        '"tgl_lahir":"15-06-2020","sts_kawin":"Belum Kawin","status_keberadaan_anak":"Ada",' +
        '"verifikasi":"Belum Selesai","updated_by":"kader_lengkap",' +
        '"pendampingan_diterima":["Pemantauan oleh Kader Kesehatan Posyandu","Tidak ada"]}',
    ]);
    expect(routes()).toEqual(['AnakScreen']);
  });

  it('shows no "Simpan" for a row it cannot show', async () => {
    // A number where a status text is expected makes the row unreadable, and without ready the
    // form offers no save button.
    serve({ ...NAYLA, status_keberadaan_anak: 3 });
    const state = await loaded();
    expect(state.ready).toBe(false);
  });

  it('keeps the chosen presence for the next opening until the back arrow', async () => {
    serve(NAYLA);
    const state = await loaded();
    state.setStatusKeberadaanAnak('Pindah');
    // Disposing keeps the draft. The server still answers with a null presence, so "Pindah" in the
    // next state can come only from that draft; discardDraft brings the null back.
    state.dispose();
    const again = await loaded();
    expect(again.entries.statusKeberadaanAnak).toBe('Pindah');
    again.discardDraft();
    expect((await loaded()).entries.statusKeberadaanAnak).toBeNull();
  });

  it('fills the form with the loaded services chosen and disabled identity fields', async () => {
    serve(NAYLA);
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(
      async () =>
        void ctx.navigator.toPage(LaporScreens.UpdateAnak, {
          childId: 'ANAK-2',
          userName: 'kader_lengkap',
        }),
    );
    await screen.findByRole('button', { name: 'Simpan' });
    expect(screen.getByLabelText('Nama')).toHaveProperty('disabled', true);
    // A Material UI select opens on mouse down; a click event alone would leave the list closed.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Jenis Layanan Yang di Dapat' }));
    const option = within(await screen.findByRole('listbox')).getByRole('option', {
      name: 'Tidak ada',
    });
    expect(within(option).getByRole('checkbox')).toHaveProperty('checked', true);
  });
});
