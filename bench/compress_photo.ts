// Compresses a camera-like 4000×3000 JPEG that says it is turned a quarter (EXIF orientation 6)
// in Chromium, five times per case, on the component harness: for the verification upload
// (quality 0.25) and for the resident photo (quality 0.4), both no smaller than 1920×1080. Ours
// (`compressImage`: decoded upright by createImageBitmap, drawn scaled down, encoded from an
// OffscreenCanvas) beside a naive compression at the same quality (decoded through an <img>
// element, drawn at full size on a page canvas, toBlob). About a minute, most of it the builds.
import type { Page } from 'playwright-core';
import { median, ratio, seconds, table } from './support/figures';
import { runHarnessBenchmark } from './support/harness_bench';
import { benchSize } from './support/smoke';

const RUNS = benchSize(5, 1);
const RUN_DEADLINE_MS = 60_000;
const KIB = 1024;
const KB = 1000;

interface Case {
  name: string;
  /** The harness button that runs our compression for it. */
  button: string;
  quality: number;
  goalMs: number;
  /** No goal on the size where absent. */
  goalKb?: number;
}

const CASES: readonly Case[] = [
  { name: 'verification upload', button: 'Kompres foto', quality: 0.25, goalMs: 1500 },
  {
    name: 'resident photo',
    button: 'Kompresi warga terdata',
    quality: 0.4,
    goalMs: 2000,
    goalKb: 600,
  },
];

interface Run {
  ms: number;
  bytes: number;
  size: string;
}

async function linkedBlobSize(page: Page, name: string): Promise<number> {
  const address = (await page.getByRole('link', { name }).getAttribute('href')) ?? '';
  return page.evaluate(async (url) => (await (await fetch(url)).blob()).size, address);
}

/** `run` counts every compression the page has done, of either case. */
async function oursRun(page: Page, button: string, run: number): Promise<Run> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.waitForFunction(
    (expected) =>
      document.querySelector('output[aria-label="Kompresi selesai"]')?.textContent === expected,
    String(run),
    { timeout: RUN_DEADLINE_MS, polling: 'raf' },
  );
  const done = page.getByLabel('Kompresi selesai', { exact: true });
  return {
    ms: Number(await done.getAttribute('data-last-ms')),
    bytes: await linkedBlobSize(page, 'Hasil kompresi'),
    size: (await page.getByLabel('Ukuran tegak hasil', { exact: true }).textContent()) ?? '',
  };
}

/** The same photo through an <img> at full size; a fresh address each run, so no decoded copy is reused. */
async function naiveRun(page: Page, quality: number): Promise<Run> {
  const address = (await page.getByRole('link', { name: 'Foto asli' }).getAttribute('href')) ?? '';
  return page.evaluate(
    async ([url, quality]) => {
      const picture = await (await fetch(url)).blob();
      const startedAt = performance.now();
      const image = new Image();
      image.src = URL.createObjectURL(picture);
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      const blob = await new Promise<Blob | null>((done) =>
        canvas.toBlob(done, 'image/jpeg', quality),
      );
      const ms = performance.now() - startedAt;
      URL.revokeObjectURL(image.src);
      return { ms, bytes: blob?.size ?? 0, size: `${canvas.width}×${canvas.height}` };
    },
    [address, quality] as const,
  );
}

function report(photoBytes: number, given: Case, ours: Run[], naive: Run[]): void {
  const row = (name: string, runs: Run[]) => [
    name,
    seconds(median(runs.map((run) => run.ms))),
    ...runs.map((run) => seconds(run.ms)),
    runs[0]?.size ?? '–',
    `${Math.round((runs[0]?.bytes ?? 0) / KIB)} KiB`,
  ];
  const rows = [
    [
      'case',
      'median',
      ...Array.from({ length: RUNS }, (_, i) => `run ${i + 1}`),
      'result',
      'bytes',
    ],
    row('naive (<img>, full size)', naive),
    row('ours (compressImage)', ours),
  ];
  const oursMedian = median(ours.map((run) => run.ms));
  const naiveMedian = median(naive.map((run) => run.ms));
  console.log('');
  console.log(
    `The ${given.name}: a ${Math.round(photoBytes / KIB)} KiB camera-like 4000×3000 JPEG with EXIF orientation 6, compressed at quality ${given.quality}, no smaller than 1920×1080, runs taken in turn; time from the photo to the encoded result.`,
  );
  console.log(table(rows));
  console.log(`ours/naive (median): ${ratio(oursMedian, naiveMedian)}`);
  const oursKb = Math.round(Math.max(...ours.map((run) => run.bytes)) / KB);
  const timeMet = oursMedian <= given.goalMs;
  if (given.goalKb === undefined) {
    const met = timeMet ? 'met' : 'not yet';
    console.log(`Goal: median ≤ ${seconds(given.goalMs)}: ${met} (${seconds(oursMedian)})`);
    return;
  }
  const met = timeMet && oursKb <= given.goalKb ? 'met' : 'not yet';
  console.log(
    `Goal: median ≤ ${seconds(given.goalMs)} and at most ${given.goalKb} KB: ${met} (${seconds(oursMedian)}, ${oursKb} KB)`,
  );
}

await runHarnessBenchmark('Photo-compression', async (browser, harnessUrl) => {
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${harnessUrl}#image_compression`);
  await page.getByRole('link', { name: 'Foto asli' }).waitFor({ timeout: RUN_DEADLINE_MS });
  const photoBytes = await linkedBlobSize(page, 'Foto asli');
  let done = 0;
  for (const given of CASES) {
    const ours: Run[] = [];
    const naive: Run[] = [];
    for (let run = 1; run <= RUNS; run++) {
      done += 1;
      ours.push(await oursRun(page, given.button, done));
      naive.push(await naiveRun(page, given.quality));
    }
    report(photoBytes, given, ours, naive);
  }
});
