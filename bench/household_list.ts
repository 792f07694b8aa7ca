// A building of 500 households in Chromium, on the component harness, five fresh pages per case:
// ours (the real building page, whose household list builds only the cards near the view) beside a
// naive list (the same 500 cards, all built at once in one scrolled column). The bench serves the
// page's requests itself; nothing reaches the dev-backend. Figures: the list's first paint, counted
// from the press that shows the page, and the most cards in the page while it scrolls to the end.
// About half a minute, most of it the builds.
import type { Browser } from 'playwright-core';
import { median, ratio, seconds, table } from './support/figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { FILLED_BUILDING, newsItem, newsPage } from './support/register_answers';
import { benchSize } from './support/smoke';

const HOUSEHOLDS = benchSize(500, 50);
const RUNS = benchSize(5, 1);
const GOAL_FIRST_PAINT_MS = 500;
const GOAL_MOST_CARDS = 60;
const RUN_DEADLINE_MS = 60_000;
const CHECK_QUESTION = '526590888';
const VIEWPORT = { width: 412, height: 860 };

interface Case {
  name: string;
  /** The harness button that shows it. */
  button: string;
}

const NAIVE: Case = { name: 'naive (all 500 cards built)', button: 'Semua kartu' };
const OURS: Case = { name: 'ours (building page, windowed)', button: 'Halaman bangunan' };

interface FirstPaint {
  /** From the press that shows the page, its loads included. */
  firstPaintMs: number;
  /** From the arrival of the households' answer the list shows. */
  fromAnswerMs: number;
}

interface Run extends FirstPaint {
  mostCards: number;
  longestStepMs: number;
  /** The highest card index built while scrolling, from 0. */
  lastIndex: number;
}

const household = (n: number) => ({
  id: `KRT-9001-${n}`,
  statusVerifikasi: n % 3 === 0,
  nama: `KEPALA RUMAH TANGGA NOMOR ${n}`,
  totalKeluarga: n % 10 === 0 ? '0' : '1',
  totalIndividu: String(1 + (n % 5)),
});

/** The answer of each request the building page makes, by its path; null for any other. */
function answerFor(url: URL): unknown {
  const path = url.pathname;
  if (/\/individu\/krt\/\d+$/.test(path)) {
    return {
      status: true,
      message: 'Data ditemukan',
      data: Array.from({ length: HOUSEHOLDS }, (_, n) => household(n + 1)),
    };
  }
  if (path.endsWith(`/${CHECK_QUESTION}`)) {
    return { success: true, data: { id: Number(CHECK_QUESTION), aktif: true, answer: '1' } };
  }
  if (/\/kelompok\/bangunan\/\d+$/.test(path)) return FILLED_BUILDING;
  if (path.endsWith('/kelompok/kelompok')) return [];
  if (path.endsWith('/news')) {
    return url.searchParams.has('category')
      ? newsPage([newsItem(1, 'menu'), newsItem(2, 'button_delete'), newsItem(3, 'button_migrasi')])
      : newsPage([newsItem(2, url.searchParams.get('tipe') ?? '')]);
  }
  return null;
}

const CARDS = '[data-testid="krt-cards"]';

