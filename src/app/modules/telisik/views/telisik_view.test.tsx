/*
 * Opens the placeholder page through the navigator, above a plain home page, and checks its texts
 * and the lifetime of its controller.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { Routes } from '@/app/routes/app_routes';
import { TelisikController } from '../controllers/telisik_controller';
import { telisikRoute } from '../telisik_route';

const HOME = '/navigation';
/**
 * The module is already imported, so `load` merely wraps it in a promise.
 */
const bed = setUpTestBed({
  routes: [plainRoute(HOME), { name: Routes.TELISIK, load: async () => telisikRoute }],
});

it('"/telisik" shows its placeholder; its controller lives only as long as the route', async () => {
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => void bed.navigator.toNamed(HOME));
  await act(async () => void bed.navigator.toNamed(Routes.TELISIK));
  expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('TelisikView');
  expect(screen.getByText('TelisikView is working')).toBeTruthy();
  // This lookup also creates the controller, which the binding registers lazily.
  expect(bed.registry.find(TelisikController).count).toBe(0);
  // The home page below gives `back` somewhere to go, and leaving the route must remove the
  // registration.
  act(() => bed.navigator.back());
  expect(bed.registry.isRegistered(TelisikController)).toBe(false);
});
