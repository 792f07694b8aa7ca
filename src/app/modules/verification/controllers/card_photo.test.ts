/*
 * Pins the guide frame's geometry for a 400 by 640 area, and which route arguments count as a
 * photo.
 */
import { describe, expect, it } from 'vitest';
import { guideClipPath, guideRectangle, PATH_IMAGE, photoArgument } from './card_photo';

describe('the guide frame', () => {
  it('lies 10 from the left, 120 above the middle, 260 tall, reaching the right edge', () => {
    // The top is 640 / 2 - 120 = 200 and the width is 400 - 10 = 390.
    expect(guideRectangle({ width: 400, height: 640 })).toEqual({
      left: 10,
      top: 200,
      width: 390,
      height: 260,
      radius: 20,
    });
  });

  it('shows only the frame of the preview through the clip path', () => {
    // CSS inset takes top, right, bottom, left: right is 400 - (10 + 390) = 0, bottom is 640 -
    // (200 + 260) = 180.
    expect(guideClipPath({ width: 400, height: 640 })).toBe(
      'inset(200px 0px 180px 10px round 20px)',
    );
  });
});

describe('photoArgument', () => {
  const photo = { path: 'CAP_1_out.jpg', content: new Blob(['jpeg'], { type: 'image/jpeg' }) };

  it('takes the photo under "PATH_IMAGE"', () => {
    // toBe compares identity: the same object comes back, not a copy.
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
