/*
 * Renders the bottom bar with a fixed selected index and checks the look of selected and
 * unselected tabs, the label size worked out from the screen width, and the index reported on a
 * tap. The screen width is shared state in `SizeConfig`, so it is reset after each test along with
 * the spies.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { SizeConfig } from '@/app/utils/size_config';
import { AppBottomNavigation } from './app_bottom_navigation';
import { setupUser } from '@/testing/test_user';

setUpTestBed();

afterEach(() => {
  // Otherwise the width of 375 set by the first test would still apply where the size should come
  // from the window.
  SizeConfig.resetForTests();
  vi.restoreAllMocks();
});

const LABELS = ['Beranda', 'Berita', 'Lampid', 'Lapor', 'Profil'];
const tab = (label: string) => screen.getByRole('button', { name: label });
const labelOf = (label: string) => screen.getByText(label);

describe('AppBottomNavigation', () => {
  // A width of 375 gives labels of 375 × 0.032 = 12px, and the accent `#645ACB` reads back as
  // `rgb(100, 90, 203)`.
  it('at index 2 tints the LAMPID icon and sets its label in bold Barlow', () => {
    SizeConfig.init({ innerWidth: 375, innerHeight: 812 });
    render(<AppBottomNavigation currentIndex={2} onTap={() => undefined} />);
    // Queried by selector because the icon is `aria-hidden`, which keeps it out of role queries.
    const tinted = tab('Lampid').querySelector('[role="img"]') as HTMLElement;
    expect(tinted.style.backgroundColor).toBe('rgb(100, 90, 203)');
    expect(tinted.style.mask).toContain('assets/images/icon_nav_bottom_lampid.svg');
    expect([tinted.style.width, tinted.style.height]).toEqual(['30px', '30px']);
    expect(labelOf('Lampid').style.fontFamily).toContain('Barlow');
    expect(labelOf('Lampid').style.fontWeight).toBe('700');
    expect(labelOf('Lampid').style.fontSize).toBe('12px');
    expect(tab('Lampid').getAttribute('aria-current')).toBe('page');
  });

  it('shows the other tabs as their plain assets with regular labels', () => {
    render(<AppBottomNavigation currentIndex={2} onTap={() => undefined} />);
    for (const label of LABELS.filter((name) => name !== 'Lampid')) {
      expect(tab(label).querySelector('[role="img"]')).toBeNull();
      const image = tab(label).querySelector('img') as HTMLImageElement;
      expect([image.style.width, image.style.height]).toEqual(['40px', '30px']);
      // An empty string means no inline weight was set, not that the weight is normal.
      expect(labelOf(label).style.fontWeight).toBe('');
    }
    expect(tab('Beranda').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icon_nav_bottom_home.svg',
    );
  });

  // With no `init` call the width is taken from the window: 400 × 0.032 = 12.8px.
  it('sizes its labels from the window when no screen has called init', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    render(<AppBottomNavigation currentIndex={0} onTap={() => undefined} />);
    expect(labelOf('Profil').style.fontSize).toBe('12.8px');
  });

  it('reports the tapped index and leaves the choice to the shell', async () => {
    const onTap = vi.fn();
    render(<AppBottomNavigation currentIndex={0} onTap={onTap} />);
    const user = setupUser();
    await user.click(tab('Lapor'));
    await user.click(tab('Berita'));
    expect(onTap.mock.calls).toEqual([[3], [1]]);
    // The selected tab stays at Beranda after two taps, because it follows the `currentIndex` prop
    // and nothing here changes that.
    expect(tab('Beranda').getAttribute('aria-current')).toBe('page');
  });
});
