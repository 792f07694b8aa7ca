export interface CompressionOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The picture is made no smaller than these, and never larger than it is. */
  minWidth: number;
  minHeight: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The size a picture is compressed to: scaled down as far as both minimums allow, never up. */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): PictureSize {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (!(scale < 1)) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function drawOn(
  canvas: OffscreenCanvas | HTMLCanvasElement,
  bitmap: ImageBitmap,
  { width, height }: PictureSize,
): void {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be compressed: no 2D canvas.');
  // An identity card is read for its numbers after this: the sharper scaling is worth its time.
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
}

async function encodeJpeg(bitmap: ImageBitmap, size: PictureSize, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    drawOn(canvas, bitmap, size);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  drawOn(canvas, bitmap, size);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error('The picture could not be encoded as JPEG.')),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * The picture upright (its EXIF orientation applied), scaled down to the minimum size and
 * written as a JPEG that carries none of the original's metadata.
 */
export async function compressImage(picture: Blob, options: CompressionOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    return await encodeJpeg(bitmap, size, options.quality);
  } finally {
    bitmap.close();
  }
}
