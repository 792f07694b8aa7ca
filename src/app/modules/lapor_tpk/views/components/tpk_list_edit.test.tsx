/*
 * Runs the share page of a TPK target inside the real navigator and overlay, with the backend
 * answered by msw and the phone's launcher, contacts and settings replaced by fakes. `answer` must
 * come first, because it installs the handlers and returns the arrays they fill; `openShare` then
 * builds the route stack and waits for the message. The tests fill in the form, send it, and
 * compare three outcomes: the link opened, the PATCH body stored and the routes left on the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { AppScreens, type TpkKind } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { LaporTpkController } from '../../controllers/lapor_tpk_controller';
import { TpkScreens, type ShareKind } from '../../lapor_tpk_screens';

/**
 * The bottom route of each stack, so the expected stacks start with it.
 */
const OPENER = '/daftar-kuesioner';
const TPK = `${TEST_BASE}/api/tpk`;
const NEWS = `${TEST_BASE}/api/selvo-mobile-service/news/list`;
const PROFILE = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const ctx = setUpServiceTests({
  routes: [{ name: OPENER, load: async () => ({ page: fixedPage(<p>daftar kuesioner</p>) }) }],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
  onUnhandledRequest: 'bypass',
});

/** The backend's side: the target, the cadre, the news per type; the PATCH bodies are kept. */
function answer(usiaKehamilan: number | null = 12): { patched: string[]; newsTypes: string[] } {
  // The handlers push into these arrays after `answer` has returned, so a test holds on to the
  // result and reads it later.
  const seen = { patched: [] as string[], newsTypes: [] as string[] };
  ctx.server.use(
    http.get(TPK, () =>
      HttpResponse.json({
        data: { total: 1, size: 10, totalPages: 1, page: 1, list: [] },
        message: 'ok',
        status: true,
      }),
    ),
    http.get(`${TPK}/7`, () =>
      HttpResponse.json({ id: 7, nama: 'Ani', createdDate: '2024-01-01T00:00:00', usiaKehamilan }),
    ),
    http.patch(`${TPK}/7`, async ({ request }) => {
      // Kept as raw text, so a test can check the key order and whether a value was sent as text
      // or as a number.
      seen.patched.push(await request.text());
      return HttpResponse.json({ status: true });
    }),
    http.get(PROFILE, () => HttpResponse.json([{ nama: 'Sri', rttugas: '003' }])),
    http.get(NEWS, ({ request }) => {
      // The requested type is echoed in the message, so "isi hamil" on the page proves which news
      // was asked for.
      const tipe = new URL(request.url).searchParams.get('tipe') ?? '';
      seen.newsTypes.push(tipe);
      return HttpResponse.json({
        data: [
          {
            id: 1,
            message: `isi ${tipe}`,
            imageUri: 'http://img/a.png',
            tipe,
            created: '2024-01-01T00:00:00',
          },
        ],
        size: 1,
        totalPages: 1,
        page: 0,
        totalElements: 1,
      });
    }),
  );
  return seen;
}

/**
 * Leaves three routes on the stack: the opener, the list and the share page. The number is empty
 * unless the test gives one.
 */
async function openShare(kind: TpkKind, shareKind: ShareKind, noHp = ''): Promise<void> {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(OPENER));
  await act(async () => void ctx.navigator.toPage(AppScreens.HomeListTpkScreen, { kind }));
  // The list is up first and holds the flow's controller, as when a card opens the page.
  await screen.findByText('Halaman 1 dari 1');
  // The push is started inside `act` but not awaited; the text looked for below tells when the
  // page is ready.
  await act(
    async () =>
      void ctx.navigator.toPage(TpkScreens.TpkListEdit, {
        id: 7,
        nama: 'Ani',
        kind,
        shareKind,
        noHp,
      }),
  );
  // This closing line belongs to the composed message, so finding it means the message has been
  // built and can be sent.
  await screen.findByText(/Cegah Stunting/);
}

/**
 * Found by the start of the label, since the rest of it names the target.
 */
const numberField = () => screen.getByLabelText(/^Masukan nomor hp/) as HTMLInputElement;
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
const stack = () => ctx.navigator.stack.map((route) => route.name);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so `waitFor` and the mocked answers still make
  // progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Half an hour before local midnight: in a zone behind UTC the UTC date is already 3 January, so
  // a stored "2026-01-02" shows that the local day is used.
  vi.setSystemTime(new Date(2026, 0, 2, 23, 30));
});
afterEach(() => vi.useRealTimers());

