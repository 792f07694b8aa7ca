// The "Informasi Bangunan" block with 500 questions in Chromium, on the component harness, three
// fresh pages per case: ours (the block screen, which builds only the rows near the view) beside
// a naive list (the same rows on the same block controller, all built at once). In each run the
// list scrolls to its end 100 pixels a frame and 50 questions are answered on the way, showing
// and hiding their dependents. A frame is the time between two painted frames (requestAnimationFrame);
// over budget means longer than one 60 Hz frame, 16.7 ms, which the goal counts; beside it the
// count with 2 ms allowed for timer jitter. The mount, from the press to the first question, is
// first paint and not among the frames. The bench serves the page's requests itself; nothing
// reaches the dev-backend. A few minutes, most of it the builds.
import type { Browser } from 'playwright-core';
import { median, millis as ms, ratio, seconds, table } from './support/figures';
import { frameFigures, type FrameFigures } from './support/frame_figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { newsItem, newsPage } from './support/register_answers';
import { benchSize } from './support/smoke';

const QUESTIONS = benchSize(500, 50);
const ANSWERS = benchSize(50, 5);
const RUNS = benchSize(3, 1);
const FRAME_BUDGET_MS = 1000 / 60;
const JITTER_MS = 2;
const RUN_DEADLINE_MS = 60_000;
/** A brisk fling: 6,000 pixels a second at 60 frames a second. */
const SCROLL_STEP_PX = 100;
const ANSWER_EVERY_FRAMES = 8;
const BLOCK_TYPE = 'q_info_bangunan';
const BUILDING = 9002;
const FIRST_ID = 700_000;
const VIEWPORT = { width: 412, height: 860 };

interface Case {
  name: string;
  /** The harness button that shows it. */
  button: string;
}

const NAIVE: Case = { name: 'naive (all 500 rows built)', button: 'Semua baris' };
const OURS: Case = { name: 'ours (block screen, windowed)', button: 'Blok pertanyaan' };

interface Session {
  /** From the press to the first frame with a question in it. */
  firstPaintMs: number;
  /** The time between each two painted frames, from the first question to the end. */
  frameTimes: number[];
  answered: number;
  mostRows: number;
}

type Run = Omit<Session, 'frameTimes'> & FrameFigures;

const options = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, n) => ({ id: n + 1, name: `Pilihan ${n + 1}` })),
  );

/**
 * Five kinds in turn: a single choice that controls the next three, a single choice shown for its
 * options 1 and 3, a multiple choice shown for option 1, a number, and a text shown while the
 * multiple choice holds option 2.
 */
function questionRecord(n: number) {
  const id = FIRST_ID + n;
  const group = FIRST_ID + n - (n % 5);
  const condition = (question: number, responseNeeded: string, tipe: string) =>
    JSON.stringify({ question, response_needed: responseNeeded, tipe });
  const kinds = [
    { tipe: 'radio', paramNeed: null, answerOption: options(3) },
    { tipe: 'radio', paramNeed: condition(group, '[1,3]', 'radio'), answerOption: options(4) },
    { tipe: 'checkbox', paramNeed: condition(group, '1', 'radio'), answerOption: options(4) },
    { tipe: 'number', paramNeed: null, answerOption: '[]' },
    { tipe: 'text', paramNeed: condition(group + 2, '2', 'checkbox'), answerOption: '[]' },
  ] as const;
  const kind = kinds[n % 5] ?? kinds[0];
  return {
    id,
    tableName: 'trx_info_bangunan',
    question: `Pertanyaan nomor ${n + 1}`,
    tipe: kind.tipe,
    field: `field_${n + 1}`,
    kdQuestion: `IB${n + 1}`,
    paramNeed: kind.paramNeed,
    rules: kind.tipe === 'number' ? JSON.stringify({ min: '1', max: '3', minNumber: '1' }) : null,
    ordinal: n + 1,
    answer: null,
    description: kind.tipe === 'number' ? 'orang' : null,
    aktif: true,
    answerOption: kind.answerOption,
    path: null,
    notes: n % 7 === 0 ? 'Isi sesuai keadaan bangunan' : null,
  };
}

