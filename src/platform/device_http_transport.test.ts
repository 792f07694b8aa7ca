import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpTransport } from './device_http_transport';
import { FetchHttpTransport } from './fetch_http_transport';
import { NativeHttpTransport } from './native_http_transport';

afterEach(() => vi.restoreAllMocks());

describe('createHttpTransport', () => {
  it.each([
    [true, NativeHttpTransport],
    [false, FetchHttpTransport],
  ])('on a native platform %s, gives %o', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createHttpTransport()).toBeInstanceOf(kind);
  });
});
