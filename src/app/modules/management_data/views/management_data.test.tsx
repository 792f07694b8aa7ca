/*
 * Exercises the list page through the real navigator and overlay, with a mocked backend answering
 * the requests. Tests open the page with openList, which returns the live controller, then act
 * through the DOM or the controller and check what is shown or left in the state. Covered are the
 * input filter of the search field, the row texts and colours, the empty and failed loads, the
 * jump to the edit screen and the two ways of leaving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  backend,
  onFirstPage,
  pageAnswer,
  row,
  USERNAME,
  type RowJson,
} from '../management_test_kit';
import { ManagementDataController } from '../controllers/management_data_controller';
import { AppColor } from './app_color';
import { LIST_KOSONG, SEARCH_LABEL } from './management_data_list';
import { LIST_CAPAIAN, LIST_SASARAN, ManagementScreens, type ListType } from './management_screens';

const LIST_PAGE = '/list_page';
/**
 * The stored username matters twice: the page title is built from it, and the helper rows carry it
 * as their last editor.
 */
const ctx = setUpServiceTests({
  routes: [plainRoute(LIST_PAGE)],
  preferences: { [SessionKeys.username]: USERNAME },
});

/**
 * Computed styles report colours as rgb(), so the hex constants are converted first: "#2E7D32" is
 * cut at 1, 3 and 5 into 2E, 7D and 32, giving "rgb(46, 125, 50)".
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)).join(', ')})`;

/**
 * Leaving out the rows gives one default row, while an explicit null is kept and stands for a
 * malformed answer.
 */
async function openList(listType: ListType, rows: RowJson[] | null = [row('3201010101900001')]) {
  // Null yields a body with no data list, which the page treats as a failed load; otherwise the
  // answer claims three pages in total.
  backend(ctx, () => (rows === null ? { total: 0 } : pageAnswer(rows, 1, 3)));
  await onFirstPage(ctx, LIST_PAGE);
  act(() => void ctx.navigator.toPage(ManagementScreens.ManagementData, { page: '1', listType }));
  await screen.findByRole('heading', {
    name: `List ${listType === LIST_SASARAN ? 'Sasaran' : 'Capaian'} KADER_LENGKAP`,
  });
  // The title alone does not prove that the list body is drawn, so the search field is awaited too
  // before the controller is handed out.
  await screen.findByLabelText(SEARCH_LABEL);
  return ctx.registry.find(ManagementDataController);
}

/**
 * Looked up anew at each call, so a re-rendered input is never read through a stale element.
 */
const searchField = () => screen.getByLabelText(SEARCH_LABEL) as HTMLInputElement;
const type = (text: string) => fireEvent.change(searchField(), { target: { value: text } });

describe('the search field', () => {
  it('takes 16 digits only in the target list by NIK, with a number keyboard', async () => {
    const controller = await openList(LIST_SASARAN);
    act(() => controller.chooseSearchType('2'));
    // Seventeen digits go in and the last one is cut off, leaving sixteen.
    type('32010141109000017');
    expect(searchField().value).toBe('3201014110900001');
    // The letter is dropped and the six digits before it stay.
    type('320101a');
    expect(searchField().value).toBe('320101');
    expect(searchField().inputMode).toBe('numeric');
  });

  it('takes letters, digits, spaces and apostrophes by name, in both lists', async () => {
    const controller = await openList(LIST_SASARAN);
    act(() => controller.chooseSearchType('1'));
    // The hyphen and the exclamation mark are removed; the apostrophe, the space and the digit
    // survive.
    type("Ma'ruf Amin-2!");
    expect(searchField().value).toBe("Ma'ruf Amin2");
    expect(searchField().inputMode).toBe('text');
  });

  it('takes letters in the achievement list whatever the search type', async () => {
    const controller = await openList(LIST_CAPAIAN);
    act(() => controller.chooseSearchType('2'));
    // Search type "2" limits input in the target list only: here the letters and all seventeen
    // digits pass.
    type("O'Neil 12345678901234567");
    expect(searchField().value).toBe("O'Neil 12345678901234567");
  });
});

