import { describe, expect, it } from 'vitest';
import { fittedView, zoomAbout, zoomBounds } from './photo_zoom';

const view = { width: 400, height: 800 };

describe('the photo zoom', () => {
  it.each([
    // A wide picture fits across and covers down the view.
    [
      { width: 800, height: 400 },
      { fit: 0.5, min: 0.3, max: 4 },
    ],
    // A picture so large that 0.3 of it still overflows opens, and stays reachable, fitted.
    [
      { width: 4000, height: 2000 },
      { fit: 0.1, min: 0.1, max: 0.8 },
    ],
  ])('bounds a picture of %j by %j', (natural, bounds) => {
    expect(zoomBounds(natural, view)).toEqual(bounds);
  });

  it('opens with the whole picture centred', () => {
    expect(fittedView({ width: 800, height: 400 }, view)).toEqual({ scale: 0.5, x: 0, y: 300 });
  });

  it('zooms about the pointer and stops at the bounds', () => {
    const natural = { width: 800, height: 400 };
    const bounds = zoomBounds(natural, view);
    const start = fittedView(natural, view);
    expect(zoomAbout(start, 2, 200, 400, bounds)).toEqual({ scale: 1, x: -200, y: 200 });
    expect(zoomAbout(start, 100, 0, 0, bounds).scale).toBe(4);
    expect(zoomAbout(start, 0.01, 0, 0, bounds).scale).toBe(0.3);
  });
});
