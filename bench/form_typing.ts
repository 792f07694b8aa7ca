// 200 keystrokes across the typed fields of the member edit form in Chromium, on the component
// harness: ours (the real form, its filters, form state and draft) beside a naive form (plain
// fields in React state) on fresh pages of the same run; and 200 into the child's name of the
// birth report, its three steps built, beside the naive form's name field; and 200 across four
// fields of a server questionnaire of 100 questions, beside the naive name field again. A
// keystroke's time runs from its keydown to the frame painted after it (the first task after the next animation frame). Draft writes
// are counted per 500 ms window of the typing. The bench serves the form's reads itself.
import { median, millis as ms, table } from './support/figures';
import { frameFigures } from './support/frame_figures';
import { measureCasesInTurn, reportUnserved, runHarnessBenchmark } from './support/harness_bench';
import { onHarnessPart } from './support/harness_page';
import { inPage } from './support/page_backend';
import { listenKeyToPaint } from './support/key_paint';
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

/** The child's name of the birth report, a key at a time. */
const LAHIR_TYPING: readonly (readonly [string, string])[] = [
  ['Masukkan Nama', 'MUHAMMAD RAFAEL PRATAMA PUTRA BUDI'],
];
const NAIVE_NAME_TYPING: readonly (readonly [string, string])[] = [
  ['Masukan Nama', 'MUHAMMAD RAFAEL PRATAMA PUTRA BUDI'],
];

/** Four of the long questionnaire's hundred fields, from its top to near its end. */
const QUESTIONNAIRE_TYPING: readonly (readonly [string, string])[] = [
  ['1. Pertanyaan 1', 'SITI AMINAH PANJANG'],
  ['2. Pertanyaan 2', 'JALAN MAWAR 12'],
  ['50. Pertanyaan 50', 'RT 004 RW 003'],
  ['99. Pertanyaan 99', '1234567890'],
];
const QUESTION_COUNT = 100;
const QUESTION_TYPES = ['char', 'text', 'number', 'float'] as const;

type Which = 'naive' | 'ours' | 'naiveName' | 'lahir' | 'naiveQuestion' | 'questionnaire';

/** What each case opens on the harness, the field that shows it is ready, and what it types. */
const CASES: Readonly<
  Record<Which, { button: string; ready: string; typing: readonly (readonly [string, string])[] }>
> = {
  naive: { button: 'Formulir polos', ready: 'Masukan Nomor handphone', typing: TYPING },
  ours: { button: 'Formulir anggota', ready: 'Masukan Nomor handphone', typing: TYPING },
  naiveName: { button: 'Formulir polos', ready: 'Masukan Nama', typing: NAIVE_NAME_TYPING },
  lahir: { button: 'Laporan kelahiran', ready: 'Masukkan Nama', typing: LAHIR_TYPING },
  naiveQuestion: { button: 'Formulir polos', ready: 'Masukan Nama', typing: NAIVE_NAME_TYPING },
  questionnaire: {
    button: 'Kuesioner panjang',
    ready: '99. Pertanyaan 99',
    typing: QUESTIONNAIRE_TYPING,
  },
};

interface Run {
  keyToPaint: number[];
  writes: number[];
  startedAt: number;
  endedAt: number;
}

const MEMBERS = { status: true, message: 'Data ditemukan', data: { data: [] } };

/** A server questionnaire of a hundred typed questions. */
function longQuestionnaire(): unknown {
  const data = Array.from({ length: QUESTION_COUNT }, (_, index) => ({
    id: 9001 + index,
    questionnaire_id: 777,
    type: QUESTION_TYPES[index % QUESTION_TYPES.length],
    ordinal: index + 1,
    question_text: `Pertanyaan ${index + 1}`,
    options: [],
    column_name: `kolom_${index + 1}`,
  }));
  return { data };
}

