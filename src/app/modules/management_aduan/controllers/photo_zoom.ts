export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A view of the picture: its scale against its natural size and where its top left lies. */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ZoomBounds {
  /** The scale at which the whole picture fits the view: where it opens. */
  readonly fit: number;
  readonly min: number;
  readonly max: number;
}

/** The picture's own smallest share of its natural size. */
export const MIN_NATURAL_SCALE = 0.3;

/**
 * Out to 0.3 of the natural size (or the fitted scale, for a picture so large that even 0.3
 * overflows), in to twice the scale at which the picture covers the view.
 */
export function zoomBounds(natural: Size, view: Size): ZoomBounds {
  const across = view.width / natural.width;
  const down = view.height / natural.height;
  const fit = Math.min(across, down);
  return { fit, min: Math.min(MIN_NATURAL_SCALE, fit), max: 2 * Math.max(across, down) };
}

/** The whole picture, centred. */
export function fittedView(natural: Size, view: Size): ZoomView {
  const { fit } = zoomBounds(natural, view);
  return {
    scale: fit,
    x: (view.width - natural.width * fit) / 2,
    y: (view.height - natural.height * fit) / 2,
  };
}

/** Scaled by `factor` about the point (px, py) of the view, within the bounds. */
export function zoomAbout(
  current: ZoomView,
  factor: number,
  px: number,
  py: number,
  bounds: ZoomBounds,
): ZoomView {
  const scale = Math.min(bounds.max, Math.max(bounds.min, current.scale * factor));
  const ratio = scale / current.scale;
  return { scale, x: px - (px - current.x) * ratio, y: py - (py - current.y) * ratio };
}
