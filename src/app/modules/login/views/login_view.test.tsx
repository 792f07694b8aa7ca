/*
 * Renders the sign-in screen over a controller whose banner fetch and sign-in are replaced, so no
 * backend is needed. Each test puts its controller in the bed's registry before rendering, because
 * the view looks it up while rendering, then drives the page by label and role and reads the DOM
 * or the sign-in count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { setUpTestBed, TEST_BASE } from '@/testing/test_bed';
import { LoginController } from '../controllers/login_controller';
import { LoginView } from './login_view';
import { setupUser } from '@/testing/test_user';

/** A banner fetch that names a picture at once, without a backend; notes each sign-in. */
class BannerNamedController extends LoginController {
  static readonly plainFields = [
    'signIns', // counted for the test only
  ] as const;

  signIns = 0;

  override async getNewsByTipe(): Promise<void> {
    runInAction(() => (this.headerImageUrl = `${TEST_BASE}/images/news/header%20login.png`));
    // The view shows a spinner while loading is true, so without this the banner would not appear.
    this.setLoading(false);
  }

  override async checkLogin(): Promise<void> {
    this.signIns += 1;
  }
}

const bed = setUpTestBed();

describe('LoginView', () => {
  it('falls back to the packaged banner when the news picture cannot be loaded', async () => {
    bed.registry.put(LoginController, new BannerNamedController());
    const { container } = render(<LoginView />);
    await screen.findByLabelText('ID Pengguna');
    // A function rather than a saved element, so the check after the error searches the page as it
    // is then.
    const network = () =>
      container.querySelector(`img[src="${TEST_BASE}/images/news/header%20login.png"]`);
    expect(network()).not.toBeNull();
    fireEvent.error(network() as Element);
    expect(network()).toBeNull();
    expect(
      container.querySelector('img[src="assets/images/ic_header_keluarga.png"]'),
    ).not.toBeNull();
  });

  it('shows the typed password only while the eye is open', async () => {
    bed.registry.put(LoginController, new BannerNamedController());
    render(<LoginView />);
    const user = setupUser();
    const password = screen.getByLabelText('Kata Sandi') as HTMLInputElement;
    expect(password.type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(password.type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(password.type).toBe('password');
  });

  it('goes on from the user id to the password on Enter, and signs in on Enter there', async () => {
    const controller = new BannerNamedController();
    bed.registry.put(LoginController, controller);
    render(<LoginView />);
    const user = setupUser();
    await user.type(screen.getByLabelText('ID Pengguna'), 'kader_lengkap{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('Kata Sandi'));
    // Enter in the user id must only move the focus; a count of 1 here would mean it also
    // submitted the form.
    expect(controller.signIns).toBe(0);
    await user.keyboard('sandi{Enter}');
    expect(controller.signIns).toBe(1);
    expect([controller.userName, controller.password]).toEqual(['kader_lengkap', 'sandi']);
  });

  it('lays the bottom picture from one screen edge to the other', () => {
    bed.registry.put(LoginController, new BannerNamedController());
    const { container } = render(<LoginView />);
    // Climbs from the picture to the render container and notes each horizontal padding or margin
    // that isn't zero, as any one of them could keep the picture off the screen edge.
    const inset: string[] = [];
    let node = container.querySelector('img[src="assets/images/ic_bottom_login.png"]');
    for (; node !== null && node !== container; node = node.parentElement) {
      const style = getComputedStyle(node);
      for (const side of ['padding-left', 'padding-right', 'margin-left', 'margin-right']) {
        const value = style.getPropertyValue(side);
        if (value !== '' && parseFloat(value) !== 0) inset.push(`${node.tagName} ${side} ${value}`);
      }
    }
    // Guards against an empty pass: had the picture not been found, the loop would not run and
    // inset would stay empty.
    expect(node).toBe(container);
    expect(inset).toEqual([]);
  });
});
