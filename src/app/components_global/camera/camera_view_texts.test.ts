/*
 * Pins the exact wording shown when the camera cannot be opened, so a changed text fails here.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA_UNAVAILABLE_MESSAGE } from './camera_view';

describe('camera_view texts', () => {
  it.each([
    ['CAMERA_UNAVAILABLE_MESSAGE', CAMERA_UNAVAILABLE_MESSAGE, 'Kamera tidak dapat dibuka.'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
