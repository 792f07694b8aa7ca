import { useRef, type ReactNode } from 'react';
import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import Draggable, { type DraggableData, type DraggableEvent } from 'react-draggable';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

/** A move shorter than this, in pixels, is still a tap. */
const TAP_SLOP = 6;
const EDGE_GAP = 10;
const LONG_PRESS_MS = 500;

/** Where the finger or the mouse is; the button's own position stops at the screen's edges. */
function pointerOf(event: DraggableEvent): { x: number; y: number } {
  const point = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  return { x: point?.clientX ?? 0, y: point?.clientY ?? 0 };
}

export interface FloatingPosition {
  x: number;
  y: number;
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
  /**
   * The top-left corner of the square, inside the safe area; given, the caller keeps the position
   * (from `onMove`) and the square may be dragged past the screen's edges.
   */
  position?: FloatingPosition;
  onMove?: (position: FloatingPosition) => void;
  /** A press held still this long is no tap. */
  onLongPress?: () => void;
  /** Layers drawn in the square beneath the button. */
  behind?: ReactNode;
  /** Sets the button in the square's bottom-right corner rather than its centre. */
  anchorBottomRight?: boolean;
  buttonSx?: SxProps<Theme>;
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
  position,
  onMove,
  onLongPress,
  behind,
  anchorBottomRight = false,
  buttonSx,
}: DraggableFloatingButtonProps) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const start = useRef({ x: 0, y: 0 });
  const dragged = useRef(false);
  const held = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopHold = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  const onStart = (event: DraggableEvent) => {
    start.current = pointerOf(event);
    dragged.current = false;
  };
  const onDrag = (event: DraggableEvent, data: DraggableData) => {
    const point = pointerOf(event);
    const distance = Math.hypot(point.x - start.current.x, point.y - start.current.y);
    if (distance > TAP_SLOP) {
      dragged.current = true;
      stopHold();
    }
    onMove?.({ x: data.x, y: data.y });
  };
  const placed = position
    ? { left: 'env(safe-area-inset-left, 0px)', top: 'env(safe-area-inset-top, 0px)' }
    : { right: EDGE_GAP, bottom: EDGE_GAP };
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10 }}>
      <Draggable
        nodeRef={nodeRef}
        bounds={position ? undefined : 'parent'}
        position={position}
        onStart={onStart}
        onDrag={onDrag}
      >
        <Box
          ref={nodeRef}
          sx={{
            position: 'absolute',
            ...placed,
            width: boxSize,
            height: boxSize,
            display: 'grid',
            placeItems: anchorBottomRight ? 'end' : 'center',
            pointerEvents: position ? 'none' : 'auto',
            touchAction: 'none',
          }}
        >
          {behind}
          <ButtonBase
            aria-label={label}
            onPointerDown={() => {
              held.current = false;
              if (!onLongPress) return;
              stopHold();
              holdTimer.current = setTimeout(() => {
                held.current = true;
                onLongPress();
              }, LONG_PRESS_MS);
            }}
            onPointerUp={stopHold}
            onPointerCancel={stopHold}
            onClick={() => {
              if (!dragged.current && !held.current) onTap();
            }}
            sx={[
              {
                gridArea: '1 / 1',
                width: buttonSize,
                height: buttonSize,
                borderRadius: buttonSize / 2,
                bgcolor: ACCENT,
                color: '#fff',
                boxShadow: 6,
                flexDirection: 'column',
                pointerEvents: 'auto',
              },
              ...(Array.isArray(buttonSx) ? buttonSx : [buttonSx]),
            ]}
          >
            {children}
          </ButtonBase>
        </Box>
      </Draggable>
    </Box>
  );
}
