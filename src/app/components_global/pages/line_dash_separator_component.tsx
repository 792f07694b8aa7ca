import { useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';

const DASH_WIDTH = 5;
/** One dash for every this many points of width. */
const DASH_PITCH = 10;

export interface MySeparatorProps {
  height: number;
  color: string;
}

/** A dashed line across the width it is given: one 5-point dash per 10 points, spread evenly. */
export function MySeparator({ height, color }: MySeparatorProps) {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = Math.floor(width / DASH_PITCH);
  return (
    <Box
      ref={row}
      role="separator"
      sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box key={index} sx={{ width: DASH_WIDTH, height, bgcolor: color }} />
      ))}
    </Box>
  );
}
