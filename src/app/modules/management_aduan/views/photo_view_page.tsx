/*
 * Shows one picture that can be panned with one pointer and zoomed with two or with the wheel. The
 * live pointers and the picture's natural size sit in a ref, because changing them needs no
 * redraw, while the resulting position and scale are state and drive the CSS transform. Nothing
 * moves until the picture has loaded: loading records its size and sets the first fitted view, and
 * the handlers do nothing to the view before that.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { Box } from '@mui/material';
import {
  fittedView,
  zoomAbout,
  zoomBounds,
  type Size,
  type ZoomView,
} from '../controllers/photo_zoom';

/** How strongly a wheel notch zooms. */
const WHEEL_RATE = 0.002;

interface Gesture {
  /**
   * The last known place of each pressed pointer, by pointer id and relative to the frame.
   */
  pointers: Map<number, { x: number; y: number }>;
  natural: Size | null;
}

const measure = (element: HTMLElement): Size => ({
  width: element.clientWidth,
  height: element.clientHeight,
});

/** An attachment's picture on white, zoomed and panned by fingers, a mouse wheel or a drag. */
export function PhotoViewPage({ address }: { address: string }) {
  const frame = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), natural: null });
  const [view, setView] = useState<ZoomView | null>(null);

  // Measured anew at each use, so a resized frame counts at once. The result is null until the
  // picture's size is known.
  const bounds = () => {
    const { natural } = gesture.current;
    return natural === null || frame.current === null
      ? null
      : zoomBounds(natural, measure(frame.current));
  };
  // Moves window coordinates to the frame's top left corner, where the view's x and y also start.
  // With the frame's top at 56, a pointer at 156 is at y 100.
  const local = (clientX: number, clientY: number) => {
    const rect = frame.current?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), y: clientY - (rect?.top ?? 0) };
  };

  const onWheel = (event: WheelEvent) => {
    const limits = bounds();
    if (view === null || limits === null) return;
    const point = local(event.clientX, event.clientY);
    // The exponential keeps the factor positive and makes opposite turns cancel out: a delta of
    // -100 gives about 1.22 and +100 about 0.82, whose product is 1.
    setView(zoomAbout(view, Math.exp(-event.deltaY * WHEEL_RATE), point.x, point.y, limits));
  };

  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the moves and the release coming here even when the pointer leaves the frame,
    // so its entry is removed at the end.
    event.currentTarget.setPointerCapture(event.pointerId);
    gesture.current.pointers.set(event.pointerId, local(event.clientX, event.clientY));
  };

  const onPointerMove = (event: PointerEvent) => {
    const { pointers } = gesture.current;
    const before = pointers.get(event.pointerId);
    const limits = bounds();
    // A mouse that moves without being pressed has no entry and is ignored here.
    if (before === undefined || view === null || limits === null) return;
    const after = local(event.clientX, event.clientY);
    const other = [...pointers].find(([id]) => id !== event.pointerId)?.[1];
    // Stored after `before` was read, so the next move measures just its own step.
    pointers.set(event.pointerId, after);
    if (other === undefined) {
      setView({ ...view, x: view.x + after.x - before.x, y: view.y + after.y - before.y });
      return;
    }
    const spread = (point: { x: number; y: number }) =>
      Math.hypot(point.x - other.x, point.y - other.y);
    // Fingers going from 100 to 150 pixels apart give 1.5. Two pointers on the same spot would
    // divide by zero, so the scale is then left as it is.
    const factor = spread(before) === 0 ? 1 : spread(after) / spread(before);
    // Zooms about the midpoint between the two fingers.
    setView(zoomAbout(view, factor, (after.x + other.x) / 2, (after.y + other.y) / 2, limits));
  };

  const onPointerUp = (event: PointerEvent) => {
    // Also runs on cancel. Were an entry left behind, the next single finger would be taken for a
    // pinch.
    gesture.current.pointers.delete(event.pointerId);
  };

  const onLoad = (image: HTMLImageElement) => {
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    gesture.current.natural = natural;
    if (frame.current !== null) setView(fittedView(natural, measure(frame.current)));
  };

  // `touchAction: 'none'` stops the browser from claiming the touches for its own scrolling and
  // zooming. The transform starts at the top left corner, so a picture point p lands at x + p *
  // scale, and `maxWidth: 'none'` keeps the natural size that this scale refers to.
  return (
    <Box
      ref={frame}
      data-testid="photo-view"
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      sx={{
        height: '100%',
        bgcolor: '#fff',
        overflow: 'hidden',
        position: 'relative',
        touchAction: 'none',
      }}
    >
      <Box
        component="img"
        src={address}
        alt="Lampiran Aduan"
        draggable={false}
        data-scale={view?.scale ?? 0}
        onLoad={(event) => onLoad(event.currentTarget)}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          transformOrigin: '0 0',
          transform:
            view === null ? 'none' : `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: view === null ? 'hidden' : 'visible',
          maxWidth: 'none',
          userSelect: 'none',
        }}
      />
    </Box>
  );
}
