import type Tesseract from 'tesseract.js';
import { TESSERACT_FOLDER, TESSERACT_WORKER } from './tesseract_files';
import {
  TextRecognizerClosed,
  type RecognizedText,
  type TextRecognition,
  type TextRecognizer,
} from './text_recognition';

/** Where tesseract.js finds its worker, core and data, and how it is handed an image. */
export interface TesseractSetup {
  readonly options: Partial<Tesseract.WorkerOptions>;
  readonly imageOf: (image: Blob) => Promise<Tesseract.ImageLike>;
}

/**
 * The files the build copies beside the app, found from the page's own address; nothing is
 * fetched from elsewhere, and nothing is cached apart from the browser's own HTTP cache.
 */
export function webTesseractSetup(): TesseractSetup {
  const folder = new URL(`${TESSERACT_FOLDER}/`, document.baseURI).href;
  return {
    options: {
      workerPath: `${folder}${TESSERACT_WORKER}`,
      workerBlobURL: false,
      corePath: folder,
      langPath: folder,
      gzip: true,
      cacheMethod: 'none',
    },
    imageOf: async (image) => image,
  };
}

function recognizedText(page: Tesseract.Page): RecognizedText {
  return {
    blocks: (page.blocks ?? []).map((block) => ({
      lines: block.paragraphs
        .flatMap((paragraph) => paragraph.lines)
        .map((line) => ({
          text: line.text,
          elements: line.words.map(({ text, bbox }) => ({
            text,
            boundingBox: { left: bbox.x0, top: bbox.y0, right: bbox.x1, bottom: bbox.y1 },
          })),
        })),
    })),
  };
}

/** One worker, loaded when the first image comes and terminated on close. */
class TesseractTextRecognizer implements TextRecognizer {
  private worker: Promise<Tesseract.Worker> | null = null;
  private closed = false;
  /** tesseract.js leaves a job unsettled when its worker is terminated, so close settles it. */
  private readonly closing: Promise<never>;
  private failClosed: (error: Error) => void = () => undefined;

  constructor(
    readonly id: string,
    private readonly setup: TesseractSetup,
    private readonly loading: LoadFailures,
  ) {
    this.closing = new Promise<never>((_, fail) => {
      this.failClosed = fail;
    });
    // Only a recognition that races it listens to it.
    this.closing.catch(() => undefined);
  }

  async processImage(image: Blob): Promise<RecognizedText> {
    if (this.closed) throw new TextRecognizerClosed(this.id);
    this.worker ??= this.startWorker();
    const reading = this.worker.then(async (worker) => {
      // A terminated worker cannot take a job: tesseract.js would fail it without a catcher.
      if (this.closed) throw new TextRecognizerClosed(this.id);
      const { data } = await worker.recognize(
        await this.setup.imageOf(image),
        {},
        { text: false, blocks: true },
      );
      return recognizedText(data);
    });
    return Promise.race([reading, this.closing]);
  }

  private async startWorker(): Promise<Tesseract.Worker> {
    if (this.loading.failure) throw this.loading.failure;
    const { createWorker, OEM } = (await import('tesseract.js')).default;
    return new Promise((started, failed) => {
      let failure: Error | null = null;
      // A language or core that fails to load rejects only through the error handler, and the
      // worker it leaves cannot be reached to end it: later runs fail at once instead of adding
      // another one.
      const errorHandler = (error: unknown) => {
        failure ??= new Error(`tesseract.js: ${String(error)}`);
        this.loading.failure = failure;
        failed(failure);
      };
      createWorker('eng', OEM.LSTM_ONLY, { ...this.setup.options, errorHandler }).then((worker) => {
        if (failure) void worker.terminate();
        else started(worker);
      }, failed);
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.failClosed(new TextRecognizerClosed(this.id));
    const worker = await this.worker?.catch(() => null);
    await worker?.terminate();
  }
}

/** A failed load of the worker's files, kept for the runs after it. */
interface LoadFailures {
  failure: Error | null;
}

export class TesseractTextRecognition implements TextRecognition {
  private readonly loading: LoadFailures = { failure: null };

  constructor(private readonly setup: TesseractSetup) {}

  create(id: string): TextRecognizer {
    return new TesseractTextRecognizer(id, this.setup, this.loading);
  }
}
