import { Capacitor } from '@capacitor/core';
import {
  TextRecognizerClosed,
  type RecognizedText,
  type TextRecognition,
  type TextRecognizer,
} from './text_recognition';

/** A recognizer whose recognition is loaded with its first image. */
class LazyTextRecognizer implements TextRecognizer {
  private device: TextRecognizer | null = null;
  private closed = false;

  constructor(
    readonly id: string,
    private readonly load: () => Promise<TextRecognition>,
  ) {}

  async processImage(image: Blob): Promise<RecognizedText> {
    if (!this.device) {
      const recognition = await this.load();
      if (this.closed) throw new TextRecognizerClosed(this.id);
      this.device ??= recognition.create(this.id);
    }
    return this.device.processImage(image);
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.device?.close();
  }
}

/** Loads the recognition when a reading first needs it, and keeps it. */
export class LazyTextRecognition implements TextRecognition {
  private loaded: Promise<TextRecognition> | null = null;

  constructor(private readonly load: () => Promise<TextRecognition>) {}

  create(id: string): TextRecognizer {
    return new LazyTextRecognizer(id, () => {
      // A load that failed is tried again by the next reading.
      this.loaded ??= this.load().catch((error: unknown) => {
        this.loaded = null;
        throw error;
      });
      return this.loaded;
    });
  }
}

/**
 * ML Kit in the Android app; tesseract.js with the app's own files in a browser. Either loads
 * with the first reading, so the first screen carries neither.
 */
export function createTextRecognition(): TextRecognition {
  return new LazyTextRecognition(() =>
    Capacitor.isNativePlatform()
      ? import('./ml_kit_text_recognition').then((adapter) => new adapter.MlKitTextRecognition())
      : import('./tesseract_text_recognition').then(
          (adapter) => new adapter.TesseractTextRecognition(adapter.webTesseractSetup()),
        ),
  );
}