function answerFor(url: URL): unknown {
  if (url.pathname.endsWith('/lapor-dinamis/get-question')) return longQuestionnaire();
  if (url.pathname.endsWith('/news')) {
    const tipe = url.searchParams.get('tipe') ?? 'button_tematik_on';
    return newsPage([newsItem(1, tipe)]);
  }
  if (url.pathname.endsWith('/kelompok/kelompok')) return [{ id: 90, name: 'DASA WISMA PANJANG' }];
  if (url.pathname.endsWith('/warga/individu/KK-9001-1-1/KRT-9001-1')) return MEMBERS;
  return null;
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
    const { button, ready, typing } = CASES[which];
    await page.getByRole('button', { name: button }).click();
    if (which === 'lahir') await page.getByRole('button', { name: 'Langkah anak' }).click();
    await page.getByLabel(ready, { exact: true }).waitFor({ state: 'visible' });
    const timed = inPage(page, listenKeyToPaint, KEYSTROKES);
    // A failure of the typing below is the one to tell, not the listener's closed page.
    timed.catch(() => undefined);
    const startedAt = await page.evaluate(() => performance.now());
    let typed = 0;
    for (let turn = 0; typed < KEYSTROKES; turn++) {
      const [label, text] = typing[turn % typing.length] ?? ['', ''];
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

const figures = (runs: Run[]) =>
  runs.map((run) => frameFigures(run.keyToPaint, FRAME_BUDGET_MS, JITTER_MS));

function row(name: string, runs: Run[]): string[] {
  const each = figures(runs);
  return [
    name,
    ms(median(each.map((run) => run.p95FrameMs))),
    ms(Math.max(...each.map((run) => run.longestFrameMs))),
    `${each.reduce((sum, run) => sum + run.overBudgetWithJitter, 0)} / ${each.reduce((sum, run) => sum + run.frames, 0)}`,
    String(runs.reduce((sum, run) => sum + run.writes.length, 0)),
    String(Math.max(...runs.map((run) => mostWritesPerWindow(run.writes)))),
  ];
}

function goal(name: string, runs: Run[]): string {
  const p95 = median(figures(runs).map((run) => run.p95FrameMs));
  const most = Math.max(...runs.map((run) => mostWritesPerWindow(run.writes)));
  return `Goal (${name}): p95 key to paint < ${ms(FRAME_BUDGET_MS + JITTER_MS)}: ${p95 < FRAME_BUDGET_MS + JITTER_MS ? 'met' : 'not yet'} (${ms(p95)}); at most one draft write per ${WINDOW_MS} ms: ${most <= 1 ? 'met' : 'not yet'} (${most})`;
}

function report(runs: Record<Which, Run[]>, unexpected: ReadonlySet<string>): void {
  console.log('');
  console.log(
    `${KEYSTROKES} keystrokes per case on a ${VIEWPORT.width}×${VIEWPORT.height} page: across ${TYPING.length} typed fields of the member form, into one name field, or across ${QUESTIONNAIRE_TYPING.length} fields of a questionnaire of ${QUESTION_COUNT} questions; ${RUNS} fresh pages per case, taken in turn; key to paint: keydown to the first task after the next frame; p95: median over runs.`,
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
      row('naive (plain fields)', runs.naive),
      row('ours (member edit form)', runs.ours),
      row('naive (plain name field)', runs.naiveName),
      row("ours (birth report, child's name)", runs.lahir),
      row('naive (plain name field, questionnaire run)', runs.naiveQuestion),
      row('ours (questionnaire of 100 questions)', runs.questionnaire),
    ]),
  );
  console.log(goal('member edit form', runs.ours));
  console.log(goal('birth report', runs.lahir));
  console.log(goal('questionnaire of 100 questions', runs.questionnaire));
  reportUnserved(unexpected);
}

await runHarnessBenchmark('Form-typing', async (browser, harnessUrl, backendUrl) => {
  const measureOne = (which: Which) => measure(browser, harnessUrl, backendUrl, which);
  const member = await measureCasesInTurn<Which, Run>(
    RUNS,
    { naive: 'naive', ours: 'ours' },
    measureOne,
  );
  const lahir = await measureCasesInTurn<Which, Run>(
    RUNS,
    { naive: 'naiveName', ours: 'lahir' },
    measureOne,
  );
  const questionnaire = await measureCasesInTurn<Which, Run>(
    RUNS,
    { naive: 'naiveQuestion', ours: 'questionnaire' },
    measureOne,
  );
  report(
    {
      naive: member.naive,
      ours: member.ours,
      naiveName: lahir.naive,
      lahir: lahir.ours,
      naiveQuestion: questionnaire.naive,
      questionnaire: questionnaire.ours,
    },
    new Set([...member.unexpected, ...lahir.unexpected, ...questionnaire.unexpected]),
  );
});
