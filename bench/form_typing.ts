// 200 keystrokes across the typed fields of the member edit form in Chromium, on the component
// harness: ours (the real form, its filters, form state and draft) beside a naive form (plain
// fields in React state) on fresh pages of the same run. A keystroke's time runs from its keydown
// to the frame painted after it (the first task after the next animation frame). Draft writes
// are counted per 500 ms window of the typing. The bench serves the form's reads itself.
import { median, millis as ms, table } from './support/figures';
import { frameFigures } from './support/frame_figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { newsItem, newsPage } from './support/register_answers';
import { benchSize } from './support/smoke';

const KEYSTROKES = benchSize(200, 40);
const RUNS = benchSize(3, 1);
const FRAME_BUDGET_MS = 1000 / 60;
/** Frames come at the 60 Hz beat, so a frame on time may measure a little over the budget. */
const JITTER_MS = 2;
const WINDOW_MS = 500;
const VIEWPORT = { width: 412, height: 860 };
const RUN_DEADLINE_MS = 60_000;
/** The typed fields and what is typed into each, a key at a time, in turn. */
const TYPING: readonly (readonly [string, string])[] = [
  ['Masukan Nama', 'KEPALA KELUARGA PANJANG SEKALI'],
  ['Berapa Usia Anda Saat Pertama Kali Menikah?', '25'],
  ['Masukan Nomor handphone', '0812345678901'],
];

type Which = 'naive' | 'ours';

interface Run {
  keyToPaint: number[];
  writes: number[];
  startedAt: number;
  endedAt: number;
}

const MEMBERS = { status: true, message: 'Data ditemukan', data: { data: [] } };

function answerFor(url: URL): unknown {
  if (url.pathname.endsWith('/news')) return newsPage([newsItem(1, 'button_tematik_on')]);
  if (url.pathname.endsWith('/warga/individu/KK-9001-1-1/KRT-9001-1')) return MEMBERS;
  return null;
}

/** Starts timing each keydown; resolves with the times once `count` keys have painted. */
function listen(count: number): Promise<number[]> {
  return new Promise((done) => {
    const times: number[] = [];
    const painted = (start: number) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          times.push(performance.now() - start);
          if (times.length === count) done(times);
        };
        channel.port2.postMessage(null);
      });
    };
    document.addEventListener('keydown', () => painted(performance.now()), { capture: true });
  });
}

async function measure(
  browser: Parameters<Parameters<typeof runHarnessBenchmark>[1]>[0],
  harnessUrl: string,
  backendUrl: string,
  which: Which,
) {
  const unexpected = new Set<string>();
  const part = {
    harnessUrl,
    backendUrl,
    part: 'form_typing',
    answerFor,
    viewport: VIEWPORT,
    deadlineMs: RUN_DEADLINE_MS,
  };
  const run = await onHarnessPart(browser, part, unexpected, async (page) => {
    await page
      .getByRole('button', { name: which === 'ours' ? 'Formulir anggota' : 'Formulir polos' })
      .click();
    await page.getByLabel('Masukan Nomor handphone').waitFor();
    const timed = inPage(page, listen, KEYSTROKES);
    // A failure of the typing below is the one to tell, not the listener's closed page.
    timed.catch(() => undefined);
    const startedAt = await page.evaluate(() => performance.now());
    let typed = 0;
    for (let turn = 0; typed < KEYSTROKES; turn++) {
      const [label, text] = TYPING[turn % TYPING.length] ?? ['', ''];
      const field = page.getByLabel(label, { exact: true });
      await field.click();
      for (const key of text) {
        if (typed === KEYSTROKES) break;
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        typed++;
      }
    }
    const keyToPaint = await timed;
    const endedAt = await page.evaluate(() => performance.now());
    // The last write waits for its window to close.
    await page.waitForTimeout(WINDOW_MS * 2);
    const writes = await page.evaluate(
      () => (window as unknown as { draftWrites?: number[] }).draftWrites ?? [],
    );
    return { keyToPaint, writes: writes.filter((at) => at >= startedAt), startedAt, endedAt };
  });
  return { run, unexpected };
}

/** The most draft writes that fell in any 500 ms window starting at a write. */
function mostWritesPerWindow(writes: readonly number[]): number {
  return writes.reduce(
    (most, start) =>
      Math.max(most, writes.filter((at) => at >= start && at < start + WINDOW_MS).length),
    0,
  );
}

function report(naive: Run[], ours: Run[], unexpected: ReadonlySet<string>): void {
  const figures = (runs: Run[]) =>
    runs.map((run) => frameFigures(run.keyToPaint, FRAME_BUDGET_MS, JITTER_MS));
  const row = (name: string, runs: Run[]) => {
    const each = figures(runs);
    return [
      name,
      ms(median(each.map((run) => run.p95FrameMs))),
      ms(Math.max(...each.map((run) => run.longestFrameMs))),
      `${each.reduce((sum, run) => sum + run.overBudgetWithJitter, 0)} / ${each.reduce((sum, run) => sum + run.frames, 0)}`,
      String(runs.reduce((sum, run) => sum + run.writes.length, 0)),
      String(Math.max(...runs.map((run) => mostWritesPerWindow(run.writes)))),
    ];
  };
  console.log('');
  console.log(
    `${KEYSTROKES} keystrokes across ${TYPING.length} typed fields on a ${VIEWPORT.width}×${VIEWPORT.height} page, ${RUNS} fresh pages per case, taken in turn; key to paint: keydown to the first task after the next frame; p95: median over runs.`,
  );
  console.log(
    table([
      [
        'case',
        'p95 key to paint',
        'longest',
        `over ${ms(FRAME_BUDGET_MS + JITTER_MS)}`,
        'draft writes',
        `most writes per ${WINDOW_MS} ms`,
      ],
      row('naive (plain fields)', naive),
      row('ours (member edit form)', ours),
    ]),
  );
  const p95 = median(figures(ours).map((run) => run.p95FrameMs));
  const most = Math.max(...ours.map((run) => mostWritesPerWindow(run.writes)));
  console.log(
    `Goal: p95 key to paint < ${ms(FRAME_BUDGET_MS + JITTER_MS)}: ${p95 < FRAME_BUDGET_MS + JITTER_MS ? 'met' : 'not yet'} (${ms(p95)}); at most one draft write per ${WINDOW_MS} ms: ${most <= 1 ? 'met' : 'not yet'} (${most})`,
  );
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Form-typing', async (browser, harnessUrl, backendUrl) => {
  const { naive, ours, unexpected } = await measureCasesInTurn<Which, Run>(
    RUNS,
    { naive: 'naive', ours: 'ours' },
    (which) => measure(browser, harnessUrl, backendUrl, which),
  );
  report(naive, ours, unexpected);
});
