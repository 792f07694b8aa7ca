import type { TextElement } from '@/platform/text_recognition';
import type { ImageSize } from '@/app/utils/scanner_provider';

export interface TextDetectorPainterProps {
  /** The picture's size in pixels, which the boxes are given in. */
  imageSize: ImageSize;
  textElements: readonly TextElement[];
}

/** Drawn, but in the transparent colour: the boxes of the words are kept from the cadre's view. */
const OUTLINE_COLOUR = 'transparent';
const OUTLINE_WIDTH = 0.1;

/**
 * The boxes of the words around the read NIK, over the picture they were found on. The picture's
 * pixels span the painted area, so each box scales with the picture in either direction.
 */
export function TextDetectorPainter({ imageSize, textElements }: TextDetectorPainterProps) {
  return (
    <svg
      aria-hidden
      viewBox={`0 0 ${imageSize.width} ${imageSize.height}`}
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      {textElements.map(({ boundingBox: box }, index) => (
        <rect
          key={index}
          x={box.left}
          y={box.top}
          width={box.right - box.left}
          height={box.bottom - box.top}
          fill="none"
          stroke={OUTLINE_COLOUR}
          strokeWidth={OUTLINE_WIDTH}
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
}
