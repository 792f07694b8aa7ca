import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppFlavor, Flavor } from '@/app_flavor';
import { installTestKit } from '@/kit/test_kit';
import { registry } from '@/kit/registry';
import { LoginController } from '../controllers/login_controller';
import { LoginView } from './login_view';

/** A banner fetch that names a picture at once, without a backend. */
class BannerNamedController extends LoginController {
  override async getNewsByTipe(): Promise<void> {
    runInAction(() => (this.headerImagePath = 'news/header login.png'));
    this.setLoading(false);
  }
}

beforeAll(() => {
  AppFlavor.resetForTests();
  AppFlavor.create({ flavor: Flavor.prod, baseUrl: 'https://b.test', pushTopic: 'pemberitahuan' });
});

beforeEach(() => {
  installTestKit();
});

afterEach(() => {
  registry.delete(LoginController);
});

describe('LoginView', () => {
  it('falls back to the packaged banner when the news picture cannot be loaded', async () => {
    registry.put(LoginController, new BannerNamedController());
    const { container } = render(<LoginView />);
    await screen.findByLabelText('ID Pengguna');
    const network = () =>
      container.querySelector('img[src="https://b.test/images/news/header%20login.png"]');
    expect(network()).not.toBeNull();
    fireEvent.error(network() as Element);
    expect(network()).toBeNull();
    expect(
      container.querySelector('img[src="assets/images/ic_header_keluarga.png"]'),
    ).not.toBeNull();
  });

  it('shows the typed password only while the eye is open', async () => {
    registry.put(LoginController, new BannerNamedController());
    render(<LoginView />);
    const user = userEvent.setup();
    const password = screen.getByLabelText('Kata Sandi') as HTMLInputElement;
    expect(password.type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(password.type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    expect(password.type).toBe('password');
  });
});
