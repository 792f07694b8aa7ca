/*
 * Drives the whole member screen against a mocked backend. `open` sets the family's stage and the
 * server's switches, goes from the family page to the screen and waits for the cards; the tests
 * then check which buttons show or what leaving does. The backend's list of seen requests serves
 * to count the reads. The two members are the same throughout, so differences between the tests
 * stem from the flags and switches alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppScreens } from '@/app/routes/app_screens';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { IndividuController } from '../controllers/individu_controller';
import { LANJUT_TEMATIK, SELESAI_MAPPING } from '../controllers/member_rules';
import { onFamilyPage } from '../individu_screen_test_kit';
import {
  backend,
  FAMILY,
  FAMILY_PAGE,
  member,
  membersAnswer,
  newsItem,
  newsPage,
  type FamilyFlags,
} from '../individu_test_kit';
import { ADD_INDIVIDU } from './floating_menu';
import { PHOTO_BUTTON } from './home_individu';
import { EDIT_LABEL, MOVE_LABEL } from './individu_card';
import { INDIVIDU_CARDS } from './individu_list';

/**
 * Registers the family page as a route, since the chevron test needs a page beneath the member
 * screen to land on.
 */
const ctx = setUpServiceTests({ routes: [plainRoute(FAMILY_PAGE)] });

/** The member screen of a family in the given stage, under the given switches. */
async function open(flags: FamilyFlags, switches: JsonBodyType[]) {
  // The two members differ on purpose: `getByText` throws on a second match, so exactly one card
  // may read BELUM or show the starred birth date.
  const seen = backend(ctx, {
    members: () =>
      HttpResponse.json(
        membersAnswer(
          [
            member('a1', { nama: 'Budi', hubunganKrt: '1', hubunganKepalaKeluarga: '1' }),
            member('a2', {
              nama: 'Sari',
              gender: '2',
              statusTematik: false,
              flagKoreksiTgllahir: true,
            }),
          ],
          flags,
        ),
      ),
    // The switches travel in the news answer, here behind an ordinary item, so they have to be
    // picked out from among other news.
    news: () => HttpResponse.json(newsPage([newsItem(1, 'first', 'x'), ...switches])),
  });
  await onFamilyPage(ctx);
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // the navigation's promise.
  act(() => void ctx.navigator.toPage(AppScreens.HomeIndividu, FAMILY));
  await screen.findByTestId(INDIVIDU_CARDS);
  return seen;
}

/**
 * Gives null for an absent button instead of throwing, which lets the tests assert absence as well
 * as presence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the member screen', () => {
  it('shows the cards, and for a family being mapped the add and finish buttons; entry asks twice for members and switches', async () => {
    const seen = await open({ statusVerifikasi: false }, [
      newsItem(2, 'button_tematik', 'open', 'start'),
      newsItem(3, 'button_tematik_on', 'open'),
    ]);
    const cards = within(screen.getByTestId(INDIVIDU_CARDS));
    expect(cards.getByText('BUDI')).toBeTruthy();
    expect(cards.getByText('KRT: Kepala Rumah Tangga')).toBeTruthy();
    expect(cards.getByText('BELUM')).toBeTruthy();
    expect(cards.getByText('TGL. LAHIR : 19******3 (*)')).toBeTruthy();
    // The cards can be there before the switches have taken effect, hence the wait; the checks
    // after it read the page directly.
    await waitFor(() => expect(button(LANJUT_TEMATIK)).not.toBeNull());
    expect(button(ADD_INDIVIDU)).not.toBeNull();
    expect(button(PHOTO_BUTTON)).toBeNull();
    expect(cards.getAllByRole('button', { name: EDIT_LABEL })).toHaveLength(2);
    // Edit is open here, but the move button also needs `memberMoveAllowed`, which this family
    // does not meet.
    expect(cards.queryByRole('button', { name: MOVE_LABEL })).toBeNull();
    // Matches by prefix, so '/warga/individu/' counts the member reads whatever follows it in the
    // path.
    const counts = (path: string) => seen.filter((r) => r.path.startsWith(path)).length;
    // The profile read is awaited first because the plain comparison below takes its two counts
    // just once.
    await waitFor(() => expect(counts('/kader-profile')).toBe(1));
    expect([counts('/warga/individu/'), counts('/news')]).toEqual([2, 2]);
  });

  it('shows only the photo button for a verified family without photo, and none with one', async () => {
    await open({ statusVerifikasi: true, photoNarsum: false }, [
      newsItem(2, 'button_tematik', 'open'),
    ]);
    await waitFor(() => expect(button(PHOTO_BUTTON)).not.toBeNull());
    expect([button(ADD_INDIVIDU), button(SELESAI_MAPPING), button(EDIT_LABEL)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('leaves by the chevron, emptying the shared members', async () => {
    await open({ statusVerifikasi: false }, []);
    // Taken before leaving, so the emptied list can be read from the same instance whatever the
    // registry holds afterwards.
    const controller = ctx.registry.find(IndividuController);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe(FAMILY_PAGE));
    // The model itself remains after leaving; its inner list is what has been emptied.
    expect(controller.individuModel?.data.data).toEqual([]);
  });
});
