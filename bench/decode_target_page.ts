// Decoding one page of the target filter (5000 rows, its page size) into `ManagementDataModel`,
// beside a naive decode of the same text: JSON.parse and a hand-written copy of each field with
// its type check. Median of ten runs after a warm-up, both measured in this run.
import { managementDataModelFromJson } from '../src/app/data/models/management_data_model';
import { median, ratio, table } from './support/figures';
import { benchSize } from './support/smoke';

/**
 * The generated page and the row check in timeRuns share this value, so the two agree at whichever
 * size is chosen.
 */
const ROWS = benchSize(5000, 100);
const RUNS = benchSize(10, 1);
const WARM_UP_RUNS = benchSize(3, 0);
const GOAL_MS = 150;

/**
 * Every third row (index 0, 3, 6) carries the modifier, date and flag; the other rows hold null
 * there, so both decoders meet filled and empty fields. The padding keeps nik at 16 digits: index
 * 7 gives 3201000000000007.
 */
function targetPageText(): string {
  const data = Array.from({ length: ROWS }, (_, index) => ({
    nik: `3201${String(index).padStart(12, '0')}`,
    nama: `WARGA SASARAN ${index}`,
    kodeRt: '3201010001002001',
    status: index % 3 === 0 ? 'proses' : 'notproses',
    lastModifiedBy: index % 3 === 0 ? 'kader_lengkap' : null,
    lastModifiedDate: index % 3 === 0 ? '2024-04-10T09:30:00.123' : null,
    flagInsertPendataan: index % 3 === 0 ? true : null,
  }));
  return JSON.stringify({ total: ROWS, data, size: ROWS, totalPages: 1, page: 1 });
}

type Loose = Record<string, unknown>;

interface NaiveTarget {
  nik: string | null;
  nama: string | null;
  kodeRt: string | null;
  status: unknown;
  lastModifiedBy: unknown;
  lastModifiedDate: unknown;
  flagInsertPendataan: unknown;
}

/**
 * A missing key and an explicit null both give null, an empty string is kept, and any other type
 * throws.
 */
function textOrNull(row: Loose, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

/**
 * 5.0 passes, since JSON.parse has already made it 5; 5.5 and the text "5" throw.
 */
function integerOrNull(row: Loose, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
  return value as number;
}

/** The plain way: the platform's parser (which loses 5 against 5.0) and a copy per field. */
function naiveDecode(text: string) {
  const page = JSON.parse(text) as Loose;
  const rows = page['data'];
  if (!Array.isArray(rows)) throw new TypeError('data must be a list');
  // The first three fields are type-checked. The other four only turn undefined into null, so
  // false, 0 or an empty string would stay as they are, which is why NaiveTarget types them as
  // unknown.
  const data = rows.map((row: Loose): NaiveTarget => ({
    nik: textOrNull(row, 'nik'),
    nama: textOrNull(row, 'nama'),
    kodeRt: textOrNull(row, 'kodeRt'),
    status: row['status'] ?? null,
    lastModifiedBy: row['lastModifiedBy'] ?? null,
    lastModifiedDate: row['lastModifiedDate'] ?? null,
    flagInsertPendataan: row['flagInsertPendataan'] ?? null,
  }));
  return {
    total: integerOrNull(page, 'total'),
    data,
    size: integerOrNull(page, 'size'),
    totalPages: integerOrNull(page, 'totalPages'),
    page: integerOrNull(page, 'page'),
  };
}

function timeRuns(decode: (text: string) => { data: readonly unknown[] }, text: string): number {
  for (let run = 0; run < WARM_UP_RUNS; run += 1) decode(text);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const page = decode(text);
    times.push(performance.now() - start);
    // The row count is checked after the time is recorded, so the check costs the figure nothing,
    // and a decoder that drops rows stops the benchmark.
    if (page.data.length !== ROWS) throw new Error(`decoded ${page.data.length} rows`);
  }
  return median(times);
}

const text = targetPageText();
const ours = timeRuns(managementDataModelFromJson, text);
const baseline = timeRuns(naiveDecode, text);
const ms = (value: number) => `${value.toFixed(1)} ms`;

// The generated text is plain ASCII, so its length in characters is also its size in bytes.
console.log(
  `A ${ROWS}-row target page (${(text.length / 1024).toFixed(0)} KiB), median of ${RUNS} runs:`,
);
console.log(
  table([
    ['decode', 'median', 'goal'],
    ['managementDataModelFromJson', ms(ours), `< ${GOAL_MS} ms`],
    ['naive JSON.parse + field copy', ms(baseline), '–'],
  ]),
);
// The goal is tested on the unrounded median: 149.96 ms prints as 150.0 ms and still counts as
// met, while exactly 150 does not. A missed goal is only printed.
console.log(`ours / naive: ${ratio(ours, baseline)}; goal ${ours < GOAL_MS ? 'met' : 'missed'}`);
