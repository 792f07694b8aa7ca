/*
 * Opens the questionnaire list on the test bed's navigator, puts the fixed-report page over it and
 * checks where the stack ends up. A title that names no report must give one notice and a return
 * to the list; a title that names one must leave the report in the router's place.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { fixedPage } from '@/kit/route_entry';
import { setUpTestBed } from '@/testing/test_bed';
import type { ListingStaticValues } from '../../controllers/questionnaire_items';
import { LaporScreens } from '../../lapor_screens';
import { CLOSED_MENU_NOTICE, CLOSED_MENU_NOTICE_MS } from './listing_static';

const LIST = '/daftar-kuesioner';
const bed = setUpTestBed({
  routes: [{ name: LIST, load: async () => ({ page: fixedPage(<p>daftar kuesioner</p>) }) }],
});

/**
 * The tests vary the title alone, so a different outcome can only come from it.
 */
function valuesFor(title: string): ListingStaticValues {
  return {
    questionnaireId: 9,
    title,
    userName: 'kader',
    flag: null,
    isiKonten: null,
    tipeLmsCard: null,
    buttonEdit: null,
    buttonDate: null,
    buttonAlasan: null,
    placeHolder: null,
    questionnaireList: [],
  };
}

/**
 * The questionnaire list, then the router over it; StrictMode runs the router's effect twice, as
 * a rebuild would. Snackbars go to the bed's record, not on screen.
 */
async function openRouter(title: string): Promise<void> {
  render(
    <StrictMode>
      <NavigatorHost navigator={bed.navigator} />
    </StrictMode>,
  );
  // The list goes on the stack first, so that the router has a page beneath it to return to.
  await act(async () => void bed.navigator.toNamed(LIST));
  await act(
    async () => void bed.navigator.toPage(LaporScreens.ListingStaticPage, valuesFor(title)),
  );
}

describe('ListingStaticPage', () => {
  // "ibu hamil" differs from the matching title in the next test only in its capitals, so this
  // case also pins the match as case-sensitive.
  it.each(['ibu hamil', 'Laporan Gizi'])(
    'tells once for "%s" that the menu is closed and pops itself only',
    async (title) => {
      await openRouter(title);
      await vi.waitFor(() => expect(bed.navigator.currentRoute).toBe(LIST));
      expect(bed.navigator.stack.map((route) => route.name)).toEqual([LIST]);
      // The comparison covers the whole record: a second notice from the repeated effect would
      // fail it.
      expect(bed.snackbars).toEqual([
        expect.objectContaining({ message: CLOSED_MENU_NOTICE, duration: CLOSED_MENU_NOTICE_MS }),
      ]);
      expect(await screen.findByText('daftar kuesioner')).toBeDefined();
    },
  );

  it("puts the report its title names in its own place, so the report's back returns to the list", async () => {
    await openRouter('Ibu Hamil');
    await vi.waitFor(() => expect(bed.navigator.currentRoute).toBe('HomeListTpkScreen'));
    // Two entries, not three: the router itself is gone, which is why going back below lands on
    // the list.
    expect(bed.navigator.stack.map((route) => route.name)).toEqual([LIST, 'HomeListTpkScreen']);
    expect(bed.navigator.arguments).toEqual({ kind: 'hamil' });
    expect(bed.snackbars).toEqual([]);
    act(() => bed.navigator.back());
    expect(bed.navigator.currentRoute).toBe(LIST);
  });
});
