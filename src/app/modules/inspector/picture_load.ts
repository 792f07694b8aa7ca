import { makeAutoObservable, runInAction } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import type { HeaderPairs } from './inspector_parser';
import { pictureHeaders } from './inspector_headers';

const PICTURE = 'picture';

/**
 * An image body fetched again from the call's address, with the received fraction while it comes;
 * the fraction stays null while the total size is unknown.
 */
export class PictureLoad {
  url: string | null = null;
  fraction: number | null = null;
  failed = false;
  /** A picture that cannot be fetched again is only left out. */
  readonly scope = new LiveScope(() => runInAction(() => (this.failed = true)));

  constructor(
    private readonly address: string,
    private readonly headers: HeaderPairs,
  ) {
    makeAutoObservable(this, { scope: false });
  }

  open(): void {
    void this.scope
      .load(PICTURE, (signal) => this.read(signal))
      .then((answer) => {
        if (answer.live) this.show(URL.createObjectURL(answer.value));
      });
  }

  dispose(): void {
    if (this.url) URL.revokeObjectURL(this.url);
  }

  private show(url: string): void {
    this.url = url;
  }

  private async read(signal: AbortSignal): Promise<Blob> {
    const response = await fetch(this.address, { headers: pictureHeaders(this.headers), signal });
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
    return new Blob(parts, { type: response.headers.get('content-type') ?? '' });
  }
}
