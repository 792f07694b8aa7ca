import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { AppScreens, type KieListValues } from '@/app/routes/app_screens';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';

const OPENER = '/daftar-kuesioner';
const LIST = `${TEST_BASE}/api/tpk`;
const ctx = setUpServiceTests({
  routes: [{ name: OPENER, load: async () => ({ page: fixedPage(<p>daftar kuesioner</p>) }) }],
  preferences: { [SessionKeys.username]: 'kader_lengkap' },
});

const VALUES: KieListValues = {
  questionnaireId: 58,
  flag: 'kie',
  isiKonten: 'Pesan KIE',
  tipeLmsCard: 'Komunikasi Informasi Edukasi',
  buttonEdit: true,
  buttonDate: false,
  buttonAlasan: true,
  placeHolder: 'Tulis pesan',
  questionnaireList: [{ id: 58, title: 'KIE' }],
};

/**
 * The returned object is filled as requests arrive, so a test can hold it from the start and
 * compare it later. Without data the list is empty and has one page; with data there are two rows
 * and two pages.
 */
function answerList(withData = true): { pages: number[]; flags: string[] } {
  const asked = { pages: [] as number[], flags: [] as string[] };
  ctx.server.use(
    http.get(LIST, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = Number(query.get('page'));
      asked.pages.push(page);
      asked.flags.push(query.get('flag') ?? '');
      // Both pages answer with the same two rows. The second row's status 'Pindah' makes it a
      // removed target, so one answer covers a card with buttons and a card without.
      const list = withData
        ? [
            { id: 1, nama: 'asep', noHp: '0812', flagKirim: '2024-03-01' },
            { id: 2, nama: 'dadang', status: 'Pindah' },
          ]
        : [];
      return HttpResponse.json({
        data: { total: list.length, size: 10, totalPages: withData ? 2 : 1, page, list },
        message: 'ok',
        status: true,
      });
    }),
  );
  return asked;
}

async function openList(values: KieListValues): Promise<void> {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // The opener goes first because the flow's controller is filed under the page that opened the
  // flow, and back needs a page to return to.
  await act(async () => void ctx.navigator.toNamed(OPENER));
  await act(async () => void ctx.navigator.toPage(AppScreens.HomeListKieScreen, values));
}

describe('HomeListKieScreen', () => {
  it('titles the list by its card type and names it in the empty state', async () => {
    const asked = answerList(false);
    await openList(VALUES);
    expect(await screen.findByText('List Komunikasi Informasi Edukasi tidak ada')).toBeDefined();
    expect(screen.getByRole('heading').textContent).toBe('KOMUNIKASI INFORMASI EDUKASI');
    expect(asked.flags).toEqual(['kie']);
    // The legend is checked while the list is empty, so its three starred lines do not depend on
    // any card.
    expect(within(screen.getByTestId('target-legend')).getAllByText(/^\*/)).toHaveLength(3);
  });

  it('opens the share and status pages with the questionnaire, and reloads the page when one closes', async () => {
    const asked = answerList();
    await openList(VALUES);
    // Moving to page 2 first makes the later reloads telling: a reload that fell back to page 1
    // would show up in asked.pages.
    fireEvent.click(await screen.findByRole('button', { name: '>>' }));
    await screen.findByText('Halaman 2 dari 2');
    const [shared, removed] = screen.getAllByTestId('target-card').map((card) => within(card));
    // A removed target gets neither button: kieCardLook gives it a null share colour and no pencil
    // even though buttonEdit is true.
    expect(removed?.queryByRole('button', { name: 'SHARE' })).toBeNull();
    expect(removed?.queryByRole('button', { name: 'Ubah status' })).toBeNull();

    await act(async () => shared?.getByRole('button', { name: 'SHARE' }).click());
    // The list's own values pass on whole, joined by the row's id and name; noHp is empty because
    // no number has been picked yet.
    expect([ctx.navigator.currentRoute, ctx.navigator.arguments]).toEqual([
      'KieListEdit',
      {
        ...VALUES,
        id: 1,
        nama: 'asep',
        shareKind: 'kie',
        noHp: '',
      },
    ]);
    act(() => ctx.navigator.back());
    // The three entries are the opening load, the step to page 2, and the reload of page 2 after
    // the share page closes.
    await waitFor(() => expect(asked.pages).toEqual([1, 2, 2]));
    // The cards are queried again because the reload may have replaced the elements found earlier.
    const [reloaded] = (await screen.findAllByTestId('target-card')).map((card) => within(card));
    await act(async () => reloaded?.getByRole('button', { name: 'Ubah status' }).click());
    // The status page receives a narrower set: the content, the card type, buttonEdit and the
    // questionnaire list are left out.
    expect([ctx.navigator.currentRoute, ctx.navigator.arguments]).toEqual([
      'KieEditIndividu',
      {
        questionnaireId: 58,
        id: 1,
        nama: 'asep',
        flag: 'kie',
        buttonDate: false,
        buttonAlasan: true,
        placeHolder: 'Tulis pesan',
        shareKind: 'kie',
      },
    ]);
    act(() => ctx.navigator.back());
    // Closing the status page adds one more request for page 2, just as closing the share page
    // did.
    await waitFor(() => expect(asked.pages).toEqual([1, 2, 2, 2]));
  });

  it('shows no pencil where the questionnaire allows no edit, while SHARE stays', async () => {
    answerList();
    // One render covers two independent values: buttonEdit false hides the pencil without touching
    // SHARE, and an empty card type gives an empty heading.
    await openList({ ...VALUES, buttonEdit: false, tipeLmsCard: '' });
    const [shared] = (await screen.findAllByTestId('target-card')).map((card) => within(card));
    expect(shared?.getByRole('button', { name: 'SHARE' })).toBeDefined();
    expect(screen.queryAllByRole('button', { name: 'Ubah status' })).toEqual([]);
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
