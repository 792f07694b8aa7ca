import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

/** One decorative circle, placed from the band's edges; parts of it may fall outside. */
export interface BandCircle {
  readonly diameter: number;
  readonly color: string;
  /** Of a two-pixel ring round it. */
  readonly ring?: string;
  readonly top?: number;
  readonly left?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly opacity?: number;
}

export interface CircleBandProps {
  /** A colour or a gradient. */
  readonly background: string;
  readonly circles: readonly BandCircle[];
  /** Fixed, or as tall as what it holds. */
  readonly height?: number;
  /** A band of decoration alone is hidden from screen readers. */
  readonly decorative?: boolean;
  /** Over the circles: an animation, or an icon with a line. */
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
}

/** A header band of overlapping circles clipped to its panel. */
export function CircleBand({
  background,
  circles,
  height,
  decorative = false,
  children,
  sx,
  testId,
}: CircleBandProps) {
  return (
    <Box
      aria-hidden={decorative || undefined}
      data-testid={testId}
      sx={[
        { position: 'relative', width: '100%', height, overflow: 'hidden', background },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {circles.map(({ diameter, color, ring, ...at }, index) => (
        <Box
          key={index}
          aria-hidden
          sx={{
            position: 'absolute',
            width: diameter,
            height: diameter,
            borderRadius: '50%',
            bgcolor: color,
            border: ring === undefined ? undefined : `2px solid ${ring}`,
            ...at,
          }}
        />
      ))}
      {children}
    </Box>
  );
}
