// The achievement list's search answering 5,000 rows in Chromium, on the component harness, five
// fresh pages per case: ours (the real list page, whose rows are built only near the view, on the
// page's own scroll) beside a naive list (the same 5,000 cards, all built at once in one scrolled
// column). The bench serves the page's requests itself; nothing reaches the dev-backend. Figures:
// the first frame painted with a matching card, counted from the arrival of the search answer,
// and the most cards in the page while it scrolls to the end. About a minute, most of it builds.
import type { Browser, Page } from 'playwright-core';
import { median, ratio, seconds, table } from './support/figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { benchSize } from './support/smoke';

const MATCHES = benchSize(5000, 100);
const RUNS = benchSize(5, 1);
const GOAL_FROM_ANSWER_MS = 200;
const GOAL_MOST_CARDS = 60;
const RUN_DEADLINE_MS = 60_000;
const VIEWPORT = { width: 412, height: 860 };
const MATCH_MARK = 'WARGA CARI';

interface Case {
  name: string;
  /** The harness button that shows it. */
  button: string;
  /** Whether the list's own search must be run for the matches to show. */
  searches: boolean;
}

const NAIVE: Case = {
  name: 'naive (all 5000 cards built)',
  button: 'Semua kartu',
  searches: false,
};
const OURS: Case = { name: 'ours (list page, windowed)', button: 'Daftar capaian', searches: true };

interface Run {
  /** From the arrival of the search answer to the first frame painted with a match. */
  fromAnswerMs: number;
  /** Cards in the page at that frame. */
  firstCards: number;
  mostCards: number;
}

const achievement = (n: number, mark: string) => ({
  nik: String(3201010000000000 + n),
  nama: `${mark} NOMOR ${n}`,
  kodeRt: '3201010001002001',
  status: n % 3 === 0 ? 'tidak ada' : 'ada',
  lastModifiedBy: 'kader_lengkap',
  lastModifiedDate: '2024-04-10T09:30:00',
  flagInsertPendataan: true,
});

/** The first page holds ten rows of its own; a search by name holds every match. */
function answerFor(url: URL): unknown {
  if (!url.pathname.endsWith('/nik-sasaran/target-nik')) return null;
  const searching = url.searchParams.has('nama');
  const count = searching ? MATCHES : 10;
  return {
    total: count,
    data: Array.from({ length: count }, (_, n) =>
      achievement(n + 1, searching ? MATCH_MARK : 'CAPAIAN AWAL'),
    ),
    size: searching ? 5000 : 10,
    totalPages: 1,
    page: 1,
  };
}

/**
 * Presses the button, then waits for the first painted frame holding a matching card; the time
 * counts from the end of the search answer's arrival. Then scrolls the page to its end, three
 * quarters of a view a step, counting the cards in the page.
 */
async function searchPaint({ button, mark }: { button: string; mark: string }): Promise<Run> {
  const painted = () =>
    new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const cards = () => document.querySelectorAll('[data-testid="management-card"]');
  const shows = () => [...cards()].some((card) => card.textContent?.includes(mark) === true);
  const first = await new Promise<{ fromAnswerMs: number; firstCards: number }>((done) => {
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      void painted().then(() => {
        const now = performance.now();
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('size=5000'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        done({ fromAnswerMs: now - Math.max(...answers), firstCards: cards().length });
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    [...document.querySelectorAll('button')]
      .find((candidate) => candidate.textContent === button)
      ?.click();
  });
  const column = document.querySelector<HTMLElement>('[data-testid="management-cards"]');
  let scroller = column?.parentElement ?? null;
  while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('Nothing scrolls the achievement cards.');
  let mostCards = cards().length;
  let atEnd = 0;
  for (let step = 0; step < 20_000 && atEnd < 2; step++) {
    scroller.scrollTop += scroller.clientHeight * 0.75;
    await painted();
    mostCards = Math.max(mostCards, cards().length);
    const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    atEnd = end ? atEnd + 1 : 0;
  }
  return { ...first, mostCards };
}

/** Our case: the list page's first page, then the search typed as a cadre types it. */
async function typeSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Daftar capaian' }).click();
  await page.getByTestId('management-card').first().waitFor();
  await page.getByRole('combobox', { name: 'Tipe Pencarian' }).click();
  await page.getByRole('option', { name: 'Nama', exact: true }).click();
  await page.getByLabel('Masukan NIK / Nama').fill('warga');
}

async function measure(browser: Browser, harnessUrl: string, backendUrl: string, which: Case) {
  const unexpected = new Set<string>();
  const part = {
    harnessUrl,
    backendUrl,
    part: 'achievement_search',
    answerFor,
    viewport: VIEWPORT,
    deadlineMs: RUN_DEADLINE_MS,
  };
  const run: Run = await onHarnessPart(browser, part, unexpected, async (page) => {
    if (which.searches) await typeSearch(page);
    return inPage(page, searchPaint, {
      button: which.searches ? 'Search' : which.button,
      mark: MATCH_MARK,
    });
  });
  return { run, unexpected };
}

function report(naive: Run[], ours: Run[], unexpected: ReadonlySet<string>): void {
  const fromAnswer = (runs: Run[]) => median(runs.map((run) => run.fromAnswerMs));
  const mostCards = (runs: Run[]) => Math.max(...runs.map((run) => run.mostCards));
  const row = (name: string, runs: Run[]) => [
    name,
    seconds(fromAnswer(runs)),
    ...runs.map((run) => seconds(run.fromAnswerMs)),
    `${Math.max(...runs.map((run) => run.firstCards))} cards`,
    `${mostCards(runs)} cards`,
  ];
  console.log('');
  console.log(
    `A search answer of ${MATCHES} achievements on a ${VIEWPORT.width}×${VIEWPORT.height} page, ${RUNS} fresh pages per case, taken in turn;`,
  );
  console.log(
    'from answer: the first frame painted with a match, from the end of the answer’s arrival, median; first cards: cards in the page at that frame; most cards: the most at once while scrolling to the end.',
  );
  console.log(
    table([
      [
        'case',
        'from answer',
        ...Array.from({ length: RUNS }, (_, i) => `run ${i + 1}`),
        'first cards',
        'most cards',
      ],
      row(NAIVE.name, naive),
      row(OURS.name, ours),
    ]),
  );
  console.log(`ours/naive from answer (median): ${ratio(fromAnswer(ours), fromAnswer(naive))}`);
  const paintMet = fromAnswer(ours) <= GOAL_FROM_ANSWER_MS ? 'met' : 'not yet';
  const cardsMet = mostCards(ours) < GOAL_MOST_CARDS ? 'met' : 'not yet';
  console.log(
    `Goal: first rows within ${seconds(GOAL_FROM_ANSWER_MS)} of the answer: ${paintMet} (${seconds(fromAnswer(ours))})`,
  );
  console.log(`Goal: fewer than ${GOAL_MOST_CARDS} cards: ${cardsMet} (${mostCards(ours)} cards)`);
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Achievement search', async (browser, harnessUrl, backendUrl) => {
  const { naive, ours, unexpected } = await measureCasesInTurn(
    RUNS,
    { naive: NAIVE, ours: OURS },
    (which) => measure(browser, harnessUrl, backendUrl, which),
  );
  report(naive, ours, unexpected);
});
