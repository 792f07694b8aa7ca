/*
 * Copies the recognizer's files into a temporary folder, compares each by size with the installed
 * one, and checks which names the lookup refuses.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TESSERACT_FILES, TESSERACT_FOLDER } from '../src/platform/tesseract_files';
import { copyTextRecognitionFiles, installedTextRecognitionFile } from './text_recognition_files';

describe('the browser recognizer files shipped with the build', () => {
  it('copies every file the recognizer may load from the installed packages', async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'selvo-recognizer-files-'));
    try {
      await copyTextRecognitionFiles(outDir);
      for (const name of Object.keys(TESSERACT_FILES)) {
        const shipped = await stat(join(outDir, TESSERACT_FOLDER, name));
        const installed = await stat(installedTextRecognitionFile(name) ?? '');
        // The name is passed as the message, so a failure says which file differs.
        expect(shipped.size, name).toBe(installed.size);
      }
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  });

  // "constructor" is a property plain objects inherit, so a bare lookup by key would find
  // something for it; "../package.json" tries to step out of the folder.
  it.each(['package.json', '../package.json', 'constructor', ''])(
    'serves nothing else in development: %j',
    (name) => {
      expect(installedTextRecognitionFile(name)).toBeNull();
    },
  );
});
