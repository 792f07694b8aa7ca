/*
 * Tests adding a child, from the entries through the register check to the add request. Most tests
 * drive AddAnakPageState directly against a mock server that records what it was sent; the last
 * one works through the rendered page. A save first asks the register, and only a matching verdict
 * leads to the add. The calendar dialog is replaced, and the date is fixed so that the birth-date
 * range can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plannedPage } from '@/kit/page_entry';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporScreens, type AddAnakValues } from '../../../../lapor_screens';
import { AddAnakPageState } from './anak_add_state';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory would otherwise refer to a
 * variable that does not exist yet. Tests set `day` as the calendar's answer and read the options
 * it was asked with.
 */
const picked = vi.hoisted(() => ({ options: [] as unknown[], day: null as Date | null }));
vi.mock('@/app/components_global/dialogs/calendar_date_dialog', () => ({
  pickCalendarDate: async (options: unknown) => {
    picked.options.push(options);
    return picked.day;
  },
}));

const ctx = setUpServiceTests();
const VERIFY = `${TEST_BASE}/api/kemendagri/verify-tanggallahir`;
const ADD = `${TEST_BASE}/api/lapor-dinamis/add-anak`;
const VALUES: AddAnakValues = { idKeluarga: 'KEL-1', userName: 'kader_lengkap' };
const NOW = new Date(2026, 11, 28, 9, 30);

// Loads the dialog modules up front, so that a later dynamic import of them resolves from the
// module cache and does not eat into a test's waiting time.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('@/app/components_global/dialogs/message_card_view'),
  ]);
});

beforeEach(() => {
  // Fakes Date alone. Timers stay real, which vi.waitFor and the findBy queries need in order to
  // keep polling.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Emptied in place, since the mocked dialog holds on to the same object across tests.
  picked.options.length = 0;
  picked.day = null;
});
afterEach(() => vi.useRealTimers());

const KEYS = [
  'NO_KK',
  'NIK',
  'NAMA_LGKP',
  'KAB_NAME',
  'KEC_NAME',
  'JENIS_PKRJN',
  'NO_RW',
  'NO_KEL',
  'NO_RT',
  'NO_KEC',
  'ALAMAT',
  'TMPT_LHR',
  'NO_PROP',
  'STATUS_KAWIN',
  'PROP_NAME',
  'NO_KAB',
  'KEL_NAME',
  'JENIS_KLMIN',
  'TGL_LHR',
  'STAT_HBKEL',
];
/**
 * A register row where everything matches. Passed verdicts are spread last, so row({ TGL_LHR:
 * 'Tidak Sesuai' }) differs from the good row in that one field.
 */
const row = (verdicts: Record<string, string> = {}) => ({
  ...Object.fromEntries(KEYS.map((key) => [key, 'Sesuai'])),
  NAMA_LGKP: 'Sesuai (100)',
  ...verdicts,
});
/**
 * The counts stay at 1 whatever rows are given, so the case without rows differs from the good
 * answer in its content alone.
 */
const registerAnswer = (rows: unknown[]) => ({
  status: 'true',
  message: 'Data ditemukan',
  data: {
    content: rows,
    lastPage: true,
    numberOfElements: 1,
    totalElements: 1,
    firstPage: true,
    number: 0,
    size: 1,
  },
});

interface Seen {
  checks: string[];
  /**
   * Raw body text, not parsed JSON, so the comparison also covers key order and explicit nulls.
   */
  adds: string[];
  addHeaders: string[][];
}

function serve(
  check: () => Response | Promise<Response>,
  add: () => Response | Promise<Response>,
): Seen {
  // Returned before any request arrives and filled by the handlers later. Each handler records the
  // request before it answers, so refused and failing calls are counted too.
  const seen: Seen = { checks: [], adds: [], addHeaders: [] };
  ctx.server.use(
    http.get(VERIFY, ({ request }) => {
      seen.checks.push(new URL(request.url).search);
      return check();
    }),
    http.post(ADD, async ({ request }) => {
      seen.adds.push(await request.text());
      seen.addHeaders.push([...request.headers.keys()]);
      return add();
    }),
  );
  return seen;
}

const created = () => HttpResponse.json({ status: true }, { status: 201 });

/**
 * Gives a page state with complete entries. The wait is replaced by one that ends at once, so a
 * save runs without its pause.
 */
async function filled(wait = async () => undefined): Promise<AddAnakPageState> {
  const state = new AddAnakPageState(VALUES, undefined, wait);
  // Opened before the setters run, because opening can bring back an earlier draft that would
  // otherwise mix with these values.
  await state.open();
  state.setNik('3201010101240001');
  // The leading space is deliberate: the register query and the add body treat it differently.
  state.setNama(' BIMA SAKTI');
  state.setJenisKelamin('Laki-laki');
  state.setBirthDate(new Date(2024, 0, 1));
  state.setStatusKeberadaanAnak('Ada');
  state.setLayanan(['Pemantauan oleh Kader Kesehatan Posyandu', 'Tidak ada']);
  return state;
}