/** Presses the button and waits for the first frame painted with a card in it. */
function firstPaint({ button, cards }: { button: string; cards: string }): Promise<FirstPaint> {
  const painted = () =>
    new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  return new Promise<FirstPaint>((done) => {
    const shows = () => document.querySelector(`${cards} > [data-index]`) !== null;
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      void painted().then(() => {
        const now = performance.now();
        const [pressed] = performance.getEntriesByName('household-list-shown');
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/individu/krt/'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        done({
          firstPaintMs: now - (pressed?.startTime ?? Number.NaN),
          fromAnswerMs: now - Math.max(...answers),
        });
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
 * Scrolls the list's scroller to its end, three quarters of a view at a time, counting the cards
 * in the page on every change; each step waits for its frame to be painted.
 */
async function scrollToEnd(cardsSelector: string): Promise<Omit<Run, keyof FirstPaint>> {
  const painted = () =>
    new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const column = document.querySelector<HTMLElement>(cardsSelector);
  if (column === null) throw new Error('The household cards are not in the page.');
  let scroller = column.parentElement;
  while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('Nothing scrolls the household cards.');
  const cards = () => column.querySelectorAll(':scope > [data-index]');
  let mostCards = cards().length;
  let lastIndex = 0;
  const count = () => {
    const shown = cards();
    mostCards = Math.max(mostCards, shown.length);
    for (const card of shown)
      lastIndex = Math.max(lastIndex, Number(card.getAttribute('data-index')));
  };
  const observer = new MutationObserver(count);
  observer.observe(column, { childList: true });
  let longestStepMs = 0;
  // Measured cards change the column's height, so the end counts once it holds for two steps.
  let atEnd = 0;
  for (let step = 0; step < 5000 && atEnd < 2; step++) {
    const startedAt = performance.now();
    scroller.scrollTop += scroller.clientHeight * 0.75;
    await painted();
    await painted();
    longestStepMs = Math.max(longestStepMs, performance.now() - startedAt);
    count();
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    atEnd = end ? atEnd + 1 : 0;
  }
  observer.disconnect();
  return { mostCards, longestStepMs, lastIndex };
}

async function measure(browser: Browser, harnessUrl: string, backendUrl: string, which: Case) {
  const unexpected = new Set<string>();
  const part = {
    harnessUrl,
    backendUrl,
    part: 'household_list',
    answerFor,
    viewport: VIEWPORT,
    deadlineMs: RUN_DEADLINE_MS,
  };
  const run: Run = await onHarnessPart(browser, part, unexpected, async (page) => {
    const painted = await inPage(page, firstPaint, { button: which.button, cards: CARDS });
    await page.locator(`${CARDS} > [data-index="0"]`).waitFor();
    const scrolled = await inPage(page, scrollToEnd, CARDS);
    return { ...painted, ...scrolled };
  });
  return { run, unexpected };
}

function report(naive: Run[], ours: Run[], unexpected: ReadonlySet<string>): void {
  const firstPaint = (runs: Run[]) => median(runs.map((run) => run.firstPaintMs));
  const fromAnswer = (runs: Run[]) => median(runs.map((run) => run.fromAnswerMs));
  const mostCards = (runs: Run[]) => Math.max(...runs.map((run) => run.mostCards));
  const longestStep = (runs: Run[]) => median(runs.map((run) => run.longestStepMs));
  const row = (name: string, runs: Run[]) => [
    name,
    seconds(firstPaint(runs)),
    ...runs.map((run) => seconds(run.firstPaintMs)),
    seconds(fromAnswer(runs)),
    String(mostCards(runs)),
    seconds(longestStep(runs)),
    `${Math.min(...runs.map((run) => run.lastIndex)) + 1} / ${HOUSEHOLDS}`,
  ];
  console.log('');
  console.log(
    `A building of ${HOUSEHOLDS} households on a ${VIEWPORT.width}×${VIEWPORT.height} page, ${RUNS} fresh pages per case, taken in turn;`,
  );
  console.log(
    'first paint: from the press to the first frame with a card, median; from answer: the same frame from the arrival of the households the list shows, median;',
  );
  console.log(
    'most cards: the most in the page at once while scrolling to the end, over every run;',
  );
  console.log(
    'scroll step: the longest step of three quarters of a view to its painted frame, median; reached: the last card built.',
  );
  console.log(
    table([
      [
        'case',
        'first paint',
        ...Array.from({ length: RUNS }, (_, i) => `run ${i + 1}`),
        'from answer',
        'most cards',
        'scroll step',
        'reached',
      ],
      row(NAIVE.name, naive),
      row(OURS.name, ours),
    ]),
  );
  console.log(`ours/naive first paint (median): ${ratio(firstPaint(ours), firstPaint(naive))}`);
  const paintMet = firstPaint(ours) < GOAL_FIRST_PAINT_MS ? 'met' : 'not yet';
  const cardsMet = mostCards(ours) <= GOAL_MOST_CARDS ? 'met' : 'not yet';
  console.log(
    `Goal: first paint < ${seconds(GOAL_FIRST_PAINT_MS)}: ${paintMet} (${seconds(firstPaint(ours))})`,
  );
  console.log(`Goal: never more than ${GOAL_MOST_CARDS} cards: ${cardsMet} (${mostCards(ours)})`);
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Household-list', async (browser, harnessUrl, backendUrl) => {
  const { naive, ours, unexpected } = await measureCasesInTurn(
    RUNS,
    { naive: NAIVE, ours: OURS },
    (which) => measure(browser, harnessUrl, backendUrl, which),
  );
  report(naive, ours, unexpected);
});
