/*
 * Renders the building page through the real navigator and overlay hosts and follows its title and
 * its two menu entries. open() pushes the page over a home route, fills the registered controller
 * and opens the menu; the tests then read the screen or the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpTestBed } from '@/testing/test_bed';
import { BangunanController } from '../controllers/bangunan_controller';
import { ADD_KRT_MENU, MANUAL, OTOMATIS } from './bangunan_view';

const HOME = '/navigation';
const bed = setUpTestBed({
  routes: [
    plainRoute(HOME),
    {
      name: Routes.BANGUNAN,
      load: () => import('../bangunan_route').then((m) => m.bangunanRoute),
    },
  ],
});

async function open() {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  await act(async () => void bed.navigator.toNamed(HOME));
  act(() => void bed.navigator.toNamed(Routes.BANGUNAN));
  await screen.findByRole('button', { name: 'Kembali' });
  // Rendering the page registers the controller, so it can be looked up only after the back button
  // has appeared.
  const controller = bed.registry.find(BangunanController);
  act(() => controller.setBuilding(7, 'No 1', 31, 'Grup Mawar'));
  fireEvent.click(screen.getByRole('button', { name: ADD_KRT_MENU }));
}

describe('the building route page', () => {
  it('names the registered building in capitals', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('BANGUNAN \nNO 1');
  });

  it.each([
    [OTOMATIS, Routes.SEARCH_NIK, { idBangunan: 7, namaBangunan: 'No 1' }],
    [MANUAL, Routes.KEPALA_RUMAH_TANGGA_ADD, undefined],
  ])('"%s" opens %s with exactly its arguments', async (entry, route, args) => {
    await open();
    fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
    expect(bed.navigator.currentRoute).toBe(route);
    // toStrictEqual also fails on an extra key that holds undefined, which toEqual would let
    // through.
    expect(bed.navigator.arguments).toStrictEqual(args);
  });
});
