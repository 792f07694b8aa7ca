import type { http } from 'msw';

/** A request as it reached the test backend. */
export interface Seen {
  method: string;
  /** Without the service's (or the general API's) prefix. */
  path: string;
  query: string;
  /** The body exactly as sent, so key order and number forms show. */
  text: string;
}

export type Answer = () => Response | Promise<Response>;

type Resolver = Parameters<typeof http.all>[1];

const API_PREFIX = /^\/api(\/selvo-mobile-service)?/;

/** Wraps answers so that each request reaching one is noted in `seen`, in arrival order. */
export function requestRecorder(seen: Seen[]): (answer: Answer) => Resolver {
  return viewedRequestRecorder(seen, (request) => request);
}

/** As `requestRecorder`, each request noted in the form `view` gives it. */
export function viewedRequestRecorder<T>(
  seen: T[],
  view: (request: Seen) => T,
): (answer: Answer) => Resolver {
  return (answer) =>
    async ({ request }) => {
      const url = new URL(request.url);
      seen.push(
        view({
          method: request.method,
          path: url.pathname.replace(API_PREFIX, ''),
          query: url.search,
          text: await request.text(),
        }),
      );
      return answer();
    };
}

/** A request with its body read as JSON; an empty body reads null. */
export interface JsonSeen {
  method: string;
  path: string;
  body: unknown;
}

export const withJsonBody = ({ method, path, text }: Seen): JsonSeen => ({
  method,
  path,
  body: text === '' ? null : (JSON.parse(text) as unknown),
});
