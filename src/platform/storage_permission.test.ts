/*
 * Runs the Capacitor-backed permission and file-opener classes against mocked plugins, so no
 * device is needed. A case sets what the plugin mocks answer, calls the class, then checks its
 * result and which plugin calls it made. The mocks are shared by the whole file, so their recorded
 * calls must be cleared between cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories use must be lifted too, or
 * they would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getUri: vi.fn(),
}));
const opener = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Data: 'DATA' }, Filesystem: plugin }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));

import { CapacitorFileOpener } from './file_opener';
import { CapacitorStoragePermissions } from './storage_permission';

beforeEach(() => {
  // Drops recorded calls only; answers set by an earlier case stay, so each case sets those it
  // depends on.
  vi.clearAllMocks();
});

describe('CapacitorStoragePermissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('reads public storage %s as %s, and asks only when told', async (state, granted) => {
    plugin.checkPermissions.mockResolvedValue({ publicStorage: state });
    // Asking answers the same state as checking, so 'prompt' stays false even after a request:
    // only 'granted' counts.
    plugin.requestPermissions.mockResolvedValue({ publicStorage: state });
    const permissions = new CapacitorStoragePermissions();
    expect(await permissions.isGranted('storage')).toBe(granted);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(await permissions.request('storage')).toBe(granted);
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it('never grants nor asks for managing all files', async () => {
    const permissions = new CapacitorStoragePermissions();
    expect([
      await permissions.isGranted('manageAllFiles'),
      await permissions.request('manageAllFiles'),
    ]).toEqual([false, false]);
    // The kind is turned down before the plugin is loaded.
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('CapacitorFileOpener', () => {
  it("opens the data folder's file by its address, with its type", async () => {
    plugin.getUri.mockResolvedValue({ uri: 'file:///data/user/0/app/files/kinerja_dawis.pdf' });
    await new CapacitorFileOpener().open('kinerja_dawis.pdf', 'application/pdf');
    expect(plugin.getUri).toHaveBeenCalledWith({ path: 'kinerja_dawis.pdf', directory: 'DATA' });
    expect(opener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/user/0/app/files/kinerja_dawis.pdf',
      contentType: 'application/pdf',
    });
  });

  it('fails when the viewer cannot open the file', async () => {
    plugin.getUri.mockResolvedValue({ uri: 'file:///x.pdf' });
    opener.open.mockRejectedValue(new Error('Activity not found'));
    await expect(new CapacitorFileOpener().open('x.pdf', 'application/pdf')).rejects.toThrow(
      'Activity not found',
    );
  });
});
