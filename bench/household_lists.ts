// A household of 5,000 families and a family of 5,000 members in Chromium, on the component
// harness, three fresh pages per case and list: ours (the real family and member pages, whose
// lists build only the cards near the view) beside a naive list (the same cards, all built at
// once in one scrolled column). Each list is flung five times, 100 pixels a frame, at depths
// spread from its top to its end; the jump to each depth is not timed. A frame is the time between
// two painted frames (requestAnimationFrame); over budget means longer than one 60 Hz frame,
// 16.7 ms. The mount, from the press to the first card, is first paint and not among the frames.
// The bench serves the pages' requests itself; nothing reaches the dev-backend. A few minutes,
// most of it the builds and the naive lists' mounts.
import type { Browser } from 'playwright-core';
import { median, millis as ms, ratio, seconds, table } from './support/figures';
import { frameFigures, type FrameFigures } from './support/frame_figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { FILLED_BUILDING, newsItem, newsPage } from './support/register_answers';
import { benchSize } from './support/smoke';

const CARDS_PER_LIST = benchSize(5_000, 200);
const RUNS = benchSize(3, 1);
const FRAME_BUDGET_MS = 1000 / 60;
/** Frames come at the 60 Hz beat, so a frame on time may measure a little over the budget. */
const JITTER_MS = 2;
const GOAL_MOST_CARDS = 60;
const RUN_DEADLINE_MS = 120_000;
/** A brisk fling: 6,000 pixels a second at 60 frames a second. */
const SCROLL_STEP_PX = 100;
const FLINGS = benchSize(5, 1);
const STEPS_PER_FLING = 120;
const HOUSEHOLD = 'KRT-9001-1';
const FAMILY = 'KK-9001-1-1';
const VIEWPORT = { width: 412, height: 860 };

interface List {
  name: string;
  cards: string;
  /** The harness buttons that show the naive list and ours. */
  naive: string;
  ours: string;
}

const LISTS: readonly List[] = [
  {
    name: 'families',
    cards: '[data-testid="keluarga-cards"]',
    naive: 'Semua kartu keluarga',
    ours: 'Halaman keluarga',
  },
  {
    name: 'members',
    cards: '[data-testid="individu-cards"]',
    naive: 'Semua kartu individu',
    ours: 'Halaman individu',
  },
];

type Which = 'naive' | 'ours';

interface Session {
  /** From the press to the first frame with a card in it. */
  firstPaintMs: number;
  /** The time between each two painted frames of the flings. */
  frameTimes: number[];
  mostCards: number;
  /** The highest card index built while scrolling, from 0. */
  lastIndex: number;
}

type Run = Omit<Session, 'frameTimes'> & FrameFigures;

/** Both lists of one case, measured on fresh pages one after the other. */
type CaseRun = Record<string, Run>;

const family = (n: number) => ({
  id: `KK-9001-1-${n}`,
  statusVerifikasi: n % 4 === 0 ? true : n % 4 === 1 ? false : null,
  nama: `KEPALA KELUARGA NOMOR ${n}`,
  idKrt: HOUSEHOLD,
  hubunganKrt: n === 1 ? '1' : String(2 + (n % 18)),
  totalIndividu: n % 10 === 0 ? 0 : 1 + (n % 6),
});

const member = (n: number) => ({
  id: `IND-9001-1-1-${n}`,
  hubStatus: null,
  verifikasi: n % 3 === 0,
  nohp: null,
  idBangunan: 9001,
  nama: `ANGGOTA KELUARGA NOMOR ${n}`,
  nik: n % 11 === 0 ? null : `3201${String(n).padStart(12, '0')}`,
  hubunganKrt: String(n % 21),
  hubunganKepalaKeluarga: String(1 + (n % 6)),
  idKeluarga: FAMILY,
  tglLahir: n % 13 === 0 ? null : `19${String(50 + (n % 50))}-0${1 + (n % 9)}-1${n % 10}`,
  statusNikah: 1 + (n % 4),
  gender: n % 2 === 0 ? '1' : '2',
  flagKoreksiTgllahir: n % 7 === 0,
  statusTematik: n % 5 === 0 ? false : null,
});

const SWITCHES = [
  'menu',
  'button_delete',
  'button_migrasi',
  'button_lampid',
  'button_tematik',
  'button_tematik_on',
];

const FAMILIES = {
  status: true,
  message: 'Data ditemukan',
  data: Array.from({ length: CARDS_PER_LIST }, (_, n) => family(n + 1)),
};
const MEMBERS = {
  status: true,
  message: 'Data ditemukan',
  data: {
    data: Array.from({ length: CARDS_PER_LIST }, (_, n) => member(n + 1)),
    statusVerifikasi: false,
    photoNarsum: false,
  },
};

