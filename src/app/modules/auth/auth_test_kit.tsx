import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { AppPages } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';

export const RESET_URL = `${TEST_BASE}/api/auth/reset-password`;
export const CHECK_URL = `${TEST_BASE}/api/registrasi/kader-terdaftar/validasi-reset-password`;
export const CHANGE_URL = `${TEST_BASE}/api/auth/change-password`;
export const SHELL = '/navigation';

export interface SentRequest {
  method: string;
  url: URL;
  body: unknown;
}

const pageOf = (name: string) => {
  const page = AppPages.routes.find((route) => route.name === name);
  if (page === undefined) throw new Error(`No route ${name}`);
  return page;
};

/**
 * The password pages as the app routes them, the real sign-in screen (its banner answered by
 * msw) and a plain shell to stand on; every request is recorded with its JSON body.
 */
export function setUpPasswordPages() {
  const ctx = setUpServiceTests({
    routes: [
      pageOf(Routes.LOGIN),
      pageOf(Routes.UPDATE_PASSWORD),
      pageOf(Routes.FORGOT_PASSWORD),
      pageOf(Routes.CHANGE_PASSWORD),
      plainRoute(SHELL),
    ],
  });
  const sent: SentRequest[] = [];

  beforeAll(async () => {
    // jsdom has no layout; the password form scrolls itself into view when tapped.
    Element.prototype.scrollIntoView = vi.fn();
    await Promise.all([
      import('@/kit/dialog_entries'),
      import('@/app/components_global/dialogs/message_card_view'),
    ]);
  });

  beforeEach(() => {
    sent.length = 0;
    ctx.server.use(
      http.get(`${TEST_BASE}/api/v1/selvo-mobile-service/news`, () =>
        HttpResponse.json({ data: [], size: 0, totalPages: 0, page: 0, totalElements: 0 }),
      ),
    );
    ctx.server.events.on('request:start', ({ request }) => {
      const entry: SentRequest = { method: request.method, url: new URL(request.url), body: null };
      sent.push(entry);
      if (request.method === 'POST') {
        void request
          .clone()
          .json()
          .then((body: unknown) => (entry.body = body));
      }
    });
  });

  /** Shows the app with `name` opened as the only page. */
  async function open(name: string, args?: unknown): Promise<void> {
    render(
      <OverlayHost overlay={ctx.overlay}>
        <NavigatorHost navigator={ctx.navigator} />
      </OverlayHost>,
    );
    await act(async () => void ctx.navigator.offAllNamed(name, { arguments: args }));
  }

  const stackNames = () => ctx.navigator.stack.map((route) => route.name);

  return { ctx, sent, open, stackNames };
}
