import { describe, expect, it } from 'vitest';
import {
  compressedPicturePath,
  guideClipPath,
  guideRectangle,
  PATH_IMAGE,
  photoArgument,
} from './card_photo';

describe('compressedPicturePath', () => {
  it.each([
    ['a camera picture', 'CAP_1.jpg', 'CAP_1_out.jpg'],
    [
      'a folder named jpeg on the way',
      '/storage/emulated/0/jpeg/CAP1.jpg',
      '/storage/emulated/0/jpeg/CAP1_out.jpg',
    ],
    ['a ".jpeg" ending', 'photos/CAP1234.jpeg', 'photos/CAP1234_out.jpeg'],
    ['"jp" in the name itself, before the ending', 'jpCAP.jpg', 'jpCAP_out.jpg'],
    ['the last "jp" without a dot before it', 'CAP1xjpg', 'CAP1_outxjpg'],
  ])('puts "_out" before the last match for %s', (_case, path, target) => {
    expect(compressedPicturePath(path)).toBe(target);
  });

  it.each(['', 'jpg', 'CAP1.png', 'a\njpg'])('refuses %j, which has no place for it', (path) => {
    expect(() => compressedPicturePath(path)).toThrow();
  });
});

describe('the guide frame', () => {
  it('lies 10 from the left, 120 above the middle, 260 tall, reaching the right edge', () => {
    expect(guideRectangle({ width: 400, height: 640 })).toEqual({
      left: 10,
      top: 200,
      width: 390,
      height: 260,
      radius: 20,
    });
  });

  it('shows only the frame of the preview through the clip path', () => {
    expect(guideClipPath({ width: 400, height: 640 })).toBe(
      'inset(200px 0px 180px 10px round 20px)',
    );
  });
});

describe('photoArgument', () => {
  const photo = { path: 'CAP_1_out.jpg', content: new Blob(['jpeg'], { type: 'image/jpeg' }) };

  it('takes the photo under "PATH_IMAGE"', () => {
    expect(photoArgument({ [PATH_IMAGE]: photo })).toBe(photo);
  });

  it.each([
    ['no arguments', undefined],
    ['a text', 'CAP_1_out.jpg'],
    ['another key', { IMAGE: photo }],
    ['a path without content', { [PATH_IMAGE]: { path: 'CAP_1_out.jpg' } }],
    ['content that is no file', { [PATH_IMAGE]: { path: 'CAP_1_out.jpg', content: 'jpeg' } }],
  ])('gives nothing for %s', (_case, args) => {
    expect(photoArgument(args)).toBeNull();
  });
});
