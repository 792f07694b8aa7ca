/*
 * Opens the share page of target 9 and checks what it shows, what link it launches and what it
 * records by PATCH. The record and the cadre profile are answered by mock handlers, and the
 * launched links are read from a fake launcher on the test context. Each test sets its answers
 * first, since the page starts loading as it opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { LaporKieController } from '../../controllers/lapor_kie_controller';
import { KieScreens, type KieListEditValues } from '../../lapor_kie_screens';

const OPENER = '/kie';
const TPK = `${TEST_BASE}/api/tpk`;
const PROFILE = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
/**
 * Holds a pair of breaks, a link, a single break and a script, so one text exercises both the
 * display and the message built from it.
 */
const CONTENT = 'A<br/><br/><a href="https://x.test">B</a><br/>C<script>alert(1)</script>';
const ctx = setUpServiceTests({
  routes: [{ name: OPENER, load: async () => ({ page: fixedPage(<p>kie</p>) }) }],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
  onUnhandledRequest: 'bypass',
});

const VALUES: KieListEditValues = {
  questionnaireId: 3,
  id: 9,
  nama: 'Budi',
  flag: 'kie_gizi',
  isiKonten: CONTENT,
  tipeLmsCard: 'KIE Gizi',
  buttonEdit: true,
  buttonDate: false,
  buttonAlasan: false,
  placeHolder: null,
  shareKind: 'kie',
  noHp: '',
  questionnaireList: [],
};

function answer(
  record: Record<string, unknown>,
  profile: Record<string, unknown>[] | string = [{ nama: 'Sri' }],
): string[] {
  // The returned array fills up as PATCH calls arrive, so a test can also prove that none was
  // made.
  const patched: string[] = [];
  ctx.server.use(
    http.get(`${TPK}/9`, () => HttpResponse.json({ id: 9, ...record })),
    http.patch(`${TPK}/9`, async ({ request }) => {
      patched.push(await request.text());
      return HttpResponse.json({ status: true });
    }),
    http.get(PROFILE, () => HttpResponse.json(profile)),
  );
  return patched;
}

async function openShare(noHp = ''): Promise<void> {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(OPENER));
  await act(async () => void ctx.navigator.toPage(KieScreens.KieListEdit, { ...VALUES, noHp }));
  // The label carries the name in capitals, "BUDI" for the given "Budi"; its appearance shows that
  // the page is up.
  await screen.findByLabelText(/^Masukan nomor hp BUDI/);
}

const numberField = () => screen.getByLabelText(/^Masukan nomor hp/) as HTMLInputElement;
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // 2 January 2026 in local time, which the PATCH body carries as `flagKirim`.
  vi.setSystemTime(new Date(2026, 0, 2, 8, 0));
});
afterEach(() => vi.useRealTimers());

describe('KieListEdit', () => {
  it('shows the content without its script, sends it stripped and records the share', async () => {
    const patched = answer({ noHp: '081234567890' });
    await openShare();
    expect(await screen.findByText('B')).toBeDefined();
    expect(document.querySelector('script')).toBeNull();
    expect(numberField().value).toBe('081234567890');
    // Taken while the page is open, so its cleared model can still be checked after the page has
    // closed.
    const controller = ctx.registry.find(LaporKieController);
    send();
    await waitFor(() => expect(patched).toHaveLength(1));
    const [link] = ctx.platform.urlLauncher.opened;
    // The text after `&text=` is URL-encoded. The double break has become a blank line and the
    // link is reduced to its text "B", while the single break stays as it was.
    expect(decodeURIComponent(link?.split('&text=')[1] ?? '')).toBe(
      'Halo Keluarga Purvana,\n\nSaya Sri Rodod Avovidezi TP ZIR Qel Purvana dari RT: /RW: .\n\nIngin menginformasikan :\n\nA\n\nB<br/>C<script>alert(1)</script>',
    );
    expect(patched[0]).toBe(
      '{"id":9,"noHp":"081234567890","createdBy":"kader_lengkap","flagKirim":"2026-01-02"}',
    );
    await waitFor(() => expect(ctx.navigator.stack.map((r) => r.name)).toEqual([OPENER]));
    expect(controller.listModel).toBeNull();
  });

  it('takes a picked number over the stored one', async () => {
    // The stored and the picked number differ, so the field's value shows which of them won.
    answer({ noHp: '0811111111' });
    await openShare('0822222222');
    await screen.findByText('B');
    expect(numberField().value).toBe('0822222222');
  });

  it('opens and records nothing when the profile failed and the message stayed empty', async () => {
    // `HttpResponse.json` quotes this text, so the body is valid JSON but holds a string where a
    // list of profiles is expected.
    const patched = answer({}, 'not json');
    await openShare('081234567890');
    // Sending waits until the loading mark is gone, so the click meets the finished, failed load
    // and not one still running.
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
    send();
    // Gives pending promises a turn; without it the checks for "nothing happened" could pass too
    // early.
    await act(async () => {});
    expect(ctx.platform.urlLauncher.opened).toEqual([]);
    expect(patched).toEqual([]);
  });
});
