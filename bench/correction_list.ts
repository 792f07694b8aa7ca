// The correction list holding the 500 rows of its finishing read, in Chromium on the component
// harness, three fresh pages per case: ours (the list screen after "SELESAI KOREKSI", whose cards
// are built only near the view) beside a naive list (the same 500 cards, all built at once in one
// scrolled column). Each run scrolls to the end 100 pixels a frame; a frame is the time between
// two painted frames (requestAnimationFrame), judged against one 60 Hz frame, 16.7 ms, with 2 ms
// allowed for timer jitter. The bench serves the page's requests itself; nothing reaches the
// dev-backend. A minute or two, most of it the builds.
import type { Browser } from 'playwright-core';
import { median, millis as ms, ratio, table } from './support/figures';
import { frameFigures, type FrameFigures } from './support/frame_figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { benchSize } from './support/smoke';

const ROWS = benchSize(500, 50);
const RUNS = benchSize(3, 1);
const FRAME_BUDGET_MS = 1000 / 60;
const JITTER_MS = 2;
const GOAL_MOST_CARDS = 60;
const RUN_DEADLINE_MS = 60_000;
const SCROLL_STEP_PX = 100;
const PAGE_SIZE = 10;
const VIEWPORT = { width: 412, height: 860 };
const FLAGS = [
  'NIK tidak sesuai',
  'Nama tidak sesuai',
  'Tanggal lahir tidak sesuai',
  'Nama dan tanggal lahir tidak sesuai',
];

interface Case {
  name: string;
  /** The harness button that shows it. */
  button: string;
  /** Whether the finishing must be pressed for the rows to show. */
  finishes: boolean;
}

const NAIVE: Case = { name: 'naive (all 500 cards built)', button: 'Semua kartu', finishes: false };
const OURS: Case = {
  name: 'ours (correction list, windowed)',
  button: 'Daftar koreksi',
  finishes: true,
};

interface Session {
  frameTimes: number[];
  mostCards: number;
}

type Run = Omit<Session, 'frameTimes'> & FrameFigures;

/** Every other row corrected, the last one not, so the finishing keeps the list on screen. */
const correctionRow = (n: number) => ({
  id: `KOR-B-${n}`,
  nama: `WARGA KOREKSI NOMOR ${n}`,
  nik: String(3201010000000000 + n),
  noKader: 'kader_koreksi',
  namaKk: `KEPALA KELUARGA ${Math.floor(n / 4)}`,
  namaBangunan: `RUMAH NOMOR ${Math.floor(n / 8)}`,
  namaKelompok: 'DASA WISMA PANJANG',
  namaRevisi: n % 2 === 0 && n !== ROWS ? `WARGA KOREKSI NOMOR ${n}` : null,
  tglLahir: '1980-01-01',
  flag: FLAGS[n % FLAGS.length] ?? FLAGS[0],
});

/** The list's pages: ten rows for the first page, every row for a read of 500. */
function answerFor(url: URL): unknown {
  if (!url.pathname.endsWith('/individu/koreksi-nik-nama')) return null;
  const size = Number(url.searchParams.get('size') ?? PAGE_SIZE);
  const page = Number(url.searchParams.get('page') ?? '1');
  const all = Array.from({ length: ROWS }, (_, n) => correctionRow(n + 1));
  return {
    status: true,
    message: 'Data ditemukan',
    data: {
      total: ROWS,
      data: all.slice((page - 1) * size, page * size),
      size,
      totalPages: Math.ceil(ROWS / size),
      page,
    },
  };
}

interface Scroll {
  button: string;
  finishes: boolean;
  rows: number;
  scrollStepPx: number;
}

/**
 * Presses the case's button (and, for ours, "SELESAI KOREKSI" once the first page shows), waits
 * for every row to be held, then scrolls to the end a step a frame, recording painted frames.
 */
