/*
 * Renders the painter with two word boxes and reads the resulting SVG attributes back, checking
 * geometry, scaling mode and invisibility together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextDetectorPainter } from './text_detector_painter';

const word = (text: string, left: number, top: number, right: number, bottom: number) => ({
  text,
  boundingBox: { left, top, right, bottom },
});

describe('TextDetectorPainter', () => {
  it('draws each word box in picture pixels, scaled with the picture, and invisible', () => {
    const { container } = render(
      <TextDetectorPainter
        imageSize={{ width: 1280, height: 808 }}
        textElements={[
          word('NIK', 40, 200, 100, 230),
          word('3273011507800001', 140, 198, 620, 232),
        ]}
      />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 1280 808');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('none');
    const boxes = [...container.querySelectorAll('rect')].map((rect) =>
      ['x', 'y', 'width', 'height', 'stroke', 'stroke-width', 'fill'].map((name) =>
        rect.getAttribute(name),
      ),
    );
    // Edges become sizes: the first box is 100 - 40 = 60 wide and 230 - 200 = 30 high, the second
    // 620 - 140 = 480 by 232 - 198 = 34.
    expect(boxes).toEqual([
      ['40', '200', '60', '30', 'transparent', '0.1', 'none'],
      ['140', '198', '480', '34', 'transparent', '0.1', 'none'],
    ]);
  });
});
