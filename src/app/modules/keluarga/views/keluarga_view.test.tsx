/*
 * Opens the family route through the navigator and checks that the page follows the controller.
 * The controller is filled only after the first drawing, so the heading has to update by itself.
 * The manual entry must then open the add route with the controller's values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpTestBed } from '@/testing/test_bed';
import { KeluargaController } from '../controllers/keluarga_controller';
import { ADD_KELUARGA_MENU, MANUAL } from './keluarga_view';

const HOME = '/navigation';
const bed = setUpTestBed({
  routes: [
    plainRoute(HOME),
    {
      name: Routes.KELUARGA,
      // The module is imported only when the route is opened, so the test waits for the back
      // button before it checks anything.
      load: () => import('../keluarga_route').then((m) => m.keluargaRoute),
    },
  ],
});

describe('the family route page', () => {
  it('shows the household the controller holds and adds a family by hand with its values', async () => {
    render(
      <OverlayHost overlay={bed.overlay}>
        <NavigatorHost navigator={bed.navigator} />
      </OverlayHost>,
    );
    await act(async () => void bed.navigator.toNamed(HOME));
    act(() => void bed.navigator.toNamed(Routes.KELUARGA, { arguments: { idKrt: 'ignored' } }));
    await screen.findByRole('button', { name: 'Kembali' });
    // The route's arguments never reach the controller.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('KEPALA RUMAH TANGGA \n');
    const controller = bed.registry.find(KeluargaController);
    // The group's id comes before its name in this call; neither of the two is handed to the add
    // route.
    act(() => controller.setHousehold(7, 'krt-1', 'Budi', 31, 'Grup Mawar'));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'KEPALA RUMAH TANGGA \nBUDI',
    );
    fireEvent.click(screen.getByRole('button', { name: ADD_KELUARGA_MENU }));
    fireEvent.click(await screen.findByRole('menuitem', { name: MANUAL }));
    expect(bed.navigator.currentRoute).toBe(Routes.KELUARGA_ADD);
    // The strict comparison also rejects surplus keys, and it expects the building's number 7 as
    // the text "7".
    expect(bed.navigator.arguments).toStrictEqual({
      idBangunan: '7',
      idKrt: 'krt-1',
      namaKrt: 'Budi',
    });
  });
});