/** The answer of each request the two pages make, by its path; null for any other. */
function answerFor(url: URL): unknown {
  const path = url.pathname;
  if (path.endsWith(`/individu/keluarga/${HOUSEHOLD}`)) return FAMILIES;
  if (path.endsWith(`/warga/individu/${FAMILY}/${HOUSEHOLD}`)) return MEMBERS;
  if (/\/kelompok\/bangunan\/\d+$/.test(path)) return FILLED_BUILDING;
  if (path.endsWith('/news')) {
    return url.searchParams.has('category')
      ? newsPage(SWITCHES.map((tipe, n) => newsItem(n + 1, tipe)))
      : newsPage([newsItem(2, url.searchParams.get('tipe') ?? '')]);
  }
  if (path.endsWith('/kader-profile')) {
    return [
      {
        nik: '3201014101900099',
        nama: 'KADER PANJANG',
        rttugas: '001',
        rwtugas: '002',
        token_fcm: [],
      },
    ];
  }
  if (path.endsWith('/update-tokenfcm'))
    return { status: true, message: 'Token berhasil disimpan' };
  return null;
}

interface Fling {
  button: string;
  cards: string;
  scrollStepPx: number;
  flings: number;
  stepsPerFling: number;
}

/**
 * Presses the case's button and waits for its first card; then flings the list at evenly spread
 * depths, the last one ending at its end: each fling starts from a jump (not timed, and let settle)
 * and scrolls a step a frame, recording the time between painted frames and the cards in the page.
 */
async function session({
  button,
  cards,
  scrollStepPx,
  flings,
  stepsPerFling,
}: Fling): Promise<Session> {
  const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
  const column = () => document.querySelector<HTMLElement>(cards);
  const pressedAt = performance.now();
  [...document.querySelectorAll('button')]
    .find((candidate) => candidate.textContent === button)
    ?.click();
  while (column()?.querySelector(':scope > [data-index]') == null) await frame();
  await frame();
  const firstPaintMs = performance.now() - pressedAt;
  const shownColumn = column();
  if (shownColumn === null) throw new Error('The cards are not in the page.');
  let scroller = shownColumn.parentElement;
  while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('Nothing scrolls the cards.');
  const view = scroller;
  let mostCards = 0;
  let lastIndex = 0;
  const count = () => {
    const shown = shownColumn.querySelectorAll(':scope > [data-index]');
    mostCards = Math.max(mostCards, shown.length);
    for (const card of shown)
      lastIndex = Math.max(lastIndex, Number(card.getAttribute('data-index')));
  };
  const observer = new MutationObserver(count);
  observer.observe(shownColumn, { childList: true });

  const frames: number[] = [];
  const flingLength = scrollStepPx * stepsPerFling;
  for (let fling = 0; fling < flings; fling++) {
    // Measured cards change the list's height, so each jump aims at the height of the moment.
    const deepest = view.scrollHeight - view.clientHeight - flingLength;
    view.scrollTop = Math.max(0, (deepest * fling) / (flings - 1));
    for (let settle = 0; settle < 10; settle++) await frame();
    let last = await frame();
    for (let step = 0; step < stepsPerFling; step++) {
      view.scrollTop += scrollStepPx;
      const now = await frame();
      frames.push(now - last);
      last = now;
      count();
    }
  }
  // The last fling may end short of the end when the cards it met were taller than estimated.
  for (let step = 0; step < 1_000; step++) {
    if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) break;
    view.scrollTop += scrollStepPx;
    await frame();
    count();
  }
  for (let settle = 0; settle < 10; settle++) await frame();
  count();
  observer.disconnect();

  return { firstPaintMs, frameTimes: frames, mostCards, lastIndex };
}

async function measureList(
  browser: Browser,
  harnessUrl: string,
  backendUrl: string,
  list: List,
  which: Which,
  unexpected: Set<string>,
): Promise<Run> {
  const part = {
    harnessUrl,
    backendUrl,
    part: 'household_lists',
    answerFor,
    viewport: VIEWPORT,
    deadlineMs: RUN_DEADLINE_MS,
  };
  const { frameTimes, ...measured } = await onHarnessPart(browser, part, unexpected, (page) =>
    inPage(page, session, {
      button: list[which],
      cards: list.cards,
      scrollStepPx: SCROLL_STEP_PX,
      flings: FLINGS,
      stepsPerFling: STEPS_PER_FLING,
    }),
  );
  return { ...measured, ...frameFigures(frameTimes, FRAME_BUDGET_MS, JITTER_MS) };
}

