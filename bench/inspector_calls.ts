// The request inspector in the development flavour. Capture: 2000 answered calls with 20 KB JSON
// bodies each way, masked and handed to the store as the interceptor does (ours: the record kit's
// number-keeping JSON, so 5.0 and long ids stay as sent) beside a naive copy masked through
// JSON.parse and JSON.stringify, both into a fresh store. List: the call list screen over the 2000
// calls (ours: only the rows near the view built) beside a naive column building every row, timed
// from the render to the first rows in the document, in jsdom (no layout or paint; a row measures
// 92 pixels, as on a phone), median of a few runs. Both measured in this run.
import { createServer } from 'vite';
import { median, millis as ms, ratio, table } from './support/figures';
import { benchSize } from './support/smoke';

const CALLS = benchSize(2000, 50);
const SECRET_CALLS = benchSize(200, 10);
const RUNS = benchSize(3, 1);
const BODY_BYTES = 20_000;
const GOAL_CAPTURE_MS = 2;
const GOAL_LIST_MS = 150;

// The screens need a document before React and MUI load.
/** What this bench uses of jsdom, which ships no types of its own. */
interface Jsdom {
  JSDOM: new (
    html: string,
    options: { url: string; pretendToBeVisual: boolean },
  ) => { window: Window & typeof globalThis };
}
const JSDOM_PACKAGE = 'jsdom';
const { JSDOM } = (await import(JSDOM_PACKAGE)) as Jsdom;
const dom = new JSDOM('<!doctype html><html><body></body></html>', {
  url: 'http://127.0.0.1/',
  pretendToBeVisual: true,
});
const globals = globalThis as Record<string, unknown>;
for (const key of ['window', 'document', 'navigator', 'HTMLElement', 'Element', 'Node']) {
  Object.defineProperty(globalThis, key, {
    value: (dom.window as unknown as Record<string, unknown>)[key],
    configurable: true,
  });
}
// jsdom lays nothing out: a list row measures as tall as on a phone, the rest as nothing.
const ROW_HEIGHT_PX = 92;
Object.defineProperty(dom.window.HTMLElement.prototype, 'offsetHeight', {
  get(this: HTMLElement) {
    return this.hasAttribute('data-index') ? ROW_HEIGHT_PX : 0;
  },
});
globals.getComputedStyle = dom.window.getComputedStyle.bind(dom.window);
globals.requestAnimationFrame = dom.window.requestAnimationFrame.bind(dom.window);
globals.cancelAnimationFrame = dom.window.cancelAnimationFrame.bind(dom.window);

