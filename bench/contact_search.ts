// Typing a name into the contact picker over a phone book of 5,000 in Chromium, on the component
// harness, fresh pages per case: ours (the real picker, its entries built only near the view)
// beside a naive list (the same search, every match built at once in one scrolled column). A
// keystroke's time runs from its keydown to the frame painted after it (the first task after the
// next animation frame); the figures pool every key of every run.
import type { Browser, Page } from 'playwright-core';
import { millis as ms, ratio, table } from './support/figures';
import { frameFigures } from './support/frame_figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { listenKeyToPaint } from './support/key_paint';
import { benchSize } from './support/smoke';

const RUNS = benchSize(5, 1);
const TYPED = 'dewi lesta';
const FRAME_BUDGET_MS = 1000 / 60;
/** Frames come at the 60 Hz beat, so a frame on time may measure a little over the budget. */
const JITTER_MS = 2;
const VIEWPORT = { width: 412, height: 860 };
const RUN_DEADLINE_MS = 60_000;
const FIELD = 'Cari Nomor Kontak';

type Which = 'naive' | 'ours';
const BUTTONS: Readonly<Record<Which, string>> = { naive: 'Semua kontak', ours: 'List Kontak' };

interface Run {
  keyToPaint: number[];
  /** Elements in the page once the typing has painted. */
  elements: number;
}

async function typeName(page: Page, which: Which): Promise<Run> {
  await page.getByRole('button', { name: BUTTONS[which] }).click();
  const field = page.getByLabel(FIELD, { exact: true });
  await field.click();
  const timed = inPage(page, listenKeyToPaint, TYPED.length);
  // A failure of the typing below is the one to tell, not the listener's closed page.
  timed.catch(() => undefined);
  // A round trip, so the listener is in place before the first key.
  await page.evaluate(() => performance.now());
  for (const key of TYPED) await page.keyboard.press(key === ' ' ? 'Space' : key);
  const keyToPaint = await timed;
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  return { keyToPaint, elements };
}

async function measure(browser: Browser, harnessUrl: string, backendUrl: string, which: Which) {
  const unexpected = new Set<string>();
  const part = {
    harnessUrl,
    backendUrl,
    part: 'contact_search',
    answerFor: () => null,
    viewport: VIEWPORT,
    deadlineMs: RUN_DEADLINE_MS,
  };
  const run = await onHarnessPart(browser, part, unexpected, (page) => typeName(page, which));
  return { run, unexpected };
}

const pooled = (runs: Run[]) =>
  frameFigures(
    runs.flatMap((run) => run.keyToPaint),
    FRAME_BUDGET_MS,
    JITTER_MS,
  );

function report(runs: Record<Which, Run[]>, unexpected: ReadonlySet<string>): void {
  const row = (name: string, which: Which) => {
    const figures = pooled(runs[which]);
    return [
      name,
      ms(figures.p95FrameMs),
      ms(figures.longestFrameMs),
      `${figures.overBudgetWithJitter} / ${figures.frames}`,
      String(Math.max(...runs[which].map((run) => run.elements))),
    ];
  };
  console.log('');
  console.log(
    `"${TYPED}" typed a key at a time into the search of a phone book of 5000 contacts on a ${VIEWPORT.width}×${VIEWPORT.height} page, ${RUNS} fresh pages per case, taken in turn; key to paint: keydown to the first task after the next frame, every key of every run pooled.`,
  );
  console.log(
    table([
      [
        'case',
        'p95 key to paint',
        'longest',
        `over ${ms(FRAME_BUDGET_MS + JITTER_MS)}`,
        'elements after typing',
      ],
      row('naive (every match built)', 'naive'),
      row('ours (contact picker, windowed)', 'ours'),
    ]),
  );
  const ours = pooled(runs.ours).p95FrameMs;
  console.log(`ours/naive p95 key to paint: ${ratio(ours, pooled(runs.naive).p95FrameMs)}`);
  const limit = FRAME_BUDGET_MS + JITTER_MS;
  console.log(
    `Goal: p95 key to paint < ${ms(limit)}: ${ours < limit ? 'met' : 'not yet'} (${ms(ours)})`,
  );
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Contact search', async (browser, harnessUrl, backendUrl) => {
  const { naive, ours, unexpected } = await measureCasesInTurn<Which, Run>(
    RUNS,
    { naive: 'naive', ours: 'ours' },
    (which) => measure(browser, harnessUrl, backendUrl, which),
  );
  report({ naive, ours }, unexpected);
});
