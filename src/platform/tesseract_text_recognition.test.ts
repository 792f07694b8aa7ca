/*
 * Runs the real tesseract.js engine in Node on a fixture card image, with language data read from
 * the installed package. Each case creates recognizers from a TesseractTextRecognition, feeds them
 * the image and closes them, since an open one keeps its worker alive. Between them the cases
 * cover the shape of the result, closing during a load, and a load failure shared by recognizers
 * of one recognition.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CARD_IMAGE_PATH, CARD_NIK, CARD_SIZE } from '../../e2e/fixtures/card_image';
import { TESSERACT_FILES } from './tesseract_files';
import { TesseractTextRecognition, type TesseractSetup } from './tesseract_text_recognition';
import { TextRecognizerClosed } from './text_recognition';

/**
 * ES modules have no require of their own; this one resolves the data file's place on disk.
 */
const require = createRequire(import.meta.url);

/**
 * The English data the browser build ships, read from its local folder: a language path that is
 * no address is read from disk, so nothing is fetched, and nothing is cached.
 */
const offlineSetup: TesseractSetup = {
  options: {
    langPath: dirname(require.resolve(TESSERACT_FILES['eng.traineddata.gz'] ?? '')),
    gzip: true,
    cacheMethod: 'none',
  },
  // In Node the image is handed over as a Buffer of its bytes.
  imageOf: async (image) => Buffer.from(await image.arrayBuffer()),
};

const cardImage = async () => new Blob([await readFile(CARD_IMAGE_PATH)], { type: 'image/png' });

describe('tesseract.js in node, offline', () => {
  it('reads the card in blocks of lines of words boxed in image pixels', async () => {
    const recognizer = new TesseractTextRecognition(offlineSetup).create('1');
    try {
      const { blocks } = await recognizer.processImage(await cardImage());
      const lines = blocks.flatMap((block) => block.lines);
      // Spaces are dropped only to find the line; the next check still needs the number to be read
      // as one unbroken word.
      const nikLine = lines.find((line) => line.text.replaceAll(' ', '').includes(CARD_NIK));
      expect(nikLine?.elements.map((element) => element.text)).toContain(CARD_NIK);
      for (const { boundingBox } of lines.flatMap((line) => line.elements)) {
        expect(boundingBox.left).toBeLessThan(boundingBox.right);
        expect(boundingBox.top).toBeLessThan(boundingBox.bottom);
        expect(boundingBox.right).toBeLessThanOrEqual(CARD_SIZE.width);
        expect(boundingBox.bottom).toBeLessThanOrEqual(CARD_SIZE.height);
      }
    } finally {
      await recognizer.close();
    }
  }, 30_000);

  it('fails a recognition still loading when closed, and every one after', async () => {
    const recognizer = new TesseractTextRecognition(offlineSetup).create('2');
    // The rejection is awaited later but its handler is attached now, as close makes it fail
    // before the load is done.
    const refused = expect(recognizer.processImage(await cardImage())).rejects.toBeInstanceOf(
      TextRecognizerClosed,
    );
    await recognizer.close();
    await refused;
    await expect(recognizer.processImage(await cardImage())).rejects.toBeInstanceOf(
      TextRecognizerClosed,
    );
    // A second close returns early.
    await recognizer.close();
  });

  it('fails, rather than downloading or waiting for ever, when the data is not there, and fails later runs with it at once', async () => {
    const recognition = new TesseractTextRecognition({
      ...offlineSetup,
      options: { ...offlineSetup.options, langPath: '/nowhere' },
    });
    const first = recognition.create('3');
    const later = recognition.create('4');
    try {
      const failure = await first.processImage(await cardImage()).catch((error: unknown) => error);
      expect(String(failure)).toContain('tesseract.js');
      // The very same error object shows that the second recognizer took the kept failure instead
      // of starting another worker.
      await expect(later.processImage(await cardImage())).rejects.toBe(failure);
    } finally {
      await first.close();
      await later.close();
    }
  }, 30_000);
});
