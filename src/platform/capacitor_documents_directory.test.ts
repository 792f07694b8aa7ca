/*
 * Checks which stat failures count as a missing file. Both size and read go through stat first, so
 * a single mocked call decides the outcome and no readFile is needed.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before the imports, and its factory refers to this function.
 */
const stat = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: { stat: (options: unknown) => stat(options) },
}));

import { CapacitorDocumentsDirectory } from './capacitor_documents_directory';

describe('CapacitorDocumentsDirectory', () => {
  it.each([
    ['the Android code', { code: 'OS-PLUG-FILE-0008', message: "'stat' failed" }],
    ['the web message', new Error('Entry does not exist.')],
  ])('reads a missing file, told by %s, as none', async (_, failure) => {
    stat.mockRejectedValue(failure);
    await expect(new CapacitorDocumentsDirectory().size('a.box')).resolves.toBeNull();
    await expect(new CapacitorDocumentsDirectory().read('a.box')).resolves.toBeNull();
  });

  it('passes any other failure on, so a box never opens empty over a file it could not read', async () => {
    // Neither the code nor the message marks a missing file, so the error must come through
    // unchanged.
    stat.mockRejectedValue({ code: 'OS-PLUG-FILE-0007', message: 'permission denied' });
    await expect(new CapacitorDocumentsDirectory().read('a.box')).rejects.toMatchObject({
      code: 'OS-PLUG-FILE-0007',
    });
  });
});
