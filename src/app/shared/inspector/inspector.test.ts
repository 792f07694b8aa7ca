import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/kit/navigator';
import { Overlay } from '@/kit/overlay';
import { Registry } from '@/kit/registry';
import { FakeToast } from '@/platform/toast';
import { setUpTestBed } from '@/testing/test_bed';
import { Inspector } from './inspector';
import type { InspectorScreens } from './inspector_core';
import type { InspectedRequest, InspectedResponse } from './inspector_http_adapter';

function request(overrides: Partial<InspectedRequest> = {}): InspectedRequest {
  return {
    identity: {},
    method: 'POST',
    url: 'https://api.example.test:8443/api/auth/signin?x=1&name=a%20b',
    plainBody: { bytes: new TextEncoder().encode('{"name":"é"}'), encoding: 'utf-8' },
    headers: [['content-type', 'application/json']],
    ...overrides,
  };
}

function answer(
  req: InspectedRequest | null,
  statusCode = 200,
  body = '{"ok":true}',
): InspectedResponse {
  return { request: req, statusCode, body, headers: [['content-type', 'application/json']] };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

setUpTestBed();

describe('Inspector capture', () => {
  it('stores a complete call with the URL parts, body sizes in UTF-8 bytes and the raw header map', () => {
    const inspector = new Inspector();
    inspector.onHttpResponse(answer(request()));
    const [call] = inspector.core.calls;
    expect(call).toMatchObject({
      loading: false,
      secure: true,
      method: 'POST',
      endpoint: '/api/auth/signin',
      server: 'api.example.test',
      duration: 0,
    });
    expect(call?.request).toMatchObject({
      body: '{"name":"é"}',
      size: 13,
      contentType: 'unknown',
      headers: [['content-type', 'application/json']],
      queryParameters: { x: '1', name: 'a b' },
    });
    expect(call?.response).toMatchObject({ status: 200, size: 11, body: '{"ok":true}' });
  });

  it.each([
    ['http://host.test', '/', false],
    ['https://host.test/a', '/a', true],
    ['ftp://host.test/a', '/a', false],
  ])('reads %s as endpoint %s, secure %s', (url, endpoint, secure) => {
    const inspector = new Inspector();
    inspector.onHttpResponse(answer(request({ url })));
    expect(inspector.core.calls[0]).toMatchObject({ endpoint, secure });
  });

  it('keeps no body or headers of a request it cannot read, drops an answer without a request, and names the exact Content-Type', () => {
    const inspector = new Inspector();
    inspector.onHttpResponse(answer(null));
    expect(inspector.core.calls).toHaveLength(0);
    inspector.onHttpResponse(answer(request({ plainBody: undefined })));
    expect(inspector.core.calls[0]?.request).toMatchObject({ body: '', size: 0, headers: [] });
    inspector.onHttpResponse(answer(request({ headers: [['Content-Type', 'text/plain']] })));
    expect(inspector.core.calls[0]?.request?.contentType).toBe('text/plain');
  });

  it('lists the newest call first, gives one request object one id, and empties on removeCalls', () => {
    const inspector = new Inspector();
    const first = request();
    inspector.onHttpResponse(answer(first, 200, 'a'));
    // A second copy of the same request is still that request.
    inspector.onHttpResponse(answer({ ...first }, 500, 'b'));
    inspector.onHttpResponse(answer(request(), 201, 'c'));
    const calls = inspector.core.calls;
    expect(calls.map((c) => c.response?.body)).toEqual(['c', 'b', 'a']);
    expect(calls[1]?.id).toBe(calls[2]?.id);
    expect(calls[0]?.id).not.toBe(calls[1]?.id);
    inspector.core.removeCalls();
    inspector.onHttpResponse(answer(request(), 200, 'd'));
    expect(inspector.core.calls.map((c) => c.response?.body)).toEqual(['d']);
  });

  it('is one store per process', () => {
    expect(new Inspector().core).toBe(new Inspector().core);
    expect(new Inspector().navigatorKey).toBe(new Inspector().navigatorKey);
  });
});

describe('Inspector summary and bubble', () => {
  it.each([
    [[200, 201], 'Success: 2 | '],
    [[200, 200, 200, 404], 'Success: 3 | Error: 1'],
    [[302, 500], 'Redirect: 1 | Error: 1'],
    [[101], ''],
  ])('summarises statuses %j as %j', (statuses, summary) => {
    const inspector = new Inspector();
    for (const status of statuses) inspector.onHttpResponse(answer(request(), status));
    expect(inspector.core.summary).toBe(summary);
  });

  it('puts the bubble on screen once a navigator exists, and opens one call list at a time', async () => {
    const inspector = new Inspector();
    let closeList = (): void => undefined;
    const screens: InspectorScreens = {
      bubble: () => 'bubble',
      openCallList: vi.fn(() => new Promise<void>((resolve) => (closeList = resolve))),
    };
    inspector.core.screens = screens;
    inspector.onHttpResponse(answer(request(), 101));
    await settle();
    expect(inspector.core.bubbleShown).toBe(false);

    const overlay = new Overlay(new FakeToast());
    inspector.navigatorKey.current = {
      overlay,
      navigator: new AppNavigator(new Registry(), [], overlay),
    };
    inspector.onHttpResponse(answer(request(), 200));
    await settle();
    expect(inspector.core.bubbleShown).toBe(true);
    expect(overlay.floating.map((f) => f.node)).toEqual(['bubble']);
    inspector.onHttpResponse(answer(request(), 500));
    await settle();
    expect(overlay.floating).toHaveLength(1);

    void inspector.core.navigateToCallListScreen();
    void inspector.core.navigateToCallListScreen();
    expect(screens.openCallList).toHaveBeenCalledOnce();
    closeList();
    await settle();
    void inspector.core.navigateToCallListScreen();
    expect(screens.openCallList).toHaveBeenCalledTimes(2);
  });
});
