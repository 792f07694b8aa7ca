import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { FetchHttpTransport } from './fetch_http_transport';
import type { HttpTransport } from './http_transport';
import { lazyAdapter } from './lazy_adapter';

/**
 * Native HTTP in the Android app, so the backend needs no cross-origin preflight for its key and
 * session headers; fetch in the browser. Fetch itself stays unpatched. The native side loads with
 * the first request, so the browser's first screen never carries it.
 */
export function createHttpTransport(): HttpTransport {
  if (!Capacitor.isNativePlatform()) return new FetchHttpTransport();
  return lazyAdapter<HttpTransport>(
    () =>
      import('./native_http_transport').then(
        ({ NativeHttpTransport }) => new NativeHttpTransport(CapacitorHttp),
      ),
    { send: true },
  );
}
