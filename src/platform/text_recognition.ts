/** Edges in pixels of the decoded image, from its top left corner. */
export interface TextBoundingBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One recognised word. */
export interface TextElement {
  readonly text: string;
  readonly boundingBox: TextBoundingBox;
}

export interface TextLine {
  readonly text: string;
  readonly elements: readonly TextElement[];
}

export interface TextBlock {
  readonly lines: readonly TextLine[];
}

/** The text of an image in reading order. */
export interface RecognizedText {
  readonly blocks: readonly TextBlock[];
}

/** Reads Latin-script text off images on the device; one per reading, closed after it. */
export interface TextRecognizer {
  readonly id: string;
  processImage(image: Blob): Promise<RecognizedText>;
  /** Frees what the recognizer holds; closing twice is harmless. */
  close(): Promise<void>;
}

export interface TextRecognition {
  create(id: string): TextRecognizer;
}

export class TextRecognizerClosed extends Error {
  constructor(id: string) {
    super(`The text recognizer ${id} is closed.`);
    this.name = 'TextRecognizerClosed';
  }
}

export class FakeTextRecognizer implements TextRecognizer {
  readonly images: Blob[] = [];
  closed = false;
  private held: { finish: (text: RecognizedText) => void; fail: (error: Error) => void } | null =
    null;

  constructor(
    readonly id: string,
    private readonly recognition: FakeTextRecognition,
  ) {}

  processImage(image: Blob): Promise<RecognizedText> {
    this.images.push(image);
    if (this.recognition.holding) {
      return new Promise((finish, fail) => {
        this.held = { finish, fail };
      });
    }
    const { failure, text } = this.recognition;
    return failure ? Promise.reject(failure) : Promise.resolve(text);
  }

  /** Ends a held recognition with the given text. */
  finish(text: RecognizedText): void {
    this.held?.finish(text);
    this.held = null;
  }

  /** Ends a held recognition with the given failure. */
  fail(error: Error): void {
    this.held?.fail(error);
    this.held = null;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** Fixed text for every image; a test may hold recognitions to end them itself. */
export class FakeTextRecognition implements TextRecognition {
  text: RecognizedText = { blocks: [] };
  failure: Error | null = null;
  holding = false;
  readonly recognizers: FakeTextRecognizer[] = [];

  create(id: string): FakeTextRecognizer {
    const recognizer = new FakeTextRecognizer(id, this);
    this.recognizers.push(recognizer);
    return recognizer;
  }
}
