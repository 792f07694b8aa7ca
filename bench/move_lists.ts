// The cadre's reported person move-outs, 5,000 rows, in Chromium on the component harness, fresh
// pages per case: ours (the real person screen in list mode, whose cards are built only near the
// view) beside a naive list (the same cards, all built at once in one scrolled column). The bench
// serves the page's requests itself. Figures: the first screen with a card, counted from the
// arrival of the list's answer; the most cards in the page while it scrolls to the end; and the
// longest frame of that scroll.
import type { Browser } from 'playwright-core';
import { median, ratio, seconds, table } from './support/figures';
import { frameFigures } from './support/frame_figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { benchSize } from './support/smoke';

const ROWS = benchSize(5000, 100);
const RUNS = benchSize(3, 1);
const GOAL_FROM_ANSWER_MS = 150;
const GOAL_MOST_CARDS = 40;
const GOAL_LONGEST_FRAME_MS = 50;
const RUN_DEADLINE_MS = 120_000;
const VIEWPORT = { width: 412, height: 860 };
const CARDS = '[data-testid="individu-cards"]';

interface Case {
  name: string;
  /** The harness button that shows it. */
  button: string;
}

const NAIVE: Case = { name: `naive (all ${ROWS} cards built)`, button: 'Semua kartu' };
const OURS: Case = { name: 'ours (person screen, windowed)', button: 'Layar individu' };

interface FirstScreen {
  /** From the arrival of the list's answer to the first frame painted with a card. */
  fromAnswerMs: number;
  /** From the arrival of the answer to the screen's spinner going: the rows read and mapped. */
  decodedMs: number;
}

interface Scroll {
  mostCards: number;
  /** Every painted frame of the scroll. */
  frameTimes: number[];
  /** The highest card index built while scrolling, from 0. */
  lastIndex: number;
}

type Run = FirstScreen & Scroll;

const moveRow = (n: number) => ({
  id: n,
  trx_anggota_id: `TRX-${n}`,
  flag: 'pindah',
  created_by: 'kader_panjang',
  created_date: '2026-12-01 08:00:00',
  keluarga_id_asal: `KK-${n}`,
  krt_id_asal: `KRT-${n}`,
  level: 'individu',
  bangunan_id_asal: String(9000 + (n % 40)),
  nama_kepala_keluarga: `KEPALA KELUARGA ${n}`,
  nama_krt: `KEPALA RUMAH TANGGA ${n}`,
  nama_individu: `WARGA PINDAH NOMOR ${n}`,
  nama_kelompok: 'DASA WISMA PANJANG',
  nama_bangunan: `RUMAH ${n % 40}`,
  tgl_lahir: n % 5 === 0 ? '2024-02-01' : '1988-02-01',
  gender: n % 2 === 0 ? '1' : '2',
  status: 'active',
});

function answerFor(url: URL): unknown {
  if (url.pathname.endsWith('/lampid/list-pindah-datang')) {
    return { data: Array.from({ length: ROWS }, (_, n) => moveRow(n + 1)) };
  }
  return null;
}

