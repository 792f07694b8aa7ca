import type { Page, Route } from 'playwright-core';

/**
 * Answers every request the page sends to the backend with `answerFor`'s JSON; a path it gives
 * null for is noted in `unexpected` and answered 404.
 */
export async function serveBackend(
  page: Page,
  backendUrl: string,
  answerFor: (url: URL) => unknown,
  unexpected: Set<string>,
): Promise<void> {
  await page.route(`${backendUrl}/**`, async (route: Route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': (await request.headerValue('origin')) ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
      'access-control-allow-headers':
        (await request.headerValue('access-control-request-headers')) ?? '',
    };
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: cors });
      return;
    }
    const url = new URL(request.url());
    const answer = answerFor(url);
    if (answer === null) unexpected.add(`${request.method()} ${url.pathname}`);
    await route.fulfill({
      status: answer === null ? 404 : 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify(answer ?? { message: 'not served by the bench' }),
    });
  });
}

/**
 * Runs a function in the page with its argument. The function goes as text, and the name helper
 * that tsx wraps around inner functions is given to it, since the page lacks it.
 */
export function inPage<A, T>(
  page: Page,
  run: (argument: A) => Promise<T>,
  argument: A,
): Promise<T> {
  const script = `(() => { const __name = (target) => target; return (${run.toString()})(${JSON.stringify(argument)}); })()`;
  return page.evaluate<T>(script);
}
