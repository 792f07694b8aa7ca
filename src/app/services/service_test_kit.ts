import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { AppFlavor, Flavor } from '@/app_flavor';
import type { SnackbarRequest } from '@/kit/overlay';
import type { RouteEntry } from '@/kit/route_entry';
import { installTestKit } from '@/kit/test_kit';
import { createFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { installPlatform } from '@/platform/platform';
import { configureSessionStore, SessionStore } from '@/app/shared/util/session_store';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { HttpClient, type HttpInterceptor } from '@/app/services/core/http_client';
import { logger } from '@/app/services/core/logger';

export const TEST_BASE = 'https://backend.test';

/** A store that records the order in which keys are written, across both of its halves. */
class RecordingStore extends MemoryKeyValueStore {
  constructor(private readonly writes: string[]) {
    super();
  }

  override async set(key: string, value: string): Promise<void> {
    this.writes.push(key);
    await super.set(key, value);
  }
}

type TestKit = ReturnType<typeof installTestKit>;

export interface ServiceTestOptions {
  routes?: readonly RouteEntry[];
  /** The backend's base address, read once the suite starts; msw's test host by default. */
  baseUrl?: () => string;
  interceptors?: readonly HttpInterceptor[];
  /** "bypass" lets requests msw does not answer reach a real server, still recorded. */
  onUnhandledRequest?: 'error' | 'bypass';
}

export class ServiceTestContext {
  readonly server = setupServer();
  readonly snackbars: SnackbarRequest[] = [];
  /** Session keys in the order they reached the platform. */
  readonly writes: string[] = [];
  platform: FakePlatform = createFakePlatform();
  kit: TestKit;

  constructor(private readonly options: ServiceTestOptions) {
    this.kit = installTestKit(options.routes ?? []);
  }

  reset(): void {
    this.kit = installTestKit(this.options.routes ?? []);
    const interceptors = this.options.interceptors ?? [];
    this.kit.registry.lazyPut(
      ApiBaseHelper,
      () => new ApiBaseHelper(new HttpClient({ interceptors })),
    );
    this.snackbars.length = 0;
    this.writes.length = 0;
    this.kit.overlay.attachSnackbarSink((request) => this.snackbars.push(request));
    this.platform = createFakePlatform();
    installPlatform(this.platform);
    configureSessionStore(
      () => new SessionStore(new RecordingStore(this.writes), new RecordingStore(this.writes)),
    );
  }
}

/**
 * What start-up gives the services, per test: a request helper over a plain client against msw,
 * a flavour whose base address msw answers, a fresh session store, fake devices and a kit whose
 * snackbars are recorded.
 */
export function setUpServiceTests(options: ServiceTestOptions = {}): ServiceTestContext {
  const context = new ServiceTestContext(options);
  beforeAll(() => {
    context.server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' });
    logger.enabled = false;
    AppFlavor.resetForTests();
    AppFlavor.create({
      flavor: Flavor.prod,
      baseUrl: options.baseUrl?.() ?? TEST_BASE,
      pushTopic: 'pemberitahuan',
    });
  });
  beforeEach(() => context.reset());
  afterEach(() => {
    context.server.resetHandlers();
    context.server.events.removeAllListeners();
  });
  afterAll(() => context.server.close());
  return context;
}
