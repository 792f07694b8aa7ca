import { expect, it } from 'vitest';
import { AppFlavor, Flavor } from '@/app_flavor';
import { Config } from './config';

it.skipIf(import.meta.env.VITE_DEV_HOST)(
  'joins the flavour base address once it exists, development-host fields included by default',
  () => {
    AppFlavor.resetForTests();
    expect(() => Config.loginApi).toThrow();
    AppFlavor.create({
      flavor: Flavor.prod,
      baseUrl: 'https://backend.test',
      pushTopic: 'pemberitahuan',
    });
    expect(Config.loginApi).toBe('https://backend.test/api/auth/signin');
    expect(Config.bangunanApi).toBe(
      'https://backend.test/api/selvo-mobile-service/kelompok/bangunan?',
    );
    expect(Config.apiOptionsStruktur).toBe('https://backend.test/api/options-list');
  },
);
