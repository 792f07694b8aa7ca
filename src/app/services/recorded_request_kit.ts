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
  return (answer) =>
    async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname.replace(API_PREFIX, ''),
        query: url.search,
        text: await request.text(),
      });
      return answer();
    };
}
