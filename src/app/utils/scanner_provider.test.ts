/*
 * Drives ScannerProvider from a photo to its published results, with a fake recognizer supplying
 * the text and a stubbed createImageBitmap supplying the size. Most tests set the text or failure
 * first, start a run through scanCapture and wait for onSearch to fall before looking at the
 * results. The overlap tests instead hold the recognizers or decoders open and finish them by
 * hand, which fixes the order in which the runs end.
 */
import { autorun, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeTextRecognition, RecognizedText, TextLine } from '@/platform/text_recognition';
import { setUpTestBed } from '@/testing/test_bed';
import { ScannerProvider } from './scanner_provider';

const bed = setUpTestBed();

/** A line whose words sit side by side, 10 pixels a letter. */
function line(text: string, top = 0): TextLine {
  // The left edge carries over from word to word with a 10 pixel gap: "NIK : 3171" puts NIK at 0
  // to 30, the colon at 40 to 50 and 3171 at 60 to 100.
  let left = 0;
  const elements = text.split(' ').map((word) => {
    const boundingBox = { left, top, right: left + word.length * 10, bottom: top + 20 };
    left = boundingBox.right + 10;
    return { text: word, boundingBox };
  });
  return { text, elements };
}

/** Blocks of lines, each line given as its text. */
const card = (...blocks: string[][]): RecognizedText => ({
  blocks: blocks.map((lines) => ({ lines: lines.map((text, index) => line(text, index * 30)) })),
});

/** Lets every pending promise callback run. */
const settled = () => new Promise((settle) => setTimeout(settle, 0));

const photo = (name = 'ktp.jpg') => new File(['jpeg'], name, { type: 'image/jpeg' });

let recognition: FakeTextRecognition;
/** The pixel size each photo decodes to, by its name. */
const decodedSizes = new Map<string, { width: number; height: number }>();

beforeEach(() => {
  recognition = bed.platform.textRecognition;
  decodedSizes.clear();
  // The stub needs a close method because _getImageSize closes the bitmap in its finally block. A
  // photo without an entry in decodedSizes decodes to 640 by 404.
  vi.stubGlobal('createImageBitmap', async (file: File) => ({
    ...(decodedSizes.get(file.name) ?? { width: 640, height: 404 }),
    close: () => undefined,
  }));
});

// Tests that install their own createImageBitmap rely on this: the global is put back here and
// beforeEach stubs the default again, so a failing or held decoder does not reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Waiting on onSearch works because scanCapture raises it before returning: recognizeImageNew runs
 * startRun synchronously, ahead of its first await. If it were raised later, the wait would end at
 * once and the results would still be null.
 */
async function scanned(file: Blob | null, scanner = new ScannerProvider()) {
  scanner.scanCapture(file);
  await when(() => !scanner.onSearch);
  return scanner;
}

/**
 * Gives undefined while nikResults is null, so an expected empty list also proves that the run
 * ended and published its result.
 */
const niksOf = (scanner: ScannerProvider) => scanner.nikResults?.map((record) => record.nik);
const outlinedOf = (scanner: ScannerProvider) =>
  scanner.textElements?.map((element) => element.text);

// Each case compares two lists because read fills them separately. A line's blanks are removed
// before matching, the first match goes to the parser, and all the line's words are outlined
// whether or not the parser accepts it. In the twenty-digit case the match skips the leading 000
// and leaves the final 7, yet the outlined word is the whole run.
describe('reading a card', () => {
  it.each([
    {
      case: 'a label, a colon and the number in blank-separated groups',
      text: card(['PROVINSI DKI JAKARTA', 'NIK : 3171 0115 0890 0001', 'Nama : CONTOH']),
      niks: ['3171011508900001'],
      outlined: ['NIK', ':', '3171', '0115', '0890', '0001'],
    },
    {
      case: 'day 72, which the pattern does not take',
      text: card(['NIK : 3171 0172 0890 0001']),
      niks: [],
      outlined: [],
    },
    {
      case: 'province 20, which the pattern does not take',
      text: card(['NIK : 2071 0115 0890 0001']),
      niks: [],
      outlined: [],
    },
    {
      case: 'two numbers on one line: only the first',
      text: card(['3171011508900001 3276025506850002']),
      niks: ['3171011508900001'],
      outlined: ['3171011508900001', '3276025506850002'],
    },
    {
      case: 'the same number on two lines of two blocks: two records in reading order',
      text: card(['NIK 3171011508900001'], ['3171011508900001']),
      niks: ['3171011508900001', '3171011508900001'],
      outlined: ['NIK', '3171011508900001', '3171011508900001'],
    },
    {
      case: 'a number inside a longer run of digits',
      text: card(['00031710115089000017']),
      niks: ['3171011508900001'],
      outlined: ['00031710115089000017'],
    },
    {
      case: 'a number the pattern takes and the parser refuses (31 February): outlined only',
      text: card(['NIK : 3171 0131 0290 0001', 'Nama : CONTOH']),
      niks: [],
      outlined: ['NIK', ':', '3171', '0131', '0290', '0001'],
    },
    {
      case: 'a photo without any number',
      text: card(['PROVINSI DKI JAKARTA', 'Nama : CONTOH'], []),
      niks: [],
      outlined: [],
    },
  ])('$case', async ({ text, niks, outlined }) => {
    recognition.text = text;
    const scanner = await scanned(photo());
    expect(niksOf(scanner)).toEqual(niks);
    expect(outlinedOf(scanner)).toEqual(outlined);
    expect(scanner.onSearch).toBe(false);
  });

  it('keeps the outlines in image pixels and the decoded size beside them', async () => {
    decodedSizes.set('ktp.jpg', { width: 1280, height: 808 });
    recognition.text = card(['NIK : 3171 0115 0890 0001']);
    const scanner = await scanned(photo());
    // The size needs its own wait: recognizeImageNew starts the decoding without awaiting it, so
    // the end of the search says nothing about whether the size has arrived.
    await when(() => scanner.imageSize !== null);
    expect(scanner.imageSize).toEqual({ width: 1280, height: 808 });
    // Index 2 is the word 3171, after NIK and the colon. Its box depends only on the words to its
    // left, so the shorter line built here gives the same 60 to 100 span.
    expect(scanner.textElements?.[2]?.boundingBox).toEqual(
      line('NIK : 3171').elements[2]?.boundingBox,
    );
    expect(recognition.recognizers[0]?.images).toEqual([scanner.imageFile]);
  });

  it('shows searching from the start of the run to its end, and closes its recognizer', async () => {
    recognition.text = card(['NIK : 3171 0115 0890 0001']);
    const scanner = new ScannerProvider();
    const seen: boolean[] = [];
    // autorun runs once immediately, which records the false from before the run. Startup then
    // adds true and showReading adds the last false.
    const stop = autorun(() => seen.push(scanner.onSearch));
    await scanned(photo(), scanner);
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(scanner.textRecognizer).toBe(recognition.recognizers[0]);
    expect(recognition.recognizers.map((recognizer) => recognizer.closed)).toEqual([true]);
  });
});

