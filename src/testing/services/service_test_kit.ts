import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { TestBed, type TestBedOptions } from '@/testing/test_bed';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { HttpClient, type HttpInterceptor } from '@/app/services/core/http_client';

export { TEST_BASE } from '@/testing/test_bed';

export interface ServiceTestOptions extends TestBedOptions {
  interceptors?: readonly HttpInterceptor[];
  /** "bypass" lets requests msw does not answer reach a real server, still recorded. */
  onUnhandledRequest?: 'error' | 'bypass';
  /** False for tests that register start-up's own request road (`InitialBinding`) instead. */
  plainHelper?: boolean;
}

/** The test bed with msw listening and, unless turned off, a request helper over a plain client. */
export class ServiceTestContext extends TestBed {
  readonly server = setupServer();

  constructor(private readonly serviceOptions: ServiceTestOptions) {
    super(serviceOptions);
  }

  override prepare(): void {
    super.prepare();
    if (this.serviceOptions.plainHelper === false) return;
    const interceptors = this.serviceOptions.interceptors ?? [];
    this.registry.lazyPut(ApiBaseHelper, () => new ApiBaseHelper(new HttpClient({ interceptors })));
  }
}

/**
 * What start-up gives the services, per test: the test bed, and a request helper over a plain
 * client against msw (or, with "bypass", a real server on loopback).
 */
export function setUpServiceTests(options: ServiceTestOptions = {}): ServiceTestContext {
  const context = new ServiceTestContext(options);
  beforeAll(() =>
    context.server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' }),
  );
  beforeEach(() => context.prepare());
  afterEach(() => {
    context.tearDown();
    context.server.resetHandlers();
    context.server.events.removeAllListeners();
  });
  afterAll(() => context.server.close());
  return context;
}
