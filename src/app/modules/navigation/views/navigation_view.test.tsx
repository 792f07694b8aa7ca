/*
 * Tests the shell page as shown by the navigator host: the stacked tabs, the bottom bar and the
 * phone's back button. openShell registers a controller with fake home and news modules before the
 * route opens, so the page finds that one instead of making its own. The other three tabs stay
 * planned, and `reloads` records each time the fake news controller is told to read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '@/platform/back_button';
import { Controller } from '@/kit/controller';
import { NavigatorHost } from '@/kit/navigator_host';
import { fixedPage } from '@/kit/route_entry';
import { bindSystemBack } from '@/kit/system_back';
import { setUpTestBed } from '@/testing/test_bed';
import {
  shellController,
  type ShellTabModule,
  type ShellTabProps,
} from '@/app/routes/shell_tab_module';
import { SHELL_TABS } from '@/app/routes/shell_tabs';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { EXIT_TOAST, NavigationController } from '../controllers/navigation_controller';
import { NavigationView } from './navigation_view';

const reloads: string[] = [];

/**
 * Reads nothing on its start, so an entry in `reloads` comes from the tab being chosen.
 */
class FakeNews extends Controller {
  getNewsByTipe(): void {
    reloads.push('news');
  }
}

/**
 * Goes home through the `navigation` prop, which shows that the page hands its controller to the
 * tab screens.
 */
function NewsScreen({ navigation }: ShellTabProps) {
  return (
    <button type="button" onClick={() => navigation.backToHome()}>
      berita kembali
    </button>
  );
}

const HOME: ShellTabModule = { Screen: () => <p>beranda</p>, controllers: [] };
const NEWS: ShellTabModule = {
  Screen: NewsScreen,
  controllers: [
    shellController(ShellKeys.NewsController, FakeNews, { reload: (news) => news.getNewsByTipe() }),
  ],
};

/**
 * The route has no binding, so openShell has to register the controller itself.
 */
const bed = setUpTestBed({
  routes: [{ name: '/navigation', load: async () => ({ page: fixedPage(<NavigationView />) }) }],
});

async function openShell() {
  reloads.length = 0;
  let clock = 0;
  const shell = new NavigationController({
    tabs: SHELL_TABS.map((tab, index) => {
      // Undefined from index 2 on, which leaves those tabs without a loader and so planned.
      const module = [HOME, NEWS][index];
      return module ? { ...tab, load: async () => module } : { label: tab.label, route: tab.route };
    }),
    now: () => clock,
  });
  // Must come before the route opens, because the page takes a registered controller and makes a
  // new one only when it finds none.
  bed.registry.put(ShellKeys.NavigationController, shell);
  await shell.loaded;
  render(<NavigatorHost navigator={bed.navigator} />);
  // act lets the route's asynchronous load and the rendering it causes settle before the test
  // looks at the page.
  await act(async () => void bed.navigator.toNamed('/navigation'));
  return { shell, at: (ms: number) => (clock = ms) };
}

const tab = (route: string) => {
  // Found by attribute, since role queries skip the hidden tabs, which are aria-hidden.
  const found = document.querySelector<HTMLElement>(`[data-tab="${route}"]`);
  if (!found) throw new Error(`no tab ${route}`);
  return found;
};

describe('NavigationView', () => {
  it('keeps the five tabs mounted, only the chosen one in sight, the unbuilt ones by name', async () => {
    await openShell();
    expect(await screen.findByText('beranda')).toBeTruthy();
    expect(tab('/home').style.visibility).toBe('');
    for (const route of ['/lampid', '/lapor', '/profile']) {
      expect(within(tab(route)).getByTestId('unknown-route').textContent).toBe(route);
      expect(tab(route).style.visibility).toBe('hidden');
    }

    fireEvent.click(screen.getByRole('button', { name: 'Berita' }));
    expect(tab('/news').style.visibility).toBe('');
    expect(tab('/home').style.visibility).toBe('hidden');
    // Home is out of sight but still in the document, so it was hidden and not unmounted.
    expect(screen.getByText('beranda')).toBeTruthy();
    expect(reloads).toEqual(['news']);

    fireEvent.click(within(tab('/news')).getByRole('button', { name: 'berita kembali' }));
    expect(tab('/home').style.visibility).toBe('');
  });

  it('skips painting what a hidden tab holds, so a child setting its own visibility stays unseen', async () => {
    await openShell();
    await screen.findByText('beranda');
    const contentVisibility = () =>
      SHELL_TABS.map((shellTab) =>
        tab(shellTab.route).style.getPropertyValue('content-visibility'),
      );
    expect(contentVisibility()).toEqual(['', 'hidden', 'hidden', 'hidden', 'hidden']);
    fireEvent.click(screen.getByRole('button', { name: 'Profil' }));
    expect(contentVisibility()).toEqual(['hidden', 'hidden', 'hidden', 'hidden', '']);
  });

  it('never pops on the phone back: the first press toasts, a second within 2 s closes the app', async () => {
    const { at } = await openShell();
    const button = new FakeBackButton();
    const unbind = bindSystemBack(bed.navigator, button, window);
    fireEvent.click(screen.getByRole('button', { name: 'Profil' }));
    // 5000 is the first counted press; the one at 7000 comes 2000 later, the last moment that
    // still exits.
    at(5000);
    act(() => button.press());
    expect(bed.kit.toast.shown).toEqual([EXIT_TOAST]);
    expect(button.exited).toBe(false);
    at(7000);
    act(() => button.press());
    // openShell passes no `exit`, so the controller's default exitApp runs and reaches the button
    // bound above.
    expect(button.exited).toBe(true);
    // The page's back guard answers true for both presses, so the navigator pops nothing and the
    // chosen tab stays.
    expect(bed.navigator.currentRoute).toBe('/navigation');
    expect(tab('/profile').style.visibility).toBe('');
    unbind();
  });
});
