import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { FetchHttpTransport } from './fetch_http_transport';
import type { HttpTransport } from './http_transport';
import { NativeHttpTransport } from './native_http_transport';

/**
 * Native HTTP in the Android app, so the backend needs no cross-origin preflight for its key and
 * session headers; fetch in the browser. Fetch itself stays unpatched.
 */
export function createHttpTransport(): HttpTransport {
  return Capacitor.isNativePlatform()
    ? new NativeHttpTransport(CapacitorHttp)
    : new FetchHttpTransport();
}
