/*
 * Covers how the name of the compressed copy is derived and how compression is retried before
 * anything is written. The compressor is a mock passed in as an argument, while the result is read
 * back from the test bed's documents, so both the returned file and the stored bytes are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CapturedPicture } from '@/platform/camera';
import { setUpTestBed } from '@/testing/test_bed';
import {
  compressedPicturePath,
  compressIntoOutFile,
  type PictureCompression,
} from './compressed_picture';

const bed = setUpTestBed();

describe('compressedPicturePath', () => {
  // In "CAP1xjpg" the scan runs backwards from index 5 and stops at index 4, where "x" is followed
  // by "jp", which gives "CAP1" + "_out" + "xjpg". The dot is not required.
  it.each([
    ['a camera picture', 'CAP_1.jpg', 'CAP_1_out.jpg'],
    ['a picture of the device camera', 'IMG_1.jpg', 'IMG_1_out.jpg'],
    ['a short ".jpeg" name', 'a.jpeg', 'a_out.jpeg'],
    [
      'a folder named jpeg on the way',
      '/storage/emulated/0/jpeg/CAP1.jpg',
      '/storage/emulated/0/jpeg/CAP1_out.jpg',
    ],
    ['a folder whose name holds "jp"', '/data/fotojp/IMG_1.jpg', '/data/fotojp/IMG_1_out.jpg'],
    ['a ".jpeg" ending', 'photos/CAP1234.jpeg', 'photos/CAP1234_out.jpeg'],
    ['"jp" in the name itself, before the ending', 'jpCAP.jpg', 'jpCAP_out.jpg'],
    ['the last "jp" without a dot before it', 'CAP1xjpg', 'CAP1_outxjpg'],
  ])('puts "_out" before the last match for %s', (_case, path, target) => {
    expect(compressedPicturePath(path)).toBe(target);
  });

  // "jpg" has no character before its "jp", a line break does not count as one, and a "jp" in a
  // folder is never reached.
  it.each(['', 'jpg', 'CAP1.png', 'a\njpg', '/data/jpeg/CAP1.png', 'jp/CAP1.png'])(
    'refuses %j, whose name has no place for it',
    (path) => {
      expect(() => compressedPicturePath(path)).toThrow();
    },
  );
});

const picture: CapturedPicture = {
  path: 'CAP_7.jpg',
  content: new Blob(['raw picture'], { type: 'image/jpeg' }),
  url: 'blob:fake/7',
};
const OPTIONS = { quality: 0.4, minWidth: 1920, minHeight: 1080 };
const small = () => new Blob(['small'], { type: 'image/jpeg' });

describe('compressIntoOutFile', () => {
  it('tries again after failures and writes the first good result beside the picture', async () => {
    // An empty blob counts as a failure just like a rejection, so the third of five attempts is
    // the first to succeed and the last two are not used.
    const compress = vi
      .fn<PictureCompression>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce(new Blob([]))
      .mockResolvedValue(small());
    const file = await compressIntoOutFile(picture, OPTIONS, compress, 5);
    expect(compress).toHaveBeenCalledTimes(3);
    expect(compress).toHaveBeenCalledWith(picture.content, OPTIONS);
    expect(file.path).toBe('CAP_7_out.jpg');
    expect(await file.content.text()).toBe('small');
    const written = await bed.platform.documents.read('CAP_7_out.jpg');
    expect(new TextDecoder().decode(written ?? new Uint8Array())).toBe('small');
  });

  it('gives up after the attempts allowed, with the last failure, writing nothing', async () => {
    const compress = vi.fn<PictureCompression>().mockRejectedValue(new Error('no memory'));
    await expect(compressIntoOutFile(picture, OPTIONS, compress, 5)).rejects.toThrow('no memory');
    expect(compress).toHaveBeenCalledTimes(5);
    // The test above wrote this same path, so null also relies on each test starting with empty
    // documents.
    expect(await bed.platform.documents.read('CAP_7_out.jpg')).toBeNull();
  });

  it('compresses nothing for a picture without a usable name', async () => {
    const compress = vi.fn<PictureCompression>().mockResolvedValue(small());
    await expect(
      compressIntoOutFile({ ...picture, path: 'CAP_7.png' }, OPTIONS, compress, 5),
    ).rejects.toThrow();
    // The target path is worked out before the first attempt, so a bad name costs no compression.
    expect(compress).not.toHaveBeenCalled();
  });
});
