import type { CompressionOptions } from '@/platform/image_compression';
import type { UploadFile } from '@/app/services/core/api_base_helper';

/** The route argument that carries the compressed identity-card photo to the reading screen. */
export const PATH_IMAGE = 'PATH_IMAGE';

/** Small enough to upload quickly, still sharp enough for the card's text to be read. */
export const CARD_PHOTO_COMPRESSION: CompressionOptions = {
  quality: 0.25,
  minWidth: 1920,
  minHeight: 1080,
};

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

export interface GuideRectangle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

const GUIDE_LEFT = 10;
const GUIDE_HEIGHT = 260;
const GUIDE_RADIUS = 20;
/** How far above the area's middle the guide's top edge lies. */
const GUIDE_ABOVE_MIDDLE = 120;

/** The card's guide frame in the preview area; its right edge lies on the area's right edge. */
export function guideRectangle(area: AreaSize): GuideRectangle {
  return {
    left: GUIDE_LEFT,
    top: area.height / 2 - GUIDE_ABOVE_MIDDLE,
    width: area.width - GUIDE_LEFT,
    height: GUIDE_HEIGHT,
    radius: GUIDE_RADIUS,
  };
}

/** The CSS clip path that shows only the guide frame of an area of that size. */
export function guideClipPath(area: AreaSize): string {
  const frame = guideRectangle(area);
  const right = area.width - (frame.left + frame.width);
  const bottom = area.height - (frame.top + frame.height);
  return `inset(${frame.top}px ${right}px ${bottom}px ${frame.left}px round ${frame.radius}px)`;
}

function isUploadFile(value: unknown): value is UploadFile {
  if (typeof value !== 'object' || value === null) return false;
  const { path, content } = value as Partial<Record<keyof UploadFile, unknown>>;
  return typeof path === 'string' && content instanceof Blob;
}

/** The photo a route was opened with, or null when its arguments carry none. */
export function photoArgument(args: unknown): UploadFile | null {
  if (typeof args !== 'object' || args === null) return null;
  const photo: unknown = (args as Record<string, unknown>)[PATH_IMAGE];
  return isUploadFile(photo) ? photo : null;
}
