import { makeAutoObservable, runInAction } from 'mobx';
import type { HeaderPairs } from './inspector_parser';
import { pictureHeaders } from './inspector_headers';

/**
 * An image body fetched again from the call's address, with the received fraction while it comes;
 * the fraction stays null while the total size is unknown.
 */
export class PictureLoad {
  url: string | null = null;
  fraction: number | null = null;
  failed = false;
  private readonly abort = new AbortController();

  constructor(
    private readonly address: string,
    private readonly headers: HeaderPairs,
  ) {
    makeAutoObservable<PictureLoad, 'abort'>(this, { abort: false });
  }

  async open(): Promise<void> {
    try {
      const response = await fetch(this.address, {
        headers: pictureHeaders(this.headers),
        signal: this.abort.signal,
      });
      const total = Number(response.headers.get('content-length') ?? 0);
      const reader = response.body?.getReader();
      const parts: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.length;
        if (total > 0) runInAction(() => (this.fraction = Math.min(received / total, 1)));
      }
      const type = response.headers.get('content-type') ?? '';
      const url = URL.createObjectURL(new Blob(parts, { type }));
      if (this.abort.signal.aborted) URL.revokeObjectURL(url);
      else runInAction(() => (this.url = url));
    } catch {
      if (!this.abort.signal.aborted) runInAction(() => (this.failed = true));
    }
  }

  dispose(): void {
    this.abort.abort();
    if (this.url) URL.revokeObjectURL(this.url);
  }
}