const photoPage = {
  result: 'success',
  detail: 'Data ditemukan',
  path: '/wekas/browse-photo-bangunan',
  date: '2024-03-01T08:15:00',
  code: 200,
  version: '1.0.0',
  data: { page: 1, limit: 10, total: 0, list: [] },
};

/** The answer of each request the block and its shell make, by its path; null for any other. */
function answerFor(url: URL): unknown {
  const path = url.pathname;
  if (
    /\/question\/question\/bangunan\/\d+$/.test(path) &&
    url.searchParams.get('tipe') === BLOCK_TYPE
  ) {
    const data = Array.from({ length: QUESTIONS }, (_, n) => questionRecord(n));
    return { success: true, message: 'Data ditemukan', data, jmlAnswer: 0 };
  }
  if (path.endsWith('/news')) return newsPage([newsItem(1, url.searchParams.get('tipe') ?? '')]);
  if (/\/individu\/krt\/\d+$/.test(path)) {
    return { status: true, message: 'Data ditemukan', data: [] };
  }
  if (/\/kelompok\/bangunan\/\d+$/.test(path)) {
    return { id: BUILDING, noUrut: 1, identifikasi: 'RUMAH PANJANG', flagInfoBangunan: false };
  }
  if (path.endsWith('/wekas/browse-photo-bangunan')) return photoPage;
  return null;
}

interface Scroll {
  button: string;
  answers: number;
  scrollStepPx: number;
  /** Answers on every this many frames. */
  answerEvery: number;
}

/**
 * Presses the case's button, waits for its first question, then scrolls to the end a step a frame
 * while answering a shown choice question of the view every few frames, recording the time
 * between painted frames throughout.
 */
async function session({ button, answers, scrollStepPx, answerEvery }: Scroll): Promise<Session> {
  const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
  const rows = () => document.querySelector<HTMLElement>('[data-testid="question-rows"]');
  const pressedAt = performance.now();
  [...document.querySelectorAll('button')]
    .find((candidate) => candidate.textContent === button)
    ?.click();
  while (rows()?.querySelector('[data-question]') == null) await frame();
  await frame();
  const firstPaintMs = performance.now() - pressedAt;
  const column = rows();
  if (column === null) throw new Error('The question rows are not in the page.');
  let scroller = column.parentElement;
  while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('Nothing scrolls the question rows.');
  const view = scroller;

  const frames: number[] = [];
  let recording = true;
  let last = await frame();
  const record = (now: number) => {
    frames.push(now - last);
    last = now;
    if (recording) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);

  const answeredIds = new Set<string>();
  let mostRows = 0;
  /** Ticks the first option of a shown, unanswered choice question in the view. */
  const answerOne = () => {
    const top = view.getBoundingClientRect().top;
    const bottom = top + view.clientHeight;
    for (const row of column.querySelectorAll<HTMLElement>('[data-question]')) {
      const id = row.dataset.question ?? '';
      const box = row.getBoundingClientRect();
      if (answeredIds.has(id) || box.height === 0 || box.top < top || box.bottom > bottom) continue;
      const option = row.querySelector<HTMLInputElement>(
        'input[type="radio"]:not(:disabled), input[type="checkbox"]:not(:disabled)',
      );
      if (option === null) continue;
      answeredIds.add(id);
      option.click();
      return;
    }
  };
  let atEnd = 0;
  for (let step = 0; step < 20_000 && atEnd < 2; step++) {
    view.scrollTop += scrollStepPx;
    await frame();
    if (step % answerEvery === answerEvery - 1 && answeredIds.size < answers) answerOne();
    mostRows = Math.max(mostRows, column.querySelectorAll('[data-question]').length);
    const end = view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
    atEnd = end ? atEnd + 1 : 0;
  }
  // The last cross-fades end within a few frames.
  for (let settle = 0; settle < 20; settle++) await frame();
  recording = false;

  return { firstPaintMs, frameTimes: frames, answered: answeredIds.size, mostRows };
}