describe('the rows', () => {
  it('shows every value in capitals, a missing one as NULL, and the name green only for "ada"', async () => {
    await openList(LIST_CAPAIAN, [
      row('1', { nama: 'sari', status: 'ada' }),
      row('2', { nama: 'budi', status: 'tidak ada' }),
      row('3', { nama: null, status: null, lastModifiedBy: null }),
    ]);
    const cards = await screen.findAllByTestId('management-card');
    const names = cards.map((card) => within(card).getByTestId('achievement-name'));
    expect(names.map((name) => name.textContent)).toEqual(['SARI', 'BUDI', 'NULL']);
    // "tidak ada" contains "ada" yet must be red, so this guards against a loose text match; a
    // null status is red as well.
    expect(names.map((name) => getComputedStyle(name).color)).toEqual([
      rgb(AppColor.presentGreen),
      rgb(AppColor.absentRed),
      rgb(AppColor.absentRed),
    ]);
    expect(within(cards[2] as HTMLElement).getByText('STATUS : NULL')).toBeDefined();
    expect(
      within(cards[2] as HTMLElement).getByText('TERAKHIR DI UPDATE KADER : NULL'),
    ).toBeDefined();
    expect(within(cards[1] as HTMLElement).getByText('STATUS : TIDAK ADA')).toBeDefined();
  });

  // The columns are the case name, the rows answered, whether the empty text shows, and the
  // snackbar messages expected. A failure must tell the user and not pose as an empty list.
  it.each([
    ['a failed load', null, false, [LOAD_FAILED]],
    ['an answer without rows', [], true, []],
  ])('after %s the empty state shows: %s', async (_case, rows, empty, told) => {
    // Set before the page opens, because the load that may raise the message starts with the
    // opening.
    const snackbar = vi.spyOn(ctx.overlay, 'snackbar');
    await openList(LIST_SASARAN, rows);
    await vi.waitFor(() =>
      expect(snackbar.mock.calls.map(([request]) => request.message)).toEqual(told),
    );
    await vi.waitFor(() => expect(screen.queryByText(LIST_KOSONG) !== null).toBe(empty));
  });

  it('opens the edit screen from the pencil with the name, NIK and footer page', async () => {
    await openList(LIST_SASARAN, [row('3201010101900009', { nama: 'Dewi' })]);
    // Spied only after the list is open, so that opening it is not recorded. The name is passed on
    // as "Dewi", not in the capitals the card shows.
    const push = vi.spyOn(ctx.navigator, 'toPage');
    fireEvent.click(await screen.findByRole('button', { name: 'Mapping Individu' }));
    expect(push).toHaveBeenCalledWith(ManagementScreens.ManagementDataEdit, {
      nama: 'Dewi',
      nik: '3201010101900009',
      page: '1',
    });
  });
});

describe('leaving the list page', () => {
  it.each([
    ['the arrow', true],
    ['the system back', false],
  ])(
    'by %s resets the search and paging, the picked pages only by the arrow',
    async (_how, forgets) => {
      const controller = await openList(LIST_SASARAN);
      // Gives the state values that differ from the reset ones, so that the checks below cannot
      // pass by default.
      act(() => {
        controller.chooseSearchType('1');
        controller.setFields({ searchController: 'sari', currentPage: 3 });
        controller.setPickedPage('selectedPageSasaran', '3');
      });
      if (forgets) fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
      else act(() => void ctx.navigator.systemBack());
      // Leaving may finish later, so the state is read only once the first page is current again.
      await vi.waitFor(() => expect(ctx.navigator.current?.name).toBe(LIST_PAGE));
      // The last entry is the one that differs: the picked page "3" survives the system back and
      // becomes null by the arrow.
      expect([
        controller.searchController,
        controller.selectedSearchType,
        controller.currentPage,
        controller.listPageSasaran,
        controller.listSearchType,
        controller.selectedPageSasaran,
      ]).toEqual(['', null, 1, [], [], forgets ? null : '3']);
    },
  );
});
