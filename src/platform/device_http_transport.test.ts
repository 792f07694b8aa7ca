/*
 * Checks that the platform decides the transport: fetch in a browser, native HTTP on a phone. The
 * native class is replaced by one whose send is a shared mock, so no real request leaves the test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpTransport } from './device_http_transport';
import { FetchHttpTransport } from './fetch_http_transport';

const nativeSend = vi.hoisted(() => vi.fn());
vi.mock('./native_http_transport', () => ({
  NativeHttpTransport: class {
    send = nativeSend;
  },
}));

afterEach(() => vi.restoreAllMocks());

describe('createHttpTransport', () => {
  it('gives fetch in a browser', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(createHttpTransport()).toBeInstanceOf(FetchHttpTransport);
  });

  it('sends through native HTTP on a phone, loaded with the first request', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const answer = { status: 200, headers: [], body: new Uint8Array() };
    nativeSend.mockResolvedValue(answer);
    const transport = createHttpTransport();
    expect(transport).not.toBeInstanceOf(FetchHttpTransport);
    const request = { method: 'GET', url: 'https://x.test/api', headers: [], body: null };
    const signal = new AbortController().signal;
    // Comparing with toBe shows that the lazy wrapper returns the very answer of the native side,
    // and the next check that all three arguments reach it.
    await expect(transport.send(request, 30_000, signal)).resolves.toBe(answer);
    expect(nativeSend).toHaveBeenCalledWith(request, 30_000, signal);
  });
});
