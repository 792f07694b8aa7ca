/*
 * Checks the call details screen as a user meets it: a host is rendered, one fixture call is put
 * in the store, the screen is pushed for it, and the rows of the top page are read by test id.
 * openDetails does this setup and has to finish before openTab or row is used. A mock server
 * answers the picture requests and records their headers in a shared array, so a test can check
 * what was sent as well as what was drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import { MASK } from '@/app/services/core/exchange_log';
import type { InspectorCore } from '@/app/shared/inspector/inspector_core';
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';
import { LOAD_FAILED, pushCallDetails } from './inspector_call_details_screen';
import { HOME, renderInspectorHost, topPage } from './inspector_host_test_kit';
import { testCall, type TestCall } from './inspector_call_fixtures';

const PICTURE = 'https://backend.test/images/foto.png';
/**
 * Shared by all tests of the file, so the one that reads index 0 empties it first.
 */
const pictureRequests: Headers[] = [];
const server = setupServer(
  http.get(PICTURE, ({ request }) => {
    pictureRequests.push(request.headers);
    return new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
      headers: { 'content-type': 'image/png', 'content-length': '4' },
    });
  }),
);
// A request no handler matches ends in an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const bed = setUpTestBed({ routes: [plainRoute(HOME)] });

async function openDetails(
  options: TestCall,
): Promise<{ core: InspectorCore; call: InspectorHttpCall }> {
  const { core } = await renderInspectorHost(bed);
  const call = testCall(options);
  // The call must be in the store before the screen opens, because the screen looks it up by id
  // and shows LOAD_FAILED when it finds none.
  act(() => core.addCall(call));
  act(() => pushCallDetails(core, call));
  await screen.findByText('HTTP Inspector - Call Details');
  return { core, call };
}

const openTab = (name: string) => fireEvent.click(topPage().getByRole('tab', { name }));
/**
 * Test ids are made from trimmed labels, so a header drawn with leading blanks is found as "•
 * Authorization:", bullet and colon included.
 */
const row = (label: string) => topPage().getByTestId(`row-${label}`).textContent;

describe('InspectorCallDetailsScreen', () => {
  it('shows "Failed to load data" once the calls are deleted', async () => {
    const { core } = await openDetails({});
    expect(row('Method:')).toBe('GET');
    // The page is not pushed again after this, so the text can change only because the screen
    // observes the store.
    act(() => core.removeCalls());
    expect(topPage().getByText(LOAD_FAILED)).toBeTruthy();
  });

  it('writes the request pane with masked credentials and its query parameters', async () => {
    await openDetails({
      uri: 'https://backend.test/api/kelompok?noKader=k01',
      requestHeaders: [['Authorization', 'Bearer jwt-1']],
    });
    openTab('Request');
    expect(row('• Authorization:')).toBe(MASK);
    expect(row('• noKader:')).toBe('k01');
    // An empty value means that headers exist: the row says "Headers are empty" only for an empty
    // list.
    expect(row('Headers:')).toBe('');
  });

  it('shares the log, then copies it to the clipboard', async () => {
    await openDetails({ method: 'POST', requestBody: '{"a":1}' });
    fireEvent.click(topPage().getByRole('button', { name: 'Share' }));
    const sheet = bed.platform.shareSheet;
    // The click handler does not wait for the async work it starts. The copy is its last step, so
    // once it has arrived the share has been called too.
    await waitFor(() => expect(sheet.copied).toHaveLength(1));
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.copied[0]).toMatch(/^HTTP Inspector\n/);
    expect(sheet.copied[0]).toContain(
      "curl -X POST --data $'{\"a\":1}' 'https://backend.test/api/kelompok'",
    );
  });
});

describe('the response pane body rows', () => {
  // The bodies are not empty, so the row is missing because of the content type and not for want
  // of text.
  it.each([
    ['video', 'video/mp4', 'x'],
    ['an image', 'image/png', 'x'],
  ])('%s shows no text body row', async (_case, type, body) => {
    await openDetails({
      uri: PICTURE,
      responseHeaders: [['content-type', type]],
      responseBody: body,
    });
    openTab('Response');
    expect(topPage().queryByTestId('row-Body:')).toBeNull();
  });

  it('fetches an image body again without the masked headers, with a ring while it loads', async () => {
    pictureRequests.length = 0;
    await openDetails({
      uri: PICTURE,
      requestHeaders: [
        ['Authorization', MASK],
        ['Accept', 'image/*'],
      ],
      responseHeaders: [['Content-Type', 'image/png']],
      responseBody: '',
    });
    openTab('Response');
    expect(topPage().getByText('Body: Image')).toBeTruthy();
    expect(topPage().getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    await topPage().findByRole('img', { name: 'Body' });
    // The header whose captured value is the mask is dropped from the new request, while Accept
    // goes through unchanged.
    expect(pictureRequests[0]?.get('authorization')).toBeNull();
    expect(pictureRequests[0]?.get('accept')).toBe('image/*');
  });

  // The two lengths sit on either side of the limit: 100,000 characters are shown at once, 100,001
  // are held back.
  it.each([
    [100_000, false],
    [100_001, true],
  ])('a JSON body of %d characters waits for "Show body": %s', async (length, waits) => {
    // The two quotes count towards the length, so 100,000 means 99,998 letters. A lone JSON string
    // has nothing to indent, which lets the row be compared with the body itself.
    const body = `"${'a'.repeat(length - 2)}"`;
    await openDetails({
      responseHeaders: [['content-type', 'application/json']],
      responseBody: body,
    });
    openTab('Response');
    if (waits) {
      expect(row('Body:')).toBe(`Too large to show (${length} Bytes)`);
      expect(topPage().getByText('Warning! It will take some time to render output.')).toBeTruthy();
      fireEvent.click(topPage().getByRole('button', { name: 'Show body' }));
    }
    expect(row('Body:')).toBe(body);
  });

  it('offers "Show unsupported body" when the response names no content type', async () => {
    // The list is passed empty on purpose: leaving it out would give the fixture's JSON content
    // type.
    await openDetails({ responseHeaders: [], responseBody: 'raw bytes' });
    openTab('Response');
    expect(row('Headers:')).toBe('Headers are empty');
    expect(row('Body:')).toContain('Response has Content-Type: Unknown which');
    fireEvent.click(topPage().getByRole('button', { name: 'Show unsupported body' }));
    expect(row('Body:')).toBe('raw bytes');
  });

  it('writes a text body as it came', async () => {
    await openDetails({ responseHeaders: [['content-type', 'text/plain']], responseBody: 'halo' });
    openTab('Response');
    expect(row('Body:')).toBe('halo');
    openTab('Error');
    expect(topPage().getByText('Nothing to display here')).toBeTruthy();
  });
});
