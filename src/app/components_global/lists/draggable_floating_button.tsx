import { useRef, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import Draggable, { type DraggableEvent } from 'react-draggable';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

/** A move shorter than this, in pixels, is still a tap. */
const TAP_SLOP = 6;
const EDGE_GAP = 10;

/** Where the finger or the mouse is; the button's own position stops at the screen's edges. */
function pointerOf(event: DraggableEvent): { x: number; y: number } {
  const point = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  return { x: point?.clientX ?? 0, y: point?.clientY ?? 0 };
}

export interface DraggableFloatingButtonProps {
  /** The accessible name. */
  label: string;
  onTap: () => void;
  /** The button's face. */
  children: ReactNode;
  /** Side of the square it sits in; one sixth of the screen width unless said. */
  boxSize?: number;
  /** Side of the round button inside the square. */
  buttonSize?: number;
}

/**
 * The one floating button the cadre can drag anywhere over the screen; it starts 10 from the right
 * and bottom edges. It covers its nearest positioned container (the screen's root) with a layer
 * that lets every touch through except on the button itself. A press that ends in a drag is not a
 * tap.
 */
export function DraggableFloatingButton({
  label,
  onTap,
  children,
  boxSize = SizeConfig.screenWidth / 6,
  buttonSize = 56,
}: DraggableFloatingButtonProps) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const start = useRef({ x: 0, y: 0 });
  const dragged = useRef(false);
  const onStart = (event: DraggableEvent) => {
    start.current = pointerOf(event);
    dragged.current = false;
  };
  const onDrag = (event: DraggableEvent) => {
    const point = pointerOf(event);
    const distance = Math.hypot(point.x - start.current.x, point.y - start.current.y);
    if (distance > TAP_SLOP) dragged.current = true;
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
      <Draggable nodeRef={nodeRef} bounds="parent" onStart={onStart} onDrag={onDrag}>
        <Box
          ref={nodeRef}
          sx={{
            position: 'absolute',
            right: EDGE_GAP,
            bottom: EDGE_GAP,
            width: boxSize,
            height: boxSize,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'auto',
            touchAction: 'none',
          }}
        >
          <ButtonBase
            aria-label={label}
            onClick={() => {
              if (!dragged.current) onTap();
            }}
            sx={{
              width: buttonSize,
              height: buttonSize,
              borderRadius: buttonSize / 2,
              bgcolor: ACCENT,
              color: '#fff',
              boxShadow: 6,
              flexDirection: 'column',
            }}
          >
            {children}
          </ButtonBase>
        </Box>
      </Draggable>
    </Box>
  );
}
