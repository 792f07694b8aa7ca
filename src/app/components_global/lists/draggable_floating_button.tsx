import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import Draggable, { type DraggableData, type DraggableEvent } from 'react-draggable';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import { LONG_PRESS_MS, nextPress, type Press, type PressInput } from './floating_press';

const EDGE_GAP = 10;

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
  const press = useRef<Press | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopHold = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  useEffect(() => stopHold, []);
  const step = (input: PressInput) => {
    const next = nextPress(press.current, input, onLongPress !== undefined);
    press.current = next.press;
    if (next.action === 'tap') onTap();
    else if (next.action === 'longPress') onLongPress?.();
  };
  const at = (event: PointerEvent) => ({ x: event.clientX, y: event.clientY });
  const onDrag = (event: DraggableEvent, data: DraggableData) => {
    step({ kind: 'move', at: pointerOf(event) });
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
            // The drag cancels a finger's touchstart, and with it the click: the pointer events
            // decide the tap for every kind of pointer.
            onPointerDown={(event) => {
              if (event.button !== 0) return;
              stopHold();
              step({ kind: 'down', pointerId: event.pointerId, at: at(event) });
              if (onLongPress)
                holdTimer.current = setTimeout(() => step({ kind: 'hold' }), LONG_PRESS_MS);
            }}
            onPointerUp={(event) => {
              stopHold();
              step({ kind: 'up', pointerId: event.pointerId, at: at(event) });
            }}
            onPointerCancel={(event) => {
              stopHold();
              step({ kind: 'cancel', pointerId: event.pointerId });
            }}
            // A click no pointer pressed for: the keyboard's Enter or Space, or a screen reader.
            onClick={(event) => {
              if (event.detail === 0) onTap();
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