// React's production build, as a device runs it.
process.env.NODE_ENV = 'production';
const { createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
// The app's sources read their build settings, which only Vite gives them.
const vite = await createServer({
  configFile: 'vite.config.ts',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'warn',
});
const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
type Module<T> = T;
const { Inspector } = await load<Module<typeof import('../src/app/shared/inspector/inspector')>>(
  '/src/app/shared/inspector/inspector.ts',
);
const { InspectorCore } = await load<
  Module<typeof import('../src/app/shared/inspector/inspector_core')>
>('/src/app/shared/inspector/inspector_core.ts');
const { inspectedCopy } = await load<
  Module<typeof import('../src/app/services/core/inspected_copy')>
>('/src/app/services/core/inspected_copy.ts');
const { maskBody, maskHeaders } = await load<
  Module<typeof import('../src/app/services/core/exchange_log')>
>('/src/app/services/core/exchange_log.ts');
const { InspectorCallsListScreen } = await load<
  Module<typeof import('../src/app/modules/inspector/inspector_calls_list_screen')>
>('/src/app/modules/inspector/inspector_calls_list_screen.tsx');
const { InspectorCallListItemWidget } = await load<
  Module<typeof import('../src/app/modules/inspector/inspector_call_list_item_widget')>
>('/src/app/modules/inspector/inspector_call_list_item_widget.tsx');
type HttpResponse = import('../src/app/services/core/http_client').HttpResponse;
type InspectedResponse =
  import('../src/app/shared/inspector/inspector_http_adapter').InspectedResponse;

/** A JSON body of about 20 KB: rows of a household list, reals and long ids among them. */
function body(seed: number, secret = false): string {
  const rows: string[] = [];
  let text = '';
  for (let n = 0; text.length < BODY_BYTES; n++) {
    rows.push(
      `{"id":${1234567890123456000 + n},"nama":"WARGA ${seed}-${n}","skor":5.0,"lat":-6.2${n}${secret ? `,"token":"t${n}"` : ''}}`,
    );
    text = `{"status":true,"data":[${rows.join(',')}]}`;
  }
  return text;
}

function answered(n: number, secret = false): HttpResponse {
  return {
    request: {
      method: n % 3 === 0 ? 'GET' : 'POST',
      url: `https://backend.test:8443/api/selvo-mobile-service/individu/keluarga/${n}?size=20`,
      headers: [
        ['Authorization', 'Bearer jwt'],
        ['Content-Type', 'application/json'],
      ],
      body: body(n, secret),
    },
    status: n % 7 === 0 ? 404 : 200,
    headers: [['content-type', 'application/json']],
    body: body(n + 1, secret),
  };
}

/** The plain way: the platform's JSON, which turns 5.0 into 5 and rounds long ids. */
function naiveCopy(response: HttpResponse): InspectedResponse {
  const mask = (text: string) => JSON.stringify(maskBody(JSON.parse(text)));
  const { request } = response;
  return {
    request: {
      identity: request,
      method: request.method,
      url: request.url,
      headers: Object.entries(maskHeaders(request.headers)),
      plainBody: {
        bytes: new TextEncoder().encode(request.body === null ? '' : mask(request.body)),
        encoding: 'utf-8',
      },
    },
    statusCode: response.status,
    body: mask(response.body),
    headers: Object.entries(maskHeaders(response.headers)),
  };
}

const responses = Array.from({ length: CALLS }, (_, n) => answered(n));
/** Bodies naming a token in every row: the rare answer that must be read to be masked. */
const secretResponses = Array.from({ length: SECRET_CALLS }, (_, n) => answered(n, true));

/** Mean time of one capture over all the calls, into a fresh store. */
function captureMean(
  copy: (response: HttpResponse) => InspectedResponse,
  calls: readonly HttpResponse[] = responses,
): number {
  InspectorCore.resetForTests();
  const inspector = new Inspector();
  const start = performance.now();
  for (const response of calls) inspector.onHttpResponse(copy(response));
  const elapsed = performance.now() - start;
  if (inspector.core.calls.length !== calls.length) throw new Error('a capture was lost');
  return elapsed / calls.length;
}

// A warm-up of each, so that neither pays for the first compilation.
captureMean(inspectedCopy);
captureMean(naiveCopy);
const oursCapture = median(Array.from({ length: RUNS }, () => captureMean(inspectedCopy)));
const naiveCapture = median(Array.from({ length: RUNS }, () => captureMean(naiveCopy)));
const oursSecret = median(
  Array.from({ length: RUNS }, () => captureMean(inspectedCopy, secretResponses)),
);
const naiveSecret = median(
  Array.from({ length: RUNS }, () => captureMean(naiveCopy, secretResponses)),
);

InspectorCore.resetForTests();
const inspector = new Inspector();
for (const response of responses) inspector.onHttpResponse(inspectedCopy(response));
const { core } = inspector;

const frame = () => new Promise((resolve) => setTimeout(resolve, 0));

/** From the render to the first rows in the document; the rows built then are counted too. */
async function firstRows(build: () => ReturnType<typeof createElement>) {
  const host = document.createElement('div');
  host.style.height = '760px';
  document.body.append(host);
  const root = createRoot(host);
  const start = performance.now();
  root.render(build());
  const rows = () => host.querySelectorAll('[data-testid="inspector-call"]').length;
  while (rows() === 0) await frame();
  const elapsed = performance.now() - start;
  const built = rows();
  root.unmount();
  host.remove();
  return { elapsed, built };
}

const naiveList = () =>
  createElement(
    'div',
    null,
    core.calls.map((call, index) =>
      createElement(InspectorCallListItemWidget, { key: index, call, onClick: () => undefined }),
    ),
  );

async function listMedian(build: () => ReturnType<typeof createElement>) {
  await firstRows(build);
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await firstRows(build));
  return { elapsed: median(runs.map((r) => r.elapsed)), built: runs[0]?.built ?? 0 };
}

const oursList = await listMedian(() => createElement(InspectorCallsListScreen, { core }));
const naiveListTime = await listMedian(naiveList);

console.log(`${CALLS} captured calls with ${BODY_BYTES / 1000} KB bodies each way:`);
console.log(
  table([
    ['measure', 'ours', 'naive', 'ours / naive', 'goal'],
    [
      'capture, mean per call',
      ms(oursCapture),
      ms(naiveCapture),
      ratio(oursCapture, naiveCapture),
      `< ${GOAL_CAPTURE_MS} ms`,
    ],
    [
      `capture, ${SECRET_CALLS} bodies naming a secret`,
      ms(oursSecret),
      ms(naiveSecret),
      ratio(oursSecret, naiveSecret),
      '–',
    ],
    [
      'call list, first rows',
      ms(oursList.elapsed),
      ms(naiveListTime.elapsed),
      ratio(oursList.elapsed, naiveListTime.elapsed),
      `< ${GOAL_LIST_MS} ms`,
    ],
  ]),
);
console.log(`rows built: ours ${oursList.built}, naive ${naiveListTime.built}`);
console.log(
  `goals: capture ${oursCapture < GOAL_CAPTURE_MS ? 'met' : 'missed'}, list ${oursList.elapsed < GOAL_LIST_MS ? 'met' : 'missed'}`,
);
dom.window.close();
await vite.close();