describe('a run that cannot read', () => {
  // Without a photo the error is thrown inside recognizeImageNew, so that row needs no recognizer
  // failure. The recognizer has been created by then in both rows, which is why each expects one
  // that is closed.
  it.each([
    ['the recognizer fails', photo(), new Error('ML Kit is not installed')],
    ['there is no photo', null, null],
  ])('ends with nothing found and no search going on when %s', async (_, file, failure) => {
    recognition.failure = failure;
    const scanner = await scanned(file);
    expect(scanner.nikResults).toEqual([]);
    expect(scanner.textElements).toEqual([]);
    expect(recognition.recognizers.map((recognizer) => recognizer.closed)).toEqual([true]);
  });

  it('still reads the card when the photo cannot be decoded for its size', async () => {
    // _getImageSize has its own catch, so this rejection becomes a warning and does not reach the
    // try block around processImage.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad image')));
    recognition.text = card(['NIK : 3171 0115 0890 0001']);
    const scanner = await scanned(photo());
    expect(niksOf(scanner)).toEqual(['3171011508900001']);
    expect(scanner.imageSize).toBeNull();
  });
});

describe('two overlapping runs', () => {
  const first = card(['NIK : 3171 0115 0890 0001']);
  const second = card(['NIK : 3276 0255 0685 0002']);

  it.each([
    ['the overtaken run ends last', 'latest', 'overtaken'],
    ['the overtaken run ends first', 'overtaken', 'latest'],
  ] as const)('only the latest run writes when %s', async (_, ...order) => {
    // Holding keeps each recognizer pending until finish is called, which lets the rows choose
    // which run ends first.
    recognition.holding = true;
    const scanner = new ScannerProvider();
    scanner.scanCapture(photo('first.jpg'));
    scanner.scanCapture(photo('second.jpg'));
    const [overtaken, latest] = recognition.recognizers;
    // Already true before either run finishes, because the second startRun closes the recognizer
    // of the first synchronously.
    expect(overtaken?.closed).toBe(true);
    for (const run of order) {
      if (run === 'overtaken') overtaken?.finish(first);
      else latest?.finish(second);
      await settled();
      // This state exists only when the overtaken run finishes first. The latest run is then still
      // reading, so the search must stay on and no result may show. In the other order the latest
      // recognizer is already closed and the check is skipped.
      if (run === 'overtaken' && !latest?.closed) {
        expect(scanner.onSearch).toBe(true);
        expect(scanner.nikResults).toBeNull();
      }
    }
    expect(scanner.onSearch).toBe(false);
    expect(niksOf(scanner)).toEqual(['3276025506850002']);
    expect(scanner.textRecognizer).toBe(latest);
    expect(latest?.closed).toBe(true);
  });

  it('keeps the size of the photo on show when an earlier photo decodes later', async () => {
    // Holds the resolver of each pending decode under its file name, so the test can complete the
    // second photo before the first.
    const decoders: Record<string, (size: { width: number; height: number }) => void> = {};
    vi.stubGlobal(
      'createImageBitmap',
      (file: File) =>
        new Promise((decoded) => {
          decoders[file.name] = (size) => decoded({ ...size, close: () => undefined });
        }),
    );
    const scanner = new ScannerProvider();
    scanner.scanCapture(photo('first.jpg'));
    scanner.scanCapture(photo('second.jpg'));
    await when(() => !scanner.onSearch);
    decoders['second.jpg']?.({ width: 800, height: 505 });
    // The late size belongs to first.jpg while imageFile is already second.jpg, so showImageSize
    // ignores it and 800 by 505 stays.
    decoders['first.jpg']?.({ width: 4000, height: 2525 });
    await settled();
    expect(scanner.imageSize).toEqual({ width: 800, height: 505 });
  });
});
