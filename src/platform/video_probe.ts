/** How long a local video runs, read from its metadata by a `<video>` element. */
export interface VideoProbe {
  /** Seconds, fractions kept; null when the file gives no duration within the wait. */
  duration(content: Blob): Promise<number | null>;
}

/** A video that has not told its length by then is taken as one that cannot be played. */
export const METADATA_WAIT_MS = 30_000;

export class ElementVideoProbe implements VideoProbe {
  constructor(private readonly waitMs = METADATA_WAIT_MS) {}

  duration(content: Blob): Promise<number | null> {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const url = URL.createObjectURL(content);
    return new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => settle(null), this.waitMs);
      function settle(seconds: number | null) {
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(url);
        resolve(seconds);
      }
      video.addEventListener('loadedmetadata', () => {
        const seconds = video.duration;
        settle(Number.isFinite(seconds) ? seconds : null);
      });
      video.addEventListener('error', () => settle(null));
      video.src = url;
    });
  }
}

/** Gives each video the duration set for it; any other video has none. */
export class FakeVideoProbe implements VideoProbe {
  private readonly durations = new Map<Blob, number | null>();

  set(content: Blob, seconds: number | null): void {
    this.durations.set(content, seconds);
  }

  async duration(content: Blob): Promise<number | null> {
    return this.durations.get(content) ?? null;
  }
}
