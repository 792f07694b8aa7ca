/*
 * Opens the group page through a navigator with a plain home route beneath it, then checks the
 * title, the way back and the controller's life in the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { Routes } from '@/app/routes/app_routes';
import { KelompokController } from '../controllers/kelompok_controller';
import { kelompokRoute } from '../kelompok_route';

const HOME = '/navigation';
const bed = setUpTestBed({
  routes: [plainRoute(HOME), { name: Routes.KELOMPOK, load: async () => kelompokRoute }],
});

/**
 * Home is entered first so that the chevron has a route to return to. `void` drops what `toNamed`
 * returns, so `act` does not wait for it.
 */
async function enter() {
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => void bed.navigator.toNamed(HOME));
  await act(async () => void bed.navigator.toNamed(Routes.KELOMPOK));
  return screen.findByRole('heading', { level: 1 });
}

describe('"/kelompok"', () => {
  it('titles a fresh controller "KELOMPOK" alone; the chevron goes back and the controller with it', async () => {
    const heading = await enter();
    expect(heading.textContent).toBe('KELOMPOK \n');
    expect(bed.registry.isPrepared(KelompokController)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(bed.navigator.currentRoute).toBe(HOME);
    expect(bed.registry.isRegistered(KelompokController)).toBe(false);
  });

  it('shows the name the registered controller holds, in capitals', async () => {
    // Put before entering, so the page finds this controller and does not make its own nameless
    // one.
    bed.registry.put(KelompokController, new KelompokController()).setNamaKelompok('Grup Mawar');
    expect((await enter()).textContent).toBe('KELOMPOK \nGRUP MAWAR');
  });
});