describe('TpkListEdit', () => {
  it('sends a pregnant mother the message, records the share and lists the kind anew', async () => {
    const seen = answer();
    await openShare('hamil', 'kie');
    const controller = ctx.registry.find(LaporTpkController);
    expect(seen.newsTypes).toEqual(['hamil']);
    // The profile answer carries `rttugas` "003" and no RW, which gives "RT: 003/RW: ." with the
    // second place blank. The last lines before the closing come from the news record's text and
    // picture address.
    expect(controller.message).toBe(
      'Halo Keluarga Purvana,\n\nSaya Sri Rodod Avovidezi TP ZIR Qel Purvana dari RT: 003/RW: .\n\nIngin menginformasikan :\nisi hamil\nhttp://img/a.png\n\nCegah Stunting, Itu Penting!',
    );
    expect(numberField().labels?.[0]?.textContent).toContain('Masukan nomor hp Bunda ANI');
    expect((screen.getByLabelText('Berapa Usia Kehamilan') as HTMLInputElement).value).toBe('12');
    // Typing keeps digits only: "0812-3456-7890x9" becomes "0812345678909", without the dashes and
    // the x.
    fireEvent.change(numberField(), { target: { value: '0812-3456-7890x9' } });
    expect(numberField().value).toBe('0812345678909');
    fireEvent.change(numberField(), { target: { value: '081234567890' } });
    controller.setPage(1);
    send();
    await waitFor(() => expect(seen.patched).toHaveLength(1));
    // The link swaps the leading 0 for 62, so 081234567890 turns into 6281234567890, and the
    // message is URL-encoded.
    expect(ctx.platform.urlLauncher.opened).toEqual([
      `whatsapp://send?phone=6281234567890&text=${encodeURIComponent(controller.message ?? '')}`,
    ]);
    // The record keeps the number as typed, with its leading 0, unlike the link. The age goes out
    // as the text "12" although the backend sent the number 12.
    expect(seen.patched[0]).toBe(
      '{"id":7,"noHp":"081234567890","usiaKehamilan":"12","createdBy":"kader_lengkap","flagKirim":"2026-01-02"}',
    );
    // Sending closes the share page and returns to the list, which still uses the same controller
    // instance.
    await waitFor(() => expect(stack()).toEqual([OPENER, 'HomeListTpkScreen']));
    expect(ctx.registry.find(LaporTpkController)).toBe(controller);
  });

  it('stops at the first failing check, the number before the age', async () => {
    // A null age leaves both fields empty, so both checks would fail; the first message shows
    // which of them runs first.
    const seen = answer(null);
    await openShare('hamil', 'kie');
    send();
    expect(await screen.findByText('Nomor Handphone Tidak Boleh Kosong')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    fireEvent.change(numberField(), { target: { value: '081234567890' } });
    // With the number filled in, the same tap now gets as far as the age check.
    send();
    expect(await screen.findByText('Usia Kehamilan Tidak Boleh Kosong')).toBeDefined();
    expect(ctx.platform.urlLauncher.opened).toEqual([]);
    expect(seen.patched).toEqual([]);
  });

  it('tells the cadre WhatsApp is missing and records nothing when no app takes the link', async () => {
    const seen = answer();
    await openShare('baduta', 'kie', '081234567890');
    // The number is already filled in from `noHp` and this kind is not asked for an age, so the
    // launcher is the only step that can fail. The empty PATCH list shows that recording waits for
    // a successful launch.
    ctx.platform.urlLauncher.failing = true;
    send();
    expect(await screen.findByText('WhatsApp belum di instal')).toBeDefined();
    expect(seen.patched).toEqual([]);
  });

  it('comes back from the picker as a "kie" share with the number as the phone holds it', async () => {
    const seen = answer();
    // One contact has no phone and one has a number with a country code, spaces and dashes, which
    // covers both kinds of row in the picker.
    ctx.platform.contacts.contacts = [
      { displayName: 'Budi', phones: [] },
      { displayName: 'ibu ANI rt 3', phones: ['+62 812-3456-7890'] },
    ];
    await openShare('baduta', 'posyandu');
    // A "posyandu" share asks for the news of that name, whatever the kind of the target.
    expect(seen.newsTypes).toEqual(['posyandu']);
    fireEvent.click(screen.getByRole('button', { name: 'Kontak' }));
    expect(await screen.findByText('No phone number')).toBeDefined();
    // The search ignores case: "ani" finds "ibu ANI rt 3" and drops "Budi".
    fireEvent.change(screen.getByLabelText('Cari Nomor Kontak'), { target: { value: 'ani' } });
    expect(screen.queryByText('Budi')).toBeNull();
    // A single letter gives the empty text even though both names contain a "u"; "Hapus" brings
    // the contacts back.
    fireEvent.change(screen.getByLabelText('Cari Nomor Kontak'), { target: { value: 'u' } });
    expect(await screen.findByText('Belum ada nomor')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    fireEvent.click(await screen.findByText('ibu ANI rt 3'));
    // The stack holds one share page after the pick, so neither the picker nor a second copy is
    // left beneath it.
    await waitFor(() => expect(stack()).toEqual([OPENER, 'HomeListTpkScreen', 'TpkListEdit']));
    await screen.findByText(/Cegah Stunting/);
    // The second news request uses the target's kind, "baduta", which marks the page as a "kie"
    // share now.
    expect(seen.newsTypes).toEqual(['posyandu', 'baduta']);
    // A picked number skips the digit filter that typing goes through, and it is recorded in the
    // same form.
    expect(numberField().value).toBe('+62 812-3456-7890');
    send();
    await waitFor(() => expect(seen.patched).toHaveLength(1));
    // The age is stored as null for this kind, although the backend's target carries 12.
    expect(JSON.parse(seen.patched[0] ?? '')).toMatchObject({
      noHp: '+62 812-3456-7890',
      usiaKehamilan: null,
      flagKirim: '2026-01-02',
    });
    expect(ctx.platform.contacts.requests).toBe(2);
  });

  it('opens the settings from the dialog when the phone book is refused for good', async () => {
    answer();
    ctx.platform.contacts.status = 'permanentlyDenied';
    await openShare('baduta', 'kie');
    fireEvent.click(screen.getByRole('button', { name: 'Kontak' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Buka Pengaturan' }));
    await waitFor(() => expect(ctx.platform.appSettings.opened).toBe(1));
    // The picker was never added to the stack: the refusal is dealt with on the share page itself.
    expect(stack()).toEqual([OPENER, 'HomeListTpkScreen', 'TpkListEdit']);
  });
});
