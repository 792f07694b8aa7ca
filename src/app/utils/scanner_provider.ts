import { action, makeObservable, observable, observableRef } from 'mobx';
import { createContext, createElement, use, useEffect, useState, type ReactNode } from 'react';
import { platform } from '@/platform/platform';
import type {
  RecognizedText,
  TextElement,
  TextRecognition,
  TextRecognizer,
} from '@/platform/text_recognition';
import { logger } from '@/app/services/core/logger';
import { NIK_PATTERN, parseNik, type NikRecord } from '@/app/shared/util/nik_parser';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** What a reading found: the valid numbers, and the words of every line that held a number. */
interface Reading {
  nikResults: NikRecord[];
  textElements: TextElement[];
}

const NOTHING_READ: RecognizedText = { blocks: [] };

/** The current time in microseconds, as recognizers are named. */
const microsecondsNow = (): string =>
  String(Math.round((performance.timeOrigin + performance.now()) * 1000));

/**
 * Reads the identity number off a photographed identity card on the device. One per
 * verification page; the page's tree reaches it through `ScannerProviderScope`.
 */
export class ScannerProvider {
  imageFile: Blob | null = null;
  imageSize: ImageSize | null = null;
  /** The words of every line that held an identity number, valid or not. */
  textElements: readonly TextElement[] | null = null;
  /** The recognizer of the last run. */
  textRecognizer: TextRecognizer | null = null;
  /** The valid identity numbers in reading order; absent until a run has ended. */
  nikResults: readonly NikRecord[] | null = null;
  onSearch = false;
  /** Only the latest run writes its results; an overtaken one drops them. */
  private latestRun = 0;

  constructor(private readonly recognition: TextRecognition = platform().textRecognition) {
    makeObservable<ScannerProvider, 'startRun' | 'showReading' | 'showImageSize'>(this, {
      imageFile: observableRef,
      imageSize: observableRef,
      textElements: observableRef,
      textRecognizer: observableRef,
      nikResults: observableRef,
      onSearch: observable,
      scanCapture: action,
      setOnSearch: action,
      startRun: action,
      showReading: action,
      showImageSize: action,
    });
  }

  /** The scanner of the page around the calling component (a hook). */
  static readonly instance = useScannerProvider;

  scanCapture(file: Blob | null): void {
    this.imageFile = file;
    void this.recognizeImageNew();
  }

  async recognizeImageNew(): Promise<void> {
    const { run, recognizer, file } = this.startRun();
    let text = NOTHING_READ;
    try {
      if (file === null) throw new Error('There is no photo to read.');
      this._getImageSize(file).catch((error: unknown) => {
        logger.warning(`The photo could not be decoded for its size: ${String(error)}`);
      });
      text = await recognizer.processImage(file);
    } catch (error) {
      // The page then asks to type the number or take the photo again.
      if (run === this.latestRun) logger.error('The identity card could not be read.', error);
    } finally {
      await this.closeRecognizer(recognizer);
    }
    if (run === this.latestRun) this.showReading(this.read(text));
  }

  /** The parser's record when it marks the candidate valid. */
  parse(candidate: string): NikRecord | null {
    const record = parseNik(candidate);
    return record.valid ? record : null;
  }

  async _getImageSize(file: Blob): Promise<void> {
    const bitmap = await createImageBitmap(file);
    try {
      this.showImageSize(file, { width: bitmap.width, height: bitmap.height });
    } finally {
      bitmap.close();
    }
  }

  setOnSearch(onSearch: boolean): void {
    this.onSearch = onSearch;
  }

  /** The page is gone: a run still going drops its results and its recognizer closes. */
  dispose(): void {
    this.latestRun += 1;
    if (this.textRecognizer) void this.closeRecognizer(this.textRecognizer);
  }

  private startRun(): { run: number; recognizer: TextRecognizer; file: Blob | null } {
    this.latestRun += 1;
    this.setOnSearch(true);
    // An overtaken run's results are dropped, so its recognizer need not go on.
    if (this.textRecognizer) void this.closeRecognizer(this.textRecognizer);
    const recognizer = this.recognition.create(microsecondsNow());
    this.textRecognizer = recognizer;
    return { run: this.latestRun, recognizer, file: this.imageFile };
  }

  private async closeRecognizer(recognizer: TextRecognizer): Promise<void> {
    await recognizer.close().catch((error: unknown) => {
      logger.warning(`The text recognizer ${recognizer.id} did not close: ${String(error)}`);
    });
  }

  private read(text: RecognizedText): Reading {
    const reading: Reading = { nikResults: [], textElements: [] };
    for (const block of text.blocks) {
      for (const line of block.lines) {
        const match = NIK_PATTERN.exec(line.text.trim().replaceAll(' ', ''));
        if (!match) continue;
        const record = this.parse(match[0]);
        if (record) reading.nikResults.push(record);
        reading.textElements.push(...line.elements);
      }
    }
    return reading;
  }

  private showReading(reading: Reading): void {
    this.nikResults = reading.nikResults;
    this.textElements = reading.textElements;
    this.setOnSearch(false);
  }

  /** Only the size of the photo on show is kept; a later photo may have been given meanwhile. */
  private showImageSize(file: Blob, size: ImageSize): void {
    if (this.imageFile === file) this.imageSize = size;
  }
}

const ScannerContext = createContext<ScannerProvider | null>(null);

/**
 * The scanner of the page around the calling component. The context holds the same object for
 * the page's life, so reading it subscribes to none of the scanner's changes.
 */
export function useScannerProvider(): ScannerProvider {
  const scanner = use(ScannerContext);
  if (!scanner) throw new Error('The scanner is read outside a ScannerProviderScope.');
  return scanner;
}

/** Gives the page's tree one new scanner, made with the page and disposed of with it. */
export function ScannerProviderScope({
  children,
  make = () => new ScannerProvider(),
}: {
  children: ReactNode;
  make?: () => ScannerProvider;
}) {
  const [scanner] = useState(make);
  useEffect(() => () => scanner.dispose(), [scanner]);
  return createElement(ScannerContext, { value: scanner }, children);
}