async function measure(browser: Browser, harnessUrl: string, backendUrl: string, which: Which) {
  const unexpected = new Set<string>();
  const run: CaseRun = {};
  for (const list of LISTS) {
    run[list.name] = await measureList(browser, harnessUrl, backendUrl, list, which, unexpected);
  }
  return { run, unexpected };
}

function report(naive: CaseRun[], ours: CaseRun[], unexpected: ReadonlySet<string>): void {
  const runsOf = (runs: CaseRun[], list: List) => runs.flatMap((run) => run[list.name] ?? []);
  const p95 = (runs: Run[]) => median(runs.map((run) => run.p95FrameMs));
  const longest = (runs: Run[]) => Math.max(...runs.map((run) => run.longestFrameMs));
  const mostCards = (runs: Run[]) => Math.max(...runs.map((run) => run.mostCards));
  const frames = (runs: Run[]) => runs.reduce((sum, run) => sum + run.frames, 0);
  const over = (runs: Run[]) => runs.reduce((sum, run) => sum + run.overBudget, 0);
  const overWithJitter = (runs: Run[]) =>
    runs.reduce((sum, run) => sum + run.overBudgetWithJitter, 0);
  const row = (name: string, runs: Run[]) => [
    name,
    ms(p95(runs)),
    ...runs.map((run) => ms(run.p95FrameMs)),
    ms(longest(runs)),
    `${over(runs)} / ${frames(runs)}`,
    `${overWithJitter(runs)} / ${frames(runs)}`,
    seconds(median(runs.map((run) => run.firstPaintMs))),
    String(mostCards(runs)),
    `${Math.min(...runs.map((run) => run.lastIndex)) + 1} / ${CARDS_PER_LIST}`,
  ];
  console.log('');
  console.log(
    `${CARDS_PER_LIST} families and ${CARDS_PER_LIST} members on a ${VIEWPORT.width}×${VIEWPORT.height} page, each list flung ${FLINGS} times ${STEPS_PER_FLING} frames long, ${SCROLL_STEP_PX} px a frame, from its top to its end, ${RUNS} fresh pages per case, taken in turn;`,
  );
  console.log(
    `p95 frame: the median over runs of each run’s 95th percentile, then each run; longest frame: over every run; over budget: frames longer than ${ms(FRAME_BUDGET_MS)}, over every run; +${JITTER_MS} ms jitter: the same, allowing ${JITTER_MS} ms for timer jitter;`,
  );
  console.log(
    'first paint: press to the first frame with a card, median (not among the frames); most cards: the most in the page at once; reached: the last card built.',
  );
  const goals: string[] = [];
  for (const list of LISTS) {
    const naiveRuns = runsOf(naive, list);
    const ourRuns = runsOf(ours, list);
    console.log(`\n${list.name}`);
    console.log(
      table([
        [
          'case',
          'p95 frame',
          ...Array.from({ length: RUNS }, (_, i) => `run ${i + 1}`),
          'longest frame',
          'over budget',
          `+${JITTER_MS} ms jitter`,
          'first paint',
          'most cards',
          'reached',
        ],
        row('naive (every card built)', naiveRuns),
        row('ours (page, windowed)', ourRuns),
      ]),
    );
    console.log(`ours/naive p95 frame: ${ratio(p95(ourRuns), p95(naiveRuns))}`);
    const frameMet = p95(ourRuns) < FRAME_BUDGET_MS ? 'met' : 'not yet';
    const withJitterMet = p95(ourRuns) < FRAME_BUDGET_MS + JITTER_MS ? 'met' : 'not yet';
    const cardsMet = mostCards(ourRuns) <= GOAL_MOST_CARDS ? 'met' : 'not yet';
    goals.push(
      `Goal (${list.name}): p95 frame < ${ms(FRAME_BUDGET_MS)}: ${frameMet} (${ms(p95(ourRuns))}; with ${JITTER_MS} ms jitter allowed: ${withJitterMet}); at most ${GOAL_MOST_CARDS} cards: ${cardsMet} (${mostCards(ourRuns)})`,
    );
  }
  console.log('');
  for (const goal of goals) console.log(goal);
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Household-lists', async (browser, harnessUrl, backendUrl) => {
  const { naive, ours, unexpected } = await measureCasesInTurn<Which, CaseRun>(
    RUNS,
    { naive: 'naive', ours: 'ours' },
    (which) => measure(browser, harnessUrl, backendUrl, which),
  );
  report(naive, ours, unexpected);
});
