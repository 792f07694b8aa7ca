/*
 * Drives the lazy forwarders with a small recording service, once with a load that succeeds and
 * once with a load that fails first.
 */
import { describe, expect, it } from 'vitest';
import { lazyAdapter } from './lazy_adapter';

interface Sheet {
  share(text: string): Promise<void>;
  copy(text: string): Promise<string>;
}

class RecordingSheet implements Sheet {
  readonly shared: string[] = [];
  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
  async copy(text: string): Promise<string> {
    // Reads `this`, so a forwarder that lost the loaded object as its receiver would throw here.
    return `${text} (${this.shared.length} shared)`;
  }
}

describe('lazyAdapter', () => {
  it('loads the service once, at the first call, and passes each call on to it', async () => {
    const made: RecordingSheet[] = [];
    const sheet = lazyAdapter<Sheet>(
      async () => {
        const loaded = new RecordingSheet();
        made.push(loaded);
        return loaded;
      },
      { share: true, copy: true },
    );
    expect(made).toEqual([]);

    // Both calls start before the load settles, so they have to share one pending promise; a
    // second load would put two sheets in `made`.
    await Promise.all([sheet.share('a'), sheet.share('b')]);
    await expect(sheet.copy('c')).resolves.toBe('c (2 shared)');
    expect(made).toHaveLength(1);
    expect(made[0]?.shared).toEqual(['a', 'b']);
  });

  it('fails the call whose load failed and loads again at the next one', async () => {
    let attempts = 0;
    const sheet = lazyAdapter<Sheet>(
      async () => {
        attempts += 1;
        if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return new RecordingSheet();
      },
      { share: true, copy: true },
    );

    // The failed load must not be kept, or the second call would meet the same error and
    // `attempts` would stay at 1.
    await expect(sheet.copy('x')).rejects.toThrow('Failed to fetch');
    await expect(sheet.copy('x')).resolves.toBe('x (0 shared)');
    expect(attempts).toBe(2);
  });
});