/** The overlay host shows the message cards; it takes the snackbars the tests read otherwise. */
function showDialogs(): void {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
}

const dialogText = async (): Promise<string | null> => {
  // Answers null at once when no overlay is open, so callers must first await the action that
  // would open one. Otherwise the close button is awaited, as the card may render a little later.
  if (ctx.overlay.top === undefined) return null;
  return (
    (await screen.findByRole('button', { name: 'Tutup' })).closest('[role="dialog"]')
      ?.textContent ?? document.body.textContent
  );
};

describe('adding a child', () => {
  it('checks the register with the entries as they stand, then adds the child and closes', async () => {
    const seen = serve(() => HttpResponse.json(registerAnswer([row()])), created);
    // Two pages are stacked so that the closing of the upper one shows: after the save, AnakScreen
    // alone remains.
    await act(async () => {
      void ctx.navigator.toPage(plannedPage<object>('AnakScreen'), {});
      void ctx.navigator.toPage(plannedPage<object>('AddAnakPage'), {});
    });
    const state = await filled();
    await state.simpan();
    // The name goes to the register untrimmed, its leading space encoded as "+", while the add
    // body below carries "BIMA SAKTI" without it.
    expect(seen.checks).toEqual([
      '?nik=3201010101240001&nama_lgkp=+BIMA+SAKTI&jenis_klmin=Laki-laki&tgl_lhr=01-01-2024',
    ]);
    expect(seen.adds).toEqual([
      '{"id_keluarga":"KEL-1","nik":"3201010101240001","nama":"BIMA SAKTI","sts_hubungan":"3",' +
        '"status":"anak","jenis_kelamin":"Laki-laki","tgl_lahir":"01-01-2024","sts_kawin":null,' +
        '"status_keberadaan_anak":"Ada","verifikasi":null,"created_by":"kader_lengkap",' +
        '"updated_by":"kader_lengkap","pendampingan_diterima":["Pemantauan oleh Kader Kesehatan Posyandu","Tidak ada"]}',
    ]);
    expect(seen.addHeaders).toEqual([['content-type']]);
    expect(ctx.snackbars).toMatchObject([
      {
        message: 'Berhasil Menambahkan Data Anak',
        variant: 'success',
        position: 'top',
        duration: 3500,
      },
    ]);
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual(['AnakScreen']);
  });

  it.each([
    ['a name of 90', [row({ NAMA_LGKP: 'Sesuai (90)' })], 'Nama: Sesuai (90)'],
    ['another birth date', [row({ TGL_LHR: 'Tidak Sesuai' })], 'Tanggal Lahir: Tidak Sesuai'],
  ])('shows the register verdict on %s and adds nothing', async (_case, rows, line) => {
    const seen = serve(() => HttpResponse.json(registerAnswer(rows)), created);
    showDialogs();
    const state = await filled();
    await state.simpan();
    const text = await dialogText();
    expect(text).toContain(line);
    // A field that matched is listed as well, so the card shows the whole verdict and not just the
    // mismatch.
    expect(text).toContain('Jenis Kelamin: Sesuai');
    expect(seen.adds).toEqual([]);
  });

  it.each([
    [
      '"false"',
      () => HttpResponse.json({ status: 'false', message: 'NIK tidak terdaftar', data: null }),
      'NIK tidak terdaftar',
    ],
    ['no rows', () => HttpResponse.json(registerAnswer([])), null],
    ['a 500', () => HttpResponse.json({}, { status: 500 }), null],
    ['no connection', () => HttpResponse.error(), null],
  ])('on %s of the register adds nothing', async (_case, check, message) => {
    const seen = serve(check, created);
    showDialogs();
    const state = await filled();
    await state.simpan();
    const text = await dialogText();
    // Of these failures, just the answer with status "false" opens a card; an empty result, a 500
    // and a lost connection leave the overlay empty.
    if (message === null) expect(text).toBeNull();
    else expect(text).toContain(message);
    expect(seen.adds).toEqual([]);
    // The button is usable again after each failure, so the check can be repeated with the same
    // entries.
    expect(state.saveEnabled).toBe(true);
  });

  it.each([
    [
      '409 with a message',
      () => HttpResponse.json({ message: 'NIK sudah ada' }, { status: 409 }),
      [{ message: 'NIK sudah ada', variant: 'error', position: 'middle' }],
      false,
    ],
    [
      '409 without one',
      () => HttpResponse.json({ error_messages: 'x' }, { status: 409 }),
      [],
      false,
    ],
    [
      '500',
      () => HttpResponse.json({}, { status: 500 }),
      [{ message: 'Gagal Tambah Anak', variant: 'error', position: 'top' }],
      true,
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      [{ message: 'Gagal Tambah Anak', variant: 'error', position: 'top' }],
      false,
    ],
  ])('a refused add (%s) keeps the page and its entries', async (_case, add, notices, logged) => {
    serve(() => HttpResponse.json(registerAnswer([row()])), add);
    const log = ctx.captureLogMessages();
    const state = await filled();
    await state.simpan();
    // With an array, toMatchObject also compares the length, so the empty list for a 409 without a
    // message means that no snackbar appeared.
    expect(ctx.snackbars).toMatchObject(notices);
    expect(state.isLoading).toBe(false);
    // The entries stay as typed, including the leading space in the name, so trimming for the
    // request does not touch the field.
    expect(state.entries).toMatchObject({
      nik: '3201010101240001',
      nama: ' BIMA SAKTI',
      tglLahir: '01-01-2024',
    });
    // Asserted for the 500 alone; the other cases make no claim about the log.
    if (logged) expect(log).toContain('Failed to add anak');
  });

  it('checks and adds once however often "Simpan" is pressed during a slow check', async () => {
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the resolver when the handler
    // starts waiting on the gate.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const seen = serve(async () => {
      await gate;
      return HttpResponse.json(registerAnswer([row()]));
    }, created);
    const state = await filled();
    const first = state.simpan();
    // Waits until the first check has reached the server, which makes the second press fall in the
    // middle of it.
    await vi.waitFor(() => expect(seen.checks).toHaveLength(1));
    expect(state.saveEnabled).toBe(false);
    // Awaited while the gate is still closed: if the second press waited for the register, the
    // test would hang here.
    await state.simpan();
    answer();
    await first;
    expect([seen.checks.length, seen.adds.length]).toEqual([1, 1]);
  });

  it('asks for the birth date within the last 1,800 days, opening on the day chosen last', async () => {
    const state = new AddAnakPageState(VALUES);
    // Months count from 0 in Date, so 4 is May and the text becomes 17-05-2023.
    picked.day = new Date(2023, 4, 17);
    await state.pickBirthDate();
    expect(state.tglLahir).toBe('17-05-2023');
    // Stands for a dialog closed without a choice; the day picked before must survive it.
    picked.day = null;
    await state.pickBirthDate();
    expect(state.tglLahir).toBe('17-05-2023');
    // From 23 January 2022 to 28 December 2026 is 1,461 + 339 = 1,800 days. Both limits are at
    // midnight although the clock stands at 09:30. The first call has no initial day, the second
    // opens on the one chosen before.
    expect(picked.options).toEqual([
      { first: new Date(2022, 0, 23), last: new Date(2026, 11, 28), initial: null },
      {
        first: new Date(2022, 0, 23),
        last: new Date(2026, 11, 28),
        initial: new Date(2023, 4, 17),
      },
    ]);
  });

  it('keeps the entries for the next opening until the back arrow', async () => {
    const state = await filled();
    // Disposing of the state must not clear the draft, since a second state built from the same
    // values reads it back in open. After discardDraft, a third one starts empty.
    state.dispose();
    const again = new AddAnakPageState(VALUES);
    await again.open();
    expect(again.entries).toMatchObject({ nik: '3201010101240001', tglLahir: '01-01-2024' });
    expect(again.layanan).toEqual(['Pemantauan oleh Kader Kesehatan Posyandu', 'Tidak ada']);
    again.discardDraft();
    const cleared = new AddAnakPageState(VALUES);
    await cleared.open();
    expect(cleared.entries.nik).toBe('');
  });
});

