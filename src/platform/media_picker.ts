/** What a pick asks for: a photo or a video. */
export type MediaKind = 'image' | 'video';

/** Where it comes from: taken now with the camera, or chosen from the gallery. */
export type MediaSource = 'camera' | 'gallery';

/** A picked file: its name (the upload's file name) and its bytes. */
export interface PickedMedia {
  readonly name: string;
  readonly content: Blob;
}

export interface MediaPicker {
  /** Null when the cadre cancels or picks nothing. */
  pick(kind: MediaKind, source: MediaSource): Promise<PickedMedia | null>;
}

/**
 * A file input asked for images or videos; the camera entries add `capture`, which Android's web
 * view serves with the system camera and the others with the gallery. The input is called
 * straight from the tap, since a file chooser opens only from a user gesture.
 */
export class InputMediaPicker implements MediaPicker {
  constructor(private readonly host: () => HTMLElement = () => document.body) {}

  pick(kind: MediaKind, source: MediaSource): Promise<PickedMedia | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${kind}/*`;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    this.host().append(input);
    return new Promise((resolve) => {
      const settle = (picked: PickedMedia | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        settle(file === undefined ? null : { name: file.name, content: file });
      });
      input.addEventListener('cancel', () => settle(null));
      input.click();
    });
  }
}

/** Answers each pick with the next queued answer; nothing queued is a cancelled pick. */
export class FakeMediaPicker implements MediaPicker {
  readonly asked: { kind: MediaKind; source: MediaSource }[] = [];
  private readonly answers: (PickedMedia | null)[] = [];

  answerNext(picked: PickedMedia | null): void {
    this.answers.push(picked);
  }

  async pick(kind: MediaKind, source: MediaSource): Promise<PickedMedia | null> {
    this.asked.push({ kind, source });
    return this.answers.shift() ?? null;
  }
}