/** Presses the button and waits for the first frame painted with a card in it. */
function firstScreen({ button, cards }: { button: string; cards: string }): Promise<FirstScreen> {
  const painted = () =>
    new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  return new Promise<FirstScreen>((done) => {
    const shows = () => document.querySelector(`${cards} > [data-index]`) !== null;
    const spinning = () => document.querySelector('[aria-label="Memuat"]') !== null;
    let spun = false;
    let spinnerGoneAt = Number.NaN;
    const observer = new MutationObserver(() => {
      if (spinning()) spun = true;
      else if (spun && Number.isNaN(spinnerGoneAt)) spinnerGoneAt = performance.now();
      if (!shows()) return;
      observer.disconnect();
      void painted().then(() => {
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/list-pindah-datang'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        const answered = Math.max(...answers);
        done({ fromAnswerMs: performance.now() - answered, decodedMs: spinnerGoneAt - answered });
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const target = [...document.querySelectorAll('button')].find(
      (candidate) => candidate.textContent === button,
    );
    target?.click();
  });
}

/**
 * Scrolls the cards' scroller to its end, three quarters of a view a frame, counting the cards in
 * the page on every change and timing every painted frame on the way.
 */
async function scrollToEnd(cardsSelector: string): Promise<Scroll> {
  const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
  const column = [...document.querySelectorAll<HTMLElement>(cardsSelector)].at(-1);
  if (column === undefined) throw new Error('The person cards are not in the page.');
  let scroller = column.parentElement;
  while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('Nothing scrolls the person cards.');
  const cards = () => column.querySelectorAll(':scope > [data-index]');
  let mostCards = cards().length;
  let lastIndex = 0;
  const count = () => {
    const shown = cards();
    mostCards = Math.max(mostCards, shown.length);
    for (const card of shown) {
      lastIndex = Math.max(lastIndex, Number(card.getAttribute('data-index')));
    }
  };
  const observer = new MutationObserver(count);
  observer.observe(column, { childList: true });
  const frameTimes: number[] = [];
  let last = await frame();
  // Measured cards change the column's height, so the end counts once it holds for a few frames.
  let atEnd = 0;
  for (let step = 0; step < 20_000 && atEnd < 4; step++) {
    scroller.scrollTop += scroller.clientHeight * 0.75;
    const now = await frame();
    frameTimes.push(now - last);
    last = now;
    count();
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    atEnd = end ? atEnd + 1 : 0;
  }
  observer.disconnect();
  return { mostCards, frameTimes, lastIndex };
}

async function measure(browser: Browser, harnessUrl: string, backendUrl: string, which: Case) {
  const unexpected = new Set<string>();
  const part = {
    harnessUrl,
    backendUrl,
    part: 'move_lists',
    answerFor,
    viewport: VIEWPORT,
    deadlineMs: RUN_DEADLINE_MS,
  };
  const run: Run = await onHarnessPart(browser, part, unexpected, async (page) => {
    const shown = await inPage(page, firstScreen, { button: which.button, cards: CARDS });
    await page.locator(`${CARDS} > [data-index="0"]`).last().waitFor();
    const scrolled = await inPage(page, scrollToEnd, CARDS);
    return { ...shown, ...scrolled };
  });
  return { run, unexpected };
}

function report(naive: Run[], ours: Run[], unexpected: ReadonlySet<string>): void {
  const fromAnswer = (runs: Run[]) => median(runs.map((run) => run.fromAnswerMs));
  const mostCards = (runs: Run[]) => Math.max(...runs.map((run) => run.mostCards));
  const frames = (runs: Run[]) =>
    frameFigures(
      runs.flatMap((run) => run.frameTimes),
      GOAL_LONGEST_FRAME_MS,
      0,
    );
  const longestFrame = (runs: Run[]) => frames(runs).longestFrameMs;
  const decoded = (runs: Run[]) => median(runs.map((run) => run.decodedMs));
  const row = (name: string, runs: Run[]) => [
    name,
    seconds(fromAnswer(runs)),
    ...runs.map((run) => seconds(run.fromAnswerMs)),
    Number.isNaN(decoded(runs)) ? '-' : seconds(decoded(runs)),
    `${mostCards(runs)} cards`,
    seconds(longestFrame(runs)),
    seconds(frames(runs).p95FrameMs),
    `${frames(runs).overBudget} of ${frames(runs).frames} frames`,
    `${Math.min(...runs.map((run) => run.lastIndex)) + 1} / ${ROWS}`,
  ];
  console.log('');
  console.log(
    `${ROWS} reported person move-outs on a ${VIEWPORT.width}×${VIEWPORT.height} page, ${RUNS} fresh pages per case, taken in turn;`,
  );
  console.log(
    'first screen: from the arrival of the answer to the first frame with a card, median; rows read: the same answer to the spinner going (rows decoded and mapped), median;',
  );
  console.log('most cards: the most in the page at once while scrolling to the end;');
  console.log(
    'longest and p95 frame: the painted frames of that scroll, three quarters of a view a frame, over every run; reached: the last card built.',
  );
  console.log(
    table([
      [
        'case',
        'first screen',
        ...Array.from({ length: RUNS }, (_, i) => `run ${i + 1}`),
        'rows read',
        'most cards',
        'longest frame',
        'p95 frame',
        `over ${seconds(GOAL_LONGEST_FRAME_MS)}`,
        'reached',
      ],
      row(NAIVE.name, naive),
      row(OURS.name, ours),
    ]),
  );
  console.log(`ours/naive first screen (median): ${ratio(fromAnswer(ours), fromAnswer(naive))}`);
  const met = (yes: boolean) => (yes ? 'met' : 'not yet');
  console.log(
    `Goal: first screen within ${seconds(GOAL_FROM_ANSWER_MS)} of the answer: ${met(fromAnswer(ours) <= GOAL_FROM_ANSWER_MS)} (${seconds(fromAnswer(ours))})`,
  );
  console.log(
    `Goal: at most ${GOAL_MOST_CARDS} cards in the page: ${met(mostCards(ours) <= GOAL_MOST_CARDS)} (${mostCards(ours)} cards)`,
  );
  console.log(
    `Goal: no frame longer than ${seconds(GOAL_LONGEST_FRAME_MS)}: ${met(longestFrame(ours) <= GOAL_LONGEST_FRAME_MS)} (${seconds(longestFrame(ours))})`,
  );
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Move-list', async (browser, harnessUrl, backendUrl) => {
  const { naive, ours, unexpected } = await measureCasesInTurn(
    RUNS,
    { naive: NAIVE, ours: OURS },
    (which) => measure(browser, harnessUrl, backendUrl, which),
  );
  report(naive, ours, unexpected);
});