async function measure(browser: Browser, harnessUrl: string, backendUrl: string, which: Case) {
  const unexpected = new Set<string>();
  const part = {
    harnessUrl,
    backendUrl,
    part: 'question_list_frames',
    answerFor,
    viewport: VIEWPORT,
    deadlineMs: RUN_DEADLINE_MS,
  };
  const { frameTimes, ...measured } = await onHarnessPart(browser, part, unexpected, (page) =>
    inPage(page, session, {
      button: which.button,
      answers: ANSWERS,
      scrollStepPx: SCROLL_STEP_PX,
      answerEvery: ANSWER_EVERY_FRAMES,
    }),
  );
  const run: Run = { ...measured, ...frameFigures(frameTimes, FRAME_BUDGET_MS, JITTER_MS) };
  return { run, unexpected };
}

function report(naive: Run[], ours: Run[], unexpected: ReadonlySet<string>): void {
  const longest = (runs: Run[]) => Math.max(...runs.map((run) => run.longestFrameMs));
  const over = (runs: Run[]) => runs.reduce((sum, run) => sum + run.overBudget, 0);
  const overWithJitter = (runs: Run[]) =>
    runs.reduce((sum, run) => sum + run.overBudgetWithJitter, 0);
  const frames = (runs: Run[]) => runs.reduce((sum, run) => sum + run.frames, 0);
  const row = (name: string, runs: Run[]) => [
    name,
    ms(longest(runs)),
    ...runs.map((run) => ms(run.longestFrameMs)),
    `${over(runs)} / ${frames(runs)}`,
    `${overWithJitter(runs)} / ${frames(runs)}`,
    ms(median(runs.map((run) => run.p95FrameMs))),
    seconds(median(runs.map((run) => run.firstPaintMs))),
    String(Math.max(...runs.map((run) => run.mostRows))),
    String(Math.min(...runs.map((run) => run.answered))),
  ];
  console.log('');
  console.log(
    `A block of ${QUESTIONS} questions on a ${VIEWPORT.width}×${VIEWPORT.height} page, scrolled to its end with ${ANSWERS} answered, ${RUNS} fresh pages per case, taken in turn;`,
  );
  console.log(
    `longest frame: over every run, then each run; over budget: frames longer than ${ms(FRAME_BUDGET_MS)}, over every run; +${JITTER_MS} ms jitter: the same, allowing ${JITTER_MS} ms for timer jitter;`,
  );
  console.log(
    'p95 frame: the median over runs of each run’s 95th percentile; first paint: press to the first frame with a question, median; most rows: the most built at once; answered: the fewest in a run.',
  );
  console.log(
    'The mount, from the press to the first question, is measured as first paint and is not among the frames.',
  );
  console.log(
    table([
      [
        'case',
        'longest frame',
        ...Array.from({ length: RUNS }, (_, i) => `run ${i + 1}`),
        'over budget',
        `+${JITTER_MS} ms jitter`,
        'p95 frame',
        'first paint',
        'most rows',
        'answered',
      ],
      row(NAIVE.name, naive),
      row(OURS.name, ours),
    ]),
  );
  console.log(`ours/naive longest frame: ${ratio(longest(ours), longest(naive))}`);
  const met = over(ours) === 0 ? 'met' : 'not yet';
  console.log(
    `Goal: no frame over ${ms(FRAME_BUDGET_MS)}: ${met} (${over(ours)} of ${frames(ours)} over, ${overWithJitter(ours)} with ${JITTER_MS} ms jitter allowed; longest ${ms(longest(ours))}; mount not counted, see first paint)`,
  );
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Question-list frames', async (browser, harnessUrl, backendUrl) => {
  const { naive, ours, unexpected } = await measureCasesInTurn(
    RUNS,
    { naive: NAIVE, ours: OURS },
    (which) => measure(browser, harnessUrl, backendUrl, which),
  );
  report(naive, ours, unexpected);
});