async function session({ button, finishes, rows, scrollStepPx }: Scroll): Promise<Session> {
  const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
  const press = (text: string) =>
    [...document.querySelectorAll('button')].find((candidate) => candidate.textContent === text);
  const column = () => document.querySelector<HTMLElement>('[data-testid="correction-cards"]');
  const cards = () => column()?.querySelectorAll(':scope > [data-index]').length ?? 0;
  press(button)?.click();
  while (cards() === 0) await frame();
  if (finishes) {
    while (press('SELESAI KOREKSI') === undefined) await frame();
    press('SELESAI KOREKSI')?.click();
    while (press('Tutup') === undefined) await frame();
    press('Tutup')?.click();
  }
  let scroller = column()?.parentElement ?? null;
  while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('Nothing scrolls the correction cards.');
  const view = scroller;
  // The finishing read holds every row: the column's height says so once its cards are counted.
  for (let wait = 0; wait < 600 && view.scrollHeight < rows * 60; wait++) await frame();

  const frames: number[] = [];
  let recording = true;
  let last = await frame();
  const record = (now: number) => {
    frames.push(now - last);
    last = now;
    if (recording) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
  let mostCards = 0;
  let atEnd = 0;
  for (let step = 0; step < 20_000 && atEnd < 2; step++) {
    view.scrollTop += scrollStepPx;
    await frame();
    mostCards = Math.max(mostCards, cards());
    const end = view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
    atEnd = end ? atEnd + 1 : 0;
  }
  recording = false;
  return { frameTimes: frames, mostCards };
}

async function measure(browser: Browser, harnessUrl: string, backendUrl: string, which: Case) {
  const unexpected = new Set<string>();
  const part = {
    harnessUrl,
    backendUrl,
    part: 'correction_list',
    answerFor,
    viewport: VIEWPORT,
    deadlineMs: RUN_DEADLINE_MS,
  };
  const { frameTimes, ...measured } = await onHarnessPart(browser, part, unexpected, (page) =>
    inPage(page, session, {
      button: which.button,
      finishes: which.finishes,
      rows: ROWS,
      scrollStepPx: SCROLL_STEP_PX,
    }),
  );
  const run: Run = { ...measured, ...frameFigures(frameTimes, FRAME_BUDGET_MS, JITTER_MS) };
  return { run, unexpected };
}

function report(naive: Run[], ours: Run[], unexpected: ReadonlySet<string>): void {
  const p95 = (runs: Run[]) => median(runs.map((run) => run.p95FrameMs));
  const mostCards = (runs: Run[]) => Math.max(...runs.map((run) => run.mostCards));
  const overWithJitter = (runs: Run[]) =>
    runs.reduce((sum, run) => sum + run.overBudgetWithJitter, 0);
  const frames = (runs: Run[]) => runs.reduce((sum, run) => sum + run.frames, 0);
  const row = (name: string, runs: Run[]) => [
    name,
    ms(p95(runs)),
    ...runs.map((run) => ms(run.p95FrameMs)),
    ms(Math.max(...runs.map((run) => run.longestFrameMs))),
    `${overWithJitter(runs)} / ${frames(runs)}`,
    `${mostCards(runs)} cards`,
  ];
  console.log('');
  console.log(
    `The ${ROWS} rows of the finishing read on a ${VIEWPORT.width}×${VIEWPORT.height} page, scrolled to the end ${SCROLL_STEP_PX} px a frame, ${RUNS} fresh pages per case, taken in turn;`,
  );
  console.log(
    `p95 frame: the median over runs of each run’s 95th percentile, then each run; over +${JITTER_MS} ms: frames longer than ${ms(FRAME_BUDGET_MS + JITTER_MS)}; most cards: the most mounted at once.`,
  );
  console.log(
    table([
      [
        'case',
        'p95 frame',
        ...Array.from({ length: RUNS }, (_, i) => `run ${i + 1}`),
        'longest frame',
        `over +${JITTER_MS} ms`,
        'most cards',
      ],
      row(NAIVE.name, naive),
      row(OURS.name, ours),
    ]),
  );
  console.log(`ours/naive p95 frame: ${ratio(p95(ours), p95(naive))}`);
  const frameMet = p95(ours) <= FRAME_BUDGET_MS + JITTER_MS ? 'met' : 'not yet';
  const cardsMet = mostCards(ours) <= GOAL_MOST_CARDS ? 'met' : 'not yet';
  console.log(
    `Goal: p95 frame within ${ms(FRAME_BUDGET_MS)} + ${JITTER_MS} ms jitter: ${frameMet} (${ms(p95(ours))})`,
  );
  console.log(
    `Goal: at most ${GOAL_MOST_CARDS} cards mounted: ${cardsMet} (${mostCards(ours)} cards)`,
  );
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Correction list', async (browser, harnessUrl, backendUrl) => {
  const { naive, ours, unexpected } = await measureCasesInTurn(
    RUNS,
    { naive: NAIVE, ours: OURS },
    (which) => measure(browser, harnessUrl, backendUrl, which),
  );
  report(naive, ours, unexpected);
});
