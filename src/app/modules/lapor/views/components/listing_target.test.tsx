/*
 * Drives the target list page as a user would, against a mocked endpoint: open it, swipe a card,
 * answer the dialog. openList serves two targets and returns once the first is drawn, which
 * swipeFirst relies on because it takes the first card on screen. The tests cover both answers to
 * the dialog and the switch for the add button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LaporScreens } from '../../lapor_screens';
import { BATAL, CONFIRM_TEXT, CONFIRM_TITLE, HAPUS } from './listing_target';

// Loads the dialog module up front, so it is already there when a swipe opens the dialog.
beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

const ctx = setUpServiceTests();

async function openList(addButton: boolean): Promise<void> {
  // The handler must be in place before the page opens, because the page's rows come from this
  // request.
  ctx.server.use(
    http.get(`${TEST_BASE}/api/lapor-dinamis/get-listing-target`, () =>
      HttpResponse.json({
        data: [
          { id: 'T-1', nama: 'siti aminah', nik: '3201' },
          { id: 'T-2', nama: 'dewi', nik: '3202' },
        ],
        page: 1,
        totalPages: 1,
        totalItems: 2,
      }),
    ),
  );
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(
    async () =>
      void ctx.navigator.toPage(LaporScreens.ListingTargetPage, {
        questionnaireId: 41,
        userName: 'kader',
        tableName: 'lapor_posyandu',
        addButton,
      }),
  );
  // Cards are named in capitals, so the row "siti aminah" is found as "SITI AMINAH". Waiting for
  // it shows that the response has been drawn.
  await screen.findByRole('button', { name: 'SITI AMINAH' });
}

async function swipeFirst(answer: string): Promise<void> {
  const [card] = screen.getAllByTestId('swipe-delete-card');
  if (card === undefined) throw new Error('No card');
  // One pointer travels left from 300 to 100, a swipe of 200 pixels, and is then released.
  await act(async () => {
    fireEvent.pointerDown(card, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 100, pointerId: 1 });
  });
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(CONFIRM_TITLE)).toBeDefined();
  expect(within(dialog).getByText(CONFIRM_TEXT)).toBeDefined();
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: answer })));
}

describe('ListingTargetPage', () => {
  it('keeps a swiped card on "BATAL" and takes it off the list on "HAPUS"', async () => {
    await openList(true);
    expect(screen.getByText('Halaman 1 dari 1')).toBeDefined();
    // The refusal comes first, since the same card has to survive it to be swiped again.
    await swipeFirst(BATAL);
    expect(screen.queryByRole('button', { name: 'SITI AMINAH' })).not.toBeNull();
    await swipeFirst(HAPUS);
    expect(screen.queryByRole('button', { name: 'SITI AMINAH' })).toBeNull();
    expect(screen.getByRole('button', { name: 'DEWI' })).toBeDefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the add switch %s shows %i add button', async (addButton, count) => {
    await openList(addButton);
    // The queryAll form gives an empty array where getAll would throw, so a count of 0 can be
    // checked too.
    expect(screen.queryAllByRole('button', { name: 'Tambah Sasaran' })).toHaveLength(count);
  });
});