describe('AddAnakPage', () => {
  it('takes 16 digits at most and refuses 15 without a request', async () => {
    const seen = serve(() => HttpResponse.json(registerAnswer([row()])), created);
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(async () => void ctx.navigator.toPage(LaporScreens.AddAnakPage, VALUES));
    const nik = await screen.findByRole('textbox', { name: 'NIK' });
    // Seventeen digits are typed and the field keeps the first sixteen. The next change leaves
    // fifteen, which the field accepts and the save refuses.
    fireEvent.change(nik, { target: { value: '32010101012400012' } });
    expect(nik).toHaveProperty('value', '3201010101240001');
    fireEvent.change(nik, { target: { value: '320101010124000' } });
    const nama = screen.getByRole('textbox', { name: 'Nama' });
    fireEvent.change(nama, { target: { value: 'bima 2 sakti' } });
    // Letters are raised to capitals and the digit is removed, but the spaces on both sides of it
    // stay, hence two in a row.
    expect(nama).toHaveProperty('value', 'BIMA  SAKTI');
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await vi.waitFor(() =>
      expect(ctx.snackbars.map((s) => s.message)).toEqual(['NIK harus 16 digit']),
    );
    // The length is checked before any request, so the register is not asked about a short number.
    expect(seen.checks).toEqual([]);
  });
});
